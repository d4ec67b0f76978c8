// The ten service promises to buyers and sellers, in two sets: the firm's (shown in the default
// city) and the platform's (every other city). The sets differ only in who gives the promise.
import { Constant } from '../core/constants';

/**
 * Builds both lists of promise texts once, when the module loads, and hands them out by city and
 * by position. One template is filled with the names of a party and its titles are numbered by
 * place; promiseSet then picks a finished list by city code and promiseAt one entry of a list.
 * Callers receive the shared lists themselves, not copies, so changing an entry would change it
 * for every later caller.
 */
export type ServicePromise = {
  /** The icon's glyph. */
  glyph: string;
  /** With its Chinese ordinal. */
  title: string;
  /** Without the ordinal. */
  name: string;
  /**
   * One paragraph per string, in reading order. The numbers such as "2.1、" are part of the text,
   * so inserting a paragraph means renumbering by hand.
   */
  content: string[];
};

/**
 * Three separate names, because staff and agent cannot be formed from the brand: 栖禾平台 goes with
 * 栖禾员工, not 栖禾平台员工.
 */
type Party = { brand: string; staff: string; agent: string };

const FIRM: Party = { brand: '澄岳', staff: '澄岳员工', agent: '澄岳经纪人' };
const PLATFORM: Party = { brand: '栖禾平台', staff: '栖禾员工', agent: '栖禾经纪人' };

/**
 * Needs an entry for each promise; an eleventh promise without one would be titled "undefined、…".
 */
const ORDINALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const CONTRACT = '《房屋买卖居间合同》';

/**
 * The order of the entries is a contract: it sets the ordinal in the title and the position by
 * which promiseAt finds a promise. Moving an entry changes what an existing index opens.
 */
function promises(p: Party): ServicePromise[] {
  const list: Omit<ServicePromise, 'title'>[] = [
    {
      glyph: '税',
      name: '不吃税费差，“吃一罚十”',
      content: [
        `1、承诺内容：${p.brand}承诺，甲乙双方交易所需缴纳的税费，均按税务机关核定的标准缴纳，${p.staff}不以任何形式赚取税费差价。`,
        `2、保障措施：如经查实${p.staff}赚取了税费差价，丙方按所赚取差价的十倍向受损方支付赔偿。`,
      ],
    },
    {
      glyph: '价',
      name: '不吃房价差，“吃一罚十”',
      content: [
        `1、承诺内容：${p.brand}承诺，${CONTRACT}中载明的成交价格为甲乙双方真实协商一致的价格，${p.agent}不以任何形式赚取房价差价。`,
        `2、保障措施：如经查实${p.agent}赚取了房价差价，丙方按所赚取差价的十倍向受损方退还。`,
      ],
    },
    {
      glyph: '签',
      name: '签约风险告知',
      content: [
        `1、承诺内容：签署${CONTRACT}前，${p.agent}以书面形式向甲乙双方告知交易中可能存在的风险，并由双方签字确认。`,
        `2、保障措施：因${p.agent}未履行书面告知义务给甲乙双方造成损失的，丙方依法赔偿，单笔交易赔偿金额最高不超过人民币5万元。`,
      ],
    },
    {
      glyph: '赔',
      name: '房源假一赔100',
      content: [
        `1、承诺内容：${p.brand}发布的房源做到真实存在、真实在售、真实价格、真实图片。`,
        '1.1、真实存在、真实在售，是指房源确实存在，且业主确有出售意愿；真实价格，是指房源标价为业主委托的挂牌价格；真实图片，是指房源图片为该房源的实景照片。',
        '1.2、业主在发布后调整价格或撤回委托的，自调整或撤回之日起三个工作日内更新信息，更新期内不视为虚假房源。',
        '2、保障措施：',
        '2.1、用户举报的房源经核实为虚假房源的，丙方向首位举报人支付人民币100元奖励。',
        '2.2、同一房源自首次举报之日起设三个工作日的核实期，核实期内的重复举报不再奖励。',
        `2.3、${p.staff}及其亲属，或以不正当方式获取房源信息的举报人，不在奖励之列。`,
      ],
    },
    {
      glyph: '车',
      name: '过户枉跑，500元/次',
      content: [
        `1、承诺内容：签署${CONTRACT}后，${p.agent}及时告知甲乙双方办理网签、缴税、过户、贷款等各环节所需的材料、时间和地点。`,
        '2、保障措施：',
        `2.1、因${p.agent}告知不准确或不及时，致使甲方或乙方白跑一趟的，丙方按每人每次人民币500元给予补偿。`,
        '2.2、补偿以实际到场并经办理机构确认未能办理为准，同一环节同一原因最多补偿两次。',
        '2.3、因政策调整、办理机构系统故障、天气等丙方无法控制的原因造成的枉跑，不在补偿之列。',
      ],
    },
    {
      glyph: '贷',
      name: '银行放贷，超时赔息',
      content: [
        `1、承诺内容：在甲乙双方按约提交全部贷款材料的前提下，${p.brand}承诺：`,
        '1.1、商业贷款自过户完成之日起三十个工作日内，甲方收到贷款部分的房款。',
        '1.2、公积金贷款自过户完成之日起六十个工作日内，甲方收到贷款部分的房款。',
        '2、保障措施：超过上述期限未放款的，丙方按同期贷款市场报价利率向甲方赔付超期利息，直至放款之日；因甲乙双方原因造成的延误，期限相应顺延。',
      ],
    },
    {
      glyph: '物',
      name: '物业欠费，先行垫付',
      content: [
        `1、承诺内容：房屋交接前，${p.agent}协助查询房屋的物业费、水费、电费、燃气费等费用的欠缴情况，并如实告知乙方。`,
        '2、保障措施：交接后发现交接前欠缴费用的，丙方先行垫付，再从甲方的交房保证金中扣回。',
      ],
    },
    {
      glyph: '资',
      name: '资金代管，保障安全',
      content: [
        '1、承诺内容：乙方支付的购房资金存入中国建设银行开设的资金监管账户，由银行代为保管，直至房屋过户完成。',
        `2、保障措施：监管期间资金全程受银行监管，${p.brand}不经手房款；因监管环节造成资金损失的，由丙方先行垫付。`,
      ],
    },
    {
      glyph: '宅',
      name: '凶宅隐满，全额回购',
      content: [
        `1、承诺内容：签署${CONTRACT}前，${p.agent}对房屋是否为凶宅进行调查，并将结果如实告知乙方。`,
        '1.1：本承诺所称凶宅，是指具有以下特征之一的房屋：',
        '（1）房屋内曾发生他杀、自杀致人死亡的事件；',
        '（2）房屋内曾发生非正常死亡且经公安机关立案的事件。',
        '1.2：本承诺所称购房价格，是指乙方购买该房屋时在网签合同中载明的成交价格。',
        '2、保障措施：',
        '2.1、过户前查实为凶宅的，丙方全额退还乙方已支付的居间服务费。',
        '2.2、过户后查实为凶宅的，丙方按购房价格回购该房屋。',
      ],
    },
    {
      glyph: '封',
      name: '合同签署前房屋查封，先行垫付',
      content: [
        `1、承诺内容：签署${CONTRACT}前，${p.agent}查询房屋是否被司法机关或行政机关查封，并如实告知乙方。`,
        '2、保障措施：',
        '2.1、因签约前已存在的查封致使交易无法继续，乙方已支付的款项无法追回的，由丙方先行垫付。',
        '2.2、乙方签约前已知房屋被查封的，不在垫付之列。',
      ],
    },
  ];
  // The first entry becomes "一、不吃税费差，“吃一罚十”", while its name stays without the ordinal.
  return list.map((x, i) => ({ ...x, title: `${ORDINALS[i]}、${x.name}` }));
}

/**
 * Runs at load, so the parties, ordinals and contract title it uses must be declared above it.
 */
const SETS = { firm: promises(FIRM), platform: promises(PLATFORM) };

/** The set and brand of a city: the firm's in the default city, the platform's elsewhere. */
export function promiseSet(cityCode: string | undefined): { brand: string; promises: ServicePromise[] } {
  return cityCode === Constant.DEFAULT_CITY_CODE ? { brand: FIRM.brand, promises: SETS.firm } : { brand: PLATFORM.brand, promises: SETS.platform };
}

/** The promise at a position "0" to "9"; any other value gives the first. */
export function promiseAt(list: ServicePromise[], index: string | undefined): ServicePromise {
  // Exactly one digit is accepted, which matches a list of ten: "3" gives the fourth promise,
  // while "12", "-1", an empty text and undefined give position 0. The list passed in must reach
  // the chosen position.
  const i = /^[0-9]$/.test(index ?? '') ? Number(index) : 0;
  return list[i];
}
