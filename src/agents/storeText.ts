// What the store screens write out: distances, the deal rows' rooms and fillers, and the ten
// promise tiles of the store page.
import { shownText } from '../core/json';

const count = (v: unknown): number => {
  const n = Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n;
};

/** Above 1000 m the whole kilometres ("1km" for 1999), else the metres ("1000m"); nothing when the server measured none. */
export function distanceText(distant: unknown): string {
  if (distant === undefined || distant === null || distant === '') return '';
  const n = count(distant);
  return n > 1000 ? `${Math.trunc(n / 1000)}km` : `${shownText(distant)}m`;
}

/** "3室2厅", "3室" or "2厅"; nothing when both are 0. */
export function dealRooms(room: unknown, hall: unknown): string {
  return `${count(room) ? `${count(room)}室` : ''}${count(hall) ? `${count(hall)}厅` : ''}`;
}

/** A figure of a deal's agent, or its filler when absent or 0. */
export const orFiller = (v: unknown, filler: number): number => count(v) || filler;

/** The store page's promise tiles, by index: the icon glyph and the lines under it. */
export const PROMISE_TILES: readonly { glyph: string; lines: readonly string[] }[] = [
  { glyph: '税', lines: ['不吃税费差', '“吃一罚十”'] },
  { glyph: '价', lines: ['不吃房价差', '“吃一罚十”'] },
  { glyph: '签', lines: ['签约', '风险告知'] },
  { glyph: '赔', lines: ['房源', '假一赔100'] },
  { glyph: '车', lines: ['过户枉跑 ', '500元/次'] },
  { glyph: '贷', lines: ['银行放贷', '超时赔息'] },
  { glyph: '物', lines: ['物业欠费', '先行垫付'] },
  { glyph: '资', lines: ['资金代管', '保障安全'] },
  { glyph: '宅', lines: ['凶宅隐满', '全额回购', ''] },
  { glyph: '封', lines: ['合同签署前', '房屋查封', '先行垫付'] },
];
