import type { AppExit } from '../types';
import { presenter } from '../presenter';

// A page cannot end itself: it closes when the browser allows it (a window it opened), and
// otherwise tells the tester that the app would have quit here.
export const appExit: AppExit = {
  exitApp() {
    window.close();
    presenter.notice('应用已退出（浏览器中无法关闭页面）');
  },
};
