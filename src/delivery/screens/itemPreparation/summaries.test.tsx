/*
 * Renders the session and site summaries and the service-area picker against a store with faked
 * server answers, and checks what appears on screen and which requests are sent. Tests usually
 * dispatch a load first and mount afterwards, so the views start from known store contents. Time
 * is faked: flush moves the clock and lets pending work settle, which makes the periodic reload
 * testable. The tablet override picks grid or list and is shared between tests, so it is reset
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FakeAnswer, FakeAnswerRow } from '../../../app/testing';
import { setTabletOverride } from '../../../platform';
import { ServiceAreaFilter } from './ItemPreparationPickers';
import {
  fetchFilterOptions,
  fetchItemSummary,
  setServiceAreaFilter,
  showServiceAreaFilter,
} from '../../itemPreparation/actions';
import { deliveryStore, line } from '../../testing/fixtures';
import { ItemPreparationSummary } from './ItemPreparationSummary';
import { SessionItemPreparationSummary } from './SessionItemPreparationSummary';
import { StoreProvider } from '../../../app/testing';
import { WalkieTalkieContext, type WalkieTalkieSeam } from '../../../widgets';

/**
 * Also given as the answer for the scope a test does not expect to be asked, so a request for the
 * wrong one cannot pass as a successful load.
 */
const failure: FakeAnswer = { error: { languageSection: 'shared', languageCode: 'serviceError' } };
/**
 * Site loads hold Cola and session loads Popcorn, so a name on screen tells which load it came
 * from.
 */
const siteLines = [line('cola', 'Cola', 'Made', 1), line('cola', 'Cola', 'Started', 2)];
const sessionLines = [line('popcorn', 'Popcorn', 'NotStarted', 7)];
/**
 * Two areas are needed by the picker test, where taking one out of all must leave the other.
 */
const options = {
  sessionsWithDeliveries: [],
  serviceAreas: [
    { code: 'A', description: 'Bar' },
    { code: 'B', description: 'Kiosk' },
  ],
  workstationGroups: [],
};

/** Answers the summary by the body: a session summary asks for one session id. */
function summaryAnswers(session: () => FakeAnswer, site: () => FakeAnswer): FakeAnswerRow[] {
  return [
    {
      endpoint: 'itemPreparation',
      // Both kinds of summary use the same endpoint, so the body decides: a first session id of 42
      // gets the session answer, and a body without session ids gets the site answer.
      answer: (call) =>
        (call.body as { sessionIds?: number[] } | undefined)?.sessionIds?.[0] === 42
          ? session()
          : site(),
    },
  ];
}

/**
 * Moves the fake clock by ms, then by five more steps of 1 ms. Work queued by one step, such as a
 * promise callback that sets state, can run in the next, and act applies the resulting drawings. A
 * call thus advances 5 ms more than asked, which time checks must allow for.
 */
const flush = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
};

/**
 * Takes a store made beforehand, so a test can dispatch to it before and after mounting.
 */
function mount(store: ReturnType<typeof deliveryStore>, element: React.ReactElement) {
  return render(<StoreProvider store={store.store}>{element}</StoreProvider>);
}

// Must come before mounting, or the reload timer would be armed on the real clock.
beforeEach(() => jest.useFakeTimers());
// The override lives outside the components and would otherwise carry the last test's layout into
// the next.
afterEach(() => {
  jest.useRealTimers();
  setTabletOverride(null);
});

describe('session item summary', () => {
  it('never shows another scope’s lines: a failed own load shows the no-orders view', async () => {
    const store = deliveryStore(
      [],
      summaryAnswers(
        () => failure,
        () => ({ response: siteLines }),
      ),
      '42',
    );
    // Fills the shared list with site lines, which no session load has claimed, although session
    // 42 is selected.
    await act(() => store.dispatch(fetchItemSummary(false)));
    setTabletOverride(false);
    mount(store, <SessionItemPreparationSummary />);
    // Checked before the session's own load has answered, and again below after it has failed:
    // Cola must not show at either moment.
    expect(screen.queryByText('Cola')).toBeNull();
    await flush();
    expect(screen.getByText('No orders for this session yet')).toBeTruthy();
    expect(screen.queryByText('Cola')).toBeNull();
  });

  it('shows its own session’s lines and reloads 30 s after each load ends', async () => {
    const store = deliveryStore(
      [],
      summaryAnswers(
        () => ({ response: sessionLines }),
        () => failure,
      ),
      '42',
    );
    setTabletOverride(false);
    mount(store, <SessionItemPreparationSummary />);
    await flush();
    expect(screen.getByText('Popcorn')).toBeTruthy();
    // One request so far, the one made by mounting.
    expect(store.calls).toHaveLength(1);
    // The selected id is the string '42' in the store and goes out as a number.
    expect(store.calls[0].body).toEqual({
      sessionIds: [42],
      includePickup: false,
      useDeliveredStatus: true,
    });
    // With the 5 ms that each flush adds, about 29.01 s have passed since mounting, so the reload
    // is not yet due. The next flush goes past 30 s.
    await flush(29_000);
    expect(store.calls).toHaveLength(1);
    await flush(1_000);
    expect(store.calls).toHaveLength(2);
  });

  it('a session id that is not a number sends nothing and ends on the no-orders view', async () => {
    // Number('A-4') is NaN, so the load ends before anything is dispatched, and its end still
    // clears the loading state.
    const store = deliveryStore(
      [],
      summaryAnswers(
        () => failure,
        () => failure,
      ),
      'A-4',
    );
    setTabletOverride(false);
    mount(store, <SessionItemPreparationSummary />);
    await flush();
    expect(screen.getByText('No orders for this session yet')).toBeTruthy();
    // A failed request would lead to the same view, so it is the empty call log that proves
    // nothing was sent.
    expect(store.calls).toHaveLength(0);
  });
});

describe('site item summary', () => {
  const callbacks = {
    onSessionsMenuSelected: jest.fn(),
    onServiceAreaMenuSelected: jest.fn(),
    onWorkstationGroupMenuSelected: jest.fn(),
  };

  it('shows the lost-connection view in place of loaded rows until the filter options load', async () => {
    // Read through a function at request time, so reassigning it later changes the answer to the
    // next request.
    let optionsAnswer: FakeAnswer = failure;
    const store = deliveryStore(
      [],
      [
        {
          // Matches by prefix, whatever follows it in the endpoint.
          endpoint: (c) => c.endpoint.startsWith('itemPreparation/filterOptions'),
          answer: () => optionsAnswer,
        },
        ...summaryAnswers(
          () => failure,
          () => ({ response: siteLines }),
        ),
      ],
    );
    // Loads the rows first, so their absence below is due to the missing filter options and not to
    // a lack of data.
    await act(() => store.dispatch(fetchItemSummary(false)));
    setTabletOverride(true);
    mount(store, <ItemPreparationSummary {...callbacks} />);
    await flush();
    expect(screen.queryByTestId('itemPreparation.gridRow.cola')).toBeNull();
    expect(screen.getByTestId('itemPreparation.lostConnection')).toBeTruthy();
    expect(screen.getByTestId('itemPreparation.filterBar.notLoaded')).toBeTruthy();
    optionsAnswer = { response: options };
    await act(async () => {
      // Calls the pull-to-refresh handler directly, since the gesture itself is not simulated. The
      // options now succeed, and the rows return.
      screen.getByTestId('itemPreparation.lostConnection').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(screen.getByTestId('itemPreparation.gridRow.cola')).toBeTruthy();
  });

  it('after a success, a failed filter change raises the dialog and Try Again loads the next filter', async () => {
    let siteAnswer: FakeAnswer = { response: siteLines };
    const store = deliveryStore(
      [],
      [
        {
          endpoint: (c) => c.endpoint.startsWith('itemPreparation/filterOptions'),
          answer: { response: options },
        },
        ...summaryAnswers(
          () => failure,
          () => siteAnswer,
        ),
      ],
    );
    // This earlier success is part of the case: the dialog is expected for a failure that follows
    // a load that worked.
    await act(() => store.dispatch(fetchItemSummary(false)));
    setTabletOverride(true);
    mount(store, <ItemPreparationSummary {...callbacks} />);
    await flush();
    siteAnswer = failure;
    await act(async () => {
      store.dispatch(setServiceAreaFilter(['B']));
      // Gives promise callbacks queued by the filter change a turn while still inside act.
      await Promise.resolve();
    });
    await flush();
    expect(screen.getByTestId('itemPreparation.errorDialog')).toBeTruthy();
    // The log's length is also the index at which the next request will appear, which is how the
    // retry is picked out below.
    const before = store.calls.length;
    siteAnswer = { response: siteLines };
    fireEvent.press(screen.getByTestId('itemPreparation.errorDialog.tryAgain'));
    await flush();
    expect(store.calls.length).toBe(before + 1);
    const retry = store.calls[before];
    // The retry must carry the filter whose load failed, not the one last loaded.
    expect((retry.body as { serviceAreaCodes: string[] }).serviceAreaCodes).toEqual(['B']);
    expect(screen.queryByTestId('itemPreparation.errorDialog')).toBeNull();
  });

  it('opens the modifiers of a tapped grid row', async () => {
    // Two units of one item, one with a removed modifier and one plain, so the dialog has two rows
    // and a total of 2.
    const withModifiers = [
      {
        ...line('cola', 'Cola', 'Made', 1),
        modifiers: [{ description: 'Ice', contentType: 'N', quantity: 1 }],
      },
      line('cola', 'Cola', 'Made', 2),
    ];
    const store = deliveryStore(
      [],
      [
        {
          endpoint: (c) => c.endpoint.startsWith('itemPreparation/filterOptions'),
          answer: { response: options },
        },
        ...summaryAnswers(
          () => failure,
          () => ({ response: withModifiers }),
        ),
      ],
    );
    await act(() => store.dispatch(fetchItemSummary(false)));
    setTabletOverride(true);
    mount(store, <ItemPreparationSummary {...callbacks} />);
    await flush();
    fireEvent.press(screen.getByTestId('itemPreparation.gridRow.cola'));
    expect(screen.getByTestId('itemPreparation.modifiersDialog')).toBeTruthy();
    expect(screen.getByText('No Modifiers')).toBeTruthy();
    // Modifier parts are joined with no-break spaces, so an ordinary space would not match here.
    // The 'No Modifiers' text above is used unchanged and keeps its own.
    expect(screen.getByText('No\u00a0Ice')).toBeTruthy();
    expect(screen.getByText('2 Total')).toBeTruthy();
  });

  it('hides collected units behind a ticked box with its text on its left; a press lists them', async () => {
    const store = deliveryStore(
      [],
      [
        {
          endpoint: (c) => c.endpoint.startsWith('itemPreparation/filterOptions'),
          answer: { response: options },
        },
        ...summaryAnswers(
          () => failure,
          () => ({
            response: [line('cola', 'Cola', 'Made', 1), line('cola', 'Cola', 'Collected', 2)],
          }),
        ),
      ],
    );
    await act(() => store.dispatch(fetchItemSummary(false)));
    setTabletOverride(true);
    mount(store, <ItemPreparationSummary {...callbacks} />);
    await flush();
    fireEvent.press(screen.getByTestId('itemPreparation.gridRow.cola'));
    const box = screen.getByTestId('itemPreparation.modifiersDialog.hideCollected');
    // The box starts ticked, so the collected unit is left out at first.
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    expect(within(box).getByText('Hide Collected')).toBeTruthy();
    // The text comes first in the row, the box after it.
    const [first, second] = box.children as ReactTestInstance[];
    // The order of children in the row stands for left to right: the text is the first child, and
    // the second must not hold it.
    expect(first.props.children).toBe('Hide Collected');
    expect(within(second).queryByText('Hide Collected')).toBeNull();
    // Of the two units one is Made and one Collected. The total is 1 while collected units are
    // hidden and becomes 2 after the press.
    expect(screen.getByText('1 Total')).toBeTruthy();
    fireEvent.press(box);
    expect(screen.getByText('2 Total')).toBeTruthy();
    expect(
      screen.getByTestId('itemPreparation.modifiersDialog.hideCollected').props.accessibilityState,
    ).toMatchObject({ checked: false });
  });

  // Columns are the layout's name, whether the button is offered and whether the device counts as
  // a tablet. The four rows cover both layouts with and without the button.
  it.each([
    ['tablet grid', true, true],
    ['phone list', true, false],
    ['tablet grid', false, true],
    ['phone list', false, false],
  ])(
    'the %s, walkie-talkie offered %p: its button at 16/16 and an extra row only when offered',
    async (_name, offered, tablet) => {
      const store = deliveryStore(
        [],
        [
          {
            endpoint: (c) => c.endpoint.startsWith('itemPreparation/filterOptions'),
            answer: { response: options },
          },
          ...summaryAnswers(
            () => failure,
            () => ({ response: siteLines }),
          ),
        ],
      );
      await act(() => store.dispatch(fetchItemSummary(false)));
      setTabletOverride(tablet);
      // The fake button prints the offsets it is given, so the test can read them as the text '16
      // 16'. getIsVisible returns the row's offered value.
      const seam: WalkieTalkieSeam = {
        FloatingButton: ({ bottom, right }) => (
          <Text testID="walkieTalkie">{`${bottom} ${right}`}</Text>
        ),
        getIsVisible: () => offered,
      };
      mount(
        store,
        <WalkieTalkieContext.Provider value={seam}>
          <ItemPreparationSummary {...callbacks} />
        </WalkieTalkieContext.Provider>,
      );
      await flush();
      // The item rows must be there first; on an empty summary the missing extra row would prove
      // nothing. More than one match is accepted for the name.
      expect(screen.getAllByText('Cola').length).toBeGreaterThan(0);
      if (offered) {
        expect(screen.getByTestId('walkieTalkie').props.children).toBe('16 16');
        expect(screen.getByTestId('itemPreparation.extraRow')).toBeTruthy();
      } else {
        expect(screen.queryByTestId('walkieTalkie')).toBeNull();
        expect(screen.queryByTestId('itemPreparation.extraRow')).toBeNull();
      }
    },
  );
});

describe('service-area picker dialog', () => {
  it('stores all for an untouched choice and one code after a press', async () => {
    const store = deliveryStore(
      [],
      [
        {
          endpoint: (c) => c.endpoint.startsWith('itemPreparation/filterOptions'),
          answer: { response: options },
        },
      ],
    );
    // The options have to be loaded before the picker is used: with none offered, any choice would
    // be stored as empty.
    await act(() => store.dispatch(fetchFilterOptions()));
    mount(store, <ServiceAreaFilter />);
    act(() => {
      store.dispatch(showServiceAreaFilter(true));
    });
    // Done without a press keeps the empty choice, which stands for all areas.
    fireEvent.press(screen.getByTestId('itemPreparation.picker.done'));
    expect(store.getState().itemPreparation?.itemPreparationFilters.next.serviceAreaCodes).toEqual(
      [],
    );
    act(() => {
      store.dispatch(showServiceAreaFilter(true));
    });
    // With all areas chosen, a press on Bar starts from A and B and takes out A, so B is what gets
    // stored.
    fireEvent.press(screen.getByText('Bar'));
    fireEvent.press(screen.getByTestId('itemPreparation.picker.done'));
    expect(store.getState().itemPreparation?.itemPreparationFilters.next.serviceAreaCodes).toEqual([
      'B',
    ]);
  });
});
