/**
 * @jest-environment jsdom
 */
import React from 'react';

import type { ScheduleRow } from '../../scheduleSelectors';
import { pageRootPerTest, rulesOf } from '../../../widgets/testing/pageRoot';
import { ScheduleScreenLabels } from './ScheduleScreenLabels.web';
import { ScheduleTimeIntervalBar } from './ScheduleTimeIntervalBar.web';
import { TimeIntervalLines } from './TimeIntervalLines.web';

// The page's own style sheet: React Native for Web's, as a browser build has it.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    StyleSheet: { value: jest.requireActual('react-native-web').StyleSheet },
  }),
);

const page = pageRootPerTest();

/**
 * Date counts months from zero and takes the hours as local time, so the marks name the same local
 * hours in whatever time zone the tests run.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 11, 26, hours, minutes);

describe('the schedule’s edges on the web', () => {
  it('shows each hour of the bar in its own text, in order, and again in another format', () => {
    const draw = (marks: Date[], timeFormat = 'HH:mm') =>
      page.render(
        <ScheduleTimeIntervalBar
          timeIntervals={marks}
          width={270}
          timeFormat={timeFormat}
          appRefreshTrigger={0}
        />,
      );
    // All three marks fall on one date, which makes 23:00 the latest of them: the order expected
    // below is the list's own, not that of time.
    draw([at(23), at(0), at(1)]);
    const bar = page.host().querySelector('[data-testid="scheduleTimeIntervalBar"]') as HTMLElement;
    const hours = () => [...bar.children].map((hour) => hour.textContent);
    expect(hours()).toEqual(['23:00', '00:00', '01:00']);
    expect(bar.style.width).toBe('270px');
    expect(rulesOf(bar.children[0])).toContain('text-align: center');
    expect(bar.children[0].getAttribute('dir')).toBe('auto');
    // The hours are read from the bar element found after the first drawing, so the new texts must
    // appear inside that same element.
    draw([at(23), at(0), at(1)], 'h a');
    expect(hours()).toEqual(['11 pm', '12 am', '1 am']);
  });

  it('draws one line per hour mark, through the rows and past them, in a box of no layout', () => {
    page.render(<TimeIntervalLines count={3} contentHeight={148} appRefreshTrigger={0} />);
    const place = page.host().firstElementChild as HTMLElement;
    expect(rulesOf(place)).toContain('display: contents');
    const lines = [...place.children] as HTMLElement[];
    // The steps of 90 are the hour width, and 44.5 is the offset of 45 less half the line's width
    // of 1. The height is 148 plus an overhang of 500 at each end.
    expect(lines.map((line) => [line.style.left, line.style.height])).toEqual([
      ['44.5px', '1148px'],
      ['134.5px', '1148px'],
      ['224.5px', '1148px'],
    ]);
    expect(rulesOf(lines[0])).toContain('position: absolute');
  });

  it('labels the drawn rows at their rows, keeping each label while its row stays drawn', () => {
    // The third name holds markup characters and quotes: unless they are escaped, its text or its
    // test ID would not read back whole.
    const rows: ScheduleRow[] = ['1', '2', '<b>3 & "4"</b>', '5'].map((name) => ({
      screenName: `Screen ${name}`,
      sessions: [],
    }));
    const draw = (first: number, end: number, shown = rows) =>
      page.render(
        <ScheduleScreenLabels rows={shown} drawn={{ first, end }} appRefreshTrigger={0} />,
      );
    const place = () => page.host().firstElementChild as HTMLElement;
    const labels = () =>
      [...place().children].map((label) => [
        label.getAttribute('data-testid'),
        label.textContent,
        (label as HTMLElement).style.top,
      ]);
    // The range's end is exclusive, so 1 to 3 draws rows 1 and 2. Rows are 74 apart and a label
    // stands 17 inside its row: 17 + 74 = 91, and 17 + 2 * 74 = 165.
    draw(1, 3);
    expect(rulesOf(place())).toContain('display: contents');
    expect(labels()).toEqual([
      ['scheduleScreenLabel.Screen 2', 'Screen 2', '91px'],
      ['scheduleScreenLabel.Screen <b>3 & "4"</b>', 'Screen <b>3 & "4"</b>', '165px'],
    ]);
    // Kept to compare by identity: once row 0 is drawn too, this label must be the very same
    // element, now second among the children.
    const second = place().children[0];
    draw(0, 4);
    expect(labels().map(([id]) => id)).toEqual(
      rows.map((row) => `scheduleScreenLabel.${row.screenName}`),
    );
    expect(place().children[1]).toBe(second);
    // A screen gone from the day takes its label with it; the others move up to their rows.
    draw(0, 3, [rows[0], rows[2], rows[3]]);
    // Positions follow the index in the new list: Screen 5 moves from row 3, at 17 + 3 * 74 = 239,
    // to row 2, at 165.
    expect(labels().map(([, , top]) => top)).toEqual(['17px', '91px', '165px']);
    expect(labels().map(([, name]) => name)).toEqual([
      'Screen 1',
      'Screen <b>3 & "4"</b>',
      'Screen 5',
    ]);
  });
});
