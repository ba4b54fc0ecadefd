import { exampleSites } from './sites';
import type { SiteListDetails } from './types';

export const exampleSiteListDetails: SiteListDetails = { sites: exampleSites };
