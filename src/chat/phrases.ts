// The customer's common phrases as the server keeps them, and the list changes the management
// screen makes before the server answers.
import type { SentenceRecord } from '../core/records/customer';

/** One common phrase; `type` 3 is this app's customers' kind. */
export type CommonPhrase = SentenceRecord & { type?: number };

export const PHRASE_TYPE = 3;
export const PHRASE_MAX = 200;

/** The list with the phrase pinned and first, or unpinned and last. */
export function togglePin(list: readonly CommonPhrase[], guid: string): CommonPhrase[] {
  const at = list.findIndex((p) => p.guid === guid);
  if (at < 0) return [...list];
  const phrase = list[at];
  const rest = [...list.slice(0, at), ...list.slice(at + 1)];
  return phrase.top ? [...rest, { ...phrase, top: false }] : [{ ...phrase, top: true }, ...rest];
}

/** The list with the phrase put back as it was, at its old place. */
export function putBack(list: readonly CommonPhrase[], phrase: CommonPhrase, at: number): CommonPhrase[] {
  const rest = list.filter((p) => p.guid !== phrase.guid);
  return [...rest.slice(0, at), phrase, ...rest.slice(at)];
}

/** The edited phrase first, in place of its old copy. */
export function edited(list: readonly CommonPhrase[], record: CommonPhrase): CommonPhrase[] {
  return [record, ...list.filter((p) => p.guid !== record.guid)];
}
