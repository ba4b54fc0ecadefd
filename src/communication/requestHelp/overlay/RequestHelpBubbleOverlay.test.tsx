/*
 * Renders the overlay around a plain text screen, with a store that has canned answers, and checks
 * which bubbles show, in what order and in which overdue state. Every test renders first and then
 * lays out, since bubbles need both a size above zero and a loaded list. The clock is faked, so
 * waits are exact and timers run only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StoreProvider } from '../../../app/testing';
import { RequestHelpConstants as R } from '../../constants';
import { markRequestHelpAsDone } from '../actions';
import { helpNotification, helpStore, serverHelpRequest } from '../testing/helpRequestFixtures';
import { RequestHelpBubbleOverlay } from './RequestHelpBubbleOverlay';

/**
 * A call made at 10:00 is therefore 600 s old when a test starts.
 */
const NOW = new Date('2026-03-01T10:10:00+13:00');

function renderOverlay(feature: ReturnType<typeof helpStore>) {
  render(
    <StoreProvider store={feature.store}>
      <RequestHelpBubbleOverlay>
        <Text>screen</Text>
      </RequestHelpBubbleOverlay>
    </StoreProvider>,
  );
}

/** Lays the overlay out at 360 by 640 and lets the load after interactions run. */
async function layOut() {
  // The search visits parents first, so this finds the outermost node with a layout handler, the
  // overlay's root. No native layout runs here, and without the event the size would stay 0 by 0
  // and no bubble would show.
  const root = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  await act(async () => {
    root?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    // Also settles the promises between timers, so the answer has arrived by the end. 50 ms is too
    // short to matter for the waits: 299 s stays below 300.
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * The pattern ends after the digits, so the circle's own id, such as requestHelpBubble.42.waiting,
 * is not counted as a second bubble.
 */
const bubbleIds = () =>
  screen
    .queryAllByTestId(/^requestHelpBubble\.\d+$/)
    .map((node) => Number(String(node.props.testID).split('.')[1]));

const ongoing = (requests: unknown[]) => ({
  endpoint: 'requestHelp/ongoingrequests',
  answer: { response: requests },
});

describe('the help-request bubbles', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  it('stand oldest first down the right edge, the oldest drawn on top', async () => {
    // The reply order is 1, 2, 3 and the age order 3, 1, 2, so neither the plain nor the reversed
    // reply would pass.
    const feature = helpStore([
      ongoing([
        serverHelpRequest(1, '2026-03-01T10:00:00+13:00'),
        serverHelpRequest(2, '2026-03-01T10:05:00+13:00'),
        serverHelpRequest(3, '2026-03-01T09:55:00+13:00'),
      ]),
    ]);
    renderOverlay(feature);
    await layOut();
    // Drawn in reverse, so the last drawn (on top) is the oldest.
    expect(bubbleIds()).toEqual([2, 1, 3]);
    expect(screen.getByText('screen')).toBeTruthy();
  });

  // A missing threshold and 0 both act as 300 s, and reaching the limit counts: 119 s of 120 still
  // waits, 120 s is overdue.
  it.each([
    // threshold in the settings, seconds since the call, overdue
    [undefined, 299, false],
    [undefined, 300, true],
    [0, 300, true],
    [0, 290, false],
    [120, 119, false],
    [120, 120, true],
  ])('with a threshold of %s, %s s after the call: overdue %s', async (threshold, age, overdue) => {
    const created = new Date(NOW.getTime() - age * 1000).toISOString();
    const feature = helpStore([ongoing([serverHelpRequest(42, created)])], { threshold });
    renderOverlay(feature);
    await layOut();
    expect(
      screen.queryByTestId(`requestHelpBubble.42.${overdue ? 'overdue' : 'waiting'}`),
    ).not.toBeNull();
  });

  it('turns overdue at the first 10 s tick that reaches the threshold', async () => {
    const created = new Date(NOW.getTime() - 115 * 1000).toISOString();
    const feature = helpStore([ongoing([serverHelpRequest(42, created)])], { threshold: 120 });
    renderOverlay(feature);
    await layOut();
    expect(screen.queryByTestId('requestHelpBubble.42.waiting')).not.toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(screen.queryByTestId('requestHelpBubble.42.overdue')).not.toBeNull();
  });

  it('goes at once when marked done, and stays gone once the server says true', async () => {
    const feature = helpStore([
      ongoing([
        serverHelpRequest(42, '2026-03-01T10:00:00+13:00'),
        serverHelpRequest(43, '2026-03-01T10:01:00+13:00'),
      ]),
    ]);
    renderOverlay(feature);
    await layOut();
    // The reducer does not touch the list here. The bubble goes because the overlay leaves out ids
    // that are being processed.
    act(() => feature.dispatch(markRequestHelpAsDone(helpNotification(42), null)));
    expect(bubbleIds()).toEqual([43]);
    // The id comes as text, and the reducer turns it into 42 before it drops the request from the
    // list.
    act(() => {
      feature.dispatch({
        type: R.MARK_REQUEST_HELP_DONE_SUCCESS,
        response: true,
        data: { alertId: '42' },
      });
    });
    expect(feature.getState().requestHelp.ongoingRequests.map((r) => r.alertId)).toEqual([43]);
    expect(bubbleIds()).toEqual([43]);
  });

  it('draws nothing without the help feature and loads nothing', async () => {
    // An answer is ready, so the empty screen below is due to the absent feature alone.
    const feature = helpStore([ongoing([serverHelpRequest(42, '2026-03-01T10:00:00+13:00')])], {
      features: [],
    });
    renderOverlay(feature);
    await layOut();
    expect(bubbleIds()).toEqual([]);
    expect(feature.calls).toEqual([]);
  });

  it('hides every bubble while a request is open and shows them again when it closes', async () => {
    // The second row accepts any endpoint, so whatever the opened details load gets an answer too.
    const feature = helpStore([
      ongoing([serverHelpRequest(42, '2026-03-01T10:00:00+13:00')]),
      { endpoint: () => true, answer: { response: null } },
    ]);
    renderOverlay(feature);
    await layOut();
    // The layer stays in place while a request is selected; its bubbles are only told that they
    // are not visible.
    act(() => feature.dispatch({ type: R.SELECT_REQUEST_HELP, requestHelp: helpNotification(42) }));
    expect(bubbleIds()).toEqual([]);
    expect(screen.getByTestId('requestHelpBookingDetails')).toBeTruthy();
    // Closing clears the selection but leaves the request in the ongoing list, so its bubble
    // returns.
    fireEvent.press(screen.getByTestId('requestHelpBookingDetails.close'));
    expect(bubbleIds()).toEqual([42]);
  });
});
