// What the viewing-order list and its detail write for an order and its houses.
import { shownText } from '../core/json';
import { formatDateTime, getUnitPriceByArea, toDateTime } from '../ui/format';
import { shownHouseTags } from '../ui/tags';

export const NEW_ESTATE_ORDER = 2;
export const SOLD = '已成交';
export const FINISHED = '完成';
export const VIEWED = '已带看';

/** The order's date "YYYY-MM-DD HH:mm": its finish time, else its appointment; empty without either. */
export const orderDate = (o: { finishTime?: string; appointStartDate?: string }): string => formatDateTime(toDateTime(o.finishTime || o.appointStartDate), 'yyyy-MM-dd hh:mm');

/** Above 10000 yuan whole 万; otherwise the price with `unit` ("元/平" in the list, "元" in the detail). */
export function orderPrice(price: number | undefined, unit: string): string {
  if (price !== undefined && price > 10000) return `${Math.floor(price / 10000)}万`;
  return `${shownText(price)}${unit}`;
}

/** The unit price under a detail row: whole yuan a square metre, only with a price and an area. */
export function unitPriceText(price: number | undefined, square: number | undefined): string {
  const unit = getUnitPriceByArea(price, square);
  return unit === undefined ? '' : `${unit}元/平`;
}

/** "89 平/5/18", or a new estate's address. */
export const houseFacts = (h: { orderType?: number; address?: string; square?: number; floor?: string }): string =>
  h.orderType === NEW_ESTATE_ORDER ? shownText(h.address) : `${shownText(h.square)} 平/${shownText(h.floor)}`;

/** The tags drawn: "满两年" gives way to "满五年"; a new estate shows its first three. */
export function orderTags(tag: readonly string[] | undefined, orderType: number | undefined): string[] {
  const tags = shownHouseTags(tag);
  return orderType === NEW_ESTATE_ORDER ? tags.slice(0, 3) : tags;
}
