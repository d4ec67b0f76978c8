// The code button of every SMS-code screen: the request with its checks, and the 60-second
// resend countdown as a chain of one-second timers that dies with the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../core/failureText';
import { Toast } from '../core/overlays';
import { phoneProblem } from './rules';

export const CODE_SECONDS = 60;
export const CODE_IDLE_LABEL = '获取验证码';

export type SmsCodeOptions = {
  /** Sends the code to the phone; resolves on success. */
  send: (mobile: string) => Promise<unknown>;
  /** Duration of the "秒后再试" toast; undefined is the toolkit's default. */
  waitToastMs?: number;
  /** Duration of the toast of a refused send; undefined is the toolkit's default. */
  failToastMs?: number;
  /** A screen's own check after the phone rule: a toast text stops the send. */
  check?: (mobile: string) => string | null;
};

export function countdownLabel(sec: number): string {
  return sec === CODE_SECONDS ? CODE_IDLE_LABEL : `(${sec}s)重新获取`;
}

export function useSmsCode({ send, waitToastMs, failToastMs, check }: SmsCodeOptions) {
  const [codeSec, setCodeSec] = useState(CODE_SECONDS);
  const secRef = useRef(CODE_SECONDS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const startCountdown = useCallback(() => {
    const tick = () => {
      timer.current = null;
      if (!alive.current) return;
      if (secRef.current > 0) {
        secRef.current -= 1;
        timer.current = setTimeout(tick, 1000);
      } else {
        secRef.current = CODE_SECONDS;
      }
      setCodeSec(secRef.current);
    };
    tick();
  }, []);

  const requestCode = useCallback(
    (mobile: string) => {
      if (secRef.current !== CODE_SECONDS) {
        Toast.fail(`${secRef.current}秒后再试`, waitToastMs);
        return;
      }
      const problem = phoneProblem(mobile) ?? check?.(mobile) ?? null;
      if (problem) {
        Toast.fail(problem, 1000);
        return;
      }
      const loading = Toast.loading('正在获取验证码');
      send(mobile).then(
        () => {
          Toast.remove(loading);
          // two taps before the first answer: only the first success starts the countdown
          if (alive.current && secRef.current === CODE_SECONDS) startCountdown();
        },
        (e: unknown) => {
          Toast.remove(loading);
          Toast.fail(failureText(e), failToastMs);
        },
      );
    },
    [send, waitToastMs, failToastMs, check, startCountdown],
  );

  return { codeSec, codeTextShow: countdownLabel(codeSec), requestCode };
}
