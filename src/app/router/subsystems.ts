// Device and Jest: one bundle holds every screen, so a subsystem's screens are at hand at once.
import * as accounts from '../../accounts/screens';
import * as listings from '../../listings/screens';
import * as house from '../../house/screens';
import * as home from '../../home/screens';
import * as chat from '../../chat/screens';
import * as estate from '../../estate/screens';
import * as agents from '../../agents/screens';
import * as housecard from '../../housecard/screens';
import * as deals from '../../deals/screens';
import * as live from '../../live/screens';

export const subsystems = {
  accounts: (): typeof accounts | Promise<typeof accounts> => accounts,
  listings: (): typeof listings | Promise<typeof listings> => listings,
  house: (): typeof house | Promise<typeof house> => house,
  home: (): typeof home | Promise<typeof home> => home,
  chat: (): typeof chat | Promise<typeof chat> => chat,
  estate: (): typeof estate | Promise<typeof estate> => estate,
  agents: (): typeof agents | Promise<typeof agents> => agents,
  housecard: (): typeof housecard | Promise<typeof housecard> => housecard,
  deals: (): typeof deals | Promise<typeof deals> => deals,
  live: (): typeof live | Promise<typeof live> => live,
};

/** A failed load is simply tried again here. */
export const retryFailedLoad: (() => void) | null = null;
