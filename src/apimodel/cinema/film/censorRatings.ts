import type { CensorRating } from './types';

export const general: CensorRating = {
  id: 'G',
  classification: { text: 'G', translations: [] },
  classificationDescription: { text: 'Suitable for general audiences', translations: [] },
};
export const parentalGuidance: CensorRating = {
  id: 'PG',
  classification: { text: 'PG', translations: [] },
  classificationDescription: {
    text: 'Parental guidance recommended for younger viewers',
    translations: [],
  },
};
export const mature: CensorRating = {
  id: 'M',
  classification: { text: 'M', translations: [] },
  classificationDescription: {
    text: 'Suitable for mature audiences 16 and over',
    translations: [],
  },
};
export const restricted16: CensorRating = {
  id: 'R16',
  classification: { text: 'R16', translations: [] },
  classificationDescription: { text: 'Restricted to persons 16 years and over', translations: [] },
};
