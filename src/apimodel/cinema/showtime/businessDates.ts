import type { IsoDate } from '../../dateTexts';

export const exampleBusinessDates: IsoDate[] = [
  '2026-03-02',
  '2026-03-03',
  '2026-03-04',
  '2026-03-05',
  '2026-03-06',
  '2026-03-07',
  '2026-03-08',
  '2026-03-09',
];

export const exampleBusinessDate: IsoDate = exampleBusinessDates[0];
