import { StackRouter, type NavigationState, type ParamListBase } from '@react-navigation/native';

import { navigateInDrawer, type DrawerNavigation } from './drawerNavigation';

function drawerOn(activeStack: { routeNames: string[]; routes: string[] } | null) {
  const active = {
    key: 'drawer-route',
    name: 'Aislo.Locations',
    state: activeStack && {
      key: 'stack-1',
      index: activeStack.routes.length - 1,
      routeNames: activeStack.routeNames,
      routes: activeStack.routes.map((name, index) => ({ key: `${name}-${index}`, name })),
    },
  };
  const navigation = {
    getState: () =>
      ({
        index: 0,
        routes: [active],
        routeNames: [],
        key: 'drawer',
      }) as unknown as NavigationState<ParamListBase>,
    dispatch: jest.fn(),
    navigate: jest.fn(),
  } satisfies DrawerNavigation;
  return navigation;
}

const locationsStack = [
  'Aislo.Locations',
  'Aislo.Locations.BarcodeScan',
  'Aislo.Feedback',
  'Aislo.RequestManager.Location',
  'Aislo.RequestManager.AdditionalDetails',
];

describe('opening a route from the drawer', () => {
  it('pushes onto the active stack when it holds the route', () => {
    const navigation = drawerOn({
      routeNames: locationsStack,
      routes: ['Aislo.Locations', 'Aislo.Locations.BarcodeScan', 'Aislo.Locations.BarcodeScan'],
    });
    navigateInDrawer(navigation, 'Aislo.Feedback');
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'PUSH',
      payload: { name: 'Aislo.Feedback', params: undefined },
      target: 'stack-1',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes back to the route when the active stack already shows it below', () => {
    const navigation = drawerOn({
      routeNames: locationsStack,
      routes: ['Aislo.Locations', 'Aislo.Locations.BarcodeScan'],
    });
    navigateInDrawer(navigation, 'Aislo.Locations');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO', target: 'stack-1' }),
    );
  });

  it.each([
    ['the screen already shown', ['Aislo.Locations']],
    ['a screen below', ['Aislo.Locations', 'Aislo.Locations.BarcodeScan']],
  ])('going back to %s keeps the parameters its screen set, its title among them', (_n, names) => {
    const router = StackRouter({});
    const routes = names.map((name, index) => ({
      key: `${name}-${index}`,
      name,
      params: index === 0 ? { title: 'Locations', filter: 'due' } : undefined,
    }));
    const stack = router.getRehydratedState(
      { index: routes.length - 1, routes, routeNames: locationsStack } as never,
      { routeNames: locationsStack, routeParamList: {}, routeGetIdList: {} },
    );
    const navigation = drawerOn({ routeNames: locationsStack, routes: names });
    navigateInDrawer(navigation, 'Aislo.Locations');
    const [action] = navigation.dispatch.mock.calls[0] as [
      Parameters<typeof router.getStateForAction>[1],
    ];
    const next = router.getStateForAction(stack, action, {
      routeNames: locationsStack,
      routeParamList: {},
      routeGetIdList: {},
    });
    expect(next).toMatchObject({ index: 0 });
    expect((next as typeof stack).routes[0].params).toEqual({ title: 'Locations', filter: 'due' });
  });

  it.each([
    [
      'a stack without the route (the logging stack)',
      { routeNames: ['Aislo.Logging'], routes: ['Aislo.Logging'] },
    ],
    ['a drawer screen without a stack (the landing page)', null],
  ])('switches the drawer from %s', (_name, stack) => {
    const navigation = drawerOn(stack);
    navigateInDrawer(navigation, 'Aislo.RequestManager.Location');
    expect(navigation.navigate).toHaveBeenCalledWith('Aislo.RequestManager.Location', undefined);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
