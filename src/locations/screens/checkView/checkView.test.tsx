/*
 * Exercises the check view through a feature store: a test selects a location, renders the list,
 * acts on it and then reads the screen, the stored items or the log of dispatched actions. The
 * cases cover which layout appears, the order of the rows, finishing a check, and setting and
 * unsetting an item on phone and tablet. Timers are fake, so popups and animations advance only
 * when a test moves the clock. The last block checks a colour helper without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createFeatureStore, StoreProvider } from '../../../app/testing';
import { setTabletOverride } from '../../../platform';
import { translucent } from '../../components/OutlinedIconButton';
import { selectLocation } from '../../performCheckActions';
import { checkItem, location } from '../../testing/fixtures';
import type { Location } from '../../types';
import { LocationPerformCheckItemList, type LocationPerformCheckItemListProps } from '.';

jest.useFakeTimers();

/**
 * The fake time a test lets pass for a keyboard popup to appear; if it were shorter than the
 * popup's own delay, the lookups of its field would fail.
 */
const KEYBOARD_MODAL_DELAY_MS = 250;

/**
 * Selects first and renders second, because the view finds its check in the store and not in its
 * props. The given props are spread last, so they override the editable defaults.
 */
function show(
  selected: Location,
  props: Partial<LocationPerformCheckItemListProps> = {},
  reason = 'Scheduled',
) {
  // A new store for each call keeps selections and logged actions from leaking between tests.
  const feature = createFeatureStore();
  feature.dispatch(selectLocation(selected, reason));
  const onDone = jest.fn();
  render(
    <StoreProvider store={feature.store}>
      <LocationPerformCheckItemList
        showHeader
        showFooter
        readOnly={false}
        onDone={onDone}
        {...props}
      />
    </StoreProvider>,
  );
  // A function, so each call reads the state as it is then. The tuples are name, status, isDirty
  // and comment, in stored order and not in the sorted order of the screen; a missing comment
  // reads as "".
  const items = () =>
    feature
      .getState()
      .locations.locationPerformCheck.locationPerformCheck?.locationCheckItems.map((item) => [
        item.name,
        item.status,
        item.isDirty,
        item.comment ?? '',
      ]);
  return { feature, onDone, items };
}

// A check as the list starts it: every item unset, the last results in lastStatus.
const started = (items = [checkItem({ id: 1, name: 'Floor' })]) =>
  location({
    locationCheckItems: items.map((item) => ({
      ...item,
      lastStatus: item.status,
      lastComment: item.comment,
      status: 'Empty',
    })),
  });

/**
 * act makes React apply the updates the timer causes before the test looks for the popup's field.
 */
const openPopup = () => act(() => jest.advanceTimersByTime(KEYBOARD_MODAL_DELAY_MS));

// The override outlives a test, so without this a tablet test would decide the layout of the next
// one.
afterEach(() => setTabletOverride(null));

describe('the check view', () => {
  // The first row has no items, the second has items but an unscanned barcode. The absent Done and
  // "Mark all" buttons show that header and footer are left out, not merely covered by the
  // message.
  it.each([
    ['a location without items', location({ locationCheckItems: [] }), 'No tasks yet'],
    [
      'a location whose barcode is not scanned',
      started().barcodeScanRequired ? started() : { ...started(), barcodeScanRequired: true },
      'Barcode must be scanned before performing checks',
    ],
  ])('shows only a message for %s', (_name, selected, text) => {
    show(selected);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('Location perform check done button')).toBeNull();
    expect(screen.queryByTestId('Mark all as good')).toBeNull();
  });

  // The same location as in the barcode case above, with only readOnly and showHeader changed, so
  // the difference comes from the mode and not from the data.
  it('shows a queued barcode location read-only without asking for its barcode', () => {
    show({ ...started(), barcodeScanRequired: true }, { readOnly: true, showHeader: false });
    expect(screen.getByTestId('Floor')).toBeTruthy();
    expect(screen.queryByText('Barcode must be scanned before performing checks')).toBeNull();
  });

  it('shows the rows of a barcode location in a daily inspection', () => {
    // The reason makes the difference here: with the default "Scheduled" this location shows only
    // the barcode message.
    show({ ...started(), barcodeScanRequired: true }, {}, 'DailyInspection');
    expect(screen.getByTestId('Floor')).toBeTruthy();
  });

  it('lists the items by name in character-code order, capitals first', () => {
    setTabletOverride(true);
    show(
      started([
        checkItem({ id: 1, name: 'bins' }),
        checkItem({ id: 2, name: 'Zone' }),
        checkItem({ id: 3, name: 'Aisle' }),
      ]),
    );
    const names = screen.getAllByText(/^(bins|Zone|Aisle)$/).map((node) => node.props.children);
    // A sort that ignores case would give Aisle, bins, Zone, so this order tells the two apart.
    expect(names).toEqual(['Aisle', 'Zone', 'bins']);
  });

  it('enables Done once no item is unset, and runs comment, check and return in order', async () => {
    const { feature, onDone } = show(
      started([checkItem({ id: 1, name: 'Floor' }), checkItem({ id: 2, name: 'Bins' })]),
    );
    const done = screen.getByTestId('Location perform check done button');
    // started leaves both items "Empty", so Done has to begin disabled.
    expect(done.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('Mark all as good'));
    expect(
      screen.getByTestId('Location perform check done button').props.accessibilityState.disabled,
    ).toBe(false);
    // Empties the log in place, so that the selection and the "mark all" press do not appear in
    // the sequence checked below.
    feature.actions.length = 0;
    fireEvent.press(screen.getByTestId('Location perform check done comment text'));
    openPopup();
    const field = screen.getByTestId('Location perform check done comment popup text');
    // Typing changes only the popup's field; the submit that follows is what hands the comment on.
    fireEvent.changeText(field, 'All tidy');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByTestId('Location perform check done button'));
    // An empty async act lets pending promises settle, so the steps that follow the press have run
    // before the log is read.
    await act(async () => {});
    // The order is the point: the comment is written before the check is completed, and the
    // completion comes before the offline record. Other actions are filtered out, so they may come
    // and go without breaking the test.
    expect(
      feature.actions
        .map((action) => action.type)
        .filter((t) => t.startsWith('location_') || t.endsWith('TRACK_ANALYTICS_EVENT')),
    ).toEqual([
      'hxShell_application_TRACK_ANALYTICS_EVENT',
      'location_perform_check_WRITE_LOCATION_COMMENT',
      'location_perform_check_UPDATE_LOCATION_COMPLETE',
      'location_perform_check_LOCATION_CHECKED_OFFLINE',
    ]);
    // The typed comment has reached the first recorded call, so it was stored in time to be sent.
    expect(feature.calls[0].body).toMatchObject({ comment: 'All tidy' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('leaves "Mark all as OK" doing nothing once every item is good', () => {
    const { feature } = show(started());
    fireEvent.press(screen.getByTestId('Mark all as good'));
    feature.actions.length = 0;
    fireEvent.press(screen.getByTestId('Mark all as good'));
    // Compared without a filter, so the second press must dispatch nothing whatever.
    expect(feature.actions).toEqual([]);
  });

  // started moves the given statuses to lastStatus and sets status to "Empty", so the texts seen
  // here can only come from the last results.
  it('shows the last results read-only, with the comment only of a bad item', () => {
    show(
      started([
        checkItem({ id: 1, name: 'Floor', status: 'Good', comment: 'hidden' }),
        checkItem({ id: 2, name: 'Bins', status: 'FailedOrBad', comment: 'Full' }),
      ]),
      { readOnly: true, showHeader: false },
    );
    expect(screen.getByText('Full')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByTestId('Location perform check done button')).toBeNull();
  });
});

describe('an editable item on a phone', () => {
  beforeEach(() => setTabletOverride(false));

  // The item was bad with "Wet" last time and starts unset. The first tap gives Good, dirty and no
  // comment; the second gives Empty, clean and "Wet" again, so unsetting restores the last comment
  // instead of leaving it blank.
  it('is set good by a tap on its name, and unset again by a second', () => {
    const { items } = show(
      started([checkItem({ id: 1, name: 'Floor', status: 'FailedOrBad', comment: 'Wet' })]),
    );
    expect(screen.getByTestId('Floor saved comment')).toHaveTextContent('Wet');
    fireEvent.press(screen.getByTestId('Floor'));
    expect(items()).toEqual([['Floor', 'Good', true, '']]);
    expect(screen.getByTestId('Floor status is GOOD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Floor'));
    expect(items()).toEqual([['Floor', 'Empty', false, 'Wet']]);
  });

  // A drag of 60 stays short of 107, and the row returns to 0. A drag of 120 passes it, and the
  // row comes to rest at -214, twice the threshold. Choosing a status brings it back to 0.
  it('opens its buttons with a swipe to the left past 107 and closes them after a choice', () => {
    const { items } = show(started());
    const content = () => screen.getByTestId('Floor swipe.content');
    // Reads the style anew on each call, since the offset changes as the animation runs.
    const offset = () => content().props.style.transform[0].translateX;
    act(() => {
      fireGestureHandler(getByGestureTestId('Floor swipe'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: -60 },
        { state: State.END, translationX: -60 },
      ]);
      // Half a second of fake time lets the release animation finish; read earlier, the offset
      // could be somewhere between its end points.
      jest.advanceTimersByTime(500);
    });
    expect(offset()).toBe(0);
    act(() => {
      fireGestureHandler(getByGestureTestId('Floor swipe'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: -120 },
        { state: State.END, translationX: -120 },
      ]);
      jest.advanceTimersByTime(500);
    });
    expect(offset()).toBe(-214);
    fireEvent.press(screen.getByTestId('mark Floor as NA'));
    act(() => jest.advanceTimersByTime(500));
    expect(items()).toEqual([['Floor', 'NotAvailable', true, '']]);
    expect(offset()).toBe(0);
  });

  it.each([
    [
      'submitted, keeps the typed comment',
      'submit',
      [['Floor', 'FailedOrBad', true, 'Broken tile']],
    ],
    [
      'cancelled, goes back to unset with its last comment',
      'cancel',
      [['Floor', 'Empty', false, 'Wet']],
    ],
  ])('marked bad and %s', (_name, how, expected) => {
    // Both cases begin with the same item, last found bad with "Wet". Submitting stores the new
    // text and marks the item dirty, while cancelling also takes back the bad status that opened
    // the popup.
    const { items } = show(
      started([checkItem({ id: 1, name: 'Floor', status: 'FailedOrBad', comment: 'Wet' })]),
    );
    fireEvent.press(screen.getByTestId('mark Floor as BAD'));
    openPopup();
    const field = screen.getByTestId('Floor comment');
    // The item was bad last time, so the popup opens with its comment.
    expect(field.props.value).toBe('Wet');
    if (how === 'submit') {
      fireEvent.changeText(field, 'Broken tile');
      fireEvent(field, 'submitEditing');
    } else {
      fireEvent.press(screen.getByTestId('KeyboardModal.cancel'));
    }
    // Runs the timers waiting at this point, so work the popup put off until it closes is done
    // before the store is read.
    act(() => jest.runOnlyPendingTimers());
    expect(items()).toEqual(expected);
  });

  // The last status is Good, so "old note" must not be offered as the reason for a new bad mark.
  it('opens the popup empty for an item that was not bad last time', () => {
    show(started([checkItem({ id: 1, name: 'Floor', status: 'Good', comment: 'old note' })]));
    fireEvent.press(screen.getByTestId('mark Floor as BAD'));
    openPopup();
    expect(screen.getByTestId('Floor comment').props.value).toBe('');
  });
});

describe('an editable item on a tablet', () => {
  beforeEach(() => setTabletOverride(true));

  // On a tablet the buttons and the status box take turns. Setting Good removes the buttons, and
  // pressing the box gives the same unset state as on a phone, with "Wet" restored and the buttons
  // back.
  it('offers three buttons until it is set, then only its status box, which unsets it', () => {
    const { items } = show(
      started([checkItem({ id: 1, name: 'Floor', status: 'FailedOrBad', comment: 'Wet' })]),
    );
    expect(screen.queryByTestId('Floor status is GOOD')).toBeNull();
    fireEvent.press(screen.getByTestId('mark Floor as GOOD'));
    expect(items()).toEqual([['Floor', 'Good', true, '']]);
    expect(screen.queryByTestId('mark Floor as GOOD')).toBeNull();
    fireEvent.press(screen.getByTestId('Floor status is GOOD'));
    expect(items()).toEqual([['Floor', 'Empty', false, 'Wet']]);
    expect(screen.getByTestId('mark Floor as NA')).toBeTruthy();
  });

  it('shows the last check on the header with its history link', () => {
    const onLocationHistorySelected = jest.fn();
    // Ten in the morning UTC falls on the same calendar day from UTC-10 to UTC+13, so within that
    // range the expected weekday does not depend on the machine's time zone.
    show(
      { ...started(), lastCheckedByName: 'Alex Chen', lastCheckTime: '2001-02-03T10:00:00.000Z' },
      {
        onLocationHistorySelected,
      },
    );
    expect(screen.getByText(/^Alex Chen Saturday 3rd February$/)).toBeTruthy();
    fireEvent.press(screen.getByText('View All'));
    expect(onLocationHistorySelected).toHaveBeenCalled();
  });
});

describe('the translucent button colour', () => {
  // Each notation is kept: a hex colour gets two more digits at its end, while an rgb colour is
  // rewritten as rgba with a fourth value.
  it.each([
    ['#F0455A', '#F0455A0F'],
    ['rgb(0, 173, 198)', 'rgba(0, 173, 198, 0.15)'],
  ])('of %s is %s', (colour, expected) => {
    expect(translucent(colour)).toBe(expected);
  });
});
