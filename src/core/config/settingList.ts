// The build settings by the APP_* name each has in the environment, with the committed default.
// This list is the one source: settings.ts reads only these names, and the web build (vite.config.mts)
// and the device bundle (babel.config.js) inline exactly these. It imports nothing, so the build
// configurations can load it.

/** Where the local back end is: the page's own origin in the browser, the emulator's host alias on a device. */
function localRoot(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin && /^https?:/.test(loc.origin)) return loc.origin;
  return 'http://10.0.2.2:8080';
}

/** A default: fixed text, or made from the API root. Secrets have none: a feature that needs one fails clearly. */
type SettingEntry = { readonly secret: true } | { readonly secret?: false; readonly fallback: string | ((apiRoot: () => string) => string) };

export const SETTING_LIST = {
  APP_API_ROOT: { fallback: localRoot },
  APP_IMAGE_ROOT: { fallback: (root) => `${root()}/files` },
  APP_IM_URL: { fallback: (root) => `${root().replace(/^http/, 'ws')}/im` },
  APP_WEIXIN_ROOT: { fallback: (root) => `${root()}/wx` },
  APP_LIVE_PAGE: { fallback: (root) => `${root()}/live/index.html` },
  // the live vendor's watch pages: locally the back end's simulated ones
  APP_LIVE_WATCH_ROOT: { fallback: (root) => `${root()}/live` },
  APP_VOICE_HOST: { fallback: '127.0.0.1' },
  APP_WECHAT_APPID: { fallback: 'wx0000000000000000' },
  APP_MINI_PROGRAM_ID: { fallback: 'gh_000000000000' },
  APP_MINI_PROGRAM_APPID: { fallback: 'wx0000000000000001' },
  APP_CAMPAIGN_ACTIVITY: { fallback: '00000000000000000000000000000000' },
  // the house type the rush order shows when it is opened without one: locally a seeded rush type
  APP_DEFAULT_HOUSE_TYPE: { fallback: 'housetype0001' },
  APP_ONE_CLICK_NUMBER: { fallback: '13800000000' },
  APP_IM_IMAGE_HOST: { fallback: '' },
  APP_GEOCODER_ROOT: { fallback: 'https://geocoder.example.com' },
  APP_STORAGE_BUCKET: { fallback: 'quillo' },
  APP_STORAGE_UPLOAD_URL: { fallback: (root) => `${root()}/oss` },
  APP_AD_CATEGORY: { fallback: 'category0001' },
  APP_MORTGAGE_PAGE: { fallback: (root) => `${root()}/files/mortgage.html` },
  APP_AWARD_PICTURE: { fallback: (root) => `${root()}/files/award.png` },
  APP_REQUEST_TIMEOUT_MS: { fallback: '20000' },
  APP_FIRM_NAME: { fallback: '澄岳房产经纪有限公司' },
  APP_CONTACT_NAME: { fallback: '栖禾客服' },
  APP_SERVICE_PHONE: { fallback: '4008001234' },
  APP_LIVE_SECRET: { secret: true },
  APP_CALL_ACCESS_CODE: { secret: true },
  APP_STORAGE_ACCESS_KEY: { secret: true },
  APP_STORAGE_SECRET_KEY: { secret: true },
  APP_OTA_PUBLIC_KEY: { secret: true },
  APP_IM_APPKEY: { secret: true },
} satisfies Record<`APP_${string}`, SettingEntry>;

export type SettingName = keyof typeof SETTING_LIST;
export type SecretName = { [K in SettingName]: (typeof SETTING_LIST)[K] extends { secret: true } ? K : never }[SettingName];
export type PlainSettingName = Exclude<SettingName, SecretName>;

export const SETTING_NAMES = Object.keys(SETTING_LIST) as SettingName[];

/**
 * What a bundler puts in place of each `process.env.APP_*` read: the environment's value as a
 * literal, or `undefined` when it has none. Every name of the list is defined, so no read is left
 * to a `process` object the bundle may not have.
 */
export function settingDefines(env: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(SETTING_NAMES.map((name) => [`process.env.${name}`, env[name] === undefined ? 'undefined' : JSON.stringify(env[name])]));
}
