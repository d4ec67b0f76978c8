/*
 * Runs each input rule over a table of inputs and compares the returned toast text, with null
 * standing for a pass. The first two tables check the phone and password rules alone, at their
 * limits. The last one checks the combined rules of the login, registration and binding screens,
 * where several inputs are wrong at once and only the first problem may be told.
 */
import { loginProblem, newAccountProblem, newPasswordProblem, phoneCodeProblem, phoneProblem } from './rules';

describe('phone rule', () => {
  it.each([
    ['13800000001', null],
    ['13900000000', null],
    ['19912345678', null],
    ['', '请输入手机号'],
    ['12800000001', '请输入正确手机号'],
    ['10800000001', '请输入正确手机号'],
    ['1380000000', '请输入正确手机号'],
    ['138000000012', '请输入正确手机号'],
    ['23800000001', '请输入正确手机号'],
    ['1380000000a', '请输入正确手机号'],
    ['+8613800000001', '请输入正确手机号'],
  ])('%j → %s', (phone, expected) => {
    expect(phoneProblem(phone)).toBe(expected);
  });
});

describe('password being set', () => {
  it.each([
    ['abcde', '密码长度不正确'],
    ['abcdef', null],
    ['abc123DEF456ghi789', null],
    ['abc123DEF456ghi7890', '密码长度不正确'],
    ['abc_1234', '密码只能是数字和字母'],
    ['abc 1234', '密码只能是数字和字母'],
    ['abc密码1234', '密码只能是数字和字母'],
    // the length is told first
    ['ab_12', '密码长度不正确'],
  ])('%j → %s', (pw, expected) => {
    // The limits are met on both sides: 5 characters fail and 6 pass, 18 pass and 19 fail.
    expect(newPasswordProblem(pw)).toBe(expected);
  });
});

describe('check order', () => {
  it.each([
    ['login, code mode', () => loginProblem('', '', false), '请输入手机号'],
    ['login, bad phone before empty code', () => loginProblem('123', '', false), '请输入正确手机号'],
    ['login, code mode, empty code', () => loginProblem('13800000001', '', false), '请输入验证码'],
    ['login, password mode, empty password', () => loginProblem('13800000001', '', true), '请输入密码'],
    ['login passes with any non-empty password', () => loginProblem('13800000001', 'x', true), null],
    ['register, code before password', () => newAccountProblem('13800000001', '', 'ab'), '请输入验证码'],
    ['register, short password', () => newAccountProblem('13800000001', '1', 'ab'), '密码长度不正确'],
    ['register passes', () => newAccountProblem('13800000001', '1', 'abc123'), null],
    ['binding, phone first', () => phoneCodeProblem('', ''), '请输入手机号'],
    ['binding, code', () => phoneCodeProblem('13800000001', ''), '请输入验证码'],
  ])('%s', (_name, run, expected) => {
    // Rows hold functions, so the rule runs here, inside its own test, and not while the table is
    // built.
    expect(run()).toBe(expected);
  });
});
