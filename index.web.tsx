// Browser entry (Vite): browser implementations of the device services, then the app's own entry.
import { AppRegistry } from 'react-native';
import { installBrowserPlatform } from './src/platform/web';
import { startEntry, APP_NAME } from './src/app/entry';

installBrowserPlatform();
startEntry();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
