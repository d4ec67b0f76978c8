// What the agent pages write out: the house rows' figures and tags, the comments' dates, marks and
// scores, the agent rows' fallbacks, and the card share (its link, message and share record).
import { Constant } from '../core/constants';
import { HttpConfig, Setting } from '../core/config/Config';
import { Settings } from '../core/config/settings';
import { encodeSegment } from '../core/http/path';
import { shownText } from '../core/json';
import type { AgentRecord, ShareRecord } from '../core/records/agent';
import { textList } from '../core/records/jsonFields';
import type { HouseFields } from '../core/records/house';
import type { WechatShareMessage } from '../AppUtils/share';
import { formatDateTime, toDateTime } from '../ui/format';

/** 2 for sale, 1 for rent: the store page's tabs. */
export const SALE = 2;
export const RENT = 1;

const whole = (v: unknown): number => {
  const n = Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n;
};

/** The price by the tab the row is drawn under: whole 万 above 10000 yuan, else yuan; the rent a month. */
export function storeHousePrice(h: HouseFields, tradeType: number): string {
  if (tradeType !== SALE) return `租价${shownText(h.rentPrice)}元/月`;
  const n = Number(h.price);
  if (h.price !== undefined && h.price !== null && Number.isFinite(n) && n > 10000) return `${Math.floor(n / 10000)}万`;
  return `${shownText(h.price)}元`;
}

/** "3室2厅"; an absent or 0 count is 0. */
export const roomsText = (h: HouseFields): string => `${whole(h.room)}室${whole(h.hall)}厅`;

/** "89m²/南/5(共18层)". */
export const houseFacts = (h: HouseFields): string =>
  `${shownText(h.buildingArea)}m²/${shownText(h.orientation)}/${shownText(h.currentFloor)}(共${shownText(h.totalFloor)}层)`;

/** "2021/03/07"; nothing for an absent or unreadable date. */
export const commentDate = (text: string | null | undefined): string => formatDateTime(toDateTime(text), 'yyyy/MM/dd');

/** The chips of a comment: only a JSON array of texts gives any. */
export const commentMarks = (marks: unknown): string[] => (typeof marks === 'string' && marks !== '' ? textList(marks) : []);

/** One decimal ("5.0"); "0" when absent or 0. */
export function scoreText(score: unknown): string {
  const n = whole(score);
  return n === 0 ? '0' : n.toFixed(1);
}

/** The second line of an agent row: the store, else the firm's registered name. */
export const storeLine = (a: AgentRecord): string => a.departmentName || Settings.firmName;

export type ShareTarget = 'session' | 'timeline';
export type AgentShare = { message: WechatShareMessage; record: ShareRecord };

/**
 * The agent's card share. The link and the record name the agent by the scene's guid, so a share
 * made before the agent has arrived still names the agent. `ids` is drawn three times, in the
 * order parent, session, share.
 */
export function agentShare(agent: AgentRecord, guid: string, target: ShareTarget, ids: () => string): AgentShare {
  const description = agent.name ? `${agent.name}的名片` : '我的名片';
  const parentGuid = ids();
  const sessionGuid = ids();
  const shareGuid = ids();
  const query = `?sessionGuid=${sessionGuid}&deep=0&shareGuid=${shareGuid}`;
  const link = `${HttpConfig.QUILLO_TO_WEIXIN}/#/agentDetail/${encodeSegment(guid)}${query}`;
  const catalog = target === 'session' ? 2 : 1;
  return {
    message: {
      type: 'news',
      title: '栖禾看房真房源',
      description,
      webpageUrl: link,
      path: link,
      thumbImage: agent.avatar || Constant.DEFAULT_AVATAR,
      userName: Setting.APPID,
    },
    record: {
      sessionGuid,
      agentGuid: guid,
      deep: 0,
      refGuid: guid,
      refName: description,
      houseNo: guid,
      parentGuid,
      shareGuid,
      sharePath: query,
      terminal: 1,
      shareCatalog: catalog,
      shareType: catalog,
    },
  };
}
