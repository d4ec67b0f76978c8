// Pages handed to the system's URL opener, so that they open outside the app.
import { AGREEMENT_PATH, URL } from './config/Config';
import { log } from './log';
import { platform } from '../platform/registry';

/** The registration agreement on the API host. */
export const AGREEMENT_PAGE = (): string => `${URL.URL}${AGREEMENT_PATH}`;

/** Opens a page with the device's URL opener, when it says it can; otherwise nothing is shown. */
export function openPage(url: string): void {
  platform.linking
    .canOpenURL(url)
    .then((can) => (can ? platform.linking.openURL(url) : log.debug('[openPage]', 'page cannot be opened')))
    .catch(() => log.debug('[openPage]', 'page not opened'));
}
