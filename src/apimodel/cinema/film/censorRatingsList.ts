import { general, mature, parentalGuidance, restricted16 } from './censorRatings';
import type { CensorRating } from './types';

export * as ExampleCensorRatings from './censorRatings';

export const exampleCensorRatingsList: CensorRating[] = [
  general,
  parentalGuidance,
  mature,
  restricted16,
];

export const exampleCensorRating: CensorRating = exampleCensorRatingsList[3];
