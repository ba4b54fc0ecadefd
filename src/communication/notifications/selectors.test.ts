/*
 * Checks how the inbox selectors sort, number and leave out notifications, by running them on the
 * state of a feature store. stateWith fills that store through the same actions the app
 * dispatches, and sectionOf reduces the grouping to the one word a test compares. Most of the
 * rules sit in one table, whose rows pair a set of features with a notification and the section it
 * should land in. The tests after it cover what a table row can't express: ongoing and finished
 * help requests, order and numbering, and answered requests.
 */
import { addOfflineActionToQueue, apiCall } from '../../core';
import { createFeatureStore } from '../../app/testing';
import { userFeaturesSuccess } from '../../user';
import type { Notification } from '../types';
import { persistedNotificationsDataLoaded } from './actions';
import { generateNotificationRequestMarkAsDoneOfflineKey } from './offlineKeys';
import { MARK_REQUEST_HELP_DONE_SUCCESS } from './reducer';
import {
  getNotificationsGroupBy,
  getNotificationsRequests,
  getNotificationsRequestsNotYetResponded,
  getNotificationsUpdates,
  getSortedNotifications,
} from './selectors';

/**
 * Spelled out as the server names them, so a changed feature constant shows up as a failing row.
 */
const RM = 'Aislo.RequestManager';
const RESPOND = 'Management.RespondToRequestManager';
const REMOTE = 'Management.RemoteAuthorisation';
const HELP = 'Aislo.GetHelp';

/**
 * Shared by the whole file, so ids never repeat between generated notes. The id is taken before
 * the counter moves and the minute after it: the first note has id 1 and the time 10:02. Later
 * notes are thus newer, unless extra sets its own created.
 */
let nextId = 1;
const note = (type: string, extra: Partial<Notification> = {}): Notification => ({
  id: nextId++,
  type,
  created: `2026-12-27T10:${String(nextId).padStart(2, '0')}:00Z`,
  message: type,
  responded: false,
  accepted: false,
  ...extra,
});

/** A store of the signed-in user 1001 with these features, inbox and ongoing help requests. */
function stateWith(
  features: string[],
  notifications: Notification[],
  setup: (feature: ReturnType<typeof createFeatureStore>) => void = () => undefined,
) {
  // The order matters for setup: it runs last, so it finds the features and the inbox in place and
  // nothing dispatched afterwards undoes its changes.
  const feature = createFeatureStore();
  feature.dispatch(userFeaturesSuccess(features));
  feature.dispatch(persistedNotificationsDataLoaded(notifications));
  setup(feature);
  return feature.getState();
}

/**
 * The answer none is a result of its own: the notification is in the store but was left out of
 * both sections.
 */
const sectionOf = (state: ReturnType<typeof stateWith>, id: number | null) => {
  const { requests, updates } = getNotificationsGroupBy(state);
  if (requests.notifications.some((n) => n.id === id)) return 'requests';
  if (updates.notifications.some((n) => n.id === id)) return 'updates';
  return 'none';
};

/**
 * The default requester 1002 is someone other than the signed-in 1001, since a request the user
 * raised is sorted differently. extra is spread last and can override any field, customItems
 * included.
 */
const manager = (requestManagerId: string, requesterId = '1002', extra = {}) =>
  note('REQUESTMGR', { customItems: { requestManagerId, requesterId }, ...extra });

describe('grouping the inbox', () => {
  // Each row carries a function rather than a notification, so its notes are made when the test
  // runs. others are further inbox entries that affect the subject, such as a closing notice: it
  // closes the request only when both carry the same requestManagerId, so 5 is closed by a notice
  // for 5 but not by one for 6 or one without an id.
  it.each<[string, string[], () => { subject: Notification; others?: Notification[] }, string]>([
    [
      'a break-seat request, whatever the features',
      [],
      () => ({ subject: note('REQSB') }),
      'requests',
    ],
    ['a location-check request', [], () => ({ subject: note('REQLOC') }), 'requests'],
    ['a manager request with the feature', [RM], () => ({ subject: manager('1') }), 'requests'],
    [
      'an urgent manager request with the feature',
      [RM],
      () => ({
        subject: note('REQMGRURG', { customItems: { requestManagerId: '1', requesterId: '9' } }),
      }),
      'requests',
    ],
    [
      'a manager request raised by the user',
      [RM],
      () => ({ subject: manager('1', '1001') }),
      'updates',
    ],
    [
      'a manager request answered here',
      [RM],
      () => ({ subject: manager('1', '1002', { respondedInApp: true }) }),
      'updates',
    ],
    ...(['REQMGRCOM', 'REQMGRCAN', 'REQMGRRES'].map((closing) => [
      `a manager request closed by a ${closing}`,
      [RM],
      () => ({
        subject: manager('5'),
        others: [note(closing, { customItems: { requestManagerId: '5' } })],
      }),
      'updates',
    ]) as [string, string[], () => { subject: Notification; others?: Notification[] }, string][]),
    [
      'a manager request whose closing notice names another request',
      [RM],
      () => ({
        subject: manager('5'),
        others: [note('REQMGRRES', { customItems: { requestManagerId: '6' } }), note('REQMGRCOM')],
      }),
      'requests',
    ],
    ['a manager request without the feature', [], () => ({ subject: manager('1') }), 'updates'],
    [
      'a manager request to one who answers them, without the feature',
      [RESPOND],
      () => ({ subject: manager('1', '1001') }),
      'requests',
    ],
    [
      'a remote authorisation with its feature',
      [REMOTE],
      () => ({ subject: note('REMOTEAUTH') }),
      'requests',
    ],
    ['a remote authorisation without it', [], () => ({ subject: note('REMOTEAUTH') }), 'updates'],
    [
      'a help request with the help feature',
      [HELP],
      () => ({ subject: note('REQHFOOD') }),
      'requests',
    ],
    ['a help request without it', [], () => ({ subject: note('REQHSEAT') }), 'updates'],
    [
      'an accepted help request that is not ongoing',
      [HELP],
      () => ({ subject: note('REQHEXICE', { accepted: true }) }),
      'updates',
    ],
    ['a nudge', [RM, RESPOND, REMOTE, HELP], () => ({ subject: note('NUDGE') }), 'updates'],
    ['an unknown code', [RM], () => ({ subject: note('SOMETHING') }), 'updates'],
  ])('sorts %s into its section', (_name, features, make, section) => {
    const { subject, others = [] } = make();
    expect(sectionOf(stateWith(features, [subject, ...others]), subject.id)).toBe(section);
  });

  // Accepted alone would send it to the updates, as the table shows; the matching alertId in the
  // ongoing requests keeps it here.
  it('keeps an accepted help request among the requests while it is ongoing', () => {
    const subject = note('REQHOTHER', { accepted: true });
    const state = stateWith([HELP], [subject], (feature) =>
      // The help-request slice is read by its shape.
      Object.assign(feature.getState(), {
        requestHelp: { ongoingRequests: [{ alertId: subject.id }] },
      }),
    );
    expect(sectionOf(state, subject.id)).toBe('requests');
  });

  it.each([
    ['queued', 'queued'],
    ['sent since the last fetch', 'sent'],
  ])('leaves out a help request whose mark-as-done is %s', (_name, how) => {
    // The id is fixed at 42 because the offline key and the success action below must name the
    // same notification.
    const subject = note('REQHSEAT', { id: 42 });
    const kept = note('REQHSEAT');
    const state = stateWith([HELP], [subject, kept], (feature) => {
      // The two ways reach the selector through different state: the key of an action waiting in
      // the offline queue, or the ids the slice remembers once the call has succeeded.
      if (how === 'queued') {
        feature.dispatch(
          addOfflineActionToQueue(
            apiCall({
              endpoint: 'requestHelp/markasdone',
              method: 'POST',
              types: ['a', 'b', 'c'] as const,
              offlineActionKey: generateNotificationRequestMarkAsDoneOfflineKey(42, 'REQHSEAT'),
            }),
          ),
        );
      } else {
        feature.dispatch({ type: MARK_REQUEST_HELP_DONE_SUCCESS, data: { alertId: 42 } });
      }
    });
    // The second note is of the same type, which proves that the filter goes by id and not by
    // type.
    expect(sectionOf(state, 42)).toBe('none');
    expect(sectionOf(state, kept.id)).toBe('requests');
  });

  it('orders newest first and numbers each section from 1, with calendar texts', () => {
    const older = note('REQSB', { created: '2026-12-26T08:00:00Z' });
    const newer = note('REQLOC', { created: '2026-12-27T08:00:00Z' });
    const update = note('NUDGE', { created: '2026-12-25T08:00:00Z' });
    const undated = note('GENERAL', { created: null });
    // Put in out of order on purpose, so a sort that does nothing would fail. The expected order
    // is the 27th, the 26th, the 25th and then the note without a date.
    const state = stateWith([], [older, undated, update, newer]);
    expect(getSortedNotifications(state).map((n) => n.id)).toEqual([
      newer.id,
      older.id,
      update.id,
      undated.id,
    ]);
    const { requests, updates } = getNotificationsGroupBy(state);
    // A listId is the section's own listId, an r and the position, counted afresh in each section:
    // newer is requestsr1, and update is updatesr1 although it is third overall.
    expect(requests.notifications.map((n) => n.listId)).toEqual(['requestsr1', 'requestsr2']);
    expect(updates.notifications.map((n) => n.listId)).toEqual(['updatesr1', 'updatesr2']);
    expect(requests).toMatchObject({ listId: 'requests', name: 'Requests' });
    expect(updates).toMatchObject({ listId: 'updates', name: 'Updates' });
    expect(requests.notifications[0].createdString).not.toBe('');
    // Index 1 is the undated note, which must get through the date formatting without an error.
    expect(updates.notifications[1].createdString).toBe('');
  });

  // There are two marks of an answer, responded and respondedInApp, and either one is enough to
  // drop a request from those still open.
  it('keeps answered requests among the requests but not among those still to answer', () => {
    const answered = note('REQSB', { responded: true });
    const answeredHere = note('REQLOC', { respondedInApp: true });
    const open = note('REQSB');
    const state = stateWith([], [answered, answeredHere, open]);
    expect(getNotificationsRequests(state).notifications).toHaveLength(3);
    expect(getNotificationsRequestsNotYetResponded(state).notifications.map((n) => n.id)).toEqual([
      open.id,
    ]);
    // Answered break-seat and location requests don't move to the updates, unlike a manager
    // request answered here.
    expect(getNotificationsUpdates(state).notifications).toEqual([]);
  });
});
