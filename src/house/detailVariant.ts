// The sale and rental detail pages are one page: this table holds every point where the rental
// differs. The loading chain, the actions and the view read it; nothing else tells them apart.
import type { CardFlag } from '../AppUtils/agentChat';
import { Events } from '../core/events';
import { wholeWan } from '../core/priceOffer';
import type { UserInfoStore } from '../core/stores/userInfo';
import { isDwellingCode } from './saleDetailText';
import { shownText } from '../core/json';
import { Settings } from '../core/config/settings';

export type HouseDetailVariant = {
  tradeType: 1 | 2;
  /** The scene of this page; its rows open houses of the same kind. */
  scene: 'houseDetail' | 'rentHouseDetail';
  /** The event the chat sends when it wants the card, and the chat's flag that asks for it. */
  cardEvent: CardFlag;
  /** The follow request's loading toast. */
  followText: string;
  /** The customer's counter of followed houses of this kind. */
  countFollow: (userInfo: UserInfoStore, by: number) => void;
  /** The follow state read after the house arrives. */
  followed: (data: unknown) => boolean;
  introTabs: [string, string, string, string];
  /** What a chosen tab without a text shows. */
  noIntro: string;
  /** The sale page asks for the agent's campaign, the deposit and shows the deposit banner. */
  sale: boolean;
  /** The activity house guid when the page was opened without one. */
  activityHouseGuid: (given: string, houseGuid: string) => string;
  /** The award sheet shows as soon as the page is opened for an activity share. */
  awardAtStart: boolean;
  /** The section whose top, less the margin, loads the lower group. */
  lowerGroupAt: { section: 'HouseOther' | 'HouseEstate'; margin: number };
  mapZoom: number;
  recommendTab: string;
  /** The price band of "同价位房源"; undefined without a price to take it from. */
  samePriceBand: (house: Record<string, unknown>) => [number, number] | undefined;
  /** The big price figure and its caption. */
  priceFigure: (house: Record<string, unknown>) => [value: string, caption: string];
  /** "户型" shows its caption without a value for a non-dwelling on the sale page; the rental drops the column. */
  roomsFigureFor: (house: Record<string, unknown>) => 'shown' | 'caption' | 'absent';
  /** The first fact row. */
  firstFact: (house: Record<string, unknown>) => [label: string, value: string];
  downPaymentLink: string;
  /** Row title lines for every property type (the sale page only for dwellings). */
  rowTitleAlways: boolean;
  /** The price line of a row of "其他人在看" and "周边推荐". */
  rowPrice: (house: Record<string, unknown>) => string;
  /** The follower count of the dynamics. */
  followers: (house: Record<string, unknown>) => number;
  /** The house reply holds no house: the sale page says so, the rental closes without a word. */
  noHouseToast: boolean;
  /** The complaint check shows "加载中..." and a refusal as an info toast. */
  complaintLoading: boolean;
  /** The booking needs an order number; the rental books whatever the number reply holds. */
  bookingNeedsNumber: boolean;
  /** The booking body carries the agent's IM account. */
  bookingAccount: boolean;
  /** Under the agent's name in the reservation sheet. */
  reservationFirm: (agent: Record<string, unknown>) => string;
};

const price = (v: unknown): number | undefined => {
  const n = Number(v);
  return v !== undefined && v !== null && v !== '' && Number.isFinite(n) ? n : undefined;
};

/** "2500 元/月"; "未知 元/月" when there is no rent. */
export const rentText = (rent: unknown): string => `${price(rent) ? shownText(rent) : '未知'} 元/月`;

export const SALE_VARIANT: HouseDetailVariant = {
  tradeType: 2,
  scene: 'houseDetail',
  cardEvent: Events.sendHouseMsg,
  followText: '提交中...',
  countFollow: (u, by) => u.updateCustomerSellHouseCount(by),
  followed: (data) => data === 1,
  introTabs: ['核心卖点', '小区介绍', '周边配套', '售房详情'],
  noIntro: '暂无介绍',
  sale: true,
  activityHouseGuid: (given, houseGuid) => given || houseGuid,
  awardAtStart: false,
  lowerGroupAt: { section: 'HouseOther', margin: 50 },
  mapZoom: 15,
  recommendTab: '推荐二手房',
  samePriceBand: (h) => {
    const p = price(h.price);
    return p === undefined ? undefined : [p - 10000, p + 10000];
  },
  priceFigure: (h) => [`${wholeWan(h.price)} 万`, '售价'],
  roomsFigureFor: (h) => (isDwellingCode(h.propertyTypeCode) ? 'shown' : 'caption'),
  firstFact: (h) => ['单价：', `${shownText(h.unitPrice)} 元/m²`],
  downPaymentLink: '咨询经纪人首付、税费及贷款',
  rowTitleAlways: false,
  rowPrice: () => '',
  followers: (h) => Number(h.saleAttention) || 0,
  noHouseToast: true,
  complaintLoading: false,
  bookingNeedsNumber: true,
  bookingAccount: true,
  reservationFirm: (a) => shownText(a.departmentName) || Settings.firmName,
};

export const RENT_VARIANT: HouseDetailVariant = {
  tradeType: 1,
  scene: 'rentHouseDetail',
  cardEvent: Events.sendRentHouseMsg,
  followText: '收藏中...',
  countFollow: (u, by) => u.updateCustomerRentHouseCount(by),
  followed: (data) => !!data,
  introTabs: ['核心卖点', '小区介绍', '周边配套', '租房详情'],
  noIntro: '',
  sale: false,
  // no fallback: the link then carries an empty activity segment
  activityHouseGuid: (given) => given,
  awardAtStart: true,
  lowerGroupAt: { section: 'HouseEstate', margin: 0 },
  mapZoom: 17,
  recommendTab: '推荐租房',
  samePriceBand: (h) => {
    const p = price(h.rentPrice);
    return p === undefined ? undefined : [p - 200, p + 200];
  },
  priceFigure: (h) => [rentText(h.rentPrice), '租价'],
  roomsFigureFor: (h) => (isDwellingCode(h.propertyTypeCode) ? 'shown' : 'absent'),
  firstFact: (h) => ['类型：', shownText(h.propertyType) || '普通住房'],
  downPaymentLink: '咨询经纪人价格、租赁方式',
  rowTitleAlways: true,
  rowPrice: (h) => `租价${shownText(h.rentPrice)}元/月`,
  followers: (h) => Number(h.rentAttention) || 0,
  noHouseToast: false,
  complaintLoading: true,
  bookingNeedsNumber: false,
  bookingAccount: false,
  reservationFirm: (a) => shownText(a.companyName),
};
