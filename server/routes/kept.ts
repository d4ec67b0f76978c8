// The records a customer sends to be kept (forms, bookings, cards, logs, listings): no bigger than
// a form gives, and only so many of a kind, so that one customer cannot fill the server's memory.
// What is over is refused in the envelope with a 4xx code and its message; nothing is dropped.
import { KEPT_CAPS } from '../limits';
import { Refusal } from './table';

export const RECORD_TOO_LONG = '提交内容过长';
export const RECORDS_FULL = '记录已达上限，请删除后再试';

/** Whether every text and list inside a sent value is within its cap. */
function fieldsFit(v: unknown): boolean {
  if (typeof v === 'string') return v.length <= KEPT_CAPS.textChars;
  if (Array.isArray(v)) return v.length <= KEPT_CAPS.listItems && v.every(fieldsFit);
  if (v && typeof v === 'object') return Object.entries(v).every(([k, x]) => k.length <= KEPT_CAPS.textChars && fieldsFit(x));
  return true;
}

/** Refuses (413) a record to be kept whose texts, lists or whole size pass the caps. */
export function checkKept(sent: unknown): void {
  if (!fieldsFit(sent) || JSON.stringify(sent ?? null).length > KEPT_CAPS.recordChars) throw new Refusal(413, RECORD_TOO_LONG);
}

/** Refuses (409) a new record once the customer keeps `cap` of its kind. */
export function roomFor(kept: { readonly length: number }, cap: number = KEPT_CAPS.formsPerCustomer): void {
  if (kept.length >= cap) throw new Refusal(409, RECORDS_FULL);
}

/** Adds an entry to one of the customer's logs (visits, shares, gifts), checked as `sent`. */
export function keepLog<T>(log: T[], sent: unknown, entry: T): void {
  checkKept(sent);
  roomFor(log, KEPT_CAPS.logsPerCustomer);
  log.push(entry);
}
