/*
 * Checks that build settings resolve from the environment first and from the committed list
 * second. Settings reads process.env anew on each access, so a case changes a variable and reads
 * again without reloading the module. The environment is shared state, so hooks empty it before
 * each case and restore it after.
 */
import { Settings, setting } from './settings';
import { SETTING_LIST, SETTING_NAMES, settingDefines, type PlainSettingName, type SecretName } from './settingList';

// Each case starts from an environment without build settings (the test run may set some).
const saved = { ...process.env };
const clear = () => SETTING_NAMES.forEach((name) => delete process.env[name]);
beforeEach(clear);
// Clearing comes first because Object.assign only adds or overwrites: a name the case set but the
// saved copy lacks would otherwise stay.
afterEach(() => {
  clear();
  Object.assign(process.env, saved);
});

/**
 * Tests for the key's presence, not its value, so an entry written with `secret: false` would
 * count as secret too.
 */
const isSecret = (name: string): name is SecretName => 'secret' in SETTING_LIST[name as keyof typeof SETTING_LIST];

describe('build settings', () => {
  it('reads every name of the list from the environment under its own name', () => {
    // All names are set before any is read, so a read wired to another name's variable returns the
    // wrong text.
    for (const name of SETTING_NAMES) process.env[name] = `value-of-${name}`;
    for (const name of SETTING_NAMES) {
      expect(isSecret(name) ? Settings.secret(name) : setting(name as PlainSettingName)).toBe(`value-of-${name}`);
    }
  });

  it.each([
    ['oneClickNumber', 'APP_ONE_CLICK_NUMBER', '13912345678', '13800000000'],
    ['apiRoot', 'APP_API_ROOT', 'https://api.example.com', 'http://10.0.2.2:8080'],
    ['imageRoot', 'APP_IMAGE_ROOT', 'https://img.example.com', 'http://10.0.2.2:8080/files'],
    ['imUrl', 'APP_IM_URL', 'wss://im.example.com/ws', 'ws://10.0.2.2:8080/im'],
    ['voiceHost', 'APP_VOICE_HOST', '10.1.1.1', '127.0.0.1'],
    ['imImageHost', 'APP_IM_IMAGE_HOST', 'imimg.example.com', ''],
    ['storageUploadHost', 'APP_STORAGE_UPLOAD_URL', 'https://oss.example.com', 'http://10.0.2.2:8080/oss'],
  ] as const)('Settings.%s takes %s from the environment, else its default', (getter, name, value, fallback) => {
    expect(Settings[getter]).toBe(fallback);
    process.env[name] = '';
    expect(Settings[getter]).toBe(fallback);
    process.env[name] = value;
    expect(Settings[getter]).toBe(value);
  });

  it.each([
    [undefined, 20000],
    ['1500', 1500],
    ['soon', 20000],
    ['-1', 20000],
  ])('the request time limit %p is %p ms', (value, ms) => {
    if (value === undefined) delete process.env.APP_REQUEST_TIMEOUT_MS;
    else process.env.APP_REQUEST_TIMEOUT_MS = value;
    // 'soon' becomes NaN and '-1' is not positive, so both give 20000.
    expect(Settings.requestTimeoutMs).toBe(ms);
    delete process.env.APP_REQUEST_TIMEOUT_MS;
  });

  it('derives the default addresses from the API root the build gives', () => {
    // Only the leading "http" is replaced by "ws", so https becomes wss.
    process.env.APP_API_ROOT = 'https://api.example.com';
    expect([Settings.imageRoot, Settings.imUrl, Settings.weixinRoot, Settings.livePage, Settings.liveWatchRoot]).toEqual([
      'https://api.example.com/files',
      'wss://api.example.com/im',
      'https://api.example.com/wx',
      'https://api.example.com/live/index.html',
      'https://api.example.com/live',
    ]);
  });

  it('has no committed value for a secret', () => {
    for (const name of SETTING_NAMES.filter(isSecret)) expect(Settings.secret(name)).toBeUndefined();
  });

  it('gives the bundlers a literal for every name of the list, set or not', () => {
    const defines = settingDefines({ APP_ONE_CLICK_NUMBER: '13912345678', APP_NOT_LISTED: 'x' });
    expect(Object.keys(defines).sort()).toEqual(SETTING_NAMES.map((n) => `process.env.${n}`).sort());
    // The quotes belong to the value, since a bundler pastes it in as source code.
    expect(defines['process.env.APP_ONE_CLICK_NUMBER']).toBe('"13912345678"');
    expect(defines['process.env.APP_API_ROOT']).toBe('undefined');
  });
});
