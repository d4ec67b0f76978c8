// What the new-estate subsystem shares with the others: the estate detail view, which the home tab
// embeds for the bound estate.
export { EstateDetailView } from './EstateDetailView';
