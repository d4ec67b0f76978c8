/*
 * Pins how record fields and replies degrade when the server sends something unexpected.
 * Unreadable field text turns into an empty value instead of an exception. For live rooms, a
 * missing required field fails a single reply, but in a list it costs only the row that lacks it.
 */
import { decode, pageOrEmpty, rowsOf } from './decode';
import { LiveChatMessage, LiveRoomDetail, LiveRoomRecord } from './live';
import { tagsOf, areaNameOf } from './newEstate';
import { textList, commaList } from './jsonFields';
import { articleImages } from './article';
import { isListedOrder } from './order';

describe('JSON text fields of records', () => {
  it.each([
    ['["低价好房","急售"]', ['低价好房', '急售']],
    ['低价好房', []],
    ['{"a":1}', []],
    ['[1,"x"]', []],
    ['', []],
    [null, []],
    [undefined, []],
  ])('tag %j reads as %j and never throws', (tag, expected) => {
    expect(tagsOf({ tag })).toEqual(expected);
  });

  it('takes a tag list that is already an array, keeping only texts', () => {
    // Unlike the JSON text `[1,"x"]` above, which is refused whole, a real array loses only its
    // members that are not texts.
    expect(textList(['满五年', 3, '急售'])).toEqual(['满五年', '急售']);
    expect(tagsOf(undefined)).toEqual([]);
  });

  it.each([
    ['"市中区"', '市中区'],
    ['["市中区","嘉州"]', '市中区嘉州'],
    ['[1]', ''],
    ['{', ''],
    [undefined, ''],
  ])('area name %j shows %j', (geographicAreaName, expected) => {
    expect(areaNameOf({ geographicAreaName })).toBe(expected);
  });

  it('splits article pictures after removing blanks', () => {
    // The doubled comma leaves an empty piece after splitting, which is filtered out, so three
    // addresses remain.
    expect(articleImages({ tmpImages: ' a.png, b.png ,,c.png ' })).toEqual(['a.png', 'b.png', 'c.png']);
    expect(articleImages({})).toEqual([]);
    expect(commaList(42)).toEqual([]);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('an order of type %j is listed: %j', (orderTypeCode, listed) => {
    expect(isListedOrder({ guid: 'o1', orderTypeCode })).toBe(listed);
  });
});

describe('live room replies', () => {
  const room = { guid: 'r1', channelId: 'c1', sessionId: 's1', sessionName: '场次', roomName: '房间', publisher: '张三', agentGuid: 'a1' };

  it('fail a room reply without its room, and name the missing field of one', () => {
    expect(decode(LiveRoomDetail, { realHouseDtos: [] })).toMatchObject({ ok: false, path: 'liveRoomDto' });
    // Rest destructuring copies the room without one field and leaves `room` itself intact for the
    // next test.
    const { channelId: _c, ...noChannel } = room;
    expect(decode(LiveRoomDetail, { liveRoomDto: noChannel })).toMatchObject({ ok: false, path: 'liveRoomDto.channelId' });
  });

  it('drop a list row or a chat line without what it is drawn or opened by', () => {
    const { roomName: _n, ...noName } = room;
    const page = decode(pageOrEmpty(LiveRoomRecord), { records: [room, noName] });
    // `toMatchObject` still compares array lengths, so `[room]` proves the nameless row is gone,
    // and `slips` must report the field that cost it.
    expect(page).toMatchObject({ ok: true, value: { records: [room] }, slips: [{ kind: 'dropped', path: 'records[].roomName' }] });
    const chat = decode(rowsOf(LiveChatMessage), [{ nickname: '观众', content: '你好' }, { nickname: '观众' }]);
    expect(chat).toMatchObject({ ok: true, value: [{ nickname: '观众', content: '你好' }] });
  });
});
