// Browser dev sheet: an action that needs an account, so the login gate can be walked through.
import { addDevAction } from '../core/devActions';
import { Toast } from '../core/overlays';
import { isLogin } from './gate';

export function addAccountDevActions(): void {
  addDevAction({
    label: '需要登录的操作',
    testID: 'dev-gated',
    run: () => {
      if (isLogin('', { datail: 'isBack' })) Toast.info('已登录');
    },
  });
}
