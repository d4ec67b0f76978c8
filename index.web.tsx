// Browser entry (Vite): browser implementations of the device services, then the app's own entry.
import { AppRegistry } from 'react-native';
import { installBrowserPlatform } from './src/platform/web';
import { startEntry, APP_NAME } from './src/app/entry';
import { Portal } from './src/ui/kit/overlays';
import DevSheet from './src/app/DevSheet.web';
import { addAccountDevActions } from './src/accounts/devActions.web';

installBrowserPlatform();
startEntry();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
// The stand-in for events a device raises by itself (screenshots, background, notifications).
addAccountDevActions();
Portal.add(<DevSheet />);
