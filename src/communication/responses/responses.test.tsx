import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  setServiceStatus,
  getLoginTranslations,
  getManagementTranslations,
  getSharedTranslations,
} from '../../core';
import { StoreProvider, type FakeAnswer, type FakeAnswerRow } from '../../app/testing';
import { MorvaDialogHost } from '../../kit';
import { touchNotification } from '../notifications/actions';
import { helpNotification, helpStore } from '../requestHelp/testing/helpRequestFixtures';
import type { Notification } from '../types';
import { RemoteAuthorisationActions, RequestManagerLegacyActions } from './actions';
import { RemoteAuthorisationResponseDialog } from './dialogs';
import { NotificationResponseDialog, chooseResponseDialog } from './NotificationResponseDialog';

const base = {
  loading: false,
  visible: true,
  touchError: false,
  completed: false,
  checkFailed: false,
  unauthorised: false,
  online: true,
  code: 'REQHSEAT',
  hasRequestManager: false,
};

describe('the response dialog chooser', () => {
  it.each([
    ['while loading', { loading: true, touchError: true }, null],
    ['while not marked visible', { visible: false, completed: true }, null],
    ['a touch error', { touchError: true }, 'error'],
    ['an already completed request', { completed: true }, 'error'],
    ['a failed check', { checkFailed: true }, 'error'],
    ['an unauthorised answer', { unauthorised: true }, 'error'],
    ['offline', { online: false }, 'error'],
    ['a break-seat request', { code: 'REQSB' }, 'breakSeat'],
    ['a manager request', { code: 'REQUESTMGR' }, 'manager'],
    ['an urgent manager request', { code: 'REQMGRURG' }, 'manager'],
    [
      'a manager request with the request-manager flow',
      { code: 'REQUESTMGR', hasRequestManager: true },
      null,
    ],
    ['a remote authorisation', { code: 'REMOTEAUTH' }, 'remote'],
    ...['REQHEXICE', 'REQHSEAT', 'REQHEXCON', 'REQHFOOD', 'REQHOTHER'].map(
      (code) => [`help code ${code}`, { code }, 'help'] as const,
    ),
    ['a nudge', { code: 'NUDGE' }, null],
    ['the errors of a nudge', { code: 'NUDGE', touchError: true }, 'error'],
    ['no code', { code: null }, null],
  ] as const)('%s', (_name, inputs, expected) => {
    expect(chooseResponseDialog({ ...base, ...inputs })).toBe(expected);
  });
});

const remoteAuth = (extra: Partial<Notification> = {}): Notification => ({
  id: 77,
  type: 'REMOTEAUTH',
  created: '2026-03-01T10:00:00+13:00',
  message: 'Refund of 12.50 at till 3',
  responded: false,
  accepted: false,
  ...extra,
});

function renderDialog(
  answers: FakeAnswerRow[],
  touched: Notification,
  features = ['Aislo.GetHelp'],
) {
  const feature = helpStore(answers, { features });
  feature.dispatch(touchNotification(touched));
  render(
    <StoreProvider store={feature.store}>
      <NotificationResponseDialog />
      <MorvaDialogHost />
    </StoreProvider>,
  );
  return feature;
}

const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe('the error form', () => {
  it.each([
    [
      'completed and offline',
      { completed: true, online: false },
      'Someone has already completed this request.',
    ],
    ['offline', { online: false }, 'Cannot do this action offline'],
    ['a touch error with its text', { error: 'That seat is gone' }, 'That seat is gone'],
    ['a touch error without text', { error: null }, 'An error occurred during your request'],
  ])('shows %s', (_name, setup, text) => {
    const feature = renderDialog([], helpNotification(42));
    act(() => {
      if ('completed' in setup) {
        feature.dispatch({ type: 'notifications_IS_REQUEST_COMPLETED_SUCCESS', response: true });
      }
      if ('online' in setup) feature.dispatch(setServiceStatus('Aislo/api', false));
      if ('error' in setup) {
        feature.dispatch({
          type: 'notifications_ON_TOUCH_NOTIFICATION_ERROR',
          messageCode: setup.error ?? undefined,
        });
      }
    });
    expect(screen.getByTestId('notificationResponseError.message').props.children).toBe(text);
    fireEvent.press(screen.getByTestId('notificationResponseError.close'));
    expect(feature.getState().notifications.isNotificationResponseDialogVisible).toBe(false);
    expect(feature.getState().notifications.didOnTouchNotificationErrorOccur).toBe(false);
  });
});

describe('the help answer', () => {
  it('shows screen, seat, reason and comment; "I\'m coming" accepts it', async () => {
    const feature = renderDialog(
      [
        {
          endpoint: 'requestHelp/acceptrequest',
          answer: {
            response: {
              alertId: 42,
              createdTime: '2026-03-01T10:00:00+13:00',
              rowName: 'C',
              columnName: '7',
            },
          },
        },
      ],
      helpNotification(42),
    );
    expect(screen.getByText('Someone needs your help')).toBeTruthy();
    expect(screen.getByTestId('requestHelpResponse.screen').props.children).toBe('Screen 4');
    expect(screen.getByTestId('requestHelpResponse.seat').props.children).toBe('C - 7');
    expect(screen.getByTestId('requestHelpResponse.reason').props.children).toBe('More Ice');
    expect(screen.getByTestId('requestHelpResponse.comment').props.children).toBe('two cups');
    fireEvent.press(screen.getByTestId('requestHelpResponse.imComing'));
    await flush();
    expect(feature.calls.map((c) => [c.endpoint, c.body])).toEqual([
      ['requestHelp/acceptrequest', expect.objectContaining({ notificationId: 42 })],
    ]);
    expect(feature.getState().requestHelp.selectedRequestHelp?.id).toBe(42);
    expect(feature.getState().notifications.isNotificationResponseDialogVisible).toBe(false);
  });

  it('shows "No Comment" and no reason for another reason', () => {
    renderDialog([], {
      ...helpNotification(42, { type: 'REQHOTHER' }),
      customItems: { rowName: 'A', columnName: '1', helpComment: '' },
    });
    expect(screen.getByTestId('requestHelpResponse.comment').props.children).toBe('No Comment');
    expect(screen.getByTestId('requestHelpResponse.reason').props.children).toBe('');
    expect(screen.getByTestId('requestHelpResponse.screen').props.children).toBe('');
  });

  it.each([
    [
      'lost to another helper',
      { languageSection: 'management', languageCode: 'requestAlreadyBeenAccepted' },
      'This request has already been accepted',
    ],
    [
      'refused as already done',
      { languageSection: 'notifications', languageCode: 'requestAlreadyCompleted' },
      'This request has already been completed',
    ],
    [
      'not reaching the service',
      { languageSection: 'shared', languageCode: 'serviceConnectionError' },
      'Unable to connect to the Aislo service.',
    ],
    [
      'refused with a code of no text',
      { languageCode: 'x' },
      'An error occurred during your request',
    ],
  ])('shows a failed accept at once in the error form: %s', async (_name, error, text) => {
    renderDialog(
      [{ endpoint: 'requestHelp/acceptrequest', answer: { error } }],
      helpNotification(42),
    );
    fireEvent.press(screen.getByTestId('requestHelpResponse.imComing'));
    await flush();
    expect(screen.getByTestId('notificationResponseError.message').props.children).toBe(text);
  });
});

describe('a completion check that fails', () => {
  it.each([
    [
      'an older manager request',
      RequestManagerLegacyActions.onTouchNotification,
      'management/requestmanager',
      { ...helpNotification(61), type: 'REQUESTMGR' },
    ],
    [
      'a remote authorisation',
      RemoteAuthorisationActions.onTouchNotification,
      'management/remoteauthorisation',
      remoteAuth(),
    ],
  ])(
    'opens the error form at once for %s tapped in the inbox',
    async (_name, touch, path, touched) => {
      const feature = helpStore(
        [
          {
            endpoint: `${path}/isrequestcompleted?notificationId=${String(touched.id)}`,
            answer: { error: { languageCode: 'x' } },
          },
        ],
        { features: [] },
      );
      render(
        <StoreProvider store={feature.store}>
          <NotificationResponseDialog />
          <MorvaDialogHost />
        </StoreProvider>,
      );
      await act(async () => {
        await feature.dispatch(touch(touched));
      });
      expect(screen.getByTestId('notificationResponseError.message').props.children).toBe(
        'An error occurred during your request',
      );
    },
  );
});

describe('the remote authorisation answer', () => {
  const answers = (
    attendTo: FakeAnswer = { response: true },
    accept: FakeAnswer = { response: true },
  ) => [
    { endpoint: 'management/remoteauthorisation/attendto', answer: attendTo },
    { endpoint: 'management/remoteauthorisation/acceptrequest', answer: accept },
  ];

  it('"I\'m coming" sends the attend-to without asking for the PIN', async () => {
    const feature = renderDialog(answers(), remoteAuth());
    fireEvent.press(screen.getByTestId('remoteAuthorisationResponse.imComing'));
    await flush();
    expect(feature.calls.map((c) => [c.endpoint, c.body])).toEqual([
      ['management/remoteauthorisation/attendto', { notificationId: 77 }],
    ]);
    expect(screen.queryByTestId('pinAuthorise.pin')).toBeNull();
    expect(feature.getState().notifications.isNotificationResponseDialogVisible).toBe(false);
  });

  it('shows an attend-to answered with an error at once', async () => {
    renderDialog(answers({ error: { languageCode: 'internalServiceError' } }), remoteAuth());
    fireEvent.press(screen.getByTestId('remoteAuthorisationResponse.imComing'));
    await flush();
    expect(screen.getByTestId('notificationResponseError.message').props.children).toBe(
      'An error occurred during your request',
    );
  });

  it('"Authorise" asks for the PIN; closing the PIN dialog returns without a call', () => {
    const feature = renderDialog(answers(), remoteAuth());
    fireEvent.press(screen.getByTestId('remoteAuthorisationResponse.authorise'));
    expect(screen.getByTestId('pinAuthorise.pin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pinAuthorise.image'));
    expect(screen.getByTestId('remoteAuthorisationResponse.authorise')).toBeTruthy();
    expect(feature.calls).toEqual([]);
  });

  it('a wrong PIN shows the incorrect-PIN message, keeps the dialog and sends nothing', async () => {
    const feature = renderDialog(answers(), remoteAuth());
    fireEvent.press(screen.getByTestId('remoteAuthorisationResponse.authorise'));
    fireEvent.changeText(screen.getByTestId('pinAuthorise.pin'), '0000');
    fireEvent.press(screen.getByTestId('pinAuthorise.continue'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('The pin code is incorrect.')).toBeTruthy();
    expect(screen.getByTestId('pinAuthorise.pin').props.value).toBe('0000');
    expect(feature.calls).toEqual([]);
  });

  it('sends the accept once the PIN is right, and closes', async () => {
    const onAuthorise = jest.fn();
    const onClose = jest.fn();
    const feature = helpStore();
    render(
      <StoreProvider store={feature.store}>
        <RemoteAuthorisationResponseDialog
          pushNotification={remoteAuth()}
          onClose={onClose}
          onImComing={jest.fn()}
          onAuthorise={onAuthorise}
          onTrack={jest.fn()}
          checkPin={(pin) => Promise.resolve(pin === '1234')}
          onWrongPin={jest.fn()}
          texts={getManagementTranslations(feature.getState())}
          login={getLoginTranslations(feature.getState())}
          shared={getSharedTranslations(feature.getState())}
        />
      </StoreProvider>,
    );
    fireEvent.press(screen.getByTestId('remoteAuthorisationResponse.authorise'));
    fireEvent.changeText(screen.getByTestId('pinAuthorise.pin'), '1234');
    fireEvent.press(screen.getByTestId('pinAuthorise.continue'));
    await flush();
    expect(onAuthorise).toHaveBeenCalledWith(remoteAuth());
    expect(onClose).toHaveBeenCalled();
  });

  it.each([
    ['userNotAuthorised', 'You are not authorised to perform this action', true],
    ['somethingElse', 'An error occurred during your request', false],
  ])('an accept refused with %s shows its text', async (code, text, answered) => {
    const { RemoteAuthorisationActions } = await import('./actions');
    const feature = renderDialog(
      answers(undefined, { error: { languageCode: code } }),
      remoteAuth(),
    );
    await act(async () => {
      await feature.dispatch(
        RemoteAuthorisationActions.respondToRemoteAuthorisationAccept(remoteAuth()),
      );
    });
    expect(screen.getByTestId('notificationResponseError.message').props.children).toBe(text);
    expect(feature.getState().notifications.notifications).toEqual([]);
    const respondedInApp = feature.actions.some(
      (a) => a.type === 'notifications_MARK_NOTIFICATION_RESPONDED_IN_APP',
    );
    expect(respondedInApp).toBe(answered);
  });
});
