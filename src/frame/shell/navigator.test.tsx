import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { moduleFixture as m } from '../modules/testing/moduleFixture';
import {
  createNavigationStackScreenOptions,
  NavigationHeaderTitle,
} from '../navigation/stackOptions';
import { getNavigatorRoutes } from './navigator';

const A = () => null;
const B = () => null;

const startupRoutes = [
  'Shell.Startup',
  'Shell.Startup.Settings',
  'Shell.Startup.Settings.PersistenceAuthentication',
];

describe('getNavigatorRoutes', () => {
  const base = { entryRoute: 'App.Entry', appStackRef: { current: null }, bypassStartup: false };

  it('holds only the start-up routes and no modal routes for an empty module list', () => {
    const routes = getNavigatorRoutes({ ...base, modules: [] });
    expect(Object.keys(routes.appStackRoutes)).toEqual(startupRoutes);
    expect(routes.modalRoutes).toEqual({});
    expect(routes.initialAppRoute).toBe('Shell.Startup');
  });

  it('puts module routes after the start-up routes and lets the later modal screen win', () => {
    const routes = getNavigatorRoutes({
      ...base,
      modules: [
        m({
          name: 'A',
          navigation: { 'App.Entry': A },
          navigationOptions: { 'App.Entry': { headerShown: false } },
          modalNavigation: { modal: A },
        }),
        m({ name: 'B', modalNavigation: { modal: B } }),
      ],
    });
    expect(Object.keys(routes.appStackRoutes)).toEqual([...startupRoutes, 'App.Entry']);
    expect(routes.modalRoutes.modal).toBe(B);
    // A screen that draws its own header has none of the stack's from its first drawing.
    expect(routes.appStackOptions).toEqual({ 'App.Entry': { headerShown: false } });
  });

  it('drops the start-up routes and opens on the entry route when start-up is bypassed', () => {
    const routes = getNavigatorRoutes({
      ...base,
      bypassStartup: true,
      modules: [m({ navigation: { 'App.Entry': A } })],
    });
    expect(Object.keys(routes.appStackRoutes)).toEqual(['App.Entry']);
    expect(routes.initialAppRoute).toBe('App.Entry');
  });
});

describe('stack screen options', () => {
  it('lays the modal header bar over the screen and sizes the modal title 18', () => {
    const options = createNavigationStackScreenOptions(true, true);
    const header = options.header as (props: object) => React.ReactElement<{ absolute: boolean }>;
    expect(header({}).props.absolute).toBe(true);
    expect(options.headerStyle).toMatchObject({ height: 48, borderBottomWidth: 0, elevation: 0 });
    expect(options.gestureEnabled).toBe(false);

    const title = options.headerTitle as (props: {
      children: string;
      style?: object;
    }) => React.ReactElement;
    render(title({ children: 'Queue', style: { letterSpacing: 1 } }));
    expect(screen.getByText('Queue')).toHaveStyle({ fontSize: 18, letterSpacing: 1 });
  });

  it("sizes a stack title 16 on one line, in the kit's face", () => {
    render(<NavigationHeaderTitle>Sessions</NavigationHeaderTitle>);
    const text = screen.getByText('Sessions');
    expect(text).toHaveStyle({ fontSize: 16, fontFamily: 'InterUI-Regular', color: '#FFF' });
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(1);
  });
});
