// What the new-estate subsystem shares with the others: the estate detail view (the home tab embeds
// it for the bound estate), the contact rule and its bar.
export { EstateDetailView } from './EstateDetailView';
export { EstateContactBar, EstateContactFloat, renderPositionAgent, CONTACT_BAR_SPACE } from './EstateContactBar';
export { EstateContactModel } from './estateContactModel';
export { contactOf, isBoundEstate, type Contact, type ContactInput, type DistributorAnswer } from './contactRule';
export { askOnline, consult, dialContact, NO_CONTACT_TEXT } from './contactActions';
