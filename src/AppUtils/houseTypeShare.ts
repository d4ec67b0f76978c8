// How a house type reads (its rooms, its area line) and its share to WeChat (from its detail and its
// rush order): the title, the link on the bridge site and the share record posted with it.
import { HttpConfig, Setting } from '../core/config/Config';
import { Constant } from '../core/constants';
import { encodeSegment } from '../core/http/path';
import type { ShareLogEntry } from '../core/records/agent';
import type { HouseTypeRecord } from '../core/records/newEstate';
import type { WechatShareMessage } from './share';

/** Rooms as "3室2厅2卫"; a missing or zero count is drawn as nothing, its unit stays ("3室2厅卫"). */
export function roomsTitle(t: Pick<HouseTypeRecord, 'room' | 'hall' | 'bathRoom'>): string {
  const part = (n: number | undefined, unit: string) => `${n || ''}${unit}`;
  return part(t.room, '室') + part(t.hall, '厅') + part(t.bathRoom, '卫');
}

/** Area and orientation of a row: "建面89m²  朝向南北通透"; each only when the house type has it. */
export const areaLine = (t: Pick<HouseTypeRecord, 'buildingArea' | 'orientationDesc'>): string =>
  [t.buildingArea !== undefined && t.buildingArea !== null ? `建面${t.buildingArea}m²` : '', t.orientationDesc ? `朝向${t.orientationDesc}` : ''].filter(Boolean).join('  ');

/** The share title: the rooms when all three counts are there, else the price, else nothing. */
export function shareTitle(t: Partial<HouseTypeRecord>): string {
  if (t.room && t.hall && t.bathRoom) return roomsTitle(t);
  if (t.price) return `约 ${t.price} 万/套`;
  return '';
}

export const houseTypeLink = (guid: string, t: Partial<HouseTypeRecord>): string =>
  `${HttpConfig.QUILLO_TO_WEIXIN}/#/realhouseTypeDetail/${encodeSegment(guid)}/${encodeSegment(t.estateGuid)}`;

export function shareMessage(guid: string, t: Partial<HouseTypeRecord>): WechatShareMessage {
  const title = shareTitle(t);
  const link = houseTypeLink(guid, t);
  return { type: 'news', title, description: title, webpageUrl: link, path: link, thumbImage: t.coverImage || Constant.DEFAULT_HOUSE, userName: Setting.APPID };
}

/** The record the share posts before WeChat opens. */
export function houseTypeShareLog(guid: string, t: Partial<HouseTypeRecord>): ShareLogEntry {
  return {
    agentGuid: '',
    deep: 1,
    companyGuid: '',
    estateGuid: t.estateGuid,
    shareAssistGuid: '',
    shareCatalog: 6,
    sharePath: houseTypeLink(guid, t),
    shareType: 5,
    estateHouseTypeGuid: guid,
  };
}
