import { Platform } from 'react-native';

/** Process-wide values set by the entry before anything else runs. */
export const AppGlobals = {
  ISIOS: false,
  ISANDROID: false,
  /** WeChat share buttons are drawn only while this is true; nothing changes it. */
  iosWechat: true,
  /** The first screen is being drawn at build time: no session, no server, the same for every visitor. */
  DRAWN_AT_BUILD: false,
};

export function initAppGlobals(os: string = Platform.OS): void {
  AppGlobals.ISIOS = false;
  AppGlobals.ISANDROID = false;
  AppGlobals.iosWechat = true;
  const name = os.toLowerCase();
  if (name === 'android') AppGlobals.ISANDROID = true;
  else if (name === 'ios') AppGlobals.ISIOS = true;
}
