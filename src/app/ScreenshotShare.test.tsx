/*
 * Checks the screenshot share sheet from the permission request through to the share, with the
 * platform, the upload and WeChat replaced by fakes. Each test calls `setup` before it renders,
 * then raises screenshots through the fake call module and looks for the sheet by its test id. The
 * upload mock never finishes by itself, so a test decides when it succeeds. The mocks are shared
 * by the tests and cleared after each one.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installPlatform, resetPlatform } from '../platform/registry';
import { fakeCall, fakePlatform, type FakeCall } from '../platform/fakes';
import type { PermissionResult } from '../platform/types';
import { initAppGlobals } from '../core/appGlobals';
import ScreenshotShare from './ScreenshotShare';

// Jest lifts this call above the imports, so ScreenshotShare already gets the mock when it loads.
jest.mock('../core/upload', () => ({ doUploadQiQiu: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { doUploadQiQiu } = require('../core/upload') as { doUploadQiQiu: jest.Mock };

/**
 * Replaced by each `setup`, so events reach only the component rendered on that platform.
 */
let call: FakeCall;
const share = jest.fn(async () => ({ errCode: 0 }));

function setup(permission: () => Promise<PermissionResult>) {
  resetPlatform();
  initAppGlobals('android');
  call = fakeCall();
  installPlatform(
    fakePlatform({
      call,
      permissions: { request: jest.fn(permission), check: jest.fn() },
      wechat: { share, registerApp: jest.fn(), isInstalled: jest.fn(), sendAuthRequest: jest.fn(), pay: jest.fn() },
    }),
  );
  // The listener is added before the render so that an event sent on mount is not missed. The
  // emitter is global, so a test has to call `done` or its listener stays for the next one.
  const initLocal = jest.fn();
  const sub = DeviceEventEmitter.addListener('initLocalCall', initLocal);
  return { initLocal, done: () => sub.remove() };
}

afterEach(() => {
  jest.useRealTimers();
  // `mockClear` forgets the calls but keeps the `errCode: 0` reply, which `mockReset` would
  // remove. The upload mock has no reply to keep, and emptying it makes `calls[0]` the current
  // test's own first upload.
  share.mockClear();
  doUploadQiQiu.mockReset();
});

describe('ScreenshotShare', () => {
  // The last column says whether a screenshot should open the sheet. A rejected request counts
  // like a refusal, and `initLocalCall` is expected in all three cases.
  it.each([
    ['granted', async () => 'granted' as const, true],
    ['denied', async () => 'denied' as const, false],
    ['failed', async () => Promise.reject(new Error('no')), false],
  ])('permission %s: initLocalCall goes out once; screenshots offered only when granted', async (_n, perm, offered) => {
    const { initLocal, done } = setup(perm);
    render(<ScreenshotShare />);
    // Lets the permission promise settle and its updates apply before anything is checked.
    await act(async () => undefined);
    expect(initLocal).toHaveBeenCalledTimes(1);
    expect(initLocal).toHaveBeenCalledWith('');
    act(() => call.emit('QLScreenShot', 'data:image/png;base64,AAAA'));
    expect(screen.queryByTestId('screenshot-share') !== null).toBe(offered);
    done();
  });

  it('shares after the upload; the sheet hides 2 s after the tap, but a new screenshot keeps its sheet', async () => {
    // Must come before the render and the tap, so that the hide timer is a fake one the test can
    // advance.
    jest.useFakeTimers();
    const { done } = setup(async () => 'granted');
    render(<ScreenshotShare />);
    await act(async () => undefined);
    act(() => call.emit('QLScreenShot', 'data:image/png;base64,AAAA'));
    fireEvent.press(screen.getByText('微信分享'));
    // The success callback is the fourth argument. Holding on to it lets the test show that
    // nothing is shared until the upload reports back.
    const [name, data, , onSuccess] = doUploadQiQiu.mock.calls[0];
    expect(name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(data).toBe('data:image/png;base64,AAAA');
    expect(share).not.toHaveBeenCalled();
    act(() => onSuccess({ fileName: 'k.jpg', serverPath: 'http://files/k.jpg' }));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ scene: 'session', type: 'imageUrl', title: '分享朋友圈', imageUrl: 'http://files/k.jpg' }));
    act(() => jest.advanceTimersByTime(1000));
    act(() => call.emit('QLScreenShot', 'data:image/png;base64,BBBB'));
    // This makes 2500 ms since the first tap, past its 2000 ms limit, yet the sheet must remain
    // because the second screenshot arrived at 1000 ms.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('screenshot-share')).toBeTruthy();
    fireEvent.press(screen.getByText('朋友圈'));
    // The second upload is never completed, so the sheet going away shows that the two seconds
    // count from the tap and not from the upload.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('screenshot-share')).toBeNull();
    done();
  });
});
