/*
 * Mounts the session routes in a real stack navigator and checks where presses lead. The stack
 * starts on the details of a selected session, with an empty component in place of the list, and
 * the returned navigation ref lets a test move around and read the current route. The store is
 * filled before rendering, because the details screen and the title passed to the seat map depend
 * on the selected session.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SESSIONS_DETAILS_ROUTE, SESSIONS_ROUTE, settingsLoaded } from '../../core';
import { createFeatureStore, StoreProvider } from '../../app/testing';
import { foodViewSelected, selectSessionId } from '../actions';
import { SessionsConstants as C } from '../constants';
import { session } from '../testing/sessionFixtures';
import { sessionDetailsRoutes } from './sessionDetailsRoutes';

const Stack = createStackNavigator();

function List() {
  return null;
}

/**
 * The flag switches the store to the food view before anything is drawn, and that view decides
 * which seat map route the button opens.
 */
function showStack(food: boolean) {
  const store = createFeatureStore();
  store.dispatch(settingsLoaded({ businessStartTime: '06:00:00' }));
  store.dispatch({
    type: C.FETCH_SESSIONS_SUCCESS_LEGACY,
    response: [session('s1', { startTime: 600, endTime: 720, filmTitle: 'Northern Lights' })],
  });
  store.dispatch(selectSessionId('s1'));
  if (food) store.dispatch(foodViewSelected());
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <StoreProvider store={store.store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={SESSIONS_DETAILS_ROUTE}>
          <Stack.Screen name={SESSIONS_ROUTE} component={List} />
          {Object.entries(sessionDetailsRoutes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as React.ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return ref;
}

/**
 * Asks the ref anew on each call, since a route object kept from before a press would still
 * describe the old screen.
 */
const current = (ref: ReturnType<typeof showStack>) => ref.getCurrentRoute();

describe('the screens reached from a session', () => {
  it.each([
    ['bookings', false, 'Aislo.SeatMap.Booking'],
    ['food', true, 'Aislo.SeatMap.Food'],
  ])(
    'View Seats opens the %s seat map, titled with the film, and back returns',
    async (_view, food, route) => {
      const ref = showStack(food);
      expect(await screen.findByTestId('Session Details View')).toBeTruthy();
      // The async form of act waits for the navigation and the state updates it causes before the
      // route is read.
      await act(async () => fireEvent.press(screen.getByTestId('viewSeatsButton')));
      expect(current(ref)?.name).toBe(route);
      expect(current(ref)?.params).toEqual({ title: 'Northern Lights' });
      await act(async () => ref.goBack());
      expect(current(ref)?.name).toBe(SESSIONS_DETAILS_ROUTE);
    },
  );

  // The stack opens on the details, so the test visits the list and opens the details again;
  // ending on the list shows that the button left the details.
  it("closes the details with the screen's own back button", async () => {
    const ref = showStack(false);
    await act(async () => ref.navigate(SESSIONS_ROUTE));
    await act(async () => ref.navigate(SESSIONS_DETAILS_ROUTE));
    await act(async () => fireEvent.press(await screen.findByTestId('Header back button')));
    expect(current(ref)?.name).toBe(SESSIONS_ROUTE);
  });
});
