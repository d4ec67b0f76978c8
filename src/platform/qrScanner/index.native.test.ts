// What the device reader's events hand the scanner: a code's text, even an empty one, or no result.
import { readText } from './index.native';

it.each<[string, Parameters<typeof readText>[0], string | null]>([
  ['a code', { nativeEvent: { data: '{"event":"action"}' } }, '{"event":"action"}'],
  ['a code that holds nothing', { nativeEvent: { data: '' } }, ''],
  ['no data', { nativeEvent: {} }, null],
  ['a data that is no text', { nativeEvent: { data: 5 } }, null],
  ['no event', undefined, null],
])('%s', (_n, event, text) => expect(readText(event)).toBe(text));
