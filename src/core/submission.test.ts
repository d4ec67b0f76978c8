/*
 * Drives the submission guard with requests whose outcome and timing the test controls, then reads
 * what the user would see from the toasts on display. A tap calls `submit`, the test settles the
 * request, and `settle` lets the guard's promise callbacks run before anything is checked. The
 * cases use the default scope, which stays open, so answers are not dropped here.
 */
import { overlays } from '../core/overlays';
import { shownToasts } from '../testing/toasts';
import { createSubmission, type SubmitOptions } from './submission';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** A request that settles when the test says so. */
function controlled() {
  const calls: Pending[] = [];
  const request = jest.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // `last` is a function because no call exists yet when `controlled` returns; use it only after
  // the request has been started.
  return { request, last: () => calls[calls.length - 1] };
}

/**
 * Five microtask turns are enough for the guard's chained callbacks. No timer is involved, so this
 * also works under fake timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => overlays.clear());

describe('submission guard', () => {
  it('ignores taps while the request runs, and takes the next one once it has settled', async () => {
    const submit = createSubmission();
    const { request, last } = controlled();
    submit(request);
    // Dropped because the guard marks itself held before it starts the request.
    submit(request);
    expect(request).toHaveBeenCalledTimes(1);
    expect(submit.busy()).toBe(true);
    last().reject({ code: 500, msg: '验证码错误' });
    await settle();
    expect(submit.busy()).toBe(false);
    submit(request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shows the loading toast until the request settles', async () => {
    const submit = createSubmission();
    const { request, last } = controlled();
    submit(request, { loading: '提交中...' });
    expect(shownToasts()).toEqual([['loading', '提交中...']]);
    last().resolve('ok');
    await settle();
    expect(shownToasts()).toEqual([]);
  });

  // The text told is the failure's own, then `fallback`, then the general one; `failure` decides
  // only the kind of toast, or that there is none.
  it.each<[string, SubmitOptions<unknown>, unknown, [string, string][]]>([
    ['by default a failure toast with the server text', {}, { code: 500, msg: '账号或密码错误' }, [['failure', '账号或密码错误']]],
    ['a failure without text gets the general text', {}, { code: 500 }, [['failure', '操作失败，请稍后重试']]],
    ['an info toast when asked', { failure: 'info' }, { code: 500, msg: '提交太频繁' }, [['info', '提交太频繁']]],
    ['nothing when the request tells its own', { failure: 'none' }, { code: 500, msg: 'x' }, []],
    ["the form's own text when the failure has none", { fallback: '提交失败！' }, { code: 500 }, [['failure', '提交失败！']]],
    ["the server's text before the form's own", { failure: 'info', fallback: '提交失败！' }, { code: 500, msg: '价格过低' }, [['info', '价格过低']]],
  ])('a refusal is told: %s', async (_n, options, refusal, toasts) => {
    const submit = createSubmission();
    const onFail = jest.fn();
    const onDone = jest.fn();
    // Each row also has a loading toast, so the exact lists below prove that it was removed.
    // `onFail` runs even when nothing is told.
    submit(() => Promise.reject(refusal), { ...options, loading: '登录中···', onFail, onDone });
    await settle();
    expect(shownToasts()).toEqual(toasts);
    expect(onFail).toHaveBeenCalledWith(refusal);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('a request that throws before it starts counts as a failure and frees the form', async () => {
    const submit = createSubmission();
    // The guard turns a throw into a rejected promise, so it takes the same path as a refusal.
    // Without that the form would stay held for good.
    submit(() => {
      throw new Error('未配置');
    });
    await settle();
    expect(shownToasts()).toEqual([['failure', '未配置']]);
    expect(submit.busy()).toBe(false);
  });

  it('the failure toast lasts as long as asked', async () => {
    // Switched on before the tap, so that the toast's own timer is a fake one.
    jest.useFakeTimers();
    try {
      const submit = createSubmission();
      submit(() => Promise.reject({ msg: '该手机号已注册' }), { failureMs: 2000 });
      await settle();
      jest.advanceTimersByTime(1999);
      expect(shownToasts()).toEqual([['failure', '该手机号已注册']]);
      jest.advanceTimersByTime(1);
      expect(shownToasts()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stays held while what the success started runs, and is free after it', async () => {
    const submit = createSubmission();
    let closed: () => void = () => undefined;
    const request = jest.fn(() => Promise.resolve('reply'));
    // `onDone` hands back a pending promise, and the guard frees the form only when that settles,
    // here through `closed`.
    const onDone = jest.fn(() => new Promise<void>((r) => (closed = r)));
    submit(request, { onDone });
    await settle();
    expect(onDone).toHaveBeenCalledWith('reply');
    // The reply is already in, yet this tap is still ignored.
    submit(request);
    expect(request).toHaveBeenCalledTimes(1);
    closed();
    await settle();
    expect(submit.busy()).toBe(false);
  });

  it('what a tap returns settles once the form is free again; an ignored tap settles at once', async () => {
    const submit = createSubmission();
    const { request, last } = controlled();
    const settled: string[] = [];
    void submit(request, { onFail: () => settled.push('told') }).then(() => settled.push('first free'));
    void submit(request).then(() => settled.push('ignored'));
    await settle();
    expect(settled).toEqual(['ignored']);
    last().reject({ msg: '网络错误' });
    await settle();
    // The guard frees the form before it tells the failure, but the waiting `then` runs as a later
    // microtask, so 'told' still comes ahead of 'first free'.
    expect([settled, submit.busy()]).toEqual([['ignored', 'told', 'first free'], false]);
  });
});
