// What the house card subsystem shares with others: the form steps and their controller.
export { DemandFormOne, DemandFormTwo, DemandFormThree } from './DemandForms';
export { DemandFormController } from './formController';
export { RegionAgentCard, type RegionAgentCardProps } from './RegionAgentCard';
