import { Actions } from '../core/navigation/Actions';

/**
 * Back to the tab container. After a forced logout `main` is still below the login screen, and
 * replacing the top scene would stack a second one; after a password reset it is not there at all.
 * A reset serves both.
 */
export function backToMain(): void {
  Actions.reset('main');
}
