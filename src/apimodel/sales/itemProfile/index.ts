export * from './itemButtons';
export * from './itemProfileDetails';
export * from './itemProfilePages';
export * from './itemProfile';
export * from './itemProfilePageType';
export type { ItemButton, ItemProfile, ItemProfileDetails, ItemProfilePage } from './types';
