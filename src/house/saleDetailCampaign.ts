// The detail page's campaign: the agent's current activity for this house (sale page), the award
// it pays for a share, and the award sheet's state. An activity share opens the page in its mode.
import { makeAutoObservable } from 'mobx';
import type { PageLifetime } from '../core/pageLifetime';
import { StoreVisitService } from '../core/services/StoreVisitService';
import type { HouseDetailVariant } from './detailVariant';

export type CampaignOpening = { agentGuid: string; houseGuid: string; activityShare: boolean };

export class HouseCampaign {
  activityShare: boolean;
  shareAwardPrice = '现金';
  showActivity: boolean;
  activityGuid = '';

  constructor(
    private readonly page: PageLifetime,
    private readonly variant: HouseDetailVariant,
    private readonly opening: CampaignOpening,
    /** The page's body is shown (the rental's sheet waits for it). */
    private readonly started: () => boolean,
  ) {
    this.activityShare = opening.activityShare;
    this.showActivity = variant.awardAtStart;
    makeAutoObservable<HouseCampaign, 'page' | 'variant' | 'opening' | 'started'>(this, { page: false, variant: false, opening: false, started: false }, { autoBind: true });
  }

  /** The agent's activity for the house; without an agent there is none to ask for. */
  async load(): Promise<void> {
    const { agentGuid, houseGuid } = this.opening;
    if (agentGuid === '') return;
    await this.page.run(
      'campaign',
      () => StoreVisitService.getCurrentAgentActivity({ agentGuid, houseGuid }),
      (reply) => {
        const rule = reply.data?.activityRuleDto;
        const guid = reply.data?.activityDto?.guid;
        if (rule?.minPrice === undefined || rule.maxPrice === undefined || !guid) {
          this.activityShare = false;
          return;
        }
        this.shareAwardPrice = `${rule.minPrice}-${rule.maxPrice}元`;
        this.activityGuid = guid;
        this.showActivity = true;
      },
      () => (this.activityShare = false),
    );
  }

  /** The award sheet, for an activity share only: on the sale page once its campaign is found; on the rental from the body on. */
  get awardShown(): boolean {
    return this.showActivity && this.activityShare && (this.variant.sale || this.started());
  }

  hideAward(): void {
    this.showActivity = false;
  }

  showAward(): void {
    if (this.page.open) this.showActivity = true;
  }
}
