import { AppRegistry, LogBox } from 'react-native';
import { initAppGlobals } from '../core/appGlobals';
import { initRecordCache } from '../core/storage/recordCache';
import { platform } from '../platform/registry';
import { disableFontScaling } from './fontScale';
import appInfo from '../../app.json';
import { setDesignSize } from '../ui/styles/FixView';
import { installSessionEnd } from '../im/sessionEnd';
import { wireFilterSources } from './filterSources';

export const APP_NAME = appInfo.name;

/** Process start, after the platform services are installed: globals, record cache, text, the filter services, registration. */
export function startEntry(): void {
  initAppGlobals();
  initRecordCache(platform.keyValue);
  installSessionEnd();
  disableFontScaling();
  setDesignSize();
  LogBox.ignoreAllLogs(true);
  wireFilterSources();
  // Loaded after the steps above so that every module sees the patched Text and a ready cache.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: App, setStartUp } = require('./App');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  setStartUp(require('./startup/startup').createStartUp());
  AppRegistry.registerComponent(APP_NAME, () => App);
}
