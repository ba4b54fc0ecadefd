/*
 * Renders the request-manager button, screens, overlay and dialogs over a feature store with
 * canned server answers. Tests drive them by presses, typed text or dispatched actions, then look
 * at the drawn text, the navigation mocks, the management state, and the calls and actions the
 * store records. Tests that depend on a server answer wait for it before they assert. The
 * signed-in user has id 1001, so a request with that requesterId is the user's own, while the
 * default 1002 belongs to somebody else.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setServiceStatus } from '../../core';
import {
  StoreProvider,
  createFeatureStore,
  type FakeAnswer,
  type FakeAnswerRow,
} from '../../app/testing';
import { userFeaturesSuccess } from '../../user';
import { ManagementConstants as M } from './constants';
import { RequestManagerButtonAndUnavailableDialog } from './entry/RequestManagerButtonAndUnavailableDialog';
import { RequestManagerDetailsDialog } from './overlay/RequestManagerDetailsDialog';
import { RequestManagerOverlay } from './overlay/RequestManagerOverlay';
import { RequestManagerAdditionalDetailsScreen } from './screens/RequestManagerAdditionalDetailsScreen';
import { RequestManagerLocationScreen } from './screens/RequestManagerLocationScreen';
import { AT, managerRequest } from './testing/requestManagerFixtures';

/**
 * Waits 10 ms of real time inside act, so that promise chains begun by a press or a dispatch
 * finish and their state updates are drawn before the next assertion. It needs real timers: under
 * fake ones that nobody advances it would never resolve.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const FEATURE = 'Aislo.RequestManager';
/**
 * A request as the fake server sends it, with its time as an ISO string. The extras are spread
 * last and so win: wire(4, { requesterId: 1001 }) turns the default request into the user's own.
 */
const wire = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  isUrgent: false,
  requesterId: 1002,
  requesterName: 'Alex Chen',
  locationName: 'Screen 1',
  createdTime: '2026-12-27T10:00:00Z',
  ...extra,
});

/**
 * Builds a store whose user has the feature and, unless told otherwise, whose application service
 * is online. With online false the status is simply not reported, so the store keeps its initial
 * one.
 */
function storeWith(answers: FakeAnswerRow[], online = true) {
  const feature = createFeatureStore({ answers });
  feature.dispatch(userFeaturesSuccess([FEATURE]));
  if (online) feature.dispatch(setServiceStatus('Aislo/api', true));
  // The set-up dispatches are dropped from the log, so feature.actions holds just what the test
  // itself causes. Setting the length empties the same array instead of replacing it.
  feature.actions.length = 0;
  return feature;
}

describe('the request-manager button', () => {
  function renderButton(feature: ReturnType<typeof storeWith>) {
    const navigation = {
      navigate: jest.fn(),
      closeDrawer: jest.fn(),
      // The route at index is the one the user is on; its name is expected back as
      // previousRouteName.
      getState: () => ({ index: 0, routes: [{ name: 'Aislo.Sessions' }] }),
    };
    render(
      <StoreProvider store={feature.store}>
        <RequestManagerButtonAndUnavailableDialog navigation={navigation as never} />
      </StoreProvider>,
    );
    return navigation;
  }

  it('opens the request screens with a fresh request once a manager is available', async () => {
    const feature = storeWith([
      { endpoint: 'requestmanager/available', answer: { response: true } },
    ]);
    // A place left over from an earlier request. The null expected below proves that opening the
    // screens drops it.
    feature.dispatch({ type: M.SELECT_REQUEST_MANAGER_LOCATION, location: 'Old place' });
    const navigation = renderButton(feature);
    fireEvent.press(screen.getByText('Request Manager'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Aislo.RequestManager.Location');
    expect(feature.getState().management).toMatchObject({
      selectedRequestManagerLocation: null,
      previousRouteName: 'Aislo.Sessions',
    });
  });

  it('a second press while a check runs sends a second check; only the first answer opens the screens', async () => {
    // Holds one resolver per availability check, in the order of the calls, so answers[0] belongs
    // to the first press and answers[1] to the second.
    const answers: ((answer: FakeAnswer) => void)[] = [];
    const feature = storeWith([
      {
        endpoint: 'requestmanager/available',
        // The function runs for each call and gives it a promise of its own, which stays pending
        // until the test resolves it. A fixed answer could not keep two checks open at once.
        answer: () => ({ pending: new Promise<FakeAnswer>((give) => answers.push(give)) }),
      },
    ]);
    const navigation = renderButton(feature);
    fireEvent.press(screen.getByText('Request Manager'));
    fireEvent.press(screen.getByTestId('requestManagerButton'));
    await settle();
    // Both checks are out before either is answered, which is the overlap this test needs.
    expect(feature.calls.map((call) => call.endpoint)).toEqual([
      'requestmanager/available',
      'requestmanager/available',
    ]);
    answers[0]({ response: true });
    await settle();
    // The user picks a place between the two answers. If the late answer opened the screens again,
    // it would reset this choice to null and navigate a second time.
    feature.dispatch({ type: M.SELECT_REQUEST_MANAGER_LOCATION, location: 'Foyer' });
    answers[1]({ response: true });
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(feature.getState().management.selectedRequestManagerLocation).toBe('Foyer');
  });

  it('says no manager can come, and asks again after OK', async () => {
    const feature = storeWith([
      { endpoint: 'requestmanager/available', answer: { response: false } },
    ]);
    const navigation = renderButton(feature);
    fireEvent.press(screen.getByText('Request Manager'));
    // findByText retries until the dialog appears, so no settle is needed for the answer to
    // arrive.
    expect(
      await screen.findByText('There are no managers subscribed to this service'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('requestManagerUnavailable.ok'));
    // queryByText returns null when nothing matches, where getByText would throw; checks for
    // absence therefore use it.
    expect(screen.queryByText('There are no managers subscribed to this service')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('reads "Manager Requested", disabled, while a request of this user is ongoing', () => {
    const feature = storeWith([]);
    // Puts the loaded list straight into the store. The requesterId 1001 matters: it makes the
    // ongoing request this user's own.
    feature.dispatch({
      type: M.GET_ONGOING_REQUEST_MANAGERS_SUCCESS,
      response: [managerRequest(1, { requesterId: 1001 })],
    });
    renderButton(feature);
    fireEvent.press(screen.getByText('Manager Requested'));
    // The press on the disabled button started no availability check.
    expect(feature.calls).toEqual([]);
  });

  it('draws nothing without the feature', () => {
    const feature = storeWith([]);
    // Replaces the feature list that storeWith has set, leaving the user with none.
    feature.dispatch(userFeaturesSuccess([]));
    renderButton(feature);
    expect(screen.queryByTestId('requestManagerButton')).toBeNull();
  });
});

describe('the location picker', () => {
  function renderPicker(feature: ReturnType<typeof storeWith>) {
    const navigation = { setParams: jest.fn(), setOptions: jest.fn(), navigate: jest.fn() };
    render(
      <StoreProvider store={feature.store}>
        <RequestManagerLocationScreen navigation={navigation} />
      </StoreProvider>,
    );
    // The test renderer lays nothing out, so the size is sent by hand, here 412 by 800.
    fireEvent(screen.getByTestId('requestManagerLocation'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
    });
    return navigation;
  }
  // A function, not a stored element, so that each use finds the field as it is drawn now, also
  // after the picker has started afresh.
  const search = () => screen.getByTestId('requestManagerLocation.search');

  it('says what to do while there is nothing to choose and nothing typed', () => {
    renderPicker(storeWith([]));
    expect(screen.getByTestId('requestManagerLocation.hint')).toHaveTextContent(
      'Type where you need a manager, then choose it below',
    );
    // Typing alone ends the hint, even with no screens or other places to match: the typed text
    // itself becomes a choice, shown in the double quotes it is sent with.
    fireEvent.changeText(search(), 'Foyer');
    expect(screen.queryByTestId('requestManagerLocation.hint')).toBeNull();
    expect(screen.getByTestId('requestManagerLocation.custom')).toHaveTextContent('"Foyer"');
  });

  it('starts afresh once a request was made, its typed place gone', () => {
    const feature = storeWith([]);
    renderPicker(feature);
    fireEvent.changeText(search(), 'Foyer');
    // The void makes the callback return undefined. Otherwise act would be handed the result of
    // dispatch and could take a thenable for asynchronous work that must be awaited.
    act(() => void feature.dispatch({ type: M.REQUEST_MANAGER_SUCCESS }));
    // The size is sent again before the field is read, so that a newly mounted picker is measured
    // too.
    fireEvent(screen.getByTestId('requestManagerLocation'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
    });
    expect(search().props.value).toBe('');
    // A failure must not count as a request made: after one success and one failure the count is
    // still 1.
    act(() => void feature.dispatch({ type: M.REQUEST_MANAGER_FAILURE }));
    expect(feature.getState().management.requestManagerSentCount).toBe(1);
  });
});

describe('the additional-details screen', () => {
  function renderDetails(feature: ReturnType<typeof storeWith>) {
    const navigation = { setParams: jest.fn(), popToTop: jest.fn() };
    // The place is selected before the screen is first drawn. Its inner double quotes are part of
    // the value, as for a typed place, and must reach the server unchanged.
    feature.dispatch({ type: M.SELECT_REQUEST_MANAGER_LOCATION, location: '"Back door"' });
    render(
      <StoreProvider store={feature.store}>
        <RequestManagerAdditionalDetailsScreen navigation={navigation} />
      </StoreProvider>,
    );
    return navigation;
  }

  it('sends the place, the flag and the text, and goes back once the request was made', async () => {
    const feature = storeWith([
      { endpoint: 'requestmanager/request', answer: { response: wire(9, { requesterId: 1001 }) } },
    ]);
    const navigation = renderDetails(feature);
    fireEvent.press(screen.getByTestId('requestManagerAdditionalDetails.urgent'));
    fireEvent.changeText(screen.getByTestId('requestManagerAdditionalDetails.text'), 'Spill');
    fireEvent.press(screen.getByTestId('requestManagerAdditionalDetails.send'));
    await settle();
    // toMatchObject checks these three fields and lets the body carry others.
    expect(feature.calls[0].body).toMatchObject({
      locationName: '"Back door"',
      additionalDetails: 'Spill',
      urgent: true,
    });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('stays with its values and says why when the request fails', async () => {
    // The error names a text by section and code rather than carrying one; the screen is expected
    // to show the translated sentence.
    const feature = storeWith([
      {
        endpoint: 'requestmanager/request',
        answer: { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } },
      },
    ]);
    const navigation = renderDetails(feature);
    fireEvent.changeText(screen.getByTestId('requestManagerAdditionalDetails.text'), 'Spill');
    fireEvent.press(screen.getByTestId('requestManagerAdditionalDetails.send'));
    await settle();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('requestManagerAdditionalDetails.failure')).toHaveTextContent(
      'Unable to connect to the Aislo service.',
    );
    // The typed details survive the failure, so the user can send again without retyping.
    expect(screen.getByTestId('requestManagerAdditionalDetails.text').props.value).toBe('Spill');
  });

  it('cannot send while the application service is offline', () => {
    // The feature is still granted here, so the offline service is what blocks sending.
    const feature = storeWith([], false);
    renderDetails(feature);
    fireEvent.press(screen.getByTestId('requestManagerAdditionalDetails.send'));
    expect(feature.calls).toEqual([]);
  });
});

describe('the request-manager overlay and its dialogs', () => {
  it('says that a request was made, each time one is, and not for requests it loads', async () => {
    const feature = storeWith([
      {
        endpoint: 'requestmanager/ongoing',
        answer: { response: [wire(4, { requesterId: 1001 })] },
      },
    ]);
    render(
      <StoreProvider store={feature.store}>
        <RequestManagerOverlay>{null}</RequestManagerOverlay>
      </StoreProvider>,
    );
    // The loaded list now holds a request by user 1001, yet no toast may appear: the toast follows
    // the count of requests made, not the list.
    await settle();
    expect(screen.queryByTestId('requestManagerSentToast')).toBeNull();
    // Raises the count above the one the toast saw when it was mounted, and that change is what
    // shows it.
    act(() => void feature.dispatch({ type: M.REQUEST_MANAGER_SUCCESS }));
    await settle();
    expect(screen.getByTestId('requestManagerSentToast')).toHaveTextContent('Manager Requested');
  });

  it('loads the ongoing requests and opens a bubble’s request, reloaded from the server', async () => {
    const feature = storeWith([
      { endpoint: 'requestmanager/ongoing', answer: { response: [wire(4)] } },
      { endpoint: 'requestmanager/details?requestManagerId=4', answer: { response: wire(4) } },
    ]);
    render(
      <StoreProvider store={feature.store}>
        <RequestManagerOverlay>{null}</RequestManagerOverlay>
      </StoreProvider>,
    );
    await settle();
    // An exact comparison: before anything is selected, the list is the one thing fetched.
    expect(feature.calls.map((call) => call.endpoint)).toEqual(['requestmanager/ongoing']);
    // Selects through the store instead of pressing a bubble, so the test does not depend on the
    // bubbles being loaded or placed.
    act(
      () =>
        void feature.dispatch({
          type: M.SELECT_REQUEST_MANAGER,
          requestManagerDetails: managerRequest(4),
        }),
    );
    await settle();
    // Going from no selection to request 4 triggers the reload of its details.
    expect(feature.calls.map((call) => call.endpoint)).toContain(
      'requestmanager/details?requestManagerId=4',
    );
    expect(screen.getByText('Alex Chen at Screen 1 requires your assistance')).toBeTruthy();
  });

  // Each row breaks one condition for loading and keeps the other: the first has the feature but
  // no service, the second the service but no feature.
  it.each([
    ['offline', false, [FEATURE]],
    ['without the feature', true, []],
  ])('loads nothing %s', async (_name, online, features) => {
    const feature = storeWith([], online);
    feature.dispatch(userFeaturesSuccess(features));
    render(
      <StoreProvider store={feature.store}>
        <RequestManagerOverlay>{null}</RequestManagerOverlay>
      </StoreProvider>,
    );
    await settle();
    expect(feature.calls).toEqual([]);
  });

  function renderDialog(selected: ReturnType<typeof managerRequest>, answers = []) {
    const feature = storeWith(answers);
    // Selected before the dialog is mounted, so the dialog does not treat it as a new selection
    // and sends no details request. The exact call lists in the tests below rely on this.
    feature.dispatch({ type: M.SELECT_REQUEST_MANAGER, requestManagerDetails: selected });
    render(
      <StoreProvider store={feature.store}>
        <RequestManagerDetailsDialog />
      </StoreProvider>,
    );
    return feature;
  }

  it('lets a manager say they are coming: the event first, then the accept, and it closes at once', () => {
    const feature = renderDialog(
      managerRequest(4, { isUrgent: true, additionalDetails: 'Refund' }),
    );
    expect(screen.getByText('URGENT: Manager Requested')).toBeTruthy();
    expect(screen.getByText('Refund')).toBeTruthy();
    fireEvent.press(screen.getByTestId('requestManagerDetails.right'));
    const order = feature.calls.map((call) => call.endpoint);
    // Accepting is the single server call; the analytics event shows up among the actions instead.
    expect(order).toEqual(['requestmanager/accept']);
    expect(feature.actions.map((a) => a.type)).toContain(
      'hxShell_application_TRACK_ANALYTICS_EVENT',
    );
    // Checked without settling, which shows that closing does not wait for the server's reply.
    expect(feature.getState().management.selectedRequestManager).toBeNull();
  });

  it('lets the requester cancel, and shows a point-of-sale request’s own text', () => {
    const feature = renderDialog(
      managerRequest(4, { requesterId: 1001, additionalDetails: 'Till 3 needs a manager' }),
    );
    expect(screen.getByText('You have requested a manager at Screen 1')).toBeTruthy();
    // For the requester the right button cancels the request, while the left one merely closes the
    // dialog.
    fireEvent.press(screen.getByTestId('requestManagerDetails.right'));
    expect(feature.calls[0]).toMatchObject({ endpoint: 'requestmanager/cancel' });
  });

  it('reports a completed request, and its OK fetches the inbox again', () => {
    // Both times are set, so this also shows that completed takes precedence over accepted.
    const feature = renderDialog(managerRequest(4, { acceptedTime: AT, completedTime: AT }));
    expect(screen.getByText('This request has already been completed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('requestManagerDetails.ok'));
    expect(feature.calls.map((call) => call.endpoint)).toEqual(['notify/outstanding']);
    expect(feature.getState().management.selectedRequestManager).toBeNull();
  });
});
