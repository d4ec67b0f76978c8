/*
 * Pins down which text a failure yields: only a non-empty string counts, so a number, an object,
 * an empty `msg` or a failure that is itself a bare string or list ends in the fallback.
 */
import { GENERAL_FAILURE, failureText } from './failureText';

describe('failure text', () => {
  it.each([
    ['a server refusal', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['a GET that failed below HTTP', { message: 'Network request failed' }, 'Network request failed'],
    ['both: msg first', { msg: '账号不存在', message: 'ignored' }, '账号不存在'],
    ['an empty msg falls back to message', { msg: '', message: '网络错误' }, '网络错误'],
    ['a status alone', { code: 502 }, GENERAL_FAILURE],
    ['a text that is not a string', { msg: 42, message: { x: 1 } }, GENERAL_FAILURE],
    ['nothing', undefined, GENERAL_FAILURE],
    ['null', null, GENERAL_FAILURE],
    ['a bare string', 'boom', GENERAL_FAILURE],
    ['a list', ['x'], GENERAL_FAILURE],
  ])('%s', (_n, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it('a screen may name its own fallback', () => {
    // With no usable text the second argument replaces the general wording; the next case shows
    // `msg` still beats it.
    expect(failureText({ code: 500 }, '请求错误')).toBe('请求错误');
    expect(failureText({ msg: '邀请码无效' }, '请求错误')).toBe('邀请码无效');
  });
});
