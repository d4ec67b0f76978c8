// What the house card subsystem draws for the others: the card of a region's agent.
export { RegionAgentCard } from './RegionAgentCard';
