// Device entry (Metro): device adapters first, then the app's own entry.
import { installDevicePlatform } from './src/platform/native';
import { startEntry } from './src/app/entry';

installDevicePlatform();
startEntry();
