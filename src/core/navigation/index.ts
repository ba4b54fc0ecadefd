export { NavigationReducer } from './NavigationReducer';
export type { NavigationState } from './NavigationReducer';
