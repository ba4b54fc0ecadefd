/*
 * Checks the arithmetic of the schedule: hour marks, block positions, the current time line, the
 * first scroll, film colours, screen rows, and which rows to draw for a given scroll and zoom.
 * Most tests are tables of inputs with worked results, at 1.5 points a minute. The last one
 * instead sweeps many offsets and zooms and compares the row range with positions it works out
 * separately.
 */
import { lightThemeColors } from '../theme';
import {
  capacityShare,
  colourSessionsByFilm,
  getCurrentTimeLinePositions,
  getSessionAttributesText,
  groupSessionsByScreen,
  hourMarks,
  initialScrollX,
  scheduleRowsInReach,
  SCHEDULE_VIEW_ROW_PITCH,
  SCHEDULE_VIEW_TIME_BAR_HEIGHT,
  sessionBlockGeometry,
  viewEndTime,
  viewStartTime,
} from './scheduleSelectors';
import { session } from './testing/sessionFixtures';

/**
 * The light theme's own palette; the colour test below relies on it having seven entries.
 */
const palette = lightThemeColors.sessions.sessionsSchedule.filmColors;
// Local midnight of the business day's first date, so that marks read as wall-clock hours.
const dayStart = new Date(2026, 11, 26, 6, 0, 0);
/**
 * The 30 seconds show that only whole minutes count: 14:20:30 must still stand at minute 860.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 26, hours, minutes, 30);

describe('the schedule layout', () => {
  it.each([
    // earliest start, latest end, view start, view end, marks, content width
    [615, 1420, 540, 1500, 17, 1530],
    [615, 1380, 540, 1440, 16, 1440],
    [615, 1530, 540, 1620, 19, 1710],
    [600, 1200, 540, 1260, 16, 1440],
  ])(
    'sessions from %p to %p: view %p to %p, %p hour marks, %p wide',
    (earliest, latest, start, end, count, width) => {
      // The start is rounded down to the hour and moved one hour earlier: 615 becomes 600, then
      // 540. The end goes up in the same way, and a whole hour such as 1380 still gains its extra
      // hour, giving 1440.
      expect(viewStartTime(earliest)).toBe(start);
      expect(viewEndTime(latest)).toBe(end);
      const marks = hourMarks(start, end, dayStart);
      // Both ends are marked, so hours 9 to 25 make 17 marks. A view that ends at 1260, hour 21,
      // is still marked up to hour 24, which makes 16.
      expect(marks).toHaveLength(count);
      expect(marks.length * 90).toBe(width);
      expect(marks[0].getHours()).toBe(start / 60);
    },
  );

  it('marks past midnight stand for the next morning', () => {
    const marks = hourMarks(540, 1500, dayStart);
    // The first mark is hour 9, so index 16 is hour 25, one in the morning of the next date.
    expect(marks[16]).toEqual(new Date(2026, 11, 27, 1, 0, 0));
  });

  it.each([
    // start, end, view start, left, width
    [1080, 1230, 540, 856, 225],
    [540, 600, 540, 46, 90],
    [1440, 1500, 540, 1396, 90],
  ])('a session from %p to %p in a view from %p: left %p, width %p', (s, e, v, left, width) => {
    // For 1080 in a view from 540, left is 540 * 1.5 + 45 + 1 = 856, and 150 minutes give a width
    // of 225.
    expect(sessionBlockGeometry({ startTime: s, endTime: e }, v)).toEqual({ left, width });
  });

  it.each([
    // now, view start, position, line (none before the view), dot's left, first scroll (400 wide, 17 marks)
    ['14:20', at(14, 20), 540, 525, 525, 522.5, 325],
    ['08:30, before the view', at(8, 30), 540, 0, null, null, 0],
    ['23:50, near the end', at(23, 50), 540, 1380, 1380, 1377.5, 1130],
  ])('at %s the current time line and dot', (_name, now, view, position, line, dot, scroll) => {
    // 08:30 is minute 510, before the view start, so there is no line although the position, -45 +
    // 45, is 0.
    const positions = getCurrentTimeLinePositions(dayStart, view, now);
    expect(positions).toEqual({
      currentTimePosition: position,
      currentTimePositionWithOffset: line,
    });
    // The dot's left edge is worked out here from the line, not by a selector.
    const dotLeft = line === null ? null : line - 2.5;
    expect(dotLeft).toBe(dot);
    // The content is 17 * 90 = 1530 wide, so the scroll ends at 1130. Position 525 less half the
    // view gives 325; 1380 would give 1180 and is held at 1130.
    expect(initialScrollX(positions.currentTimePosition, 400, 17)).toBe(scroll);
  });

  it('opens at 0 when the whole day fits in the view', () => {
    // 1530 less 2000 is negative, so there is nothing to scroll whatever the time.
    expect(initialScrollX(900, 2000, 17)).toBe(0);
  });

  it('colours films in the order they first appear, round the palette again', () => {
    // Nine sessions but eight films, as A comes twice; a repeated film must not use up a colour.
    const films = ['A', 'B', 'A', 'C', 'D', 'E', 'F', 'G', 'H'];
    const sessions = films.map((film, index) =>
      session(`s${index}`, { filmId: film, startTime: 600, endTime: 700, screenNumber: index }),
    );
    const coloured = colourSessionsByFilm(sessions, palette);
    expect(coloured[0].filmColorScheme).toBe(palette[0]);
    expect(coloured[1].filmColorScheme).toBe(palette[1]);
    expect(coloured[2].filmColorScheme).toBe(palette[0]);
    // H is the eighth film of a seven-colour palette.
    expect(coloured[8].filmColorScheme).toBe(palette[0]);
    expect(coloured[7].filmColorScheme).toBe(palette[6]);
  });

  it('puts rows in screen-number order, whatever the time of their first session', () => {
    // Screen 2 and Screen 2b share the number 2 but have separate rows, because grouping goes by
    // name; their order is that of first appearance, not of start time.
    const coloured = colourSessionsByFilm(
      [
        session('early5', { screenNumber: 5, startTime: 600, endTime: 700 }),
        session('late2', { screenNumber: 2, startTime: 1300, endTime: 1400 }),
        session('later5', { screenNumber: 5, startTime: 800, endTime: 900 }),
        session('x', { screenNumber: 2, screenName: 'Screen 2b', startTime: 600, endTime: 700 }),
      ],
      palette,
    );
    const rows = groupSessionsByScreen(coloured);
    expect(rows.map((row) => row.screenName)).toEqual(['Screen 2', 'Screen 2b', 'Screen 5']);
    // Within a row the sessions keep the order they were given in.
    expect(rows[2].sessions.map((s) => s.sessionId)).toEqual(['early5', 'later5']);
  });

  it.each([
    [30, 120, 0.25],
    [0, 120, 0],
    [150, 120, 1],
    [5, 0, 1],
    [0, 0, 0],
    [undefined, 120, 0],
    [30, undefined, 0],
    [-5, 120, 0],
  ])('%p of %p seats sold fill %p of the capacity bar', (sold, capacity, share) => {
    // 5 of 0 divides to Infinity and is cut to 1, while 0 of 0 is NaN and gives 0; a negative
    // count is raised to 0.
    expect(capacityShare(sold, capacity)).toBe(share);
  });

  it.each([
    [['VIP', '3D', 'Atmos'], '3D, Atmos, VIP'],
    [['b', 'A'], 'A, b'],
    [[], ''],
    [undefined, ''],
  ])('attributes %p read %p', (attributes, text) => {
    // Character-code order puts digits before capitals and capitals before small letters, so 3D
    // leads and A comes before b.
    expect(getSessionAttributesText(attributes)).toBe(text);
  });
});

describe('the schedule rows in reach of the view', () => {
  it.each([
    // offset y, scale, view height, rows, views ahead, first, end
    [0, 1, 800, 20, 0, 0, 11],
    [0, 1, 800, 20, 1, 0, 20],
    [-1000, 1, 800, 40, 1, 2, 35],
    [0, 0.5, 800, 40, 0, 0, 22],
    [-1480, 2, 800, 40, 0, 9, 16],
    // Scrolled to the end of 40 rows: the last row is drawn.
    [800 - (40 * 74 + 22), 1, 800, 40, 0, 29, 40],
    // Pulled past the top by a drag.
    [120, 1, 800, 20, 0, 0, 9],
    // A view not laid out yet, or of no height: every row.
    [0, 1, 0, 20, 1, 0, 20],
  ])(
    'offset %p at zoom %p in a view %p high, %p rows, %p views ahead: rows %p to %p',
    (y, scale, height, rows, ahead, first, end) => {
      // At offset 0 and zoom 1 the view ends 800 - 18 = 782 points into the rows; 782 / 74 is
      // 10.6, so the end is 11. At zoom 2 and offset -1480 it spans 722 to 1122, which gives rows
      // 9 to 16.
      expect(scheduleRowsInReach({ y, scale, height }, rows, ahead)).toEqual({ first, end });
    },
  );

  it('holds every row any part of which is seen, and those within a view height of it', () => {
    const rows = 40;
    const height = 700;
    // A row's top on screen, counted with the gap above it. Time bar and rows are both scaled,
    // while the offset is not.
    const rowTop = (row: number, y: number, scale: number) =>
      y + (SCHEDULE_VIEW_TIME_BAR_HEIGHT + row * SCHEDULE_VIEW_ROW_PITCH) * scale;
    for (const scale of [0.5, 0.8, 1, 1.7, 2]) {
      // The furthest scroll: the offset at which the content's end meets the view's bottom, or 0
      // when the content is shorter than the view.
      const lowest = Math.min(0, height - (rows * SCHEDULE_VIEW_ROW_PITCH + 40) * scale);
      // Steps of 13 do not divide the 74-point pitch, so the view's edges fall at many different
      // places within a row.
      for (let y = 0; y >= lowest; y -= 13) {
        const { first, end } = scheduleRowsInReach({ y, scale, height }, rows, 1);
        for (let row = 0; row < rows; row += 1) {
          const top = rowTop(row, y, scale);
          const bottom = top + SCHEDULE_VIEW_ROW_PITCH * scale;
          // Near means touching the band from one view height above the view to one below it,
          // which matches the one view ahead asked for.
          const near = bottom > -height && top < 2 * height;
          // Only near rows are required to be in the range. Scale, offset and row are part of the
          // compared value, so a failure names its own case.
          if (near)
            expect([scale, y, row, row >= first && row < end]).toEqual([scale, y, row, true]);
        }
        // Stops the range from passing by simply holding every row: three view heights of rows,
        // plus two for those cut at the edges. At zoom 1 that is 29 + 2 = 31.
        expect(end - first).toBeLessThanOrEqual(
          Math.ceil((3 * height) / (SCHEDULE_VIEW_ROW_PITCH * scale)) + 2,
        );
      }
    }
  });
});
