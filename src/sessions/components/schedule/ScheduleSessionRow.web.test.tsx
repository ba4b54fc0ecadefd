/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { lightThemeColors } from '../../../theme';
import { WHOLE_ROWS, colourSessionsByFilm, type ScheduleSession } from '../../scheduleSelectors';
import { pageRootPerTest, rulesOf } from '../../../widgets/testing/pageRoot';
import { session } from '../../testing/sessionFixtures';
import type { Session } from '../../types';
import { ScheduleSessionRow } from './ScheduleSessionRow.web';
import type { ScheduleSessionRowProps } from './scheduleBlock';

// The page's own style sheet: React Native for Web's, as a browser build has it.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    StyleSheet: { value: jest.requireActual('react-native-web').StyleSheet },
  }),
);

/**
 * Kept apart from the sessions so that a test can also pick a scheme that a session does not have
 * yet.
 */
const PALETTE = lightThemeColors.sessions.sessionsSchedule.filmColors;

/**
 * Gives plain fixture sessions the `filmColorScheme` that the row's blocks are coloured by.
 */
function scheduled(sessions: Session[]): ScheduleSession[] {
  return colourSessionsByFilm(sessions, PALETTE);
}

/**
 * With the view starting at minute 570, a block's left edge is 46 + 1.5 × (start − 570) and its
 * width is 1.5 × its minutes. So the second session, from 720 to 770, stands at 46 + 225 = 271 and
 * is 75 wide. Only the first sets its dates, so only its time text is compared word for word.
 */
const [withAttributes, alone, late] = scheduled([
  session('a1', {
    startTime: 600,
    endTime: 700,
    seatsSold: 30,
    seatCapacity: 120,
    attributes: ['Atmos', '3D'],
    startDate: '2026-12-26T10:00:00',
    endDate: '2026-12-26T11:40:00',
  }),
  session('a2', { startTime: 720, endTime: 770, seatsSold: 0, seatCapacity: 80 }),
  session('a3', { startTime: 900, endTime: 1000, seatsSold: 5, seatCapacity: 80 }),
]);

const page = pageRootPerTest();

/**
 * Renders the row with these defaults under the given props. A second call in the same test
 * renders into the same root, so it acts as a reload, and elements held from before can be
 * compared by identity. The props are returned so that a test can read the `onSessionSelected`
 * mock, which is new at each call unless passed in.
 */
function draw(props: Partial<ScheduleSessionRowProps> = {}) {
  const all: ScheduleSessionRowProps = {
    screenName: '1',
    sessions: [withAttributes, alone],
    span: WHOLE_ROWS,
    viewStartTime: 570,
    isScheduleViewScrolling: false,
    timeFormat: 'HH:mm',
    onSessionSelected: jest.fn(),
    appRefreshTrigger: 0,
    ...props,
  };
  page.render(<ScheduleSessionRow {...all} />);
  return all;
}

/**
 * Finds the first element with the test id and throws if there is none, so a missing element fails
 * by its name. The id goes into the quoted selector unescaped, so an id holding a double quote
 * cannot be looked up this way.
 */
const byTestId = (id: string) => {
  const element = page.host().querySelector(`[data-testid="${id}"]`);
  if (!(element instanceof HTMLElement)) throw new Error(`no ${id}`);
  return element;
};

/** How much of a block's capacity bar is filled: its fill's width and height in the bar. */
const fillOf = (id: string) => byTestId(`${id}.capacity`).style.backgroundSize;

/** Where a block starts in its row: the blocks stand one after another, each after its margin. */
function leftOf(block: HTMLElement): number {
  // jsdom does no layout, so the place is added up from the inline styles: a first block with
  // margin 91 and width 150 ends at 241, and a margin of 30 then puts the next at 271. A missing
  // margin or width turns the sum into NaN, which fails the comparison.
  let left = 0;
  for (
    let other = block.parentElement?.firstElementChild;
    other;
    other = other.nextElementSibling
  ) {
    const { marginLeft, width } = (other as HTMLElement).style;
    left += parseFloat(marginLeft);
    // Returns before the block's own width is added, so the sum is its left edge and not its right
    // one.
    if (other === block) return left;
    left += parseFloat(width);
  }
  // Reached only for an element without a parent, since the walk over a parent's children always
  // meets the block itself.
  throw new Error('not in a row');
}

describe('a schedule row and its blocks on the web', () => {
  it('draws the film, its times, attributes and figures as plain elements with its label', () => {
    draw();
    const block = byTestId('sessionScheduleRowItema1');
    expect(block.tagName).toBe('DIV');
    expect(block.getAttribute('aria-label')).toBe('sessionScheduleRowItema1');
    expect(block.tabIndex).toBe(0);
    expect([...block.querySelectorAll('[dir="auto"]')].map((text) => text.textContent)).toEqual([
      withAttributes.filmTitle,
      '10:00-11:40',
      '3D, Atmos',
      '30/120',
    ]);
    // 30 minutes after the view's start at 1.5 points a minute, past the marks' half hour.
    expect(leftOf(block)).toBe(91);
    expect(block.style.width).toBe('150px');
    // 30 of 120 seats sold: a quarter of the bar from its left end, drawn once.
    expect(fillOf('sessionScheduleRowItema1')).toBe('25% 100%');
    // A background image repeats by default, so without this rule a quarter-wide fill would be
    // tiled four times and the bar would look full.
    expect(rulesOf(byTestId('sessionScheduleRowItema1.capacity'))).toContain(
      'background-repeat: no-repeat',
    );
  });

  it('takes its colours from its film and its look from registered classes', () => {
    draw();
    const scheme = withAttributes.filmColorScheme;
    // The page's sheet writes each colour as an opaque rgba().
    const written = (colour: string) => colour.replace(/^rgb\((.*)\)$/, 'rgba($1,1.00)');
    const block = byTestId('sessionScheduleRowItema1');
    const [film, time] = block.querySelectorAll('[dir="auto"]');
    // Side by side in the row, never shrunk to fit it.
    expect(rulesOf(byTestId('scheduleRow.1'))).toContain('flex-direction: row');
    // Each block's place rests on the widths before it, so one shrunken block would shift those
    // after it.
    expect(rulesOf(block)).toContain('flex-shrink: 0');
    expect(rulesOf(block)).toContain(`background-color: ${written(scheme.background)}`);
    expect(rulesOf(film)).toContain(`color: ${written(scheme.text)}`);
    expect(rulesOf(film)).toContain('text-overflow: ellipsis');
    // Looks for the bare colour value, so the film's text colour may not turn up in the time's
    // rules under any property.
    expect(rulesOf(time)).not.toContain(written(scheme.text));
    // Both ends of the gradient have the same colour, which makes it a flat fill whose width the
    // background size sets. The colour is expected here as the scheme writes it, not in the rgba()
    // form of the plain colour rules.
    expect(rulesOf(byTestId('sessionScheduleRowItema1.capacity'))).toContain(
      `background-image: linear-gradient(${scheme.capacity}, ${scheme.capacity})`,
    );
  });

  it('keeps the figures to the right when there are no attributes', () => {
    draw({ sessions: [alone] });
    const block = byTestId('sessionScheduleRowItema2');
    const texts = [...block.querySelectorAll('[dir="auto"]')];
    expect(texts.map((text) => text.textContent)).toEqual([
      alone.filmTitle,
      expect.any(String),
      '0/80',
    ]);
    // With no attributes the figures are the third text, after title and time; with attributes
    // they would be the fourth.
    expect(rulesOf(texts[2])).toContain('text-align: right');
    expect(fillOf('sessionScheduleRowItema2')).toBe('0% 100%');
  });

  // Each case holds its name, what is done to the first block or the row, and the session ids that
  // must be opened, in order.
  it.each([
    ['a click', (block: HTMLElement) => block.click(), ['a1']],
    [
      'Enter pressed and let go on it',
      (block: HTMLElement) => {
        // The events bubble as a browser's do, so a handler on an ancestor, such as React's
        // listener on its root, gets them too.
        block.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        block.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      },
      ['a1'],
    ],
    [
      'Enter let go without having gone down on it',
      (block: HTMLElement) =>
        block.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })),
      [],
    ],
    ['a click beside its blocks', () => byTestId('scheduleRow.1').click(), []],
    [
      'another key',
      (block: HTMLElement) => {
        block.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
        block.dispatchEvent(new KeyboardEvent('keyup', { key: 'a', bubbles: true }));
      },
      [],
    ],
  ])('opens its session on %s', (_, act_, expected) => {
    const { onSessionSelected } = draw();
    act(() => act_(byTestId('sessionScheduleRowItema1')));
    // Comparing the whole list of ids checks the count as well: a session opened twice by one
    // press would give two entries and fail.
    expect((onSessionSelected as jest.Mock).mock.calls.map(([id]) => id)).toEqual(expected);
  });

  it('draws the blocks within its drawn stretch in their time order, each kept while it stays', () => {
    const ids = () =>
      [...byTestId('scheduleRow.1').children].map((block) => block.getAttribute('data-testid'));
    // The first block stands from 91 to 241 points, the second from 271 to 346, the third from 541.
    draw({ sessions: [withAttributes, alone, late], span: { left: 250, right: 400 } });
    // The first block ends at 241, before the stretch begins at 250, and the third starts at 541,
    // after its end at 400.
    expect(ids()).toEqual(['sessionScheduleRowItema2']);
    const second = byTestId('sessionScheduleRowItema2');
    draw({ sessions: [withAttributes, alone, late] });
    expect(ids()).toEqual([
      'sessionScheduleRowItema1',
      'sessionScheduleRowItema2',
      'sessionScheduleRowItema3',
    ]);
    const third = byTestId('sessionScheduleRowItema3');
    // Dropping the first session must not redraw the others: the elements held above are compared
    // by identity.
    draw({ sessions: [alone, late] });
    expect(ids()).toEqual(['sessionScheduleRowItema2', 'sessionScheduleRowItema3']);
    expect(byTestId('sessionScheduleRowItema2')).toBe(second);
    expect(byTestId('sessionScheduleRowItema3')).toBe(third);
    // A session moved to an earlier time goes before the others, in the same element.
    draw({ sessions: [{ ...late, startTime: 580, endTime: 640 }, alone] });
    expect(ids()).toEqual(['sessionScheduleRowItema3', 'sessionScheduleRowItema2']);
    // Minute 580 is 10 minutes into the view: 46 + 15 = 61. The block is now 90 wide and ends at
    // 151, so the one after it needs a margin of 120 to stay at 271.
    expect(leftOf(third)).toBe(61);
    expect(leftOf(second)).toBe(271);
    expect(byTestId('sessionScheduleRowItema3')).toBe(third);
    expect(rulesOf(byTestId('scheduleRow.1'))).toContain('position: relative');
  });

  it('keeps each block at its time as the blocks before it come, go, move or overlap it', () => {
    // Lists each block's session id, with the test id's common start cut off, its left edge and
    // its width, in page order.
    const places = () =>
      [...byTestId('scheduleRow.1').children].map((block) => [
        block.getAttribute('data-testid')?.slice('sessionScheduleRowItem'.length),
        leftOf(block as HTMLElement),
        (block as HTMLElement).style.width,
      ]);
    // From 91 to 241, from 271 to 346 and from 541 to 691 points.
    draw({ sessions: [withAttributes, alone, late] });
    expect(places()).toEqual([
      ['a1', 91, '150px'],
      ['a2', 271, '75px'],
      ['a3', 541, '150px'],
    ]);
    draw({ sessions: [withAttributes, late] });
    // The third block's margin has to grow from 541 − 346 = 195 to 541 − 241 = 300 once the block
    // between them is gone.
    expect(places()).toEqual([
      ['a1', 91, '150px'],
      ['a3', 541, '150px'],
    ]);
    // The first one ends later, over the start of the next one.
    draw({ sessions: [{ ...withAttributes, endTime: 900 }, alone, late] });
    // The first block now runs 300 minutes, 450 points, and ends at 541. The second still starts
    // at 271, which takes a margin of −270.
    expect(places()).toEqual([
      ['a1', 91, '450px'],
      ['a2', 271, '75px'],
      ['a3', 541, '150px'],
    ]);
  });

  it('puts new blocks before a kept one in their time order', () => {
    const ids = () =>
      [...byTestId('scheduleRow.1').children].map((block) => block.getAttribute('data-testid'));
    // Only the third block, from 541 to 691, reaches into this stretch, so the other two are new
    // at the next draw and must go in before it.
    draw({ sessions: [withAttributes, alone, late], span: { left: 500, right: 600 } });
    const kept = byTestId('sessionScheduleRowItema3');
    draw({ sessions: [withAttributes, alone, late] });
    expect(ids()).toEqual([
      'sessionScheduleRowItema1',
      'sessionScheduleRowItema2',
      'sessionScheduleRowItema3',
    ]);
    expect(byTestId('sessionScheduleRowItema3')).toBe(kept);
    // Each new block opens its own session.
    const { onSessionSelected } = draw({ sessions: [withAttributes, alone, late] });
    // This draw brought a new mock while the blocks were already there, so the click must reach
    // the latest handler and not the one they were first drawn with.
    act(() => byTestId('sessionScheduleRowItema2').click());
    expect(onSessionSelected).toHaveBeenCalledWith('a2');
  });

  // These values would change if they were put into markup unescaped: tags would become elements,
  // and an HTML parser turns a bare carriage return into a line feed. The empty title checks that
  // its text element exists even with nothing in it.
  it.each([
    ['markup', '<b>Fish & "Chips"</b> <!--', 'x"><i>'],
    ['a carriage return', 'Two\rLines', 'id\r1'],
    ['nothing', '', 'empty'],
  ])('shows a film title holding %s as it stands', (_, filmTitle, sessionId) => {
    draw({ sessions: [{ ...alone, filmTitle, sessionId }] });
    const testID = `sessionScheduleRowItem${sessionId}`;
    // Taken by position because one of the ids holds a double quote, which would break the
    // selector in `byTestId`.
    const block = [...byTestId('scheduleRow.1').children][0] as HTMLElement;
    expect(block.getAttribute('data-testid')).toBe(testID);
    expect(block.getAttribute('aria-label')).toBe(testID);
    expect(block.querySelectorAll('b, i')).toHaveLength(0);
    expect(block.querySelector('[dir="auto"]')?.textContent).toBe(filmTitle);
    expect(block.querySelector('[data-testid$=".capacity"]')?.getAttribute('data-testid')).toBe(
      `${testID}.capacity`,
    );
    // A reload shows a new title in the same element.
    const film = block.querySelector('[dir="auto"]');
    // The session id stays the same, which is what lets the row match the new data to the block it
    // already has.
    draw({ sessions: [{ ...alone, filmTitle: 'Later', sessionId }] });
    expect(block.querySelector('[dir="auto"]')).toBe(film);
    expect(film?.textContent).toBe('Later');
  });

  it('takes no press while the view is being dragged', () => {
    const { onSessionSelected } = draw({ isScheduleViewScrolling: true });
    act(() => byTestId('sessionScheduleRowItema1').click());
    expect(onSessionSelected).not.toHaveBeenCalled();
  });

  it('takes another film’s colours on a reload, in the same elements', () => {
    draw();
    const block = byTestId('sessionScheduleRowItema1');
    const [film] = block.querySelectorAll('[dir="auto"]');
    // Chosen for a different text colour, so the title's colour check below cannot pass on the old
    // class.
    const other = PALETTE.find((scheme) => scheme.text !== withAttributes.filmColorScheme.text);
    if (other === undefined) throw new Error('a palette of one');
    const written = (colour: string) => colour.replace(/^rgb\((.*)\)$/, 'rgba($1,1.00)');
    draw({ sessions: [{ ...withAttributes, filmColorScheme: other }, alone] });
    expect(block.querySelector('[dir="auto"]')).toBe(film);
    expect(rulesOf(film)).toContain(`color: ${written(other.text)}`);
    expect(rulesOf(byTestId('sessionScheduleRowItema1.capacity'))).toContain(
      `background-image: linear-gradient(${other.capacity}, ${other.capacity})`,
    );
  });

  it('shows attributes a reload gives or takes away, in the same block', () => {
    draw({ sessions: [alone] });
    const block = byTestId('sessionScheduleRowItema2');
    // Queries afresh at each call, because the attributes' text element comes and goes between
    // draws.
    const texts = () => [...block.querySelectorAll('[dir="auto"]')].map((text) => text.textContent);
    draw({ sessions: [{ ...alone, attributes: ['3D'], seatsSold: 8 }] });
    expect(byTestId('sessionScheduleRowItema2')).toBe(block);
    expect(texts()).toEqual([alone.filmTitle, expect.any(String), '3D', '8/80']);
    expect(fillOf('sessionScheduleRowItema2')).toBe('10% 100%');
    // `alone` has no attributes of its own, so this draw takes them away again and the figures
    // must return to the third place, set to the right.
    draw({ sessions: [{ ...alone, seatsSold: 4 }] });
    expect(texts()).toEqual([alone.filmTitle, expect.any(String), '4/80']);
    expect(rulesOf(block.querySelectorAll('[dir="auto"]')[2])).toContain('text-align: right');
  });

  it('shows a reload’s figures in the same elements', () => {
    draw();
    const film = byTestId('sessionScheduleRowItema1').querySelector('[dir="auto"]');
    // One more seat sold changes the figures and the fill but not the title, whose element must
    // outlive the reload.
    draw({ sessions: [{ ...withAttributes, seatsSold: 31 }, alone] });
    const block = byTestId('sessionScheduleRowItema1');
    expect(block.querySelector('[dir="auto"]')).toBe(film);
    expect(block.textContent).toContain('31/120');
  });
});
