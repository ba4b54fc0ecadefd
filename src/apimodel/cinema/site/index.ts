export * from './siteDetails';
export * from './siteListDetails';
export * from './sites';
export type { Site, SiteDetails, SiteListDetails } from './types';
