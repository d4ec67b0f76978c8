// Input rules shared by every SMS-code screen: the phone, the code and the passwords.

/** Eleven digits: "1", then 3 to 9, then nine more. */
export const PHONE_RULE = /^1[3-9]\d{9}$/;

export function isPhone(text: string): boolean {
  return PHONE_RULE.test(text);
}

/** Toast text for a phone that cannot be sent, or null when it can. */
export function phoneProblem(mobile: string): string | null {
  if (!mobile) return '请输入手机号';
  if (!isPhone(mobile)) return '请输入正确手机号';
  return null;
}

/** Toast text for a password being set (6 to 18 ASCII letters and digits); the length is told first. */
export function newPasswordProblem(password: string): string | null {
  if (password.length < 6 || password.length > 18) return '密码长度不正确';
  if (!/^[A-Za-z0-9]+$/.test(password)) return '密码只能是数字和字母';
  return null;
}

/** The login screen's checks: phone, then the password or the code of the mode in use. */
export function loginProblem(mobile: string, secret: string, passwordMode: boolean): string | null {
  const p = phoneProblem(mobile);
  if (p) return p;
  if (!secret) return passwordMode ? '请输入密码' : '请输入验证码';
  return null;
}

/** The checks of registration and the password reset, in order. */
export function newAccountProblem(mobile: string, vaildCode: string, password: string): string | null {
  return phoneProblem(mobile) ?? (vaildCode ? null : '请输入验证码') ?? newPasswordProblem(password);
}

/** The checks of the screens that bind a phone with a code. */
export function phoneCodeProblem(mobile: string, vaildCode: string): string | null {
  return phoneProblem(mobile) ?? (vaildCode ? null : '请输入验证码');
}
