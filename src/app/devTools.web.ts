// The browser's dev tools: the strip above the app with its ⚙ sheet, and the device events testers
// raise from it. Fetched and started once the app is live, so none of it runs in the boot.
import { AppRegistry } from 'react-native';
import { DEV_STRIP_APP } from './browserBoot.web';
import { addDevAction } from '../core/devActions';
import { addAccountDevActions } from '../accounts/devActions.web';
import { addCallDevActions } from '../chat/devActions.web';
import { addAgentDevActions } from '../agents/devActions.web';
import { platform } from '../platform/registry';

export function startDevTools(devStrip: HTMLElement | null, callback: () => void): void {
  // The stand-in for events a device raises by itself (screenshots, background, notifications).
  addAccountDevActions();
  addCallDevActions();
  addAgentDevActions();
  addDevAction({
    label: '模拟聊天通知（参数：经纪人IM账号）',
    testID: 'dev-chat-notification',
    run: (val) => (platform.push as unknown as { open(e: Record<string, string>): void }).open({ key: 'msg', sessionType: '0', val }),
  });
  AppRegistry.runApplication(DEV_STRIP_APP, { rootTag: devStrip, callback });
}
