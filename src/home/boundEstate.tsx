// The customer's bound new estate on the home tab. Device and Jest: the estate view is in the one bundle.
export { EstateDetailView as BoundEstateView } from '../estate';
