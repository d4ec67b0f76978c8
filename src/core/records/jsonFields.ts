// Some record fields carry JSON text (tag lists, comment marks, area names). Every read of them
// goes through here: text that does not parse, or parses to the wrong shape, is the absent value.
import { parseJson, isStringArray } from '../json';

/** A list of texts from a field that may hold a JSON array text or already an array of texts. */
export function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return parseJson<string[]>(value, [], isStringArray);
}

/** Picture addresses joined by commas; blanks are removed before splitting. */
export function commaList(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .replace(/\s+/g, '')
    .split(',')
    .filter((s) => s !== '');
}
