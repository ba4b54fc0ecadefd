/*
 * Follows a help request through its life in a store with scripted server answers: accepting it,
 * marking it done, opening it from a bubble and touching its notification. Accepting talks to the
 * server directly, whereas marking done goes into the offline queue under a key made from the
 * request. Touching may first ask the server whether the request is completed, and the last two
 * tests hold that answer back to see what happens when the user acts in the meantime.
 */
import { getOfflineActionKeys } from '../../core';
import type { FakeAnswer } from '../../app/testing';
import { NotificationsConstants as C, RequestHelpConstants as R } from '../constants';
import {
  clearRequestHelp,
  markRequestHelpAsDone,
  onTouchHelpRequestNotification,
  respondToRequestHelp,
  selectRequestHelpById,
} from './actions';
import { ongoingHelpRequestsCall, outstandingNotificationsCall } from '../api';
import { closeNotificationResponseDialog, touchNotification } from '../notifications/actions';
import { RequestHelpSelectors as S } from './selectors';
import type { HelpRequest } from './types';
import { helpNotification, helpStore, serverHelpRequest } from './testing/helpRequestFixtures';

/**
 * Reads the API call inside each waiting entry, in queue order.
 */
const queuedBodies = (feature: ReturnType<typeof helpStore>) =>
  feature.getState().connectivity.offlineActions.map((entry) => entry.CALL_API);

describe('accepting a help request', () => {
  it('sends the id of its second argument and opens the accepted request', async () => {
    const feature = helpStore([
      {
        endpoint: 'requestHelp/acceptrequest',
        answer: { response: serverHelpRequest(42, '2026-03-01T10:00:00+13:00') },
      },
    ]);
    // The text in the first argument doesn't appear in the body checked below; the id comes from
    // the notification.
    await feature.dispatch(respondToRequestHelp('Seat C - 7', helpNotification(42)));
    const call = feature.calls.find((c) => c.endpoint === 'requestHelp/acceptrequest');
    expect(call?.method).toBe('POST');
    // The time has to carry a numeric offset and no fraction: 2026-03-01T10:00:00+13:00 fits,
    // while a form ending in Z does not.
    expect(call?.body).toEqual({
      accepted: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      notificationId: 42,
    });
    expect(S.getSelectedRequestHelp(feature.getState())?.id).toBe(42);
    // The accept answer alone puts the request among the ongoing ones; no list was fetched here.
    expect([...S.getOngoingHelpRequestIds(feature.getState())]).toEqual([42]);
  });

  it('shows the error at once and selects nothing when the server refuses', async () => {
    const feature = helpStore([
      { endpoint: 'requestHelp/acceptrequest', answer: { error: { languageCode: 'x' } } },
    ]);
    await feature.dispatch(respondToRequestHelp('', helpNotification(42)));
    expect(feature.getState().notifications.didOnTouchNotificationErrorOccur).toBe(true);
    // The answer's `languageCode` is not passed on as the message: the error flag is set and the
    // code stays null.
    expect(feature.getState().notifications.onTouchNotificationErrorMessageCode).toBeNull();
    // No dialog was opened beforehand, so the failure itself has to show it.
    expect(feature.getState().notifications.isNotificationResponseDialogVisible).toBe(true);
    expect(S.hasRequestHelpBeenSelected(feature.getState())).toBe(false);
    expect(S.getOngoingHelpRequests(feature.getState())).toEqual([]);
  });
});

describe('marking a help request done', () => {
  // An empty comment and a null one stay distinct in the body; neither is turned into the other.
  it.each([['all good'], [''], [null]])(
    'queues the mark under its key with the comment %p as given and the id as data',
    (comment) => {
      const feature = helpStore();
      feature.dispatch(markRequestHelpAsDone(helpNotification(42), comment));
      // The key joins the action name, the alert code and the id with hyphens.
      expect(getOfflineActionKeys(feature.getState())).toEqual([
        'notificationRequestMarkAsDone-REQHEXICE-42',
      ]);
      const [queued] = queuedBodies(feature);
      // The id travels twice: in the body for the server, and in `data`, which comes back with the
      // success action to say which request to remove.
      expect(queued).toMatchObject({
        endpoint: 'requestHelp/markasdone',
        method: 'POST',
        body: { notificationId: 42, comment },
        data: { alertId: 42 },
      });
    },
  );

  it('replaces a mark still waiting for the same request, so the newer comment is sent', () => {
    const feature = helpStore();
    feature.dispatch(markRequestHelpAsDone(helpNotification(42), 'first'));
    feature.dispatch(markRequestHelpAsDone(helpNotification(43), null));
    feature.dispatch(markRequestHelpAsDone(helpNotification(42), 'second'));
    // Three marks leave two entries. The second mark for 42 drops the first and joins at the end,
    // so 43 now comes before it.
    expect(
      queuedBodies(feature).map((call) => [
        call.data,
        (call.body as { comment?: unknown }).comment,
      ]),
    ).toEqual([
      [{ alertId: 43 }, null],
      [{ alertId: 42 }, 'second'],
    ]);
  });

  it('keys a record without alert code by its id alone, which reads back', () => {
    const feature = helpStore();
    feature.dispatch(markRequestHelpAsDone({ id: 42, type: null }, null));
    // The missing alert code leaves its place empty, hence the two hyphens before the id.
    expect(getOfflineActionKeys(feature.getState())).toEqual(['notificationRequestMarkAsDone--42']);
  });

  it('removes the request once the queue delivers it and the server says true', async () => {
    const feature = helpStore([
      {
        endpoint: 'requestHelp/ongoingrequests',
        answer: { response: [serverHelpRequest(42, '2026-03-01T10:00:00+13:00')] },
      },
    ]);
    await feature.dispatch(ongoingHelpRequestsCall());
    feature.dispatch(markRequestHelpAsDone(helpNotification(42), null));
    // Stands for the queue's delivery. The id arrives here as the string '42' although the request
    // was queued with the number 42, and the two must still match.
    feature.dispatch({
      type: R.MARK_REQUEST_HELP_DONE_SUCCESS,
      response: true,
      data: { alertId: '42' },
    });
    expect(S.getOngoingHelpRequests(feature.getState())).toEqual([]);
  });
});

describe('opening the request of a bubble', () => {
  const request: HelpRequest = {
    alertId: 42,
    rowName: 'C',
    columnName: '7',
    createdTime: new Date('2026-03-01T10:00:00+13:00'),
    acceptedTime: null,
  };

  it('opens the inbox notification of that id when there is one', async () => {
    const feature = helpStore([
      { endpoint: 'notify/outstanding', answer: { response: [helpNotification(42)] } },
    ]);
    // Fills the inbox first, since that is where the notification for the request's id is looked
    // up.
    await feature.dispatch(outstandingNotificationsCall());
    feature.dispatch(selectRequestHelpById(request));
    // The request above has no session id, so this value can only come from the inbox record.
    expect(S.getSelectedRequestHelp(feature.getState())?.customItems?.sessionId).toBe('1203');
  });

  it('else opens a record made of the request, without a session', () => {
    const feature = helpStore();
    feature.dispatch(selectRequestHelpById(request));
    const selected = S.getSelectedRequestHelp(feature.getState());
    // The made-up record takes the request's alert id as its id and its created time as `created`;
    // the type is null because a request carries no alert code.
    expect(selected).toMatchObject({ id: 42, type: null, created: request.createdTime });
    expect(selected?.customItems).toMatchObject({
      rowName: 'C',
      columnName: '7',
      sessionId: null,
      helpComment: null,
    });
  });
});

describe('touching a help notification', () => {
  // Without the feature the fallback runs, and an ongoing request opens directly. The other rows
  // ask the server first; both answers, open and completed, lead to the dialog.
  it.each([
    // features, ongoing, check answer, what follows
    ['without the help feature', [], false, { response: false }, 'fallback'],
    ['that is ongoing', ['Aislo.GetHelp'], true, { response: false }, 'selected'],
    ['whose check says open', ['Aislo.GetHelp'], false, { response: false }, 'touched'],
    ['whose check says completed', ['Aislo.GetHelp'], false, { response: true }, 'touched'],
    ['whose check fails', ['Aislo.GetHelp'], false, { error: { languageCode: 'x' } }, 'error'],
  ] as const)('%s', async (_name, features, ongoing, check, expected) => {
    const feature = helpStore(
      [
        {
          endpoint: 'requestHelp/ongoingrequests',
          answer: { response: [serverHelpRequest(42, '2026-03-01T10:00:00+13:00')] },
        },
        { endpoint: 'requestHelp/isrequestcompleted?notificationId=42', answer: check },
      ],
      { features: [...features] },
    );
    // Only a loaded list makes the request ongoing; the scripted answer alone changes nothing
    // until it is fetched.
    if (ongoing) await feature.dispatch(ongoingHelpRequestsCall());
    const fallback = jest.fn();
    await feature.dispatch(onTouchHelpRequestNotification(helpNotification(42), fallback));
    const n = feature.getState().notifications;
    // The order matters: a failed check also shows the dialog, so the error has to be tested
    // before the dialog or that row would read as 'touched'.
    const outcome = fallback.mock.calls.length
      ? 'fallback'
      : S.hasRequestHelpBeenSelected(feature.getState())
        ? 'selected'
        : n.didOnTouchNotificationErrorOccur
          ? 'error'
          : n.isNotificationResponseDialogVisible
            ? 'touched'
            : 'nothing';
    expect(outcome).toBe(expected);
    // A failed check shows its error at once: an inbox row has no dialog open yet.
    if (expected === 'error') {
      expect(n.isNotificationResponseDialogVisible).toBe(true);
      expect(n.touchedNotification.id).toBe(42);
    }
    // The server is asked only when needed: neither the fallback nor an ongoing request may cause
    // a check.
    const checked = feature.actions.some((a) => a.type === C.IS_REQUEST_COMPLETED_REQUEST);
    expect(checked).toBe(expected === 'touched' || expected === 'error');
  });

  it('whose check is answered after the request was accepted from the dialog already shown: the dialog stays closed', async () => {
    // The promise below hands its resolver out through this variable as soon as it is constructed,
    // so the test decides when the server answers.
    let answerCheck: (answer: FakeAnswer) => void = () => undefined;
    const feature = helpStore([
      {
        endpoint: 'requestHelp/isrequestcompleted?notificationId=42',
        answer: { pending: new Promise<FakeAnswer>((resolve) => (answerCheck = resolve)) },
      },
      {
        endpoint: 'requestHelp/acceptrequest',
        answer: { response: serverHelpRequest(42, '2026-03-01T10:00:00+13:00') },
      },
    ]);
    // Not awaited yet, because the touch can't finish while the check is pending.
    const touched = feature.dispatch(
      onTouchHelpRequestNotification(helpNotification(42), jest.fn()),
    );
    await feature.dispatch(respondToRequestHelp('', helpNotification(42)));
    // Clears the selection that accepting made, so a late answer that selected the request again
    // would show in the last expectation.
    feature.dispatch(clearRequestHelp());
    answerCheck({ response: false });
    // Lets the touch handle the late answer before the state is read; otherwise the checks below
    // could pass too early.
    await touched;
    const n = feature.getState().notifications;
    expect(n.isNotificationResponseDialogVisible).toBe(false);
    expect(n.didOnTouchNotificationErrorOccur).toBe(false);
    expect(S.hasRequestHelpBeenSelected(feature.getState())).toBe(false);
  });

  it('whose check is answered after the user answered the dialog the push showed: it stays closed', async () => {
    let answerCheck: (answer: FakeAnswer) => void = () => undefined;
    const feature = helpStore([
      {
        endpoint: 'requestHelp/isrequestcompleted?notificationId=42',
        answer: { pending: new Promise<FakeAnswer>((resolve) => (answerCheck = resolve)) },
      },
    ]);
    // Opens the dialog directly, as receiving a tapped push does before its press action runs.
    feature.dispatch(touchNotification(helpNotification(42)));
    const touched = feature.dispatch(
      onTouchHelpRequestNotification(helpNotification(42), jest.fn()),
    );
    // The user's answer closes the dialog while the check is still open, and the answer released
    // next must not bring it back.
    feature.dispatch(closeNotificationResponseDialog(helpNotification(42)));
    answerCheck({ response: false });
    await touched;
    expect(feature.getState().notifications.isNotificationResponseDialogVisible).toBe(false);
  });
});
