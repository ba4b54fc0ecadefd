/*
 * Drives the manager approval form against a stubbed grant service and a real shell store, and
 * checks three things: which requests go out, what onAuthenticationSuccess receives, and which
 * text a failure shows. A test stubs the service first, then renders, types and presses Continue,
 * and reads the recorded calls in the order they were sent. The password grant comes first,
 * followed by a second factor if the service wants one and by the binding if the form was asked
 * for it. The mocked storage modules read the device held in mockDevice, which is renewed before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  errorAnswer,
  type GrantAnswer,
  noAnswer,
  stubGrantService,
  tokenAnswer,
} from '../auth/testing/fakeAuthService';
import { testPersistentStore } from '../auth/testing/testPersistentStore';
import { createEncryption, PersistentStore } from '../storage';
import { jsonResponse } from '../http/testing/fetchStub';
import { createShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { navigationService } from '../startup';
import {
  ManagerAuthenticationForm,
  type ManagerAuthenticationFormProps,
} from './ManagerAuthenticationForm';
import { loadedFrameTexts } from './testing/frameTexts';

/**
 * The name must begin with "mock": Jest lifts the jest.mock calls above the imports and lets their
 * factories use only outer variables named so. The factories pass a function instead of the store
 * because this variable is still unassigned while the imports load.
 */
let mockDevice: ReturnType<typeof testPersistentStore>;
jest.mock('../storage', () =>
  jest
    .requireActual('../auth/testing/storageWithFrameStore')
    .storageWithFrameStore(() => mockDevice.store),
);
// Code on the start-up path takes the frame's store from its own file, not the folder's door.
jest.mock('../storage/getPersistentStore', () =>
  jest
    .requireActual('../auth/testing/storageWithFrameStore')
    .storageWithFrameStore(() => mockDevice.store, '../../storage/getPersistentStore'),
);

beforeEach(() => {
  // A fresh device for each test, so nothing stored by one test reaches the next. A test that
  // needs another device replaces it before calling renderForm.
  mockDevice = testPersistentStore();
});

/**
 * Has no trailing slash, as the expected addresses append a path that starts with one.
 */
const BASE = 'https://bo.example:8443';

/**
 * The given props are spread last, so a test can override any default, even the endpoint with
 * null. The texts are loaded before rendering because the tests find much of the form by its
 * English wording.
 */
function renderForm(props: Partial<ManagerAuthenticationFormProps> = {}) {
  const store = createShellStore(storeOptions());
  store.dispatch(loadedFrameTexts());
  const onAuthenticationSuccess = jest.fn();
  const { unmount } = render(
    <Provider store={store}>
      <ManagerAuthenticationForm
        baseEndpointUrl={BASE}
        morvaCloudHeaders={{ morvaTenantId: 'tenant-1' }}
        onAuthenticationSuccess={onAuthenticationSuccess}
        {...props}
      />
    </Provider>,
  );
  return { onAuthenticationSuccess, unmount };
}

/**
 * The defaults are the same values that later checks look for in the request body and in the
 * fields after a failure.
 */
function typeCredentials(user = 'manager', password = 'Manager#2024') {
  fireEvent.changeText(screen.getByTestId('Manager Username'), user);
  fireEvent.changeText(screen.getByTestId('Manager Password'), password);
}

/** The action bar's Continue: the last button carrying that test id. */
function pressContinue() {
  const buttons = screen.getAllByTestId('Continue');
  fireEvent.press(buttons[buttons.length - 1]);
}

/** Two presses that land before the form is drawn again. */
function pressContinueTwiceAtOnce() {
  const buttons = screen.getAllByTestId('Continue');
  const button = buttons[buttons.length - 1];
  // The outer act holds back rendering until both presses are done, so the second press meets the
  // same handlers as the first. A button disabled through state would not be disabled yet at that
  // point.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/** A service that wants a second factor: password first, then the code or backup code. */
const secondFactorService: GrantAnswer = ({ path, form }) => {
  // The grant type is tested before the path, because second factor grants go to the same address
  // as the password grant. A binding request matches none of the grant types here and is answered
  // by its path further down.
  if (form.grant_type === 'password')
    return errorAnswer(403, 'mfa_required', { mfa_token: 'mfa-1' });
  if (form.grant_type.endsWith('mfa-otp')) {
    // Only 246810 is accepted: 111111, for instance, gets invalid_grant, the same error code as a
    // refused password.
    return form.otp === '246810' ? tokenAnswer('mgr') : errorAnswer(400, 'invalid_grant');
  }
  if (form.grant_type.endsWith('mfa-recovery-code')) return tokenAnswer('mgr');
  if (path === '/authentication/core/token') return tokenAnswer('ws', 'ws-refresh');
  // A request no branch expects gets a 404, so it shows up as a failure instead of passing as a
  // success.
  return jsonResponse({}, 404);
};

afterEach(() => {
  // Needed after the timeout test: with fake timers left on, the zero-delay waits in later tests
  // would never end.
  jest.useRealTimers();
  // Puts back the spied navigate and console.error, which would otherwise stay replaced for the
  // tests that follow.
  jest.restoreAllMocks();
});

describe('ManagerAuthenticationForm', () => {
  it('hands over right after the password grant when no binding is asked', async () => {
    const { calls } = stubGrantService(() => tokenAnswer('mgr-token'));
    const { onAuthenticationSuccess } = renderForm();
    expect(
      screen.getByText(
        'We need manager approval and their Morva username and password to continue',
      ),
    ).toBeTruthy();
    typeCredentials();
    pressContinue();
    await waitFor(() => expect(onAuthenticationSuccess).toHaveBeenCalledTimes(1));
    // The callback receives the correlation id, the manager's token and the binding result, in
    // that order. The id is not known beforehand, so it is compared below with the header that was
    // actually sent.
    const [correlationId, accessToken, bindResult] = onAuthenticationSuccess.mock.calls[0];
    expect(accessToken).toBe('mgr-token');
    expect(bindResult).toBeUndefined();
    // A single recorded call shows that no binding request was made on top of the password grant.
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${BASE}/authentication/cinema/password/token`);
    expect(calls[0].form).toMatchObject({
      grant_type: 'password',
      username: 'manager',
      password: 'Manager#2024',
    });
    expect(calls[0].headers).toMatchObject({
      correlationid: correlationId,
      morvatenantid: 'tenant-1',
    });
  });

  it('binds with the manager token and the same correlation id when asked', async () => {
    // The path alone tells the two requests apart: the core address answers with the workstation's
    // tokens, anything else with the manager's.
    const { calls } = stubGrantService(({ path }) =>
      path === '/authentication/core/token' ? tokenAnswer('ws', 'ws-refresh') : tokenAnswer('mgr'),
    );
    const { onAuthenticationSuccess } = renderForm({
      bindWorkstationOnAuthenticationSuccess: true,
    });
    typeCredentials();
    pressContinue();
    await waitFor(() => expect(onAuthenticationSuccess).toHaveBeenCalledTimes(1));
    const [correlationId, accessToken, bindResult] = onAuthenticationSuccess.mock.calls[0];
    expect(accessToken).toBe('mgr');
    expect(bindResult).toMatchObject({ access_token: 'ws', refresh_token: 'ws-refresh' });
    expect(calls[1].url).toBe(`${BASE}/authentication/core/token`);
    // The manager's access token from the first answer travels as the assertion of the second
    // request, which ties the binding to the approval.
    expect(calls[1].form).toMatchObject({ grant_type: 'bind_workstation', assertion: 'mgr' });
    expect(calls[1].headers.correlationid).toBe(correlationId);
  });

  it('asks for the authenticator code without an error and sends it with the MFA token', async () => {
    const { calls } = stubGrantService(secondFactorService);
    const { onAuthenticationSuccess } = renderForm();
    typeCredentials();
    pressContinue();
    await screen.findByText('Please enter your authenticator code');
    // The service answers mfa_required with status 403, yet the form has to treat it as the next
    // step and not as a failure.
    expect(screen.queryByText('Authentication service error')).toBeNull();

    fireEvent.changeText(screen.getByTestId('MFA Token'), '111111');
    pressContinue();
    await screen.findByText('Check your details and try again.');
    // A refused code leaves the user at the code step, so another code can be tried without a new
    // password grant.
    expect(screen.getByTestId('MFA Token')).toBeTruthy();
    expect(calls[1].form).toMatchObject({ mfa_token: 'mfa-1', otp: '111111' });

    fireEvent.changeText(screen.getByTestId('MFA Token'), '246810');
    pressContinue();
    await waitFor(() => expect(onAuthenticationSuccess).toHaveBeenCalledTimes(1));
    // Index 2 is the accepted code: the password grant is 0 and the refused 111111 is 1.
    expect(calls[2].url).toBe(`${BASE}/authentication/cinema/password/token`);
  });

  it('switches to the backup code, emptying the typed code, and sends it with the same token', async () => {
    const { calls } = stubGrantService(secondFactorService);
    const { onAuthenticationSuccess } = renderForm();
    typeCredentials();
    pressContinue();
    await screen.findByTestId('MFA Token');
    // A partly typed authenticator code is left behind on purpose, so that the switch to the
    // backup code happens with something in the field.
    fireEvent.changeText(screen.getByTestId('MFA Token'), '12');
    fireEvent.press(screen.getByText('Lost your authenticator code?'));
    expect(screen.queryByTestId('MFA Token')).toBeNull();
    expect(
      screen.getByText(
        'If you had previously saved your backup code when setting up your account, you can use this code to sign in',
      ),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('MFA Backup Code'), '7F3K-92QD-LM4X');
    pressContinue();
    await waitFor(() => expect(onAuthenticationSuccess).toHaveBeenCalledTimes(1));
    expect(calls[1].form).toMatchObject({
      grant_type: 'urn:morva:params:oauth:grant-type:mfa-recovery-code',
      mfa_token: 'mfa-1',
      recovery_code: '7F3K-92QD-LM4X',
    });
  });

  // Two rows share status 400 but expect different texts, so the error code decides and not the
  // status: invalid_grant asks to check the details, invalid_request counts as a service error.
  // The last two rows are answers that lack the token the form needs to go on, and they end as
  // service errors too.
  it.each<[string, GrantAnswer, string]>([
    [
      'a refused password',
      () => errorAnswer(400, 'invalid_grant'),
      'Check your details and try again.',
    ],
    [
      'an unreachable service',
      () => Promise.reject(new TypeError('Network request failed')),
      'Authentication service error',
    ],
    ['a server error', () => jsonResponse({}, 500), 'Authentication service error'],
    [
      'an invalid request',
      () => errorAnswer(400, 'invalid_request'),
      'Authentication service error',
    ],
    [
      'mfa_required without a token',
      () => errorAnswer(403, 'mfa_required'),
      'Authentication service error',
    ],
    [
      'a success without a token',
      () => jsonResponse({ token_type: 'bearer' }),
      'Authentication service error',
    ],
  ])('shows one text for %s and keeps the typed values', async (_case, answer, text) => {
    stubGrantService(answer);
    const { onAuthenticationSuccess } = renderForm();
    typeCredentials();
    pressContinue();
    await screen.findByText(text);
    expect(onAuthenticationSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('Manager Username').props.value).toBe('manager');
  });

  it('reads a password grant that times out as a service error', async () => {
    // Must come before the form is rendered and the request starts, so that the time limit is set
    // on the fake clock.
    jest.useFakeTimers();
    const { calls } = stubGrantService(noAnswer);
    renderForm();
    typeCredentials();
    pressContinue();
    // Lets pending promise work run so that the request has gone out before the clock is moved;
    // the count below confirms it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(calls).toHaveLength(1);
    // Moving the clock inside an async act also runs the promise work that follows the timeout, so
    // the text can be read right after without waiting.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(screen.getByText('Authentication service error')).toBeTruthy();
  });

  // The password grant succeeds in each row and only the binding goes wrong. All three end in the
  // security level text, even the network failure, which during the password grant would read as a
  // service error.
  it.each<[string, GrantAnswer]>([
    ['fails', () => jsonResponse({}, 500)],
    ['answers without expires_on', () => tokenAnswer('ws', 'ws-refresh', null)],
    ['is unreachable', () => Promise.reject(new TypeError('Network request failed'))],
  ])('refuses the binding as a security level when the binding request %s', async (_case, bind) => {
    stubGrantService((call) =>
      call.path === '/authentication/core/token' ? bind(call) : tokenAnswer('mgr'),
    );
    const { onAuthenticationSuccess } = renderForm({
      bindWorkstationOnAuthenticationSuccess: true,
    });
    typeCredentials();
    pressContinue();
    await screen.findByText('User does not have sufficient security level');
    expect(onAuthenticationSuccess).not.toHaveBeenCalled();
  });

  it('hides Back to Settings while a request runs and navigates through the navigation service', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // Holds the resolver of the pending request, so the test decides when the answer arrives. The
    // empty function is only a starting value until the stub is called.
    let answer: (response: Response) => void = () => undefined;
    const { calls } = stubGrantService(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    renderForm({ showBackToSettingsButton: true });
    expect(screen.getByText('Back to Settings')).toBeTruthy();
    typeCredentials();
    pressContinue();
    // Checked without waiting: the button has to be gone as soon as the press is handled, not once
    // the request is recorded.
    expect(screen.queryByText('Back to Settings')).toBeNull();
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(screen.getByTestId('Manager Username').props.editable).toBe(false);
    // Wrapped in act so that the state changes caused by the late answer are applied before the
    // test goes on.
    await act(async () => answer(errorAnswer(400, 'invalid_grant')));
    await screen.findByText('Check your details and try again.');
    fireEvent.press(screen.getByText('Back to Settings'));
    expect(navigate).toHaveBeenCalledWith('Shell.Startup.Settings');
  });

  // The flag in the last column belongs to the path before it: the binding request goes out only
  // when binding is asked for, and the password grant is then answered at once so that the binding
  // is the one left hanging.
  it.each([
    ['the password grant', '/authentication/cinema/password/token', false],
    ['the binding', '/authentication/core/token', true],
  ])(
    'hands nothing over when the form was left while %s ran',
    async (_case, pendingPath, bindWorkstationOnAuthenticationSuccess) => {
      let answer: (response: Response) => void = () => undefined;
      const { calls } = stubGrantService(({ path }) =>
        path === pendingPath
          ? new Promise<Response>((resolve) => (answer = resolve))
          : tokenAnswer('mgr'),
      );
      const { onAuthenticationSuccess, unmount } = renderForm({
        bindWorkstationOnAuthenticationSuccess,
      });
      typeCredentials();
      pressContinue();
      // The request must be under way before the form is left; unmounting earlier would test a
      // different case.
      await waitFor(() => expect(calls.map((call) => call.path)).toContain(pendingPath));
      // The user went back: an approval that lands now must not wipe or bind anything.
      unmount();
      await act(async () => answer(tokenAnswer('late')));
      // A zero-delay timer runs after the queued promise work, so a callback set off by the late
      // answer would have been recorded before the check that there was none.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(onAuthenticationSuccess).not.toHaveBeenCalled();
    },
  );

  // Four presses lead to three requests: one password grant, one code grant, and the binding that
  // follows the accepted code without a press of its own.
  it('sends one request per step when Continue is pressed twice in one moment', async () => {
    const { calls } = stubGrantService(secondFactorService);
    const { onAuthenticationSuccess } = renderForm({
      bindWorkstationOnAuthenticationSuccess: true,
    });
    typeCredentials();
    pressContinueTwiceAtOnce();
    await screen.findByText('Please enter your authenticator code');
    fireEvent.changeText(screen.getByTestId('MFA Token'), '246810');
    pressContinueTwiceAtOnce();
    await waitFor(() => expect(onAuthenticationSuccess).toHaveBeenCalledTimes(1));
    // Gives a surplus request time to appear before the list is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(calls.map((call) => call.form.grant_type)).toEqual([
      'password',
      'urn:morva:params:oauth:grant-type:mfa-otp',
      'bind_workstation',
    ]);
  });

  // The counterpart of the double press test: whatever blocks a second press during a request has
  // to be released when that request fails, or the user would be stuck after one wrong password.
  it('takes a new press once a failed request has ended', async () => {
    const { calls } = stubGrantService(() => errorAnswer(400, 'invalid_grant'));
    renderForm();
    typeCredentials();
    pressContinue();
    await screen.findByText('Check your details and try again.');
    pressContinue();
    await waitFor(() => expect(calls).toHaveLength(2));
  });

  it.each([
    ['authenticator code', 'MFA Token', '246810'],
    ['backup code', 'MFA Backup Code', '7F3K-92QD-LM4X'],
  ])(
    'goes back to the password step when the binding fails after the %s was accepted',
    async (_case, field, code) => {
      // Declared inside the test so that each row counts from zero: the first binding gets a 500
      // and the second succeeds.
      let bindings = 0;
      const { calls } = stubGrantService((call) => {
        if (call.path !== '/authentication/core/token') return secondFactorService(call);
        bindings += 1;
        return bindings === 1 ? jsonResponse({}, 500) : tokenAnswer('ws', 'ws-refresh');
      });
      const { onAuthenticationSuccess } = renderForm({
        bindWorkstationOnAuthenticationSuccess: true,
      });
      typeCredentials();
      pressContinue();
      await screen.findByText('Please enter your authenticator code');
      // The form opens the second factor step with the authenticator field, so the backup code row
      // has to switch over first.
      if (field === 'MFA Backup Code')
        fireEvent.press(screen.getByText('Lost your authenticator code?'));
      fireEvent.changeText(screen.getByTestId(field), code);
      pressContinue();

      await screen.findByText(
        'User does not have sufficient security level — the authenticator code is used up, so enter the username and password again.',
      );
      // The password is still filled in, which is why the next Continue can start over without
      // typing anything.
      expect(screen.getByTestId('Manager Password').props.value).toBe('Manager#2024');
      expect(onAuthenticationSuccess).not.toHaveBeenCalled();

      // The way on is a fresh password grant, which brings a fresh second factor.
      pressContinue();
      await screen.findByText('Please enter your authenticator code');
      // The code from the first round must not be carried over into the new second factor step.
      expect(screen.getByTestId('MFA Token').props.value).toBe('');
      fireEvent.changeText(screen.getByTestId('MFA Token'), '246810');
      pressContinue();
      await waitFor(() => expect(onAuthenticationSuccess).toHaveBeenCalledTimes(1));
      // Two full rounds of password, second factor and binding. Only the first factor is matched
      // loosely, because it differs by row; the second round uses the authenticator code in both.
      expect(calls.map((call) => call.form.grant_type)).toEqual([
        'password',
        expect.stringMatching(/mfa-(otp|recovery-code)$/),
        'bind_workstation',
        'password',
        'urn:morva:params:oauth:grant-type:mfa-otp',
        'bind_workstation',
      ]);
    },
  );

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'on a device that cannot encrypt, with binding %s, sends %i requests',
    async (bindWorkstationOnAuthenticationSuccess, requests) => {
      // Has to happen before renderForm. The storage stays the same, but the store now gets an
      // encryption built from null in place of a working one.
      mockDevice = {
        ...mockDevice,
        store: new PersistentStore('hxShell', {
          storage: mockDevice.storage,
          encryption: createEncryption(null),
        }),
      };
      const { calls } = stubGrantService(() => tokenAnswer('mgr'));
      const { onAuthenticationSuccess } = renderForm({ bindWorkstationOnAuthenticationSuccess });
      typeCredentials();
      pressContinue();
      // With binding asked for, the refusal comes before the password grant, so no credentials are
      // sent and the count stays at 0.
      if (requests === 0) {
        await screen.findByText(
          'This page cannot keep sign-in data safe here: open it over https, or on localhost.',
        );
        expect(onAuthenticationSuccess).not.toHaveBeenCalled();
      } else {
        // An approval keeps no secret, so it may go ahead.
        await waitFor(() => expect(onAuthenticationSuccess).toHaveBeenCalledTimes(1));
      }
      expect(calls).toHaveLength(requests);
    },
  );

  it('refuses to be drawn without a base endpoint', () => {
    // React reports errors thrown while rendering through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderForm({ baseEndpointUrl: null })).toThrow(
      "Shouldn't be loading manager auth form without base endpoint URL",
    );
  });
});
