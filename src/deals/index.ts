// What the deals subsystem shares with the other subsystems.
export { useCampaignModalHidden } from './campaignModal';
