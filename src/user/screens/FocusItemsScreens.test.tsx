/*
 * Drives the real settings navigator over a feature store with scripted answers, from the
 * dashboard settings through the focus-item list and the confirm step to the pickers.
 * `renderSettings` seeds the store and mounts the navigator, `openDashboardSettings` moves on from
 * the first screen, and the later groups build their own openers on these two. Answers are
 * scripted by endpoint and `store.calls` records the endpoints asked for, so a test can check what
 * is shown as well as what was requested. Held answers let it look at the screen between a request
 * and its reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ServiceConstants, setServiceStatus } from '../../core';
import {
  StoreProvider,
  createFeatureStore,
  type FakeAnswer,
  type FakeAnswerRow,
} from '../../app/testing';
import { SettingsNavigator } from '../SettingsNavigator';
import { UserConstants, UserGroupConstants as G } from '../constants';

const COLA = { id: 77, description: 'Cola Large' };
const DRINKS = { code: 'DRK', description: 'Soft Drinks' };

/**
 * Milliseconds; longer than the library's default, to leave room for a screen to open and its load
 * to end.
 */
const WAIT = { timeout: 10000 };
const findTestId = (id: string) => screen.findByTestId(id, {}, WAIT);
const findText = (text: string) => screen.findByText(text, {}, WAIT);

/** An answer held back until `release` is called. */
function heldAnswer(answer: FakeAnswer) {
  // A placeholder for the compiler. A promise runs its executor at once, so `release` is already
  // the real resolver when it is returned.
  let release: () => void = () => undefined;
  const pending = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: { pending } as FakeAnswer, release };
}

/**
 * Unless told otherwise, the user holds the three widgets that have settings, no answer is
 * scripted and the service is online.
 */
function renderSettings({
  widgets = ['salesSummary', 'cashiersSummary', 'focusItemsSummary'],
  answers = [] as FakeAnswerRow[],
  online = true,
} = {}) {
  const store = createFeatureStore({ answers });
  // The store is seeded before the render, so the navigator mounts with permission, feature,
  // widgets and service status in place.
  store.dispatch({
    type: UserConstants.USER_PERMISSIONS_SUCCESS,
    permissions: { allowAccessToAislo: true },
  });
  store.dispatch({ type: UserConstants.USER_FEATURES_SUCCESS, features: ['Aislo.Dashboard'] });
  // These widget ids decide which rows the dashboard settings can show.
  store.dispatch({
    type: 'dashboard_FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS',
    response: widgets.map((widgetId) => ({ widgetId })),
  });
  store.dispatch(setServiceStatus(ServiceConstants.AisloService, online));
  const ref = createNavigationContainerRef<ParamListBase>();
  const Navigator = SettingsNavigator.component;
  render(
    <StoreProvider store={store.store}>
      <NavigationContainer ref={ref}>
        <Navigator />
      </NavigationContainer>
    </StoreProvider>,
  );
  return { store, ref };
}

/**
 * Waits for a row of the first screen, because the ref can navigate only once the navigator is
 * mounted.
 */
async function openDashboardSettings(ref: ReturnType<typeof renderSettings>['ref']) {
  await findTestId('settingsRow.APP_THEME');
  await act(async () => {
    ref.navigate('Aislo.Dashboard.Settings');
  });
}

const listed = () => ({ endpoint: 'focusItem', answer: { response: [COLA] } });
const none = () => ({ endpoint: 'focusItem', answer: { response: [] } });

// The storage outlives a single test, so what one test saved could otherwise reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the dashboard settings screen', () => {
  it('hides every row while the focus items load, then shows the rows of the widgets held', async () => {
    // Held back so that the loading state lasts long enough to be looked at.
    const load = heldAnswer({ response: [COLA] });
    const { store, ref } = renderSettings({
      answers: [{ endpoint: 'focusItem', answer: load.answer }],
    });
    await openDashboardSettings(ref);
    await findTestId('Aislo.Dashboard.Settings.Screen');
    // The sales row needs nothing from the load, yet it is hidden as well: the view replaces the
    // whole list while loading.
    expect(screen.queryByTestId('dashboardSettingsRow.SALES')).toBeNull();
    await act(async () => load.release());
    expect(
      within(await findTestId('dashboardSettingsRow.FOCUS_ITEM')).getByText('Focus Item'),
    ).toBeTruthy();
    expect(screen.getByText('Cola Large')).toBeTruthy();
    expect(screen.getByText('Gross')).toBeTruthy();
    expect(store.calls.map((call) => call.endpoint)).toEqual(['focusItem']);
  });

  it('asks for the focus items without the widget, and says so when no row is left', async () => {
    // `admitsToday` brings no settings row, so the list stays empty although the load is still
    // sent.
    const { store, ref } = renderSettings({ widgets: ['admitsToday'], answers: [none()] });
    await openDashboardSettings(ref);
    expect(await findText('No dashboard settings found.')).toBeTruthy();
    expect(store.calls.map((call) => call.endpoint)).toEqual(['focusItem']);
  });

  it('saves the preferences once, when it closes, not when a row opens a screen', async () => {
    const { store, ref } = renderSettings({ answers: [none()] });
    await openDashboardSettings(ref);
    // A function, so that each call counts the action log afresh and `waitFor` can see a save that
    // comes later.
    const saves = () =>
      store.actions.filter((action) => action.type === UserConstants.USER_PREFERENCES_SAVE).length;
    fireEvent.press(await findTestId('dashboardSettingsRow.SALES'));
    await findTestId('sales.GROSS');
    const afterOpening = saves();
    expect(afterOpening).toBe(0);
    await act(async () => ref.goBack());
    // The first step back leaves only the sales screen. Waiting for the row keeps the second from
    // being taken before the settings screen is in front again.
    await findTestId('dashboardSettingsRow.SALES');
    await act(async () => ref.goBack());
    await waitFor(() => expect(saves()).toBe(afterOpening + 1), WAIT);
  });
});

describe('the focus-items list', () => {
  // Goes in by pressing the row, and returns once the create button is there.
  async function openList(answers: FakeAnswerRow[]) {
    const rendered = renderSettings({ answers });
    await openDashboardSettings(rendered.ref);
    fireEvent.press(await findTestId('dashboardSettingsRow.FOCUS_ITEM'));
    await findTestId('focusItems.create');
    return rendered;
  }

  it('at the limit, create opens "Max Focus Item" and stays on the list', async () => {
    const { store } = await openList([listed()]);
    // The item must be listed before create is pressed; a single one already reaches the limit.
    await findTestId(`focusItem.${COLA.id}`);
    fireEvent.press(screen.getByTestId('focusItems.create'));
    expect(await findText('Max Focus Item')).toBeTruthy();
    expect(screen.queryByTestId('Aislo.Dashboard.Settings.FocusItems.ItemClass.Screen')).toBeNull();
    fireEvent.press(screen.getByTestId('focusItemErrorDialog.rightButton'));
    // Pressing the dialog's button must also clear the error in the store.
    expect(store.getState().user.focusItemError).toBeNull();
  });

  it('without an item, create opens the first step', async () => {
    // The first step loads the item classes as it opens, so that request needs an answer too; an
    // empty one will do.
    await openList([none(), { endpoint: 'focusItem/itemClass/all', answer: { response: [] } }]);
    fireEvent.press(screen.getByTestId('focusItems.create'));
    expect(await findTestId('Aislo.Dashboard.Settings.FocusItems.ItemClass.Screen')).toBeTruthy();
  });

  it('cancelling the delete keeps the row and clears the selection', async () => {
    const { store } = await openList([listed()]);
    fireEvent.press(await findTestId(`focusItem.${COLA.id}`));
    expect(store.getState().user.selectedItem).toEqual(COLA);
    fireEvent.press(await findTestId('deleteFocusItemDialog.leftButton'));
    expect(store.getState().user.selectedItem).toBeNull();
    // Still just the first load: cancelling sends no delete.
    expect(store.calls.map((call) => call.endpoint)).toEqual(['focusItem']);
    expect(screen.getByTestId(`focusItem.${COLA.id}`)).toBeTruthy();
  });

  it('confirming closes the dialog before the answer; a refusal keeps the row', async () => {
    const answer = heldAnswer({
      error: { languageSection: 'shared', languageCode: 'serviceConnectionError' },
    });
    await openList([
      listed(),
      { endpoint: 'focusItem/delete?focusItemId=77', answer: answer.answer },
    ]);
    fireEvent.press(await findTestId(`focusItem.${COLA.id}`));
    fireEvent.press(await findTestId('deleteFocusItemDialog.rightButton'));
    // Checked before the release, so it is the press that closes the dialog and not the reply.
    expect(screen.queryByTestId('deleteFocusItemDialog.rightButton')).toBeNull();
    await act(async () => answer.release());
    expect(await findText('Unable to connect to the Aislo service.')).toBeTruthy();
    expect(screen.getByTestId(`focusItem.${COLA.id}`)).toBeTruthy();
  });
});

describe('the confirm step', () => {
  // Reaches the confirm step without the pickers. The list is opened first, so that it lies under
  // the confirm step in the stack.
  async function openConfirmStep(setAnswer: FakeAnswer, online = true) {
    const rendered = renderSettings({
      online,
      answers: [none(), { endpoint: 'focusItem/add?focusItemId=77', answer: setAnswer }],
    });
    const { store, ref } = rendered;
    await openDashboardSettings(ref);
    await findTestId('dashboardSettingsRow.FOCUS_ITEM');
    await act(async () => {
      ref.navigate('Aislo.Dashboard.Settings.FocusItems');
    });
    await findTestId('focusItems.create');
    // Stands in for the two pickers. Both choices are in the store before the confirm route opens,
    // so its first render finds them.
    store.dispatch({ type: G.ITEM_CLASS_SELECTED, itemClass: DRINKS });
    store.dispatch({ type: G.ITEM_SELECTED, item: COLA });
    await act(async () => {
      ref.navigate('Aislo.Dashboard.Settings.FocusItems.SetItem');
    });
    await findTestId('setFocusItem.button');
    return rendered;
  }

  it('shows the class, the id line and the name, and leaves once the set ends well', async () => {
    const answer = heldAnswer({ response: {} });
    const { ref } = await openConfirmStep(answer.answer);
    expect(screen.getByText('Soft Drinks')).toBeTruthy();
    expect(screen.getByText('#77')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setFocusItem.button'));
    // Visible only because the answer is held; an immediate reply could end the busy state before
    // this line.
    expect(screen.getByTestId('setFocusItem.button').props.accessibilityState.busy).toBe(true);
    await act(async () => answer.release());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Aislo.Dashboard.Settings'), WAIT);
    // The scripted load answers with an empty list, so the name shown here has to come from the
    // successful set.
    expect(await findText('Cola Large')).toBeTruthy();
    // The list and the confirm step are both gone from the stack, so going back cannot lead into
    // the finished step.
    expect(ref.getState()?.routes.map((route) => route.name)).toEqual([
      'Aislo.UserPreferences',
      'Aislo.Dashboard.Settings',
    ]);
  });

  it('stays open under the error when the set is refused', async () => {
    const { ref, store } = await openConfirmStep({
      error: { languageSection: 'focusItems', languageCode: 'focusItemAlreadyExists' },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('setFocusItem.button'));
    });
    expect(await findText('Focus Item Already Exist')).toBeTruthy();
    expect(screen.getByText('Specified focus item has already been set')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Aislo.Dashboard.Settings.FocusItems.SetItem');
    fireEvent.press(screen.getByTestId('focusItemErrorDialog.rightButton'));
    expect(store.getState().user.focusItemError).toBeNull();
    // Closing the dialog clears the error but does not leave the step, so the user can act again
    // from there.
    expect(ref.getCurrentRoute()?.name).toBe('Aislo.Dashboard.Settings.FocusItems.SetItem');
  });

  it('is disabled offline and enabled when the service comes back, without leaving', async () => {
    const { store } = await openConfirmStep({ response: {} }, false);
    // Queried again at each call, to read the props as they are after the service status has
    // changed.
    const button = () => screen.getByTestId('setFocusItem.button');
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button());
    // An answer is scripted for the set, so only the disabled button keeps the request from being
    // sent.
    expect(store.calls.map((call) => call.endpoint)).not.toContain('focusItem/add?focusItemId=77');
    await act(async () => {
      store.dispatch(setServiceStatus(ServiceConstants.AisloService, true));
    });
    expect(button().props.accessibilityState.disabled).toBe(false);
  });
});

describe('the item class and item pickers', () => {
  // The code holds spaces and an ampersand, which would end the query parameter if sent raw; the
  // answer below is therefore scripted under `SNK%20%26%20CO`. The other id is a string with a
  // plus sign, where `COLA` has a number.
  const SNACKS = { code: 'SNK & CO', description: 'Snacks & Co.' };
  const COMBO = { id: '4410+1', description: 'Combo + Drink' };

  it('search, pick a class, see its items under its name, and go back to the loaded classes', async () => {
    const { store, ref } = renderSettings({
      answers: [
        none(),
        { endpoint: 'focusItem/itemClass/all', answer: { response: [DRINKS, SNACKS] } },
        {
          endpoint: 'focusItem/item?inventoryItemClassCode=SNK%20%26%20CO',
          answer: { response: [COMBO, { id: 4402, description: 'Nachos' }] },
        },
      ],
    });
    await openDashboardSettings(ref);
    await findTestId('dashboardSettingsRow.FOCUS_ITEM');
    await act(async () => {
      ref.navigate('Aislo.Dashboard.Settings.FocusItems.ItemClass');
    });
    await findTestId('flexGridTile.itemClassDRK');
    // Matches `Snacks & Co.` in spite of the capital, and nothing in `Soft Drinks`, so the `DRK`
    // tile must go.
    fireEvent.changeText(screen.getByTestId('itemClassPicker.search'), 'co.');
    await waitFor(() =>
      expect(screen.queryByTestId('flexGridTile.itemClassDRK')).not.toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('flexGridTile.itemClassSNK & CO'));
    expect(store.getState().user.selectedItemClass).toMatchObject(SNACKS);

    await findTestId('flexGridTile.item4410+1');
    // The name is present twice, so `getByText`, which accepts a single match, would throw here.
    expect(screen.getAllByText('Snacks & Co.')).toHaveLength(2);
    expect(screen.getByText('#4410+1')).toBeTruthy();
    // `440` occurs in the id 4402 but not in `4410+1`, and in neither description, so this search
    // has to look at ids.
    fireEvent.changeText(screen.getByTestId('itemPicker.search'), '440');
    await waitFor(() =>
      expect(screen.queryByTestId('flexGridTile.item4410+1')).not.toBeOnTheScreen(),
    );
    expect(screen.getByTestId('flexGridTile.item4402')).toBeTruthy();

    // Each step back clears what its own screen loaded: leaving the items drops them and the
    // selected class but keeps the two classes, and leaving the class picker then empties those.
    await act(async () => ref.goBack());
    await waitFor(() => expect(store.getState().user.selectedItemClass).toBeNull(), WAIT);
    expect(store.getState().user.items).toEqual([]);
    expect(store.getState().user.itemClasses).toHaveLength(2);
    await act(async () => ref.goBack());
    await waitFor(() => expect(store.getState().user.itemClasses).toEqual([]), WAIT);
  });
});
