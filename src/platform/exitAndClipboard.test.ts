/*
 * Checks the clipboard and exit adapters of the device and browser builds by swapping in fake
 * native modules and browser globals. The adapters look these up when called, not when imported,
 * so each test can install its fakes after the imports have run.
 */
import { BackHandler, NativeModules } from 'react-native';
import { hasPlatform, platform, resetPlatform } from './registry';
import { setPresenter } from './presenter';
import { clipboard as deviceClipboard } from './clipboard/index.native';
import { clipboard as browserClipboard } from './clipboard/index.web';
import { appExit as deviceExit } from './appExit/index.native';
import { appExit as browserExit } from './appExit/index.web';

afterEach(() => {
  // Restoring mocks undoes the spy only; the module and globals set by plain assignment must be
  // deleted by hand, or they would leak into the next test.
  jest.restoreAllMocks();
  delete (NativeModules as Record<string, unknown>).RNCClipboard;
  delete (globalThis as { navigator?: unknown }).navigator;
  delete (globalThis as { window?: unknown }).window;
});

describe('clipboard and app exit', () => {
  it('the device build installs both with the other services', () => {
    resetPlatform();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./native').installDevicePlatform({ otaPublicKey: undefined });
    expect([hasPlatform('clipboard'), hasPlatform('appExit')]).toEqual([true, true]);
    // toBe compares identity, so the registry must hold the very object imported above, not an
    // equal copy.
    expect(platform.clipboard).toBe(deviceClipboard);
    expect(platform.appExit).toBe(deviceExit);
  });

  it("the device clipboard is the shell's module; without it the failure says which module is missing", async () => {
    // Must run before the fake module is registered below, as this call expects the lookup to
    // fail.
    await expect(deviceClipboard.getString()).rejects.toThrow('native module RNCClipboard is missing from this build');
    const setString = jest.fn();
    (NativeModules as Record<string, unknown>).RNCClipboard = { getString: async () => '#活动码ABC#', setString };
    await expect(deviceClipboard.getString()).resolves.toBe('#活动码ABC#');
    deviceClipboard.setString('复制的文字');
    expect(setString).toHaveBeenCalledWith('复制的文字');
  });

  it('the device exit leaves through the system back handler', () => {
    // The empty implementation keeps the real exit from running while the call is counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    deviceExit.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("the browser clipboard reads the page's clipboard; a refused read rejects", async () => {
    const writeText = jest.fn(async () => undefined);
    const readText = jest.fn(async () => '页面里的文字');
    Object.assign(globalThis, { navigator: { clipboard: { readText, writeText } } });
    browserClipboard.setString('写入的文字');
    // No wait is needed, since setString calls writeText before it returns.
    expect(writeText).toHaveBeenCalledWith('写入的文字');
    await expect(browserClipboard.getString()).resolves.toBe('页面里的文字');
    // Rejects a single read; the adapter must pass that error on instead of resolving to an empty
    // text.
    readText.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(browserClipboard.getString()).rejects.toThrow('NotAllowedError');
    // With no clipboard on navigator, the adapter throws its own message before attempting a read.
    Object.assign(globalThis, { navigator: {} });
    await expect(browserClipboard.getString()).rejects.toThrow('clipboard not readable');
  });

  it('the browser exit closes the window where it may and tells the tester', () => {
    const close = jest.fn();
    const notices: string[] = [];
    Object.assign(globalThis, { window: { close } });
    // Only notice matters here, so it collects the texts; the sheet functions are stubs that
    // complete the presenter.
    setPresenter({ notice: (t) => notices.push(t), addSheet: () => 0, removeSheet: () => undefined });
    browserExit.exitApp();
    expect(close).toHaveBeenCalledTimes(1);
    expect(notices).toEqual(['应用已退出（浏览器中无法关闭页面）']);
  });
});
