// The house views several subsystems draw: the house rows and the house section block.
export { HouseListItem, ActivityHouseListItem, type HouseListItemProps, type ActivityHouseListItemProps } from './HouseRows';
export { HouseSectionView, type HouseSectionViewProps, type SectionTab } from './HouseSectionView';
export { shownTags } from './houseRowText';
