import { exampleFilm } from '../film/films';
import { exampleSites } from '../site/sites';
import { exampleBusinessDate } from './businessDates';
import { exampleScreen } from './screen';
import type { Showtime, ShowtimeSchedule } from './types';

// Every example shows the same film in the same screen on one business date; only the slot, the
// site and the attributes vary.
function showtime(
  id: string,
  siteId: string,
  schedule: Omit<ShowtimeSchedule, 'businessDate'>,
  attributeIds: string[],
): Showtime {
  return {
    id,
    schedule: { businessDate: exampleBusinessDate, ...schedule },
    isAllocatedSeating: true,
    isSoldOut: false,
    seatLayoutId: 1,
    filmId: exampleFilm.id,
    siteId,
    screenId: exampleScreen.id,
    attributeIds,
    requires3dGlasses: attributeIds.includes('A3D'),
  };
}

const [firstSite, secondSite] = exampleSites;

export const exampleShowtimes: Showtime[] = [
  showtime(
    'ST001',
    firstSite.id,
    {
      startsAt: '2026-03-02T10:00:00+13:00',
      endsAt: '2026-03-02T12:36:00+13:00',
      filmStartsAt: '2026-03-02T10:15:00+13:00',
      filmEndsAt: '2026-03-02T12:21:00+13:00',
    },
    ['AIS', 'A3D'],
  ),
  showtime(
    'ST002',
    firstSite.id,
    {
      startsAt: '2026-03-02T10:30:00+13:00',
      endsAt: '2026-03-02T13:07:00+13:00',
      filmStartsAt: '2026-03-02T10:46:00+13:00',
      filmEndsAt: '2026-03-02T12:52:00+13:00',
    },
    ['A3D', 'ALF', 'AIS', 'AHF'],
  ),
  showtime(
    'ST003',
    firstSite.id,
    {
      startsAt: '2026-03-02T11:45:00+13:00',
      endsAt: '2026-03-02T14:23:00+13:00',
      filmStartsAt: '2026-03-02T12:02:00+13:00',
      filmEndsAt: '2026-03-02T14:08:00+13:00',
    },
    ['A3D', 'ARC', 'AOC'],
  ),
  showtime(
    'ST004',
    firstSite.id,
    {
      startsAt: '2026-03-02T13:00:00+13:00',
      endsAt: '2026-03-02T15:39:00+13:00',
      filmStartsAt: '2026-03-02T13:18:00+13:00',
      filmEndsAt: '2026-03-02T15:24:00+13:00',
    },
    ['A3D', 'AMS', 'AIS', 'ASV'],
  ),
  showtime(
    'ST005',
    secondSite.id,
    {
      startsAt: '2026-03-02T13:20:00+13:00',
      endsAt: '2026-03-02T16:00:00+13:00',
      filmStartsAt: '2026-03-02T13:39:00+13:00',
      filmEndsAt: '2026-03-02T15:45:00+13:00',
    },
    ['A2D', 'APL', 'ARC'],
  ),
  showtime(
    'ST006',
    secondSite.id,
    {
      startsAt: '2026-03-02T15:40:00+13:00',
      endsAt: '2026-03-02T18:16:00+13:00',
      filmStartsAt: '2026-03-02T15:55:00+13:00',
      filmEndsAt: '2026-03-02T18:01:00+13:00',
    },
    ['A2D', 'AAD', 'AHL', 'ASF'],
  ),
  showtime(
    'ST007',
    firstSite.id,
    {
      startsAt: '2026-03-02T16:15:00+13:00',
      endsAt: '2026-03-02T18:52:00+13:00',
      filmStartsAt: '2026-03-02T16:31:00+13:00',
      filmEndsAt: '2026-03-02T18:37:00+13:00',
    },
    ['A3D', 'ALF', 'AIS', 'AHF', 'AMS', 'ARC', 'APL', 'ASV'],
  ),
  showtime(
    'ST008',
    firstSite.id,
    {
      startsAt: '2026-03-02T18:30:00+13:00',
      endsAt: '2026-03-02T21:08:00+13:00',
      filmStartsAt: '2026-03-02T18:47:00+13:00',
      filmEndsAt: '2026-03-02T20:53:00+13:00',
    },
    ['A3D', 'AOC'],
  ),
  showtime(
    'ST009',
    firstSite.id,
    {
      startsAt: '2026-03-02T19:00:00+13:00',
      endsAt: '2026-03-02T21:39:00+13:00',
      filmStartsAt: '2026-03-02T19:18:00+13:00',
      filmEndsAt: '2026-03-02T21:24:00+13:00',
    },
    ['A2D', 'ARC'],
  ),
  showtime(
    'ST010',
    firstSite.id,
    {
      startsAt: '2026-03-02T20:45:00+13:00',
      endsAt: '2026-03-02T23:25:00+13:00',
      filmStartsAt: '2026-03-02T21:04:00+13:00',
      filmEndsAt: '2026-03-02T23:10:00+13:00',
    },
    ['A3D', 'AIS', 'ASV'],
  ),
  showtime(
    'ST011',
    firstSite.id,
    {
      startsAt: '2026-03-02T21:30:00+13:00',
      endsAt: '2026-03-03T00:06:00+13:00',
      filmStartsAt: '2026-03-02T21:45:00+13:00',
      filmEndsAt: '2026-03-02T23:51:00+13:00',
    },
    ['A2D', 'AOC', 'AAD', 'AHL'],
  ),
  showtime(
    'ST012',
    firstSite.id,
    {
      startsAt: '2026-03-02T23:15:00+13:00',
      endsAt: '2026-03-03T01:52:00+13:00',
      filmStartsAt: '2026-03-02T23:31:00+13:00',
      filmEndsAt: '2026-03-03T01:37:00+13:00',
    },
    ['A3D', 'APL', 'ARC'],
  ),
  showtime(
    'ST013',
    firstSite.id,
    {
      startsAt: '2026-03-03T00:20:00+13:00',
      endsAt: '2026-03-03T02:58:00+13:00',
      filmStartsAt: '2026-03-03T00:37:00+13:00',
      filmEndsAt: '2026-03-03T02:43:00+13:00',
    },
    ['A2D', 'ASV'],
  ),
];

export const exampleShowtime: Showtime = exampleShowtimes[0];
