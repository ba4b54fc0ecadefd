/*
 * Checks the wording and the display of unsent work at two levels. The first tests call the pure
 * functions with a fixed time and default texts, so names, ages and counts can be compared
 * exactly. The last test mounts the host beside the dialog host on a feature store and drives it
 * through dispatched actions and presses, following one write from the notice to the list and to
 * its dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MorvaDialogHost } from '../../kit';
import {
  offlineActionDropped,
  registerOfflineWriteKinds,
  type QueuedApiCall,
  type FormatTranslations,
  type OfflineQueueTranslations,
  getFormatTranslations,
  getOfflineQueueTranslations,
} from '../../core';
import { localisationStateWith } from '../../core/testing';
import { loadPersistedUserOfflineActions, type DroppedOfflineAction } from '../../core/assembly';
import { createFeatureStore } from '../testing';
import { UnsentWorkHost } from './UnsentWorkHost';
import {
  droppedNoticeText,
  unsentWorkCount,
  unsentWorkRows,
  writeNameText,
} from './unsentWorkRows';

/**
 * The fixed present of these tests: the fixtures count back from it, so an expected age such as
 * 12m does not depend on when the tests run.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60000;

/**
 * The document is empty, so write names fall back to the default text of their kind.
 */
const defaults = () => ({
  document: {},
  texts: getOfflineQueueTranslations(localisationStateWith()) as OfflineQueueTranslations,
  format: getFormatTranslations(localisationStateWith()) as FormatTranslations,
});

/**
 * A write given up at NOW and queued minutesAgo earlier; the list shows the age since queuing, not
 * since the loss. The id is made from the action key, so two fixtures in one list need different
 * keys.
 */
function dropped(offlineActionKey: string, minutesAgo = 12): DroppedOfflineAction {
  return {
    idempotencyKey: `id-${offlineActionKey}`,
    offlineActionKey,
    service: 'Aislo/api',
    endpoint: 'x',
    queuedAt: new Date(NOW - minutesAgo * MINUTE).toISOString(),
    droppedAt: new Date(NOW).toISOString(),
  };
}

/**
 * A queued call still waiting, with its next attempt five minutes ahead. The age in the list comes
 * from queuedAt; the attempt time plays no part in it.
 */
function waiting(offlineActionKey: string, minutesAgo: number): QueuedApiCall {
  return {
    CALL_API: {
      service: 'StockProcess',
      version: 'v1',
      endpoint: 'x',
      types: ['a', 'a_SUCCESS', 'a_FAILURE'],
      authenticated: true,
      offlineActionKey,
    },
    nextAttemptTime: new Date(NOW + 5 * MINUTE).toISOString(),
    attemptNumber: 0,
    idempotencyKey: `id-${offlineActionKey}`,
    queuedAt: new Date(NOW - minutesAgo * MINUTE).toISOString(),
    waitingSince: new Date(NOW - minutesAgo * MINUTE).toISOString(),
  };
}

describe('the names of queued writes', () => {
  // The start of the key decides the name and the rest is free: both threshold families give the
  // same words. The last row has a family nobody registered, which gets a general name and not
  // null, so such a write still appears to the user.
  it.each([
    ['feedback-0f8fad5b-d9cb-469f-a165-70867728950e', 'Your feedback'],
    ['setGetHelpWaitThreshold-120', 'The threshold'],
    ['setCashierThreshold-15.5', 'The threshold'],
    ['markAsDelivered-105', 'The delivered mark'],
    ['performCheck-12-3', 'The location check'],
    ['notificationRequestMarkAsDone-HELP-7', 'The request marked done'],
    ['toggleDashboardWidgetPermission-BAR-4-true', 'The widget permission'],
    ['updateDashboardPreference-1001', 'The dashboard preferences'],
    ['updateDashboardWidgetSetting-9', 'The widget settings'],
    ['stocktake_OFFLINE-KEY-12-2026-03-01T09:00', 'The stocktake count'],
    ['aFamilyAddedLater-1', 'A change you made'],
  ])('%s: %s', (key, name) => {
    expect(writeNameText(key, {})).toBe(name);
  });

  it('leaves out the server log, which the user never wrote', () => {
    expect(writeNameText('logging-device-1', {})).toBeNull();
    expect(droppedNoticeText(dropped('logging-device-1'), defaults())).toBeNull();
    // Two given-up writes go in and one is counted, because the count leaves out the same writes
    // as the list does.
    expect(unsentWorkCount([dropped('logging-device-1'), dropped('feedback-1')], [])).toBe(1);
  });

  it('reads the names from the texts document, with the defaults where it has none', () => {
    // Only one name is translated here, which shows that the fallback works name by name and not
    // for the document as a whole.
    const document = { offlineQueue: { feedbackWrite: 'Vos commentaires' } };
    expect(writeNameText('feedback-1', document)).toBe('Vos commentaires');
    expect(writeNameText('markAsDelivered-1', document)).toBe('The delivered mark');
  });

  it("names a feature's own family in its own texts, the longest prefix first", () => {
    // The second prefix extends the existing markAsDelivered- family, so a key can match both. No
    // later test uses a key that starts with either new prefix, so the names expected there hold
    // even if this registration lasts.
    registerOfflineWriteKinds([
      {
        keyPrefix: 'countUnit-',
        name: {
          languageSection: 'stocktake',
          languageCode: 'countWrite',
          defaultText: 'The unit count',
        },
      },
      {
        keyPrefix: 'markAsDelivered-9',
        name: { languageSection: 'orders', languageCode: 'x', defaultText: 'The test mark' },
      },
    ]);
    expect(writeNameText('countUnit-3', { stocktake: { countWrite: 'Le comptage' } })).toBe(
      'Le comptage',
    );
    // Key 95 matches both markAsDelivered- and markAsDelivered-9, and the longer one wins; key 15
    // matches only the shorter.
    expect(writeNameText('markAsDelivered-95', {})).toBe('The test mark');
    expect(writeNameText('markAsDelivered-15', {})).toBe('The delivered mark');
  });
});

describe('the notice and the list of unsent work', () => {
  it('says what was lost in the user\u2019s words', () => {
    expect(droppedNoticeText(dropped('feedback-1'), defaults())).toBe(
      'Your feedback could not be sent to the server after several tries and has been lost.',
    );
  });

  it('lists the lost writes, then the waiting ones, each with its age', () => {
    const rows = unsentWorkRows(
      [dropped('markAsDelivered-105', 12)],
      [waiting('stocktake_OFFLINE-KEY-1-2', 125), waiting('logging-device', 3)],
      NOW,
      defaults(),
    );
    // The log entry among the waiting calls gives no row, so three writes make two rows. An age is
    // cut to one unit: 125 minutes is two hours and five minutes, and shows as 2h.
    expect(rows).toEqual([
      {
        id: 'id-markAsDelivered-105',
        lost: true,
        name: 'The delivered mark',
        detail: 'Lost. It was made 12m ago.',
      },
      {
        id: 'id-stocktake_OFFLINE-KEY-1-2',
        lost: false,
        name: 'The stocktake count',
        detail: 'Waiting for the server. It was made 2h ago.',
      },
    ]);
  });

  it('tells of a write given up from now on, on whatever is open, and keeps it until dismissed', async () => {
    // The list takes its present from Date.now(), so the clock is set to the NOW the fixtures
    // count from.
    jest.useFakeTimers({ now: NOW });
    const store = createFeatureStore();
    // Loading the stored queue before the first render means the host's first effect run finds
    // this write on the list and only remembers its key, without a notice.
    store.dispatch(loadPersistedUserOfflineActions([], [dropped('setCashierThreshold-15', 30)]));
    render(
      <Provider store={store.store}>
        <UnsentWorkHost />
        <MorvaDialogHost />
      </Provider>,
    );
    // Told of before, at the sign-in it was given up in.
    expect(screen.queryByTestId('UnsentWorkNotice')).toBeNull();

    // The act call lets the host's effect run before the screen is looked at; this second run
    // finds a key it has not told of yet and opens the notice.
    act(() => {
      store.dispatch(
        offlineActionDropped({ ...waiting('feedback-1', 15), waitingSince: undefined }),
      );
    });
    expect(await screen.findByText(/^Your feedback could not be sent/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('UnsentWorkNotice.show'));
    expect(screen.queryByTestId('UnsentWorkNotice')).toBeNull();
    // The write loaded at the start is listed too: having no notice does not keep it off the list.
    expect(screen.getAllByTestId('UnsentWork.lost')).toHaveLength(2);
    expect(screen.getByText('The threshold')).toBeTruthy();

    // The rows follow the order of the store's list, with the loaded write at index 0 and the
    // feedback, dropped later, at index 1.
    fireEvent.press(screen.getAllByTestId('UnsentWork.dismiss')[1]);
    expect(screen.getAllByTestId('UnsentWork.lost')).toHaveLength(1);
    expect(screen.queryByText('Your feedback')).toBeNull();
    // The store is checked as well as the screen, since the dismissal must take the write off the
    // stored list and not merely hide its row.
    expect(
      store.getState().connectivity.droppedOfflineActions.map((i) => i.offlineActionKey),
    ).toEqual(['setCashierThreshold-15']);
    jest.useRealTimers();
  });
});
