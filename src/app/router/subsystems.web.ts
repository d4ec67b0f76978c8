// Browser: each subsystem's screens are a chunk of their own, fetched when one of them first opens,
// so the first script stays the same size however many screens the app has.
import type * as Accounts from '../../accounts/screens';
import type * as Listings from '../../listings/screens';
import type * as House from '../../house/screens';
import type * as Home from '../../home/screens';
import type * as Chat from '../../chat/screens';
import type * as Estate from '../../estate/screens';
import type * as Agents from '../../agents/screens';
import type * as Housecard from '../../housecard/screens';
import type * as Deals from '../../deals/screens';
import type * as Live from '../../live/screens';
import { makeImSdk } from '../../im/imSdkLater';

// the screens that take the IM session store load with it
const withIm = <M>(load: Promise<M>): Promise<M> => Promise.all([load, makeImSdk()]).then(([m]) => m);

export const subsystems = {
  accounts: (): typeof Accounts | Promise<typeof Accounts> => withIm(import('../../accounts/screens')),
  listings: (): typeof Listings | Promise<typeof Listings> => withIm(import('../../listings/screens')),
  house: (): typeof House | Promise<typeof House> => withIm(import('../../house/screens')),
  home: (): typeof Home | Promise<typeof Home> => import('../../home/screens'),
  chat: (): typeof Chat | Promise<typeof Chat> => withIm(import('../../chat/screens')),
  estate: (): typeof Estate | Promise<typeof Estate> => withIm(import('../../estate/screens')),
  agents: (): typeof Agents | Promise<typeof Agents> => withIm(import('../../agents/screens')),
  housecard: (): typeof Housecard | Promise<typeof Housecard> => withIm(import('../../housecard/screens')),
  deals: (): typeof Deals | Promise<typeof Deals> => import('../../deals/screens'),
  live: (): typeof Live | Promise<typeof Live> => import('../../live/screens'),
};

/** The browser keeps a failed module download as failed for the page's life: only a reload fetches it again. */
export const retryFailedLoad: (() => void) | null = () => window.location.reload();
