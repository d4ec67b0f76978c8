export { FilterBar, DEFAULT_PLACEHOLDER, type FilterBarProps } from './FilterBar';
export type { SearchMode } from './model';
