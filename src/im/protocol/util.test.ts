import { EnumMessageSendType, EnumMessageType } from './MessageEnums';
import { util } from './util';

describe('formatDate', () => {
  const midnight = () => {
    const n = new Date();
    return new Date(n.getFullYear(), n.getMonth(), n.getDate()).getTime();
  };
  const pieces = (t: number) => util.stringifyDate(t);
  it.each([
    ['exactly today\u2019s midnight', 0, 'withLastDay'],
    ['later today', 60_000, 'withHour'],
    ['6 days 23 hours before midnight', -(6 * 86400 + 23 * 3600) * 1000, 'withDay'],
    ['exactly 7 days before midnight', -7 * 86400 * 1000, 'withMonth'],
    ['30 days before midnight', -30 * 86400 * 1000, 'withYear'],
  ] as const)('%s gives %s', (_what, offset, piece) => {
    const t = midnight() + offset;
    expect(util.formatDate(t)).toBe(pieces(t)[piece]);
  });

  it('builds the pieces in both forms', () => {
    const t = new Date(2024, 0, 7, 9, 5).getTime(); // a Sunday
    expect(util.stringifyDate(t)).toMatchObject({ withYear: '2024/01/07', withMonth: '01-07 09:05', withDay: '星期日 09:05', withLastDay: '昨天 09:05', withHour: '09:05' });
    expect(util.stringifyDate(t, true)).toMatchObject({ withYear: '07/01/24', withMonth: '01-07', withDay: '星期日', withLastDay: '昨天' });
  });
});

describe('shortenWord', () => {
  it.each([
    ['a'.repeat(20), 20, 'a'.repeat(20)],
    ['a'.repeat(21), 20, `${'a'.repeat(19)}...`],
    ['房'.repeat(11), 20, `${'房'.repeat(9)}...`],
    ['', 20, ''],
  ])('%p with limit %p', (text, limit, out) => {
    expect(util.shortenWord(text, limit)).toBe(out);
  });
});

describe('mapMsgType', () => {
  it.each([
    [1, '[文本消息]'],
    ['TEXT', '[文本消息]'],
    [6, '[系统消息]'],
    ['6', '[系统消息]'],
    ['ACTIONS', undefined],
    [7, '[找房卡邀请]'],
    ['CARDTEXT', '[找房卡信息]'],
    [99, undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%p gives %p', (contentType, label) => {
    expect(util.mapMsgType({ contentType })).toBe(label);
  });
});

it('debounce runs once, wait ms after the last call', () => {
  jest.useFakeTimers();
  const action = jest.fn();
  util.debounce(200, action);
  jest.advanceTimersByTime(100);
  util.debounce(200, action);
  jest.advanceTimersByTime(199);
  expect(action).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(action).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

it('each enumeration call gives a new object', () => {
  const a = EnumMessageSendType();
  a.text.value = 99;
  expect(EnumMessageSendType().text.value).toBe(1);
  expect(EnumMessageType()).not.toBe(EnumMessageType());
});

describe('the helpers nothing calls', () => {
  it.each([
    [{ type: 'custom', content: '{"type":"HOUSE"}' }, '[房源消息]'],
    [{ type: 'custom', content: 'not json' }, '[自定义消息]'],
    [{ type: 'text' }, ''],
  ])('parseCustomMsg(%p)', (m, out) => expect(util.parseCustomMsg(m)).toBe(out));

  it.each([
    [{ code: 302 }, '帐号或密码错误'],
    [{ code: 'logout' }, ''],
    [{ code: 500, message: '服务异常' }, '服务异常'],
    [{}, '{}'],
  ])('parseDisconnectMsg(%p)', (e, out) => expect(util.parseDisconnectMsg(e)).toBe(out));

  it('getPageIndex and copyObjectExcludeField check their arguments', () => {
    expect(util.getPageIndex(21, 10)).toBe(3);
    expect(() => util.getPageIndex('1' as unknown as number, 10)).toThrow('获取当前页位置时传入参数有误!');
    expect(util.copyObjectExcludeField({ a: 1, b: 2 }, ['b'])).toEqual({ a: 1 });
    expect(() => util.copyObjectExcludeField(null as unknown as object, [])).toThrow('originObj must is a object !');
  });

  it('encode replaces matches that have an entry', () => {
    expect(util.encode({ r: /<|>/g, '<': '&lt;', '>': '&gt;' }, 'a<b>')).toBe('a&lt;b&gt;');
    expect(util.encode(null, '')).toBe('');
  });

  it('team notices', () => {
    const users = [{ nick: '甲', account: 'a' }, { nick: '乙', account: 'b' }, { nick: '丙', account: 'me' }];
    expect(util.generateTeamSysmMsg({ attach: { type: 'addTeamMembers', users } }, 'me')).toBe('你邀请甲,乙加入群');
    expect(util.generateTeamSysmMsg({ attach: { type: 'passTeamApply', users: [users[0], users[0]] } })).toBe('甲加入群');
    expect(util.generateChatroomSysMsg({ attach: { type: 'gagMember', toNick: ['乙'] } })).toBe('乙被管理员禁言');
  });
});
