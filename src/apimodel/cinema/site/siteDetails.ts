import { exampleSite } from './sites';
import type { SiteDetails } from './types';

export const exampleSiteDetails: SiteDetails = { site: exampleSite };
