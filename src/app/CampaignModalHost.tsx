// The root's part of the campaign modal: it hears every activation and, once an offer is to show,
// fetches the modal with the deals screens and draws it.
import { useEffect, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react';
import { log } from '../core/log';
import { campaignOffer, listenForOffers } from '../deals/campaignOffer';
import { subsystems } from './router/subsystems';

export const CampaignModalHost = observer(function CampaignModalHost() {
  const [Modal, setModal] = useState<ComponentType | null>(null);
  useEffect(() => {
    const sub = listenForOffers();
    return () => sub.remove();
  }, []);
  const wanted = campaignOffer.visible;
  useEffect(() => {
    if (!wanted || Modal) return;
    let live = true;
    const loaded = subsystems.deals();
    const take = (m: Awaited<typeof loaded>) => live && setModal(() => m.CashRewardModal);
    if (loaded instanceof Promise) loaded.then(take, () => log.warn('[campaign]', 'modal not loaded'));
    else take(loaded);
    return () => {
      live = false;
    };
  }, [wanted, Modal]);
  return Modal ? <Modal /> : null;
});
