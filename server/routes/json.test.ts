// A kept row's bytes stand for it only while it reads the same: every change a handler could make
// to a row between two requests gives the row's new JSON, and a page is the bytes JSON.stringify gives.
import { ok } from '../http';
import { KeptRows, envelopeBytes } from './json';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * Expected text for the tests: the pattern includes the opening quote, so "/files/" in the middle
 * of a text stays as it is. It would rewrite a key that starts that way too, which the encoder
 * leaves alone, so the data here has no such key.
 */
const absolute = (v: unknown) => JSON.stringify(v).replaceAll('"/files/', `"${ORIGIN}/files/`);

/**
 * A new object on each call, so a row changed in one test never reaches another. The quotes in the
 * title test escaping. JSON leaves out the undefined vrUrl, but the key is still there for the row
 * comparison to read.
 */
const house = () => ({ guid: 'h1', title: '龙湾城 "南北"', coverImage: '/files/house/h1.svg', tag: ['急售', '满五年'], price: 344000, vrUrl: undefined as string | undefined, activityHouse: false });

// The cases take different paths: fields before the records go into the head, a row without a text
// guid is encoded every time, and a guid row holding an object is never kept.
it.each<[string, object]>([
  ['a page of houses', { records: [house(), { ...house(), guid: 'h2' }], total: 2, current: 1, size: 10 }],
  ['rows first not', { total: 0, records: [], size: 10 }],
  ['rows without a guid, nested values, nulls', { records: [{ a: 1, nested: { x: '/files/a' } }, null, { guid: 7 }, [1, 2]], extra: '/files/top', gone: undefined }],
  ['no rows', { total: 3, note: 'x' }],
  ['a row with a nested value', { records: [{ guid: 'n', at: { file: '/files/x.svg' } }] }],
])('%s encodes as JSON.stringify does', (_n, data) => {
  const kept = new KeptRows();
  // twice: the second answer comes from the kept rows
  expect(kept.encode(data, ORIGIN).toString()).toBe(absolute(data));
  expect(kept.encode(data, ORIGIN).toString()).toBe(absolute(data));
});

// Each change must fail the comparison with the kept copy. The push is noticed only because the
// kept values hold a copy of the tag array, not the row's own one; the price turned text is
// noticed because 344000 and '344000' differ under a strict comparison.
it.each<[string, (r: ReturnType<typeof house> & Record<string, unknown>) => void]>([
  ['a value', (r) => (r.price = 1)],
  ['a tag changed in place', (r) => r.tag.push('新上房源')],
  ['a tag array of the same texts in another order', (r) => (r.tag = ['满五年', '急售'])],
  ['an undefined value set', (r) => (r.vrUrl = '/files/vr/h1.html')],
  ['a key added', (r) => (r.depth = '8')],
  ['a number turned text', (r) => (r.price = '344000' as unknown as number)],
])('a kept row answers anew after %s', (_n, change) => {
  const kept = new KeptRows();
  const row = house();
  const page = { records: [row] };
  // Fills the store first; without this the later calls would have no old bytes to give back
  // wrongly.
  kept.encode(page, ORIGIN);
  change(row);
  expect(kept.encode(page, ORIGIN).toString()).toBe(absolute(page));
  // A copy of the row is another object with the same guid and values, so rows are matched by what
  // they read, not by identity.
  expect(kept.encode({ records: [{ ...row }] }, ORIGIN).toString()).toBe(absolute(page));
});

it('answers a kept page again only while its rows and other fields read the same', () => {
  const kept = new KeptRows();
  const replyOf = (data: object) => kept.reply(data, ORIGIN).toString();
  const row = house();
  const other = { ...house(), guid: 'h2' };
  const page = { records: [row, other], total: 2, current: 1, size: 10 };
  // The steps build on one another, the page never being reset. Swapping the rows makes h2 the
  // first guid and so a new page key; dropping a row then leaves that key the same, and only the
  // row count (2 kept, 1 asked) stops the old page from being answered.
  const steps: [string, () => void][] = [
    ['as first answered', () => undefined],
    ['a row changed in place', () => row.tag.push('新上房源')],
    ['another total', () => (page.total = 3)],
    ['rows in another order', () => (page.records = [other, row])],
    ['a row fewer', () => (page.records = [other])],
    ['a row without a guid', () => (page.records = [other, { title: 'x' } as unknown as typeof row])],
  ];
  for (const [, change] of steps) {
    change();
    // twice: the second answer may be the kept page
    expect([replyOf(page), replyOf(page)]).toEqual([JSON.stringify(ok(JSON.parse(absolute(page)))), JSON.stringify(ok(JSON.parse(absolute(page))))]);
  }
  // Without records there is nothing to keep, and the reply is just the encoded fields in the
  // envelope.
  expect(replyOf({ total: 0, note: '/files/a' })).toBe(JSON.stringify(ok({ total: 0, note: `${ORIGIN}/files/a` })));
});

it('keeps a bounded number of pages', () => {
  const kept = new KeptRows();
  // many different pages of the same rows, then the first again: still right
  const rows = [house()];
  // Every current gives another key, so 1000 pages pass through a store of 256 and page 0 is
  // pushed out long before it is asked again.
  for (let i = 0; i < 1000; i++) kept.reply({ records: rows, current: i }, ORIGIN);
  expect(kept.reply({ records: rows, current: 0 }, ORIGIN).toString()).toBe(JSON.stringify(ok(JSON.parse(absolute({ records: rows, current: 0 })))));
  expect(kept.keptPages()).toBeLessThanOrEqual(256);
  // two pages of the same counts asked in turns are both kept
  const a = { records: [house()], total: 2 };
  // Both pages have the same total and so the same head and tail; only the first row's guid, h1 or
  // h2, separates their keys.
  const b = { records: [{ ...house(), guid: 'h2' }], total: 2 };
  const first = [kept.reply(a, ORIGIN), kept.reply(b, ORIGIN)];
  expect([kept.reply(a, ORIGIN), kept.reply(b, ORIGIN)]).toEqual(first);
  // The same Buffer object, not just equal bytes, shows that the page was kept and not built
  // again.
  expect(kept.reply(a, ORIGIN)).toBe(first[0]);
  expect(kept.reply(b, ORIGIN)).toBe(first[1]);
});

it('keeps rows apart by origin and key order', () => {
  const kept = new KeptRows();
  const row = house();
  kept.encode({ records: [row] }, ORIGIN);
  expect(kept.encode({ records: [row] }, 'http://10.0.0.2:9000').toString()).toContain('"http://10.0.0.2:9000/files/house/h1.svg"');
  const { guid, title, ...rest } = row;
  const reordered = { guid, ...rest, title };
  // The store has one entry for a guid, and the other origin has just replaced it. Encoding again
  // restores the entry for ORIGIN, so the next call differs from it in key order alone.
  kept.encode({ records: [row] }, ORIGIN);
  expect(kept.encode({ records: [reordered] }, ORIGIN).toString()).toBe(absolute({ records: [reordered] }));
});

it('wraps encoded data in the success envelope', () => {
  const data = Buffer.from('{"records":[]}');
  expect(JSON.parse(envelopeBytes(data).toString())).toEqual({ code: 0, message: '操作成功', data: { records: [] } });
  // Parsing ignores spacing and key order, so the text is compared as well.
  expect(envelopeBytes(data).toString()).toBe(JSON.stringify({ code: 0, message: '操作成功', data: { records: [] } }));
});
