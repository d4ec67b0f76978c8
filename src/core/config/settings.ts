// Build settings: addresses, chat-app identities and vendor keys of this build. Values come from
// APP_* environment variables at build time: the names and committed defaults are in settingList.ts,
// and both bundlers inline exactly those names. The defaults point at the local back end.
import { SETTING_LIST, type PlainSettingName, type SecretName, type SettingName } from './settingList';

// A bundler replaces only a literal `process.env.APP_*` expression, so each name has its own read.
// The type keeps this table and the list to the same names.
const fromBuild: { readonly [K in SettingName]: () => string | undefined } = {
  APP_API_ROOT: () => process.env.APP_API_ROOT,
  APP_IMAGE_ROOT: () => process.env.APP_IMAGE_ROOT,
  APP_IM_URL: () => process.env.APP_IM_URL,
  APP_WEIXIN_ROOT: () => process.env.APP_WEIXIN_ROOT,
  APP_LIVE_PAGE: () => process.env.APP_LIVE_PAGE,
  APP_LIVE_WATCH_ROOT: () => process.env.APP_LIVE_WATCH_ROOT,
  APP_VOICE_HOST: () => process.env.APP_VOICE_HOST,
  APP_WECHAT_APPID: () => process.env.APP_WECHAT_APPID,
  APP_MINI_PROGRAM_ID: () => process.env.APP_MINI_PROGRAM_ID,
  APP_MINI_PROGRAM_APPID: () => process.env.APP_MINI_PROGRAM_APPID,
  APP_CAMPAIGN_ACTIVITY: () => process.env.APP_CAMPAIGN_ACTIVITY,
  APP_DEFAULT_HOUSE_TYPE: () => process.env.APP_DEFAULT_HOUSE_TYPE,
  APP_ONE_CLICK_NUMBER: () => process.env.APP_ONE_CLICK_NUMBER,
  APP_IM_IMAGE_HOST: () => process.env.APP_IM_IMAGE_HOST,
  APP_GEOCODER_ROOT: () => process.env.APP_GEOCODER_ROOT,
  APP_STORAGE_BUCKET: () => process.env.APP_STORAGE_BUCKET,
  APP_STORAGE_UPLOAD_URL: () => process.env.APP_STORAGE_UPLOAD_URL,
  APP_AD_CATEGORY: () => process.env.APP_AD_CATEGORY,
  APP_MORTGAGE_PAGE: () => process.env.APP_MORTGAGE_PAGE,
  APP_AWARD_PICTURE: () => process.env.APP_AWARD_PICTURE,
  APP_REQUEST_TIMEOUT_MS: () => process.env.APP_REQUEST_TIMEOUT_MS,
  APP_FIRM_NAME: () => process.env.APP_FIRM_NAME,
  APP_CONTACT_NAME: () => process.env.APP_CONTACT_NAME,
  APP_SERVICE_PHONE: () => process.env.APP_SERVICE_PHONE,
  APP_LIVE_SECRET: () => process.env.APP_LIVE_SECRET,
  APP_CALL_ACCESS_CODE: () => process.env.APP_CALL_ACCESS_CODE,
  APP_STORAGE_ACCESS_KEY: () => process.env.APP_STORAGE_ACCESS_KEY,
  APP_STORAGE_SECRET_KEY: () => process.env.APP_STORAGE_SECRET_KEY,
  APP_OTA_PUBLIC_KEY: () => process.env.APP_OTA_PUBLIC_KEY,
  APP_IM_APPKEY: () => process.env.APP_IM_APPKEY,
};

/** The build's value; undefined when it has none (an empty value counts as none). */
function built(name: SettingName): string | undefined {
  try {
    return fromBuild[name]() || undefined;
  } catch {
    return undefined; // no `process` where nothing was inlined
  }
}

/** A setting with a default: the build's value, else the committed default. */
export function setting(name: PlainSettingName): string {
  const value = built(name);
  if (value !== undefined) return value;
  const fallback = SETTING_LIST[name].fallback;
  return typeof fallback === 'function' ? fallback(() => setting('APP_API_ROOT')) : fallback;
}

export const Settings = {
  get apiRoot() {
    return setting('APP_API_ROOT');
  },
  get imageRoot() {
    return setting('APP_IMAGE_ROOT');
  },
  get imUrl() {
    return setting('APP_IM_URL');
  },
  get weixinRoot() {
    return setting('APP_WEIXIN_ROOT');
  },
  get livePage() {
    return setting('APP_LIVE_PAGE');
  },
  /** The live vendor's watch base: a room's page is this + "/watch/" + its channel. */
  get liveWatchRoot() {
    return setting('APP_LIVE_WATCH_ROOT');
  },
  get voiceHost() {
    return setting('APP_VOICE_HOST');
  },
  get wechatAppId() {
    return setting('APP_WECHAT_APPID');
  },
  get miniProgramId() {
    return setting('APP_MINI_PROGRAM_ID');
  },
  get miniProgramAppId() {
    return setting('APP_MINI_PROGRAM_APPID');
  },
  get campaignActivity() {
    return setting('APP_CAMPAIGN_ACTIVITY');
  },
  get defaultHouseType() {
    return setting('APP_DEFAULT_HOUSE_TYPE');
  },
  /** The number the one-click login page shows (eleven digits). */
  get oneClickNumber() {
    return setting('APP_ONE_CLICK_NUMBER');
  },
  /** Secrets: undefined unless the build supplies them. Never log or show these. */
  secret(name: SecretName): string | undefined {
    return built(name);
  },
  /** Host of the IM service's images; avatars there are asked for as thumbnails. */
  get imImageHost() {
    return setting('APP_IM_IMAGE_HOST');
  },
  /** Base address of the reverse-geocoding web service that the API asks on the app's behalf. */
  get geocoderRoot() {
    return setting('APP_GEOCODER_ROOT');
  },
  get storageBucket() {
    return setting('APP_STORAGE_BUCKET');
  },
  /** How long a REST request may take before it counts as failed, in milliseconds (a bad value: 20 s). */
  get requestTimeoutMs() {
    const ms = Number(setting('APP_REQUEST_TIMEOUT_MS'));
    return Number.isFinite(ms) && ms > 0 ? ms : 20000;
  },
  /** Upload host of the object-storage bucket. */
  get storageUploadHost() {
    return setting('APP_STORAGE_UPLOAD_URL');
  },
  /** Article category whose articles the sale list shows as its ad strip. */
  get adCategoryGuid() {
    return setting('APP_AD_CATEGORY');
  },
  /** The picture behind the rental page's award sheet, on the resource host. */
  get awardPicture() {
    return setting('APP_AWARD_PICTURE');
  },
  /** The brokerage firm's registered name, shown where an agent has no store. */
  get firmName() {
    return setting('APP_FIRM_NAME');
  },
  /** Who the crowd-agent page names, and the number it dials, for a customer without a bound agent. */
  get contactName() {
    return setting('APP_CONTACT_NAME');
  },
  get servicePhone() {
    return setting('APP_SERVICE_PHONE');
  },
  /** The mortgage-calculator web page. */
  get mortgagePage() {
    return setting('APP_MORTGAGE_PAGE');
  },
};
