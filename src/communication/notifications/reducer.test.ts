/*
 * Checks the notifications reducer by playing lists of actions through it and looking at the state
 * that comes out. Small builders make the entries and request details, and starting lists are
 * loaded through an action rather than written into the state by hand. A table covers loading,
 * touches, errors and sign-out; the later tests cover marking entries as answered and keeping the
 * same state object when nothing has changed.
 */
import type { UnknownAction } from 'redux';

import { NotificationsConstants as C, USER_LOGOUT } from '../constants';
import type { RequestManagerDetails } from '../manager/types';
import type { Notification } from '../types';
import {
  clearNotifications,
  closeNotificationResponseDialog,
  clearOnTouchNotificationError,
  markNotificationRespondedInApp,
  onTouchNotificationError,
  persistedNotificationsDataLoaded,
  persistedReadNotificationIdsLoaded,
  touchNotification,
  userNotAuthorisedToPerformNotificationAction,
} from './actions';
import {
  MARK_REQUEST_HELP_DONE_SUCCESS,
  ManagementDetailsEvents,
  NotificationsReducer,
  initialNotificationsState,
  type NotificationsState,
} from './reducer';

/**
 * The extra fields are spread last, so a case can override a default such as the type. The created
 * time is fixed, so two calls with the same id give equal entries.
 */
const entry = (id: number, extra: Partial<Notification> = {}): Notification => ({
  id,
  type: 'REQSB',
  created: '2026-12-27T10:00:00Z',
  message: `m${id}`,
  responded: false,
  accepted: false,
  ...extra,
});

/**
 * Actions apply from left to right, each to the state the one before it left. Without a second
 * argument the run starts from the initial state, so cases do not build on one another.
 */
const run = (actions: UnknownAction[], from: NotificationsState = initialNotificationsState) =>
  actions.reduce(NotificationsReducer, from);

const withList = (notifications: Notification[]) =>
  run([persistedNotificationsDataLoaded(notifications)]);

/**
 * The completed flag changes nothing but completedTime, which is how these tests tell a finished
 * request from an open one.
 */
const details = (id: number | null, completed: boolean): RequestManagerDetails => ({
  id,
  isUrgent: false,
  requesterId: 1002,
  requesterName: 'Alex',
  responderId: null,
  responderName: null,
  locationName: null,
  additionalDetails: null,
  createdTime: null,
  acceptedTime: null,
  completedTime: completed ? new Date() : null,
});

describe('the notifications slice', () => {
  // Each case gives a name, the actions in order, and the fields to check at the end. In the
  // sign-out cases, user 1001 asks, signs out, and 1002 asks: a late answer for 1001 must leave
  // the list empty and the loading flag on, because the request of 1002 is still open. Marking 42,
  // then "42", then 43 must give [42, 43], so ids are compared and kept as numbers.
  it.each<[string, UnknownAction[], Partial<NotificationsState>]>([
    [
      'a fetch starting',
      [{ type: C.FETCH_NOTIFICATIONS_REQUEST }],
      { areNotificationsLoading: true },
    ],
    [
      'a fetch answered',
      [
        { type: MARK_REQUEST_HELP_DONE_SUCCESS, data: { alertId: 42 } },
        { type: C.FETCH_NOTIFICATIONS_REQUEST },
        { type: C.FETCH_NOTIFICATIONS_SUCCESS, response: [entry(7, { type: 'NUDGE' })] },
      ],
      {
        areNotificationsLoading: false,
        notificationRequestsMarkedAsDone: [],
        notifications: [expect.objectContaining({ id: 7, type: 'NUDGE' })],
      },
    ],
    [
      'a failed fetch, which keeps the list',
      [
        persistedNotificationsDataLoaded([entry(1)]),
        { type: C.FETCH_NOTIFICATIONS_REQUEST },
        { type: C.FETCH_NOTIFICATIONS_FAILURE },
      ],
      { areNotificationsLoading: false, notifications: [entry(1)] },
    ],
    [
      'the stored list saved',
      [{ type: C.PERSISTED_NOTIFICATIONS_DATA_SAVED }],
      { isNotificationsDataLoaded: true },
    ],
    [
      'the screen closing, which keeps the list',
      [
        persistedNotificationsDataLoaded([entry(1)]),
        { type: C.IS_REQUEST_COMPLETED_SUCCESS, response: true },
        clearNotifications(),
      ],
      { isNotificationsDataLoaded: false, isRequestCompleted: false, notifications: [entry(1)] },
    ],
    [
      'a touch',
      [touchNotification(entry(3)), closeNotificationResponseDialog()],
      { touchedNotification: entry(3), isNotificationResponseDialogVisible: false },
    ],
    [
      'a refusal for lack of rights',
      [userNotAuthorisedToPerformNotificationAction()],
      {
        isNotificationResponseDialogVisible: true,
        wasUserUnauthorisedToPerformNotificationAction: true,
      },
    ],
    [
      'a touch error with a text, after a completed check',
      [{ type: C.IS_REQUEST_COMPLETED_SUCCESS, response: true }, onTouchNotificationError('Gone')],
      {
        didOnTouchNotificationErrorOccur: true,
        onTouchNotificationErrorMessageCode: 'Gone',
        isRequestCompleted: false,
      },
    ],
    [
      'a touch error without a text',
      [onTouchNotificationError()],
      { didOnTouchNotificationErrorOccur: true, onTouchNotificationErrorMessageCode: null },
    ],
    [
      'the errors cleared',
      [
        onTouchNotificationError('x'),
        userNotAuthorisedToPerformNotificationAction(),
        clearOnTouchNotificationError(),
      ],
      {
        didOnTouchNotificationErrorOccur: false,
        onTouchNotificationErrorMessageCode: null,
        wasUserUnauthorisedToPerformNotificationAction: false,
      },
    ],
    [
      'an open request checked',
      [
        { type: C.IS_REQUEST_COMPLETED_FAILURE },
        { type: C.IS_REQUEST_COMPLETED_SUCCESS, response: false },
      ],
      { isRequestCompleted: false, didIsRequestCompletedRequestFail: false },
    ],
    [
      'a failed check',
      [
        { type: C.IS_REQUEST_COMPLETED_SUCCESS, response: true },
        { type: C.IS_REQUEST_COMPLETED_FAILURE },
      ],
      { isRequestCompleted: false, didIsRequestCompletedRequestFail: true },
    ],
    [
      'help requests marked done, each once',
      [
        { type: MARK_REQUEST_HELP_DONE_SUCCESS, data: { alertId: 42 } },
        { type: MARK_REQUEST_HELP_DONE_SUCCESS, data: { alertId: '42' } },
        { type: MARK_REQUEST_HELP_DONE_SUCCESS, data: { alertId: 43 } },
      ],
      { notificationRequestsMarkedAsDone: [42, 43] },
    ],
    [
      'the sign-out type',
      [persistedNotificationsDataLoaded([entry(1)]), { type: USER_LOGOUT }],
      { notifications: [], isNotificationsDataLoaded: false },
    ],
    [
      "a first user's answer arriving after the next user asked for an inbox: kept out",
      [
        { type: C.FETCH_NOTIFICATIONS_REQUEST, data: { userNumber: '1001' } },
        { type: USER_LOGOUT },
        { type: C.FETCH_NOTIFICATIONS_REQUEST, data: { userNumber: '1002' } },
        { type: C.FETCH_NOTIFICATIONS_SUCCESS, response: [entry(1)], data: { userNumber: '1001' } },
      ],
      { notifications: [], areNotificationsLoading: true },
    ],
    [
      'an answer arriving after its user signed out, before anyone asked again: kept out',
      [
        { type: C.FETCH_NOTIFICATIONS_REQUEST, data: { userNumber: '1001' } },
        { type: USER_LOGOUT },
        { type: C.FETCH_NOTIFICATIONS_SUCCESS, response: [entry(1)], data: { userNumber: '1001' } },
      ],
      { notifications: [] },
    ],
    [
      "the signed-in user's own answer after a sign-out",
      [
        { type: C.FETCH_NOTIFICATIONS_REQUEST, data: { userNumber: '1001' } },
        { type: USER_LOGOUT },
        { type: C.FETCH_NOTIFICATIONS_REQUEST, data: { userNumber: '1002' } },
        { type: C.FETCH_NOTIFICATIONS_SUCCESS, response: [entry(2)], data: { userNumber: '1002' } },
      ],
      { notifications: [expect.objectContaining({ id: 2 })], areNotificationsLoading: false },
    ],
  ])('takes %s', (_name, actions, expected) => {
    // A partial match: fields a case does not name go unchecked. Arrays must still agree in
    // length, so an expected empty list really demands an empty one.
    expect(run(actions)).toMatchObject(expected);
  });

  // The last column holds the expected marks for entries 7 and 8, in that order.
  it.each([
    ['its id', 7, [true, false]],
    ['its id as text', '7', [true, false]],
    ['an id not in the list', 9, [false, false]],
  ])('marks an entry answered in the app by %s, once', (_name, id, marked) => {
    const once = run([markNotificationRespondedInApp(id)], withList([entry(7), entry(8)]));
    // The same action again, on the state that already has the mark, to show that a repeat neither
    // undoes it nor adds an entry.
    const twice = run([markNotificationRespondedInApp(id)], once);
    expect(twice.notifications.map((n) => n.respondedInApp === true)).toEqual(marked);
    expect(twice.notifications).toHaveLength(2);
    // An id that matches nothing must give back the very same state object, not an equal copy, so
    // that code comparing references sees no change.
    if (!marked[0]) expect(twice).toBe(once);
  });

  // The flag says whether the second load must return the same state object. Order counts: [5, 3]
  // after [3, 5] is a change although the ids are the same.
  it.each([
    ['the same ids', [3, 5], true],
    ['one id more', [3, 5, 8], false],
    ['other ids in the same number', [3, 6], false],
    ['the same ids in another order', [5, 3], false],
  ])('read ids loaded again, %s: the slice kept as it was %s', (_name, ids, kept) => {
    const loaded = run([persistedReadNotificationIdsLoaded([3, 5])]);
    const again = run([persistedReadNotificationIdsLoaded(ids)], loaded);
    // The contents must equal the ids just loaded in every case, whether or not the object was
    // kept.
    expect(again.persistedReadNotificationIds).toEqual(ids);
    expect(again === loaded).toBe(kept);
  });

  describe('manager-request details events', () => {
    // Without a request id the entry has no customItems at all, rather than an empty set of them.
    const manager = (id: number, requestManagerId: string | number | undefined) =>
      entry(id, {
        type: 'REQUESTMGR',
        customItems: requestManagerId === undefined ? undefined : { requestManagerId },
      });
    // The request id 9001 appears once as text and once as a number, and both must match. The
    // third entry belongs to another request. The last has 9001 as its own id but no request id,
    // so it catches a match made on the wrong field.
    const inbox = [
      manager(1, '9001'),
      manager(2, 9001),
      manager(3, '9002'),
      manager(9001, undefined),
    ];

    // An update marks entries only when the details are finished, while an acceptance marks them
    // even though the request is still open.
    it.each([
      [ManagementDetailsEvents.ACCEPTED, false, [true, true, false, false]],
      [ManagementDetailsEvents.CANCELLED, true, [true, true, false, false]],
      [ManagementDetailsEvents.COMPLETED, true, [true, true, false, false]],
      [ManagementDetailsEvents.UPDATED, true, [true, true, false, false]],
      [ManagementDetailsEvents.UPDATED, false, [false, false, false, false]],
    ])(
      '%s (finished: %s) marks the entries whose request id, compared as text, is the request’s',
      (type, finished, marked) => {
        const state = run(
          [{ type, requestManagerDetails: details(9001, finished) }],
          withList(inbox),
        );
        // Entries that were never marked have no respondedInApp field, and the strict comparison
        // turns that into false.
        expect(state.notifications.map((n) => n.respondedInApp === true)).toEqual(marked);
      },
    );

    // The inbox includes an entry with no request id, so a null id on one side and a missing one
    // on the other must not be taken as equal.
    it('marks nothing for a request without an id', () => {
      const state = run(
        [{ type: ManagementDetailsEvents.ACCEPTED, requestManagerDetails: details(null, false) }],
        withList(inbox),
      );
      expect(state.notifications.some((n) => n.respondedInApp === true)).toBe(false);
    });
  });
});
