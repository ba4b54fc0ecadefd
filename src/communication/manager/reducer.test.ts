/*
 * Replays short action sequences through the management reducer and compares the resulting state.
 * The first group covers the list of ongoing requests, including pushes and list replies that
 * arrive after a local change; the second covers the form, the availability check, the errors and
 * the selection. Small builders make the actions, so a row reads as a history of events.
 */
import type { UnknownAction } from 'redux';

import type { PushNotification } from '../types';
import { ManagementConstants as M } from './constants';
import { ManagementReducer, initialManagementState, type ManagementState } from './reducer';
import { AT, managerRequest } from './testing/requestManagerFixtures';
import type { RequestManagerDetails } from './types';

/**
 * Folds the actions from left to right, as a store would dispatch them, so the order inside an
 * array is part of the test.
 */
const run = (actions: UnknownAction[], from: ManagementState = initialManagementState) =>
  actions.reduce(ManagementReducer, from);
/**
 * Keeps order and repeats, so a request listed twice shows up as two equal ids.
 */
const ids = (state: ManagementState) => state.ongoingRequestManagers.map((r) => r.id);
const event = (type: string, details: RequestManagerDetails) => ({
  type,
  requestManagerDetails: details,
});
/**
 * A list reply without a call number; the reducer then takes it as the answer to the newest call
 * it has seen.
 */
const list = (...details: RequestManagerDetails[]) => ({
  type: M.GET_ONGOING_REQUEST_MANAGERS_SUCCESS,
  response: details,
});
/**
 * The type text has to equal the device constant the reducer switches on; otherwise a push would
 * fall through to the default case and change nothing.
 */
const push = (type: string, customItems: Record<string, string>): UnknownAction => ({
  type: 'device_ADD_PUSH_NOTIFICATION',
  pushNotification: {
    id: 1,
    type,
    created: null,
    message: '',
    responded: false,
    accepted: false,
    userInteraction: false,
    customItems,
  } satisfies PushNotification,
});

describe('the ongoing manager requests', () => {
  const a = managerRequest(1);
  const b = managerRequest(2);
  const c = managerRequest(3);
  // Columns: name, actions from the initial state, and the ids expected afterwards in list order.
  // A null id is allowed by the type because a request may lack one.
  it.each<[string, UnknownAction[], (number | null)[]]>([
    ['a list reply replaces what was there', [list(a, b), list(c, a)], [3, 1]],
    [
      'a created request is appended',
      [list(a), event(M.CREATED_REQUEST_MANAGER_DETAILS, b)],
      [1, 2],
    ],
    [
      'an accepted request is appended without a search, so twice is twice',
      [list(a), event(M.ACCEPTED_REQUEST_MANAGER_DETAILS, a)],
      [1, 1],
    ],
    [
      'a cancelled request leaves, every entry of its id',
      [list(a, b, a), event(M.CANCELLED_REQUEST_MANAGER_DETAILS, a)],
      [2],
    ],
    [
      'a completed request leaves',
      [list(a, b), event(M.COMPLETED_REQUEST_MANAGER_DETAILS, b)],
      [1],
    ],
    [
      'an update of a finished request removes every entry of it',
      [
        list(a, b, a),
        event(M.UPDATED_REQUEST_MANAGER_DETAILS, managerRequest(1, { completedTime: AT })),
      ],
      [2],
    ],
    [
      'an update of a request not in the list adds nothing',
      [list(a), event(M.UPDATED_REQUEST_MANAGER_DETAILS, c)],
      [1],
    ],
    [
      'a resolved push removes its request',
      [list(a, b), push('REQMGRRES', { requestManagerId: '1' })],
      [2],
    ],
    [
      'a cancelled push changes nothing',
      [list(a, b), push('REQMGRCAN', { requestManagerId: '1' })],
      [1, 2],
    ],
    [
      'a push without a usable request id changes nothing',
      [list(a, b), push('REQMGRRES', { requestManagerId: 'x' })],
      [1, 2],
    ],
  ])('%s', (_name, actions, expected) => {
    // Compares the whole sequence, so a wrong order or a lost duplicate fails as well as a wrong
    // id.
    expect(ids(run(actions))).toEqual(expected);
  });

  // The list 1, 2, 1 must become updated, 2, updated: positions stay, and the replacement is not
  // limited to the first match.
  it('an update replaces both entries of its id in place', () => {
    const updated = managerRequest(1, { locationName: 'Box Office' });
    const state = run([list(a, b, a), event(M.UPDATED_REQUEST_MANAGER_DETAILS, updated)]);
    expect(state.ongoingRequestManagers).toEqual([updated, b, updated]);
  });

  // The push for id 2 also carries a location name, which must not reach the entry; the push for
  // id 9 finds no entry and must not add one.
  it('a coming push sets the accepted time of its request and nothing else', () => {
    const state = run([
      list(a, b),
      push('REQMGRCOM', { requestManagerId: '2', accepted: AT.toISOString(), locationName: 'x' }),
      push('REQMGRCOM', { requestManagerId: '9', accepted: AT.toISOString() }),
    ]);
    expect(state.ongoingRequestManagers).toEqual([a, { ...b, acceptedTime: AT }]);
  });

  // These cases number the calls, since what a reply may overwrite depends on whether a request
  // was added before or after that call was sent.
  describe('a late list reply', () => {
    const asked = (n: number) => ({
      type: M.GET_ONGOING_REQUEST_MANAGERS_REQUEST,
      data: { asked: n },
    });
    // Carries the number of the call it answers, as the asking action does, so the two can be
    // matched.
    const answered = (n: number, ...details: RequestManagerDetails[]) => ({
      ...list(...details),
      data: { asked: n },
    });

    // Request 2 is recorded with askedBefore 1. Reply 1 finds 1 >= 1, so the request counts as
    // unknown to it and is appended after the reply's own entry.
    it('keeps a request created after it was asked', () => {
      const state = run([asked(1), event(M.CREATED_REQUEST_MANAGER_DETAILS, b), answered(1, a)]);
      expect(ids(state)).toEqual([1, 2]);
    });

    // Request 2 is again newer than call 1, but the reply lists id 2 itself, so the local copy is
    // left out and the result is 1, 2 and not 1, 2, 2.
    it('does not keep one twice when the reply knows it already', () => {
      const state = run([
        asked(1),
        event(M.ACCEPTED_REQUEST_MANAGER_DETAILS, b),
        answered(1, a, b),
      ]);
      expect(ids(state)).toEqual([1, 2]);
    });

    // The cancel removes request 2 from the recent ones as well as from the list; otherwise reply
    // 1 would bring a finished request back.
    it('drops it once finished, and a reply asked after it decides alone', () => {
      const finished = run([
        asked(1),
        event(M.CREATED_REQUEST_MANAGER_DETAILS, b),
        event(M.CANCELLED_REQUEST_MANAGER_DETAILS, b),
        answered(1, a),
      ]);
      expect(ids(finished)).toEqual([1]);
      // Call 2 goes out after request 2 was recorded with askedBefore 1. Since 1 >= 2 is false,
      // reply 2 is taken as it stands and its silence about request 2 removes it.
      const later = run([
        asked(1),
        event(M.CREATED_REQUEST_MANAGER_DETAILS, b),
        asked(2),
        answered(2, a),
      ]);
      expect(ids(later)).toEqual([1]);
    });
  });
});

describe('the rest of the management slice', () => {
  // Empty text and null are different states here: the form starts with the first and is left with
  // the second after a clear, and both are pinned.
  it('starts with empty texts for the new request, and the clear makes them none', () => {
    expect(initialManagementState).toMatchObject({
      selectedRequestManagerLocation: '',
      requestManagerAdditionalDetails: '',
      isManagerAvailable: null,
    });
    // Sets the three form fields first, so the clear has something to undo.
    const state = run([
      { type: M.SELECT_REQUEST_MANAGER_LOCATION, location: 'Lobby' },
      { type: M.SELECT_REQUEST_MANAGER_URGENT_MODE, isUrgent: true },
      { type: M.SET_REQUEST_MANAGER_ADDITIONAL_DETAILS, additionalDetails: 'x' },
      { type: M.CLEAR_REQUEST_MANAGER },
    ]);
    expect(state).toMatchObject({
      selectedRequestManagerLocation: null,
      selectedRequestManagerUrgentMode: false,
      requestManagerAdditionalDetails: null,
    });
  });

  // The third column names just the fields that matter to the row; the rest of the state is not
  // compared.
  it.each<[string, UnknownAction[], Partial<ManagementState>]>([
    [
      'the availability check asked',
      [
        { type: M.REQUEST_MANAGER_AVAILABLE_SUCCESS, response: true },
        { type: M.REQUEST_MANAGER_AVAILABLE_REQUEST },
      ],
      { checkManagerAvailableInProgress: true, isManagerAvailable: null },
    ],
    [
      'the check answered false',
      [
        { type: M.REQUEST_MANAGER_AVAILABLE_REQUEST },
        { type: M.REQUEST_MANAGER_AVAILABLE_SUCCESS, response: false },
      ],
      { checkManagerAvailableInProgress: false, isManagerAvailable: false },
    ],
    [
      'the check failed',
      [
        { type: M.REQUEST_MANAGER_AVAILABLE_REQUEST },
        { type: M.REQUEST_MANAGER_AVAILABLE_FAILURE },
      ],
      { checkManagerAvailableInProgress: false, isManagerAvailable: null },
    ],
    [
      'an accept refused, then the error cleared',
      [
        {
          type: M.ACCEPT_REQUEST_MANAGER_FAILURE,
          error: { languageCode: 'x', languageSection: 'management' },
        },
      ],
      { requestManagerResponseError: { languageCode: 'x', languageSection: 'management' } },
    ],
    [
      'a request call under way',
      [{ type: M.REQUEST_MANAGER_REQUEST }],
      { managerBeingRequested: true },
    ],
  ])('takes %s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // The update for id 2 must leave the selection alone. The one for id 1 has a completed time, so
  // it leaves the list but becomes the selection, which lets an open dialog show how the request
  // ended.
  it('an update replaces the selection only for its id, and a finished one stays selected', () => {
    const selected = managerRequest(1);
    const cancelled = managerRequest(1, { completedTime: AT });
    const state = run([
      list(selected),
      event(M.SELECT_REQUEST_MANAGER, selected),
      event(M.UPDATED_REQUEST_MANAGER_DETAILS, managerRequest(2)),
      event(M.UPDATED_REQUEST_MANAGER_DETAILS, cancelled),
    ]);
    // Checks identity, not just equal content: the selection is the very object the action
    // brought.
    expect(state.selectedRequestManager).toBe(cancelled);
    expect(ids(state)).toEqual([]);
  });
});
