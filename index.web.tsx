// Browser entry (Vite): browser implementations of the device services, then the app's own entry.
// "/?page=layout-demo" opens the layout test page instead, loaded on demand.
import { AppRegistry } from 'react-native';
import { installBrowserPlatform } from './src/platform/web';
import { startEntry, APP_NAME } from './src/app/entry';
import { Portal } from './src/ui/kit/overlays';
import DevSheet from './src/app/DevSheet.web';

installBrowserPlatform();
const rootTag = document.getElementById('root');
if (new URLSearchParams(window.location.search).get('page') === 'layout-demo') {
  void import('./src/app/LayoutDemo.web').then((m) => m.startLayoutDemo(rootTag));
} else {
  startEntry();
  AppRegistry.runApplication(APP_NAME, { rootTag });
  // The stand-in for events a device raises by itself (screenshots, background, notifications).
  Portal.add(<DevSheet />);
}
