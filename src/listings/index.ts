// Views of the listings that other subsystems draw: the house rows and the house section block.
export { HouseListItem, ActivityHouseListItem, type HouseListItemProps, type ActivityHouseListItemProps } from './HouseRows';
export { HouseSectionView, type HouseSectionViewProps, type SectionTab } from './HouseSectionView';
export { ChatIcon, PhoneIcon } from './icons';
export { shownTags } from './houseRowText';
