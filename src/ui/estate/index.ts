export { ListEstateItemView, EstateListItemView, openingDate } from './EstateRows';
export { CarItemView } from './CarItemView';
