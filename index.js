// Device entry (Metro): device adapters first, then the app's own entry.
import { installDevicePlatform } from './src/platform/native';
import { installDbEngine } from './src/core/db/engine.native';
import { Settings } from './src/core/config/settings';
import { startEntry } from './src/app/entry';

installDbEngine();
installDevicePlatform({ otaPublicKey: Settings.secret('APP_OTA_PUBLIC_KEY') });
startEntry();
