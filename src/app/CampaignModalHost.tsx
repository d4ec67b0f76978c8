// The root's part of the campaign modal: it hears every activation and, once an offer is to show,
// fetches the modal with the deals screens and draws it.
import { useEffect, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react';
import { log } from '../core/log';
import { campaignOffer, listenForOffers } from '../deals/campaignOffer';
import { subsystems } from './router/subsystems';
import { usePageLifetime } from '../ui/usePageLifetime';

export const CampaignModalHost = observer(function CampaignModalHost() {
  const [Modal, setModal] = useState<ComponentType | null>(null);
  useEffect(() => {
    const sub = listenForOffers();
    return () => sub.remove();
  }, []);
  const wanted = campaignOffer.visible;
  const life = usePageLifetime();
  useEffect(() => {
    if (!wanted || Modal) return;
    const loaded = subsystems.deals();
    const take = (m: Awaited<typeof loaded>) => setModal(() => m.CashRewardModal);
    if (loaded instanceof Promise) void life.run('modal', () => loaded, take, () => log.warn('[campaign]', 'modal not loaded'));
    else take(loaded);
  }, [life, wanted, Modal]);
  return Modal ? <Modal /> : null;
});
