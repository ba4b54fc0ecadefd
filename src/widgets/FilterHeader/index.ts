export { FilterHeader, type FilterHeaderProps } from './FilterHeader';
