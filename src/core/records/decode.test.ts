/*
 * Checks how server replies are turned into typed values, from single fields up to the schemas
 * that `replySchema` picks by endpoint key and method. A required field that doesn't fit fails its
 * record, and that failure climbs until a list drops the row, an optional field reads as absent,
 * or the whole reply is refused. What was let pass on the way is reported as slips, which carry a
 * place but no value. The cases for the reply table rest on the rules that the earlier groups pin
 * down with small schemas of their own.
 */
import { decode, listOf, maybe, num, pageOf, record, text, truthy, type Schema } from './decode';
import { RealHouseRecord } from './house';
import { DepartmentRecord } from './common';
import { replySchema } from './replies';

/**
 * Reduces a decode result to its value or the word 'misfit', so that tables can hold both outcomes
 * in one column. Slips are thrown away here; cases about them call `decode` directly.
 */
const value = <Out>(schema: Schema<unknown, Out> | Schema<never, Out>, input: unknown): Out | 'misfit' => {
  const got = decode(schema as Schema<unknown, Out>, input);
  return got.ok ? got.value : 'misfit';
};

describe('field readers', () => {
  // Text and number convert into each other where the meaning is plain. The empty text needs its
  // own row because JavaScript's Number('') is 0, which would turn a blank into a real amount.
  it.each([
    ['a text', text, '小区', '小区'],
    ['a number as text', text, 12, '12'],
    ['a boolean is no text', text, true, 'misfit'],
    ['a number', num, 3.5, 3.5],
    ['a number sent as text', num, ' 42 ', 42],
    ['an empty text is no number', num, '', 'misfit'],
    ['a word is no number', num, '三', 'misfit'],
    ['NaN is no number', num, Number.NaN, 'misfit'],
  ])('%s', (_case, schema, input, expected) => {
    expect(value(schema as Schema<unknown, unknown>, input)).toEqual(expected);
  });
});

describe('a loosely written yes or no', () => {
  // This reader doesn't fail on any of these inputs. Empty text, null and undefined are an
  // ordinary no, while 'yes' or an object also reads as false but leaves a slip. '(data)' is the
  // path when the misfit is the top value itself.
  it.each([
    [true, true, []],
    [1, true, []],
    ['1', true, []],
    [false, false, []],
    [0, false, []],
    ['0', false, []],
    ['', false, []],
    [null, false, []],
    [undefined, false, []],
    ['yes', false, [{ kind: 'fell back', path: '(data)' }]],
    [{ followed: true }, false, [{ kind: 'fell back', path: '(data)' }]],
  ])('%j reads as %j', (input, read, slips) => {
    expect(decode(truthy, input)).toEqual({ ok: true, value: read, slips });
  });
});

describe('a record', () => {
  const Store = record({ guid: text, name: text, distant: maybe(num) });

  // A bad `distant` costs only that field, a bad `name` costs the record. `toEqual` treats a key
  // holding undefined like a missing one, so these rows don't tell the two apart.
  it.each([
    ['every field', { guid: 'd1', name: '一店', distant: '120' }, { guid: 'd1', name: '一店', distant: 120 }],
    ['an optional field missing', { guid: 'd1', name: '一店' }, { guid: 'd1', name: '一店' }],
    ['an optional field null', { guid: 'd1', name: '一店', distant: null }, { guid: 'd1', name: '一店' }],
    ['a required field missing', { guid: 'd1' }, 'misfit'],
    ['a required field null', { guid: 'd1', name: null }, 'misfit'],
    ['a required field of the wrong type', { guid: 'd1', name: { first: 'x' } }, 'misfit'],
    ['an optional field of the wrong type reads as absent', { guid: 'd1', name: '一店', distant: [1] }, { guid: 'd1', name: '一店' }],
    ['a list for the record', [{ guid: 'd1', name: '一店' }], 'misfit'],
    ['a text for the record', 'd1', 'misfit'],
  ])('%s', (_case, input, expected) => {
    expect(value(Store, input)).toEqual(expected);
  });

  it('takes no list for a record, even one whose fields are all optional', () => {
    // With only optional fields no field check could refuse an array, since `guid` would merely be
    // missing from it. The list has to be refused as such.
    expect(value(record({ guid: maybe(text) }), [{ guid: 'a' }])).toBe('misfit');
  });

  it('passes a field it does not list through unchanged, null included', () => {
    // A null is removed only from a listed optional field; `remark` is not listed, so its null
    // survives.
    expect(value(Store, { guid: 'd1', name: '一店', fixTel: '0833', remark: null })).toEqual({ guid: 'd1', name: '一店', fixTel: '0833', remark: null });
  });
});

describe('lists and pages', () => {
  const row = record({ guid: text });

  it('drops the rows of the wrong shape and keeps the others in order', () => {
    // Six rows go in and three come out: 7 is readable as the text '7', whereas null, 'b' and the
    // row without a guid are dropped.
    expect(value(listOf(row), [{ guid: 'a' }, { guid: 7 }, null, 'b', { name: 'x' }, { guid: 'c' }])).toEqual([{ guid: 'a' }, { guid: '7' }, { guid: 'c' }]);
  });

  // Only `records` is required of a page; the counters may be missing or come as text. Unlike a
  // bad row, a missing or malformed `records` fails the page.
  it.each([
    ['a page', { records: [{ guid: 'a' }], total: 1 }, { records: [{ guid: 'a' }], total: 1 }],
    ['a page whose total is text', { records: [], total: '0', current: '1' }, { records: [], total: 0, current: 1 }],
    ['a page without its total', { records: [] }, { records: [] }],
    ['a bare array where a page is expected', [{ guid: 'a' }], 'misfit'],
    ['a page without its rows', { total: 3 }, 'misfit'],
    ['a page whose rows are no list', { records: { guid: 'a' }, total: 1 }, 'misfit'],
    ['no data at all', undefined, 'misfit'],
  ])('%s', (_case, input, expected) => {
    expect(value(pageOf(row), input)).toEqual(expected);
  });
});

describe('where a misfit is', () => {
  it('names the whole path of the bad field and never its value', () => {
    const Detail = record({ houseOrder: record({ mobile: text }) });
    const got = decode(Detail, { houseOrder: { mobile: { number: '13800000001' } } });
    expect(got).toEqual({ ok: false, path: 'houseOrder.mobile', expected: expect.any(String) });
    // The description of what was expected is free text, so the whole result is searched to make
    // sure the phone number hasn't slipped into it.
    expect(JSON.stringify(got)).not.toContain('13800000001');
  });
});

describe('what a lenient read let pass', () => {
  // `guid` decides whether a row survives; the other two fields can only fall back, one of them
  // with a required field nested inside.
  const Row = record({ guid: text, distant: maybe(num), owner: maybe(record({ name: text })) });
  const Page = pageOf(Row);
  const slipsOf = (input: unknown, key?: string) => {
    const got = decode(Page, input, key);
    return got.ok ? got.slips : 'misfit';
  };
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console and records the calls; restoring it after each test gives the next one
    // a fresh count.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Paths carry no row index, so the first and third rows without a guid share 'records[].guid'
  // and give one slip. When `owner.name` misfits, the whole owner is lost though the path points
  // at the name. The row 'b' isn't a record at all, so its path stops at 'records[]'.
  it.each([
    ['nothing when every field fits', { records: [{ guid: 'a', distant: 3 }] }, []],
    ['nothing for an absent or null optional field', { records: [{ guid: 'a', distant: null }, { guid: 'b' }] }, []],
    ['a field of the wrong type', { records: [{ guid: 'a', distant: [1] }] }, [{ kind: 'fell back', path: 'records[].distant' }]],
    ['a nested record that fell back', { records: [{ guid: 'a', owner: { name: {} } }] }, [{ kind: 'fell back', path: 'records[].owner.name' }]],
    ['a row without its key, named once for every such row', { records: [{ distant: 1 }, { guid: 'b' }, { guid: null }] }, [{ kind: 'dropped', path: 'records[].guid' }]],
    [
      'both, each in its place',
      { records: [{ guid: 'a', distant: 'far' }, 'b'] },
      [
        { kind: 'fell back', path: 'records[].distant' },
        { kind: 'dropped', path: 'records[]' },
      ],
    ],
  ])('%s', (_case, input, slips) => {
    expect(slipsOf(input)).toEqual(slips);
  });

  it('logs each slip once per endpoint key and place, with no value', () => {
    // Each decode of this page finds two slips. The first A call logs both, the repeat logs none,
    // B logs two again, and the call without a key logs nothing: four in all. What has been logged
    // is remembered between calls, so another test reusing these keys and places would change the
    // count.
    const bad = { records: [{ guid: 'a', distant: '13800000001x' }, { distant: 2 }] };
    slipsOf(bad, 'SLIP_TEST_A');
    slipsOf(bad, 'SLIP_TEST_A');
    slipsOf(bad, 'SLIP_TEST_B');
    slipsOf(bad);
    expect(warn.mock.calls).toEqual([
      ['reply field fell back', 'SLIP_TEST_A', 'records[].distant'],
      ['reply row dropped', 'SLIP_TEST_A', 'records[].guid'],
      ['reply field fell back', 'SLIP_TEST_B', 'records[].distant'],
      ['reply row dropped', 'SLIP_TEST_B', 'records[].guid'],
    ]);
  });

  it('reads the same value whether or not something slipped', () => {
    // 'far' costs the first row its distance only, the second row goes for want of a guid, and '4'
    // still converts to 4.
    expect(decode(Page, { records: [{ guid: 'a', distant: 'far' }, { distant: 1 }, { guid: 'c', distant: '4' }] })).toEqual({
      ok: true,
      value: { records: [{ guid: 'a' }, { guid: 'c', distant: 4 }] },
      slips: [
        { kind: 'fell back', path: 'records[].distant' },
        { kind: 'dropped', path: 'records[].guid' },
      ],
    });
  });
});

describe('the reply table', () => {
  // The method matters as well as the key: HOUSE_CARD is read as a record on GET, yet on POST even
  // a bare text passes. A null house is a valid answer, not a misfit.
  it.each([
    ['a house list row with a price as text', 'REALHOUSE_GET', 'GET', { records: [{ guid: 'h1', price: '120', tag: ['急售'] }], total: 1 }, { records: [{ guid: 'h1', price: 120, tag: ['急售'] }], total: 1 }],
    ['no such house', 'REALHOUSE_BYID_GET', 'GET', null, null],
    ['a house card read', 'HOUSE_CARD', 'GET', { guid: 'c1', minBudget: 80 }, { guid: 'c1', minBudget: 80 }],
    ['a house card saved: nothing read', 'HOUSE_CARD', 'POST', 'saved', 'saved'],
  ] as const)('%s', (_case, key, method, input, expected) => {
    expect(value(replySchema(key, method), input)).toEqual(expected);
  });

  it('keeps a conversation agent named by either IM account and drops one named by neither', () => {
    const rows = [{ agentAccountGuid: 'a1', agentName: '李' }, { accountGuid: 'a2', trueName: '王' }, { guid: 'g3', trueName: '赵' }];
    // No single field is at fault when both account guids are missing, so the slip names the row
    // and not a field.
    expect(decode(replySchema('CUSTOMER_AGENT_SHIP', 'GET'), { records: rows })).toEqual({
      ok: true,
      value: { records: rows.slice(0, 2) },
      slips: [{ kind: 'dropped', path: 'records[]' }],
    });
  });

  it('reads each agent form by its own key: a list or bound row without it is dropped, a detail without it fails', () => {
    // The rows dropped here do hold a guid or a name, just not the key that their own list
    // requires. A detail has no list around it to absorb the failure, so the whole reply misfits.
    expect(value(replySchema('GET_AGENT_LIST', 'GET'), { records: [{ guid: 'g1', trueName: '王' }, { trueName: '赵' }] })).toEqual({ records: [{ guid: 'g1', trueName: '王' }] });
    expect(value(replySchema('GET_BIND_AGENT', 'GET'), { records: [{ agentGuid: 'g2', agentName: '李' }, { guid: 'g3', trueName: '赵' }] })).toEqual({ records: [{ agentGuid: 'g2', agentName: '李' }] });
    expect(value(replySchema('GET_AGENT_DETAIL', 'GET'), { guid: 'g4', name: '孙', sex: '女' })).toEqual({ guid: 'g4', name: '孙', sex: '女' });
    expect(value(replySchema('GET_AGENT_DETAIL', 'GET'), { name: '孙' })).toBe('misfit');
  });

  it.each([
    ['a comment without its guid', 'GET_AGENT_RECOMMED', { records: [{ guid: 'c1', score: 5 }, { score: 4 }] }, { records: [{ guid: 'c1', score: 5 }] }],
    ['a viewing order house without its guid', 'GET_ORDER_ITEM', [{ guid: 'i1', status: '已带看' }, { status: '已带看' }], [{ guid: 'i1', status: '已带看' }]],
  ] as const)('drops %s but keeps the list', (_case, key, input, expected) => {
    expect(value(replySchema(key, 'GET'), input)).toEqual(expected);
  });

  it('fails store counters missing one of the three', () => {
    expect(value(replySchema('SHOP_SERVICE_INFO', 'GET'), { agentCount: 3, servingCustomer: 10, houseCount: 7 })).toEqual({ agentCount: 3, servingCustomer: 10, houseCount: 7 });
    // `DepartmentRecord` has these same counters as optional, but this reply consists of nothing
    // else, so each one is required.
    expect(value(replySchema('SHOP_SERVICE_INFO', 'GET'), { agentCount: 3, servingCustomer: 10 })).toBe('misfit');
  });

  it('drops a store row without its name but keeps the list', () => {
    // This reply is a bare array, not a page. The record alone still refuses a nameless store, as
    // the next line shows; it is the list that forgives.
    expect(value(replySchema('ORGANIZE_NEIGHBORHOOD_GET', 'GET'), [{ guid: 'd1', name: '一店' }, { guid: 'd2' }])).toEqual([{ guid: 'd1', name: '一店' }]);
    expect(value(DepartmentRecord, { guid: 'd2' })).toBe('misfit');
  });

  // Text is split at commas, each piece is trimmed and empty pieces are left out, so '急售,' gives
  // one tag and '' gives an empty list, not an absent one.
  it.each([
    ['a list as it is', ['急售', '满五年'], ['急售', '满五年']],
    ['one comma text, split', '急售,满两年, 满五年', ['急售', '满两年', '满五年']],
    ['one tag alone', '急售', ['急售']],
    ['an empty text: none', '', []],
    ['a stray comma adds none', '急售,', ['急售']],
  ])('house tags as %s', (_case, tag, tags) => {
    expect(value(RealHouseRecord, { guid: 'h1', tag, price: 90 })).toEqual({ guid: 'h1', tag: tags, price: 90 });
  });

  it('keeps a house row whose tags are neither a list nor a text, without the tags', () => {
    // Tags that can't be read fall back to absent, so a bad `tag` doesn't cost the list a house.
    expect(value(RealHouseRecord, { guid: 'h1', tag: { a: 1 }, price: 90 })).toEqual({ guid: 'h1', price: 90 });
  });
});
