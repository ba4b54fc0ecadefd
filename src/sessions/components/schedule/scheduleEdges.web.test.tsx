/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { ScheduleTimeIntervalBar } from './ScheduleTimeIntervalBar.web';
import { TimeIntervalLines } from './TimeIntervalLines.web';

// The page's own style sheet: React Native for Web's, as a browser build has it.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    StyleSheet: { value: jest.requireActual('react-native-web').StyleSheet },
  }),
);

interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}
// React's own page renderer, as a browser build draws with it (the project has no types for it).
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function rulesOf(element: Element): string {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  return element.className
    .split(' ')
    .map((name) => rules.find((rule) => rule.cssText.startsWith(`.${name}`))?.cssText ?? '')
    .join(' ');
}

const at = (hours: number, minutes = 0) => new Date(2026, 11, 26, hours, minutes);

describe('the schedule’s edges on the web', () => {
  it('shows each hour of the bar in its own text, in order, and again in another format', () => {
    const draw = (marks: Date[], timeFormat = 'HH:mm') =>
      act(() =>
        root.render(
          <ScheduleTimeIntervalBar
            timeIntervals={marks}
            width={270}
            timeFormat={timeFormat}
            appRefreshTrigger={0}
          />,
        ),
      );
    draw([at(23), at(0), at(1)]);
    const bar = host.querySelector('[data-testid="scheduleTimeIntervalBar"]') as HTMLElement;
    const hours = () => [...bar.children].map((hour) => hour.textContent);
    expect(hours()).toEqual(['23:00', '00:00', '01:00']);
    expect(bar.style.width).toBe('270px');
    expect(rulesOf(bar.children[0])).toContain('text-align: center');
    expect(bar.children[0].getAttribute('dir')).toBe('auto');
    draw([at(23), at(0), at(1)], 'h a');
    expect(hours()).toEqual(['11 pm', '12 am', '1 am']);
  });

  it('draws one line per hour mark, through the rows and past them, in a box of no layout', () => {
    act(() =>
      root.render(<TimeIntervalLines count={3} contentHeight={148} appRefreshTrigger={0} />),
    );
    const place = host.firstElementChild as HTMLElement;
    expect(rulesOf(place)).toContain('display: contents');
    const lines = [...place.children] as HTMLElement[];
    expect(lines.map((line) => [line.style.left, line.style.height])).toEqual([
      ['44.5px', '1148px'],
      ['134.5px', '1148px'],
      ['224.5px', '1148px'],
    ]);
    expect(rulesOf(lines[0])).toContain('position: absolute');
  });
});
