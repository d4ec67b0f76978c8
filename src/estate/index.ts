// What the new-estate subsystem shares with the others: the estate detail view (the home tab embeds
// it for the bound estate), the contact rule and its bar, and the media gallery, disclaimer and share
// sheet of the house-type and rush-order pages.
export { EstateDetailView } from './EstateDetailView';
export { EstateContactBar, EstateContactFloat, renderPositionAgent, CONTACT_BAR_SPACE } from './EstateContactBar';
export { EstateContactModel } from './estateContactModel';
export { contactOf, isBoundEstate, type Contact, type ContactInput, type DistributorAnswer } from './contactRule';
export { askOnline, consult, dialContact, NO_CONTACT_TEXT } from './contactActions';
export { MediaGallery, mediaEntry, stillEntries, SWIPER_REMOUNT_MS, type MediaEntry, type MediaLists, type MediaType } from './mediaGallery';
export { MediaGalleryView, type MediaGalleryProps } from './MediaGalleryView';
export { EstateDisclaimer } from './EstateDisclaimer';
export { EstateShareSheet } from './EstateShareSheet';
export { roomsTitle, shareTitle, shareMessage, houseTypeShareLog } from './houseTypeShare';
