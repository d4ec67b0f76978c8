// The agent pages' texts and the card share, by tables of cases.
import { HttpConfig } from '../core/config/Config';
import { Constant } from '../core/constants';
import { agentShare, commentDate, commentMarks, roomsText, scoreText, storeHousePrice, storeLine } from './agentText';
import { sortItem, sortOfChoice } from './agentListQuery';

describe('house rows', () => {
  // The limit is exclusive: 10000 stays in yuan, while 10001 / 10000 = 1.0001 is floored to 1万.
  // Flooring also keeps 1999999 at 199万 instead of rounding it to 200. Under tab 1 the sale price
  // is ignored.
  it.each<[object, number, string]>([
    [{ price: 10000 }, 2, '10000元'],
    [{ price: 10001 }, 2, '1万'],
    [{ price: 1999999 }, 2, '199万'],
    [{ price: 0 }, 2, '0元'],
    [{ rentPrice: 2500, price: 990000 }, 1, '租价2500元/月'],
  ])('%j under tab %d reads %s', (h, tab, text) => expect(storeHousePrice(h, tab)).toBe(text));

  it.each<[object, string]>([
    [{ room: 3, hall: 2 }, '3室2厅'],
    [{ room: 0, hall: 0 }, '0室0厅'],
    [{}, '0室0厅'],
  ])('%j is %s', (h, text) => expect(roomsText(h)).toBe(text));
});

describe('comments', () => {
  // Unreadable JSON, an object and an array of numbers all end as no chips instead of an error, so
  // a bad mark cannot break its comment row.
  it.each<[unknown, string[]]>([
    ['["思路清晰","讲解到位"]', ['思路清晰', '讲解到位']],
    ['', []],
    [undefined, []],
    ['not-json', []],
    ['{"a":"思路清晰"}', []],
    ['[1,2]', []],
  ])('marks %j give %j', (marks, chips) => expect(commentMarks(marks)).toEqual(chips));

  // The time of day is optional and dropped; text that is no date gives an empty string.
  it.each<[string | undefined, string]>([
    ['2021-03-07 10:00:00', '2021/03/07'],
    ['2021-12-25', '2021/12/25'],
    [undefined, ''],
    ['later', ''],
  ])('date %j reads %j', (date, text) => expect(commentDate(date)).toBe(text));
});

describe('agent rows', () => {
  // 4.75 shows the rounding to one decimal. Zero skips `toFixed`, so it reads "0" and not "0.0",
  // the same as an absent score.
  it.each<[unknown, string]>([
    [5, '5.0'],
    [4.75, '4.8'],
    [0, '0'],
    [undefined, '0'],
  ])('score %j reads %s', (score, text) => expect(scoreText(score)).toBe(text));

  it('the store, else the firm', () => {
    expect(storeLine({ departmentName: '嘉州店' })).toBe('嘉州店');
    // This text comes from `Settings.firmName`, so changing that setting changes the expected
    // value here.
    expect(storeLine({})).toBe('澄岳房产经纪有限公司');
  });

  it('the sort item: the first option chosen; the chosen key is sent, no choice or an empty key sends the fallback', () => {
    const item = sortItem([
      { name: '综合排序', value: 0 },
      { name: '评分最高', value: 1 },
    ]);
    expect(item.value).toEqual({ name: '综合排序', key: '0', value: 0 });
    // The key is the text '0', which is not empty, so an option whose value is 0 counts as a real
    // choice and the fallback is not used.
    expect(sortOfChoice(item, '')).toBe('0');
    item.value = {};
    expect(sortOfChoice(item, 0)).toBe(0);
    // Without options the item's value is `{}`, which has no key. In the next case a null value
    // becomes an empty key, and both end at the fallback.
    expect(sortOfChoice(sortItem([]), '')).toBe('');
    expect(sortOfChoice(sortItem([{ name: '?', value: null }]), 0)).toBe(0);
  });
});

describe('the card share', () => {
  // Numbered ids make the drawing order visible: id1 is the parent, id2 the session and id3 the
  // share. Each call of `counter` starts again at 1.
  const counter = () => {
    let n = 0;
    return () => `id${++n}`;
  };

  it.each<['session' | 'timeline', number]>([
    ['session', 2],
    ['timeline', 1],
  ])('to %s: link, message and the record in order, catalog and type %d', (target, catalog) => {
    const { message, record } = agentShare({ guid: 'ag1', name: '李一', avatar: 'http://a.png' }, 'ag1', target, counter());
    const link = `${HttpConfig.QUILLO_TO_WEIXIN}/#/agentDetail/ag1?sessionGuid=id2&deep=0&shareGuid=id3`;
    expect(message).toEqual({ type: 'news', title: '栖禾看房真房源', description: '李一的名片', webpageUrl: link, path: link, thumbImage: 'http://a.png', userName: expect.any(String) });
    // Compared as entries because `toEqual` on objects ignores key order, and the order of the
    // record's fields is part of what is checked.
    expect(Object.entries(record)).toEqual([
      ['sessionGuid', 'id2'],
      ['agentGuid', 'ag1'],
      ['deep', 0],
      ['refGuid', 'ag1'],
      ['refName', '李一的名片'],
      ['houseNo', 'ag1'],
      ['parentGuid', 'id1'],
      ['shareGuid', 'id3'],
      ['sharePath', '?sessionGuid=id2&deep=0&shareGuid=id3'],
      ['terminal', 1],
      ['shareCatalog', catalog],
      ['shareType', catalog],
    ]);
  });

  // The guid holds `&` and a space to show that only the link encodes it, as %26 and %20; the
  // record keeps it raw.
  it('before the agent has come: "我的名片", the default avatar and the scene guid, encoded', () => {
    const { message, record } = agentShare({}, 'a&b c', 'session', counter());
    expect(message.description).toBe('我的名片');
    expect(message.thumbImage).toBe(Constant.DEFAULT_AVATAR);
    expect(message.webpageUrl).toContain('/#/agentDetail/a%26b%20c?sessionGuid=');
    expect([record.agentGuid, record.refGuid, record.houseNo, record.refName]).toEqual(['a&b c', 'a&b c', 'a&b c', '我的名片']);
  });
});
