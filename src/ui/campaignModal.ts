// The campaign modal stays away while any screen that asks for it is open.
import { useLayoutEffect } from 'react';
import { imStore } from '../im/imStore';

// Screens overlap when one replaces another (the old one closes after the new one opened): the
// modal may come back only when the last of them has closed.
let hiders = 0;

/** Hides the campaign modal from before the screen's first drawing until it closes. */
export function useCampaignModalHidden(): void {
  useLayoutEffect(() => {
    hiders += 1;
    imStore.changeShowPinduoduo(false);
    return () => {
      hiders -= 1;
      if (hiders === 0) imStore.changeShowPinduoduo(true);
    };
  }, []);
}
