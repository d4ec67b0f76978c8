// Build settings: addresses, chat-app identities and vendor keys of this build. Values come from
// APP_* environment variables at build time (Vite inlines them for the browser; a device build
// inlines them the same way); the committed defaults point at the local back end. Secrets have no
// committed default: a feature that needs a missing one fails with a clear message.

function env(name: string): string | undefined {
  try {
    // Bundlers replace each `process.env.APP_*` read with its literal value.
    const all: Record<string, string | undefined> = {
      APP_API_ROOT: process.env.APP_API_ROOT,
      APP_IMAGE_ROOT: process.env.APP_IMAGE_ROOT,
      APP_IM_URL: process.env.APP_IM_URL,
      APP_WEIXIN_ROOT: process.env.APP_WEIXIN_ROOT,
      APP_LIVE_PAGE: process.env.APP_LIVE_PAGE,
      APP_VOICE_HOST: process.env.APP_VOICE_HOST,
      APP_WECHAT_APPID: process.env.APP_WECHAT_APPID,
      APP_MINI_PROGRAM_ID: process.env.APP_MINI_PROGRAM_ID,
      APP_MINI_PROGRAM_APPID: process.env.APP_MINI_PROGRAM_APPID,
      APP_CAMPAIGN_ACTIVITY: process.env.APP_CAMPAIGN_ACTIVITY,
      APP_LIVE_SECRET: process.env.APP_LIVE_SECRET,
      APP_CALL_ACCESS_CODE: process.env.APP_CALL_ACCESS_CODE,
      APP_STORAGE_ACCESS_KEY: process.env.APP_STORAGE_ACCESS_KEY,
      APP_STORAGE_SECRET_KEY: process.env.APP_STORAGE_SECRET_KEY,
      APP_STORAGE_BUCKET: process.env.APP_STORAGE_BUCKET,
      APP_STORAGE_UPLOAD_URL: process.env.APP_STORAGE_UPLOAD_URL,
      APP_OTA_PUBLIC_KEY: process.env.APP_OTA_PUBLIC_KEY,
      APP_GEOCODER_ROOT: process.env.APP_GEOCODER_ROOT,
      APP_IM_APPKEY: process.env.APP_IM_APPKEY,
      APP_IM_IMAGE_HOST: process.env.APP_IM_IMAGE_HOST,
    };
    return all[name] || undefined;
  } catch {
    return undefined;
  }
}

/** Where the local back end is: the page's own origin in the browser, the emulator's host alias on a device. */
function localRoot(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin && /^https?:/.test(loc.origin)) return loc.origin;
  return 'http://10.0.2.2:8080';
}

const root = () => env('APP_API_ROOT') ?? localRoot();

export const Settings = {
  get apiRoot() {
    return root();
  },
  get imageRoot() {
    return env('APP_IMAGE_ROOT') ?? `${root()}/files`;
  },
  get imUrl() {
    return env('APP_IM_URL') ?? `${root().replace(/^http/, 'ws')}/im`;
  },
  get weixinRoot() {
    return env('APP_WEIXIN_ROOT') ?? `${root()}/wx`;
  },
  get livePage() {
    return env('APP_LIVE_PAGE') ?? `${root()}/live/index.html`;
  },
  get voiceHost() {
    return env('APP_VOICE_HOST') ?? '127.0.0.1';
  },
  get wechatAppId() {
    return env('APP_WECHAT_APPID') ?? 'wx0000000000000000';
  },
  get miniProgramId() {
    return env('APP_MINI_PROGRAM_ID') ?? 'gh_000000000000';
  },
  get miniProgramAppId() {
    return env('APP_MINI_PROGRAM_APPID') ?? 'wx0000000000000001';
  },
  get campaignActivity() {
    return env('APP_CAMPAIGN_ACTIVITY') ?? '00000000000000000000000000000000';
  },
  /** The number the one-click login page shows (eleven digits). */
  get oneClickNumber() {
    return env('APP_ONE_CLICK_NUMBER') ?? '13800000000';
  },
  /** Secrets: undefined unless the build supplies them. Never log or show these. */
  secret(
    name: 'APP_LIVE_SECRET' | 'APP_CALL_ACCESS_CODE' | 'APP_STORAGE_ACCESS_KEY' | 'APP_STORAGE_SECRET_KEY' | 'APP_OTA_PUBLIC_KEY' | 'APP_IM_APPKEY',
  ): string | undefined {
    return env(name);
  },
  /** Host of the IM service's images; avatars there are asked for as thumbnails. */
  get imImageHost() {
    return env('APP_IM_IMAGE_HOST') ?? '';
  },
  /** Base address of the reverse-geocoding web service that the API asks on the app's behalf. */
  get geocoderRoot() {
    return env('APP_GEOCODER_ROOT') ?? 'https://geocoder.example.com';
  },
  get storageBucket() {
    return env('APP_STORAGE_BUCKET') ?? 'quillo';
  },
  /** Upload host of the object-storage bucket. */
  get storageUploadHost() {
    return env('APP_STORAGE_UPLOAD_URL') ?? `${root()}/oss`;
  },
};
