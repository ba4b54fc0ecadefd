/*
 * Tests the help-request state through a store with canned server answers, dispatching calls and
 * actions and reading the result mainly through the selectors. The list tests load or accept
 * requests by way of the calls, so reading the reply is covered together with the reducer. The
 * closing tests that touch the list load two requests first and then dispatch the outcome by hand.
 * Selecting and clearing are plain actions and need no answers.
 */
import type { FakeAnswer, FakeAnswerRow } from '../../app/testing';
import { pushStore } from '../testing/pushStores';
import { RequestHelpConstants as R } from '../constants';
import { markRequestHelpDoneCall, ongoingHelpRequestsCall, acceptHelpRequestCall } from '../api';
import type { Notification } from '../types';
import { clearRequestHelp, selectRequestHelp } from './actions';
import { RequestHelpSelectors as S } from './selectors';

/**
 * A record as the server sends it, with times as text. The extra fields are spread last, so they
 * can replace a default, as a numeric columnName does below.
 */
const serverRecord = (alertId: number | string, createdTime: string, extra = {}) => ({
  alertId,
  createdTime,
  acceptedTime: '2026-03-01T10:02:00+13:00',
  rowName: 'C',
  columnName: '7',
  screenNumber: 4,
  ...extra,
});

/**
 * The creation time is text here; selecting the notification turns it into a Date, while the
 * custom items stay as they are.
 */
const helpNotification: Notification = {
  id: 42,
  type: 'REQHEXICE',
  created: '2026-03-01T09:58:30+13:00',
  message: 'More ice at C7',
  customItems: { rowName: 'C', columnName: '7', sessionId: '1203', helpComment: 'two cups' },
  responded: false,
  accepted: true,
};

/**
 * The feature name matters: without it the selectors give an empty list even when the slice holds
 * requests.
 */
const helpStore = (answers: FakeAnswerRow[] = []) =>
  pushStore({ features: ['Aislo.GetHelp'], answers });

describe('the ongoing help requests', () => {
  it('takes the reply in its order, times read as date-times and other fields kept', async () => {
    // The second record has a text id and a numeric column, so both conversions show: '17' becomes
    // 17 and 12 becomes '12'. It is also the older of the two yet stays second, because loading
    // does not sort.
    const feature = helpStore([
      {
        endpoint: 'requestHelp/ongoingrequests',
        answer: {
          response: [
            serverRecord(42, '2026-03-01T10:00:00+13:00'),
            serverRecord('17', '2026-03-01T09:55:00+13:00', { columnName: 12 }),
          ],
        },
      },
    ]);
    await feature.dispatch(ongoingHelpRequestsCall());
    const [first, second] = S.getOngoingHelpRequests(feature.getState());
    expect(first).toMatchObject({ alertId: 42, rowName: 'C', columnName: '7', screenNumber: 4 });
    expect(first.createdTime).toEqual(new Date('2026-03-01T10:00:00+13:00'));
    expect(first.acceptedTime).toEqual(new Date('2026-03-01T10:02:00+13:00'));
    expect(second).toMatchObject({ alertId: 17, columnName: '12' });
    // A Set keeps insertion order, so spreading it checks the order as well as the ids.
    expect([...S.getOngoingHelpRequestIds(feature.getState())]).toEqual([42, 17]);
  });

  // The first row is an answer whose body is not a list; the second, undefined, makes the endpoint
  // below answer with an error.
  it.each([
    ['no list', { requests: [] }],
    ['a failure', undefined],
  ])('keeps the earlier list when the reply is %s', async (_name, body) => {
    let reply: unknown = [serverRecord(42, '2026-03-01T10:00:00+13:00')];
    const feature = helpStore([
      {
        endpoint: 'requestHelp/ongoingrequests',
        // Reads the variable at each call, so one endpoint can succeed first and then give the bad
        // reply.
        answer: (): FakeAnswer =>
          reply === undefined ? { error: { languageCode: 'down' } } : { response: reply },
      },
    ]);
    await feature.dispatch(ongoingHelpRequestsCall());
    reply = body;
    const outcome = await feature.dispatch(ongoingHelpRequestsCall());
    // An answer of the wrong shape ends as a failure too, and the reducer has no case for that
    // type, so the earlier list stands.
    expect(outcome?.type).toBe(R.GET_ONGOING_HELP_REQUESTS_FAILURE);
    expect(S.getOngoingHelpRequests(feature.getState()).map((r) => r.alertId)).toEqual([42]);
  });

  it('appends an accepted request at the end, twice when accepted twice', async () => {
    const feature = helpStore([
      {
        endpoint: 'requestHelp/ongoingrequests',
        answer: { response: [serverRecord(17, '2026-03-01T09:55:00+13:00')] },
      },
      {
        endpoint: 'requestHelp/acceptrequest',
        answer: { response: serverRecord(42, '2026-03-01T10:00:00+13:00') },
      },
    ]);
    await feature.dispatch(ongoingHelpRequestsCall());
    await feature.dispatch(acceptHelpRequestCall(42));
    // The reducer appends without looking for the id, so a second acceptance adds a second 42.
    await feature.dispatch(acceptHelpRequestCall(42));
    expect(S.getOngoingHelpRequests(feature.getState()).map((r) => r.alertId)).toEqual([
      17, 42, 42,
    ]);
  });

  it('is empty without the help feature, whatever the slice holds', async () => {
    const feature = pushStore({
      features: [],
      answers: [
        {
          endpoint: 'requestHelp/ongoingrequests',
          answer: { response: [serverRecord(42, '2026-03-01T10:00:00+13:00')] },
        },
      ],
    });
    await feature.dispatch(ongoingHelpRequestsCall());
    // The call and the reducer work without the feature; it is the selectors that hold the request
    // back.
    expect(feature.getState().requestHelp.ongoingRequests).toHaveLength(1);
    expect(S.getRequestHelpFeatureSupported(feature.getState())).toBe(false);
    expect(S.getOngoingHelpRequests(feature.getState())).toEqual([]);
    expect(S.getOngoingHelpRequestIds(feature.getState()).size).toBe(0);
  });
});

describe('marking a help request done', () => {
  // Two requests, so that removing the wrong one or emptying the whole list would be noticed.
  const withTwo = async () => {
    const feature = helpStore([
      {
        endpoint: 'requestHelp/ongoingrequests',
        answer: {
          response: [
            serverRecord(42, '2026-03-01T10:00:00+13:00'),
            serverRecord(43, '2026-03-01T10:01:00+13:00'),
          ],
        },
      },
    ]);
    await feature.dispatch(ongoingHelpRequestsCall());
    return feature;
  };

  // The list shrinks only for a strict true with a matching id. The text '42' is read as a number,
  // 'x' gives no number and is dropped, and 99 matches nothing.
  it.each([
    ['true for id 42', true, 42, [43]],
    ['true for the text id "42"', true, '42', [43]],
    ['false', false, 42, [42, 43]],
    ['null', null, 42, [42, 43]],
    ['an object', { done: true }, 42, [42, 43]],
    ['the text "true"', 'true', 42, [42, 43]],
    ['true for an id not in the list', true, 99, [42, 43]],
    ['true for an unreadable id', true, 'x', [42, 43]],
  ])('with the answer %s', async (_name, response, alertId, left) => {
    const feature = await withTwo();
    // Dispatched past the call's own reader, which would already turn these odd answers into
    // false, so the reducer's strict check is what gets tested.
    feature.dispatch({ type: R.MARK_REQUEST_HELP_DONE_SUCCESS, response, data: { alertId } });
    expect(S.getOngoingHelpRequests(feature.getState()).map((r) => r.alertId)).toEqual(left);
  });

  it('reads the queued call answer with its reader: only a plain true closes', () => {
    // The call is only built, not dispatched; its reader and its data are examined directly.
    const call = markRequestHelpDoneCall({ id: 42, type: 'REQHEXICE' }, 'done');
    const parse = call.CALL_API.parse as (body: unknown) => unknown;
    // Anything but true is read as false instead of raising an error.
    expect([true, false, null, { a: 1 }, 'true'].map(parse)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // Only the id is in the data; the second argument, 'done', does not appear there.
    expect(call.CALL_API.data).toEqual({ alertId: 42 });
  });

  it.each([
    R.GET_ONGOING_HELP_REQUESTS_REQUEST,
    R.GET_ONGOING_HELP_REQUESTS_FAILURE,
    R.ACCEPT_REQUEST_HELP_REQUEST,
    R.ACCEPT_REQUEST_HELP_FAILURE,
    R.MARK_REQUEST_HELP_DONE_REQUEST,
    R.MARK_REQUEST_HELP_DONE_FAILURE,
  ])('%s changes nothing', async (type) => {
    const feature = await withTwo();
    // With a selection set as well, both fields of the slice have something to lose.
    feature.dispatch(selectRequestHelp(helpNotification));
    const before = feature.getState().requestHelp;
    // Carries an id that is in the list, so a type wrongly handled as a success would have a real
    // target.
    feature.dispatch({ type, data: { alertId: 42 }, error: {} });
    // Compares the reference: the reducer must return the same object, and an equal copy would
    // fail.
    expect(feature.getState().requestHelp).toBe(before);
  });
});

describe('the selected help request', () => {
  it('keeps every field of the notification and reads only `created` as a date-time', () => {
    const feature = helpStore();
    expect(S.hasRequestHelpBeenSelected(feature.getState())).toBe(false);
    feature.dispatch(selectRequestHelp(helpNotification));
    // Taken apart so that every other field is compared unchanged and only the time is expected in
    // its new form.
    const { created, ...rest } = helpNotification;
    expect(S.getSelectedRequestHelp(feature.getState())).toEqual({
      ...rest,
      created: new Date(created as string),
    });
    expect(S.hasRequestHelpBeenSelected(feature.getState())).toBe(true);
  });

  it('is cleared, and a record without a readable time holds none', () => {
    const feature = helpStore();
    // A null time has to stay null and must not become an invalid Date.
    feature.dispatch(selectRequestHelp({ ...helpNotification, created: null }));
    expect(S.getSelectedRequestHelp(feature.getState())?.created).toBeNull();
    feature.dispatch(clearRequestHelp());
    expect(S.getSelectedRequestHelp(feature.getState())).toBeNull();
    expect(S.hasRequestHelpBeenSelected(feature.getState())).toBe(false);
  });

  // The types are written out in full instead of taken from the constants, so a changed prefix or
  // name is noticed.
  it.each([
    ['selectRequestHelp', selectRequestHelp(helpNotification), 'requestHelp_SELECT_REQUEST_HELP'],
    ['clearRequestHelp', clearRequestHelp(), 'requestHelp_CLEAR_REQUEST_HELP'],
  ])('%s builds its action type', (_name, action, type) => {
    expect(action.type).toBe(type);
  });
});
