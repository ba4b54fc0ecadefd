/*
 * Exercises the navigation widgets from the inside out: the pure helpers are called directly with
 * plain values, while the bell, the drawer button and the stacks are rendered and judged by what
 * appears on screen. State reaches the bell through a feature store and a context provider, and
 * reaches a header title through route parameters. Later suites rest on the title a screen sets in
 * its own parameters, checked before it is set, after it is set and after the user comes back to
 * the route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useLayoutEffect, useState } from 'react';
import { Pressable } from 'react-native';

import {
  MorvaLog,
  getNavigationTranslations,
  setHasNewPushNotification,
  clearHasNewPushNotification,
} from '../../core';
import { createFeatureStore, StoreProvider } from '../../app/testing';
import { featureStackScreenOptions, getDrawerMenuButton } from './NavigationUtils';
import { NotificationBellContext, NotificationButton, hasSomethingNew } from './NotificationButton';
import { notificationIcon, notificationNewIcon } from './icons';
import {
  GlobalRouteScreensContext,
  createStackNavigatorWithGlobalRoutes,
  withGlobalRoutes,
  type GlobalRouteScreens,
  type RouteScreen,
} from './createStackNavigatorWithGlobalRoutes';

describe('the bell', () => {
  // The second row is the one where the push flag alone decides: both ids are read, yet the answer
  // is true. The last row lists the read ids as 2, 1 against an inbox of 1, 2, since membership
  // counts and order does not.
  it.each([
    ['an empty inbox, no push', [], [], false, false],
    ['every id read, a push came', [1, 2], [1, 2], true, true],
    ['one id unread, no push', [1, 2], [1], false, true],
    ['one id unread, a push came', [1, 2], [1], true, true],
    ['every id read, no push', [1, 2], [2, 1], false, false],
  ])('%s', (_name, inbox, read, push, isNew) => {
    expect(hasSomethingNew(inbox, read, push)).toBe(isNew);
  });
});

describe('the bell on a screen', () => {
  // The promise is returned, so Jest waits for the storage to be empty before the test body
  // starts.
  beforeEach(() => AsyncStorage.clear());

  it('asks for the read ids before drawing, and follows them and the push flag', async () => {
    const feature = createFeatureStore();
    feature.dispatch({
      type: 'notifications_NOTIFICATIONS_LOADED',
      notifications: [{ id: 1 }, { id: 2 }],
    });
    // Staff communication's loader, handed in by the module, reads the ids from the device.
    const loadReadNotificationIds = jest.fn(() => {
      // The dispatch is put off to a microtask, so the bell first draws with both ids unread and
      // has to redraw when the read ids arrive.
      void Promise.resolve().then(() =>
        feature.dispatch({
          type: 'notifications_PERSISTED_READ_NOTIFICATION_IDS_LOADED',
          readNotificationIds: [1, 2],
        }),
      );
    });
    const onPress = jest.fn();
    render(
      <StoreProvider store={feature.store}>
        <NotificationBellContext.Provider value={{ loadReadNotificationIds }}>
          <NotificationButton onPress={onPress} />
        </NotificationBellContext.Provider>
      </StoreProvider>,
    );
    // A function, because the image's props must be read afresh after each store change.
    const picture = () => screen.getByTestId('Notifications Icon').props.source;
    // If the two pictures were equal, the checks below could not tell one state of the bell from
    // the other.
    expect(notificationIcon).not.toEqual(notificationNewIcon);
    expect(loadReadNotificationIds).toHaveBeenCalledTimes(1);
    // With 1 and 2 in both lists and no push, nothing is new, so the plain icon appears once the
    // deferred dispatch lands.
    await waitFor(() => expect(picture()).toBe(notificationIcon));
    act(() => {
      feature.dispatch(setHasNewPushNotification());
    });
    expect(picture()).toBe(notificationNewIcon);
    act(() => {
      feature.dispatch(clearHasNewPushNotification());
    });
    expect(picture()).toBe(notificationIcon);
  });
});

describe('the drawer-menu button', () => {
  it('opens the drawer from a screen inside one', () => {
    const openDrawer = jest.fn();
    const feature = createFeatureStore();
    // All three drawer functions have to be present: with any one missing, the helper returns
    // undefined instead of a button.
    const button = getDrawerMenuButton({
      navigate: jest.fn(),
      openDrawer,
      closeDrawer: jest.fn(),
      toggleDrawer: jest.fn(),
    });
    render(<StoreProvider store={feature.store}>{button}</StoreProvider>);
    // This lookup throws when nothing matches, so it is a check in itself.
    screen.getByTestId('Drawer Menu');
    expect(screen.getByLabelText('Drawer Menu')).toBeTruthy();
  });

  it('draws nothing and logs one error outside a drawer', () => {
    // The logger is created when NavigationUtils loads and is not exported, so the spy goes on the
    // prototype the instance shares.
    const error = jest.spyOn(MorvaLog.prototype, 'error').mockResolvedValue(undefined as never);
    expect(getDrawerMenuButton({ navigate: jest.fn() })).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      'Navigation prop supplied to drawer navigation header does not contain drawer actions',
    );
    error.mockRestore();
  });
});

describe('a stack with the global routes', () => {
  const globals: GlobalRouteScreens = {
    feedback: () => null,
    requestManagerLocation: () => null,
    requestManagerAdditionalDetails: () => null,
  };

  it('puts the feature routes first, then the three global ones', () => {
    const own = () => null;
    // The order follows from object key insertion: the feature's routes are spread first, then the
    // global names are assigned.
    expect(withGlobalRoutes({ 'Aislo.Locations': own }, globals).map(([name]) => name)).toEqual([
      'Aislo.Locations',
      'Aislo.Feedback',
      'Aislo.RequestManager.Location',
      'Aislo.RequestManager.AdditionalDetails',
    ]);
    expect(withGlobalRoutes({}, globals)).toHaveLength(3);
  });

  it('opens the feedback form under its name even where a feature declares its own', () => {
    const own = () => null;
    const routes = new Map(withGlobalRoutes({ 'Aislo.Feedback': own }, globals));
    // Assigning to an existing key replaces its value, so the feature's own screen is gone and not
    // merely listed earlier.
    expect(routes.get('Aislo.Feedback')).toBe(globals.feedback);
  });
});

describe('a stack made with the global routes, gone back to', () => {
  type Props = { navigation: StackNavigationProp<ParamListBase> };
  // As the inbox does: its title set once, when it first shows.
  function Inbox({ navigation }: Props) {
    // Nothing sets the title a second time while the navigation object stays the same, so
    // parameters lost on the way back would stay lost.
    useLayoutEffect(() => navigation.setParams({ title: 'Notifications' }), [navigation]);
    return (
      <>
        <Pressable testID="again" onPress={() => navigation.navigate('Aislo.Inbox')} />
        <Pressable
          testID="again, popping"
          onPress={() => navigation.navigate('Aislo.Inbox', undefined, { pop: true })}
        />
        <Pressable testID="on" onPress={() => navigation.navigate('Aislo.Step')} />
      </>
    );
  }
  function Step({ navigation }: Props) {
    return <Pressable testID="back to it" onPress={() => navigation.popTo('Aislo.Inbox')} />;
  }
  // No initial parameters are given, so the stack is built without the wrapper that reads the
  // navigation texts, and these cases render without a store.
  const Stack = createStackNavigatorWithGlobalRoutes(
    { 'Aislo.Inbox': Inbox as RouteScreen, 'Aislo.Step': Step as RouteScreen },
    {
      initialRouteName: 'Aislo.Inbox',
      // An undefined title makes the header fall back to the route's name, which is how lost
      // parameters would show.
      screenOptions: ({ route }) => ({
        title: (route.params as { title?: string } | undefined)?.title,
      }),
    },
  );

  // The rows cover a plain navigate, a navigate that pops and a pop to a route; none sets merge
  // itself, so the router turns it on for each.
  it.each([
    ['navigated to from itself', ['again']],
    ['navigated to from itself with a pop', ['again, popping']],
    ['popped to from a screen above', ['on', 'back to it']],
  ])('keeps the title its screen set: %s', async (_name, presses) => {
    render(
      <GlobalRouteScreensContext.Provider
        value={{
          feedback: () => null,
          requestManagerLocation: () => null,
          requestManagerAdditionalDetails: () => null,
        }}
      >
        <NavigationContainer>
          <Stack />
        </NavigationContainer>
      </GlobalRouteScreensContext.Provider>,
    );
    expect(await screen.findByText('Notifications')).toBeTruthy();
    // Each button is awaited before its press, because "back to it" exists only after "on" has
    // opened the second screen.
    for (const press of presses) {
      fireEvent.press(await screen.findByTestId(press));
    }
    // Waits for the upper screen to leave; in the cases that never open it, this passes at once.
    await waitFor(() => expect(screen.queryByTestId('back to it')).not.toBeOnTheScreen());
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByText('Aislo.Inbox')).toBeNull();
  });
});

describe("a feature stack's header", () => {
  type Props = { navigation: StackNavigationProp<ParamListBase> };
  // The inbox's title comes from the translations, set in its route's parameters once it shows;
  // here it waits for a press, as a screen whose setting is held back (or lost) waits.
  function Inbox({ navigation }: Props) {
    const [title, setTitle] = useState<string | null>(null);
    useLayoutEffect(() => {
      if (title !== null) navigation.setParams({ title });
    }, [navigation, title]);
    return <Pressable testID="title known" onPress={() => setTitle('Inbox')} />;
  }
  // Initial parameters are fixed when a navigator is made, so each case builds its own.
  const stackWith = (initialParams: object | undefined) =>
    createStackNavigatorWithGlobalRoutes(
      { 'Aislo.Inbox': Inbox as RouteScreen },
      {
        initialRouteName: 'Aislo.Inbox',
        initialParams,
        screenOptions: featureStackScreenOptions('Aislo.Inbox'),
      },
    );

  // With a language code the stack starts its first screen with the translated title; with
  // undefined parameters the title becomes an empty string.
  it.each([
    ['its entry names its title', { key: 'Aislo.Inbox', languageCode: 'notificationsTitle' }, true],
    ['nothing names a title', undefined, false],
  ])(
    'shows no route name before its screen has set a title: %s',
    async (_name, initialParams, entryTitle) => {
      // These stacks stand outside a drawer, so the first screen's left button logs an error when
      // the header is drawn; the spy keeps that quiet.
      const error = jest.spyOn(MorvaLog.prototype, 'error').mockResolvedValue(undefined as never);
      const feature = createFeatureStore();
      const Stack = stackWith(initialParams);
      render(
        <StoreProvider store={feature.store}>
          <NavigationContainer>
            <Stack />
          </NavigationContainer>
        </StoreProvider>,
      );
      const title = () => screen.getByTestId('navigationHeaderTitle');
      await screen.findByTestId('title known');
      const expected = entryTitle
        ? getNavigationTranslations(feature.getState()).notificationsTitle
        : '';
      // Pins the translation itself, so the comparison below cannot pass on a missing text.
      if (entryTitle) expect(expected).toBe('Notifications');
      // The exact match matters when the expected title is empty, since a substring match would
      // accept any header.
      expect(title()).toHaveTextContent(expected, { exact: true });
      expect(screen.queryByText('Aislo.Inbox')).toBeNull();

      fireEvent.press(screen.getByTestId('title known'));
      // A title set by the screen wins over the entry's, so "Inbox" replaces "Notifications" in
      // the first case and the empty title in the second.
      await waitFor(() => expect(title()).toHaveTextContent('Inbox', { exact: true }));
      error.mockRestore();
    },
  );
});
