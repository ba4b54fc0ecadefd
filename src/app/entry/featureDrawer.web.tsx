import { SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The drawer in the browser: the navigation library's router and state (so URLs, back, titles and
 * every navigation call behave as they do on Android), drawn by a few views of our own. The
 * library's drawer view would bring its drawer layout and screen containers into the signed-in
 * code's core and draw them with every landing; the browser slides the drawer with a style
 * transition, as the library does there, and swipes it with nothing.
 */

/** What a screen may set on the drawer; the browser's drawer reads none of the library's. */
export type FeatureDrawerOptions = { lazy?: boolean };

export type DrawerNavigation = NavigationHelpers<ParamListBase> &
  DrawerActionHelpers<ParamListBase>;

export interface DrawerContentComponentProps {
  state: DrawerNavigationState<ParamListBase>;
  navigation: DrawerNavigation;
  descriptors: Record<string, unknown>;
}

type DrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  FeatureDrawerOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  DrawerRouterOptions & {
    defaultStatus?: DrawerStatus;
    drawerContent: (props: DrawerContentComponentProps) => React.ReactNode;
  };

const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);

/** Whether the drawer around the caller is open or closed. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside a drawer');
  return status;
}

function drawerStatusOf(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  const entry = [...state.history].reverse().find((item) => item.type === 'drawer') as
    { status?: DrawerStatus } | undefined;
  return entry?.status ?? state.default ?? 'closed';
}

// The library's drawer measures in the browser: a Material drawer's 360 px, leaving an app bar's
// width of the screen in sight on a narrow window.
const DRAWER_WIDTH = 'min(calc(100% - 56px), 360px)';
// Styles the view library passes through to the element as they stand, as the library's drawer
// gives them: its slide and the overlay's fade.
const slide = (at: string) =>
  ({ transition: 'transform 0.3s', transform: `translateX(${at})` }) as unknown as ViewStyle;

function DrawerNavigator({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  drawerContent,
}: DrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    FeatureDrawerOptions,
    Record<string, never>
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  const status = drawerStatusOf(state);
  const open = status === 'open';
  const focusedKey = state.routes[state.index].key;

  // Screens are drawn from their first visit on, and kept (hidden) while another is shown.
  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  const drawerKey = state.key;
  const toDefault = useCallback(
    () =>
      navigation.dispatch({
        ...(defaultStatus === 'open' ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()),
        target: drawerKey,
      }),
    [navigation, drawerKey, defaultStatus],
  );

  // Escape puts the drawer back, as the back key does on a phone; listened to only while it is
  // away from its default, and only while this navigator is where the user is.
  useEffect(() => {
    if (status === defaultStatus) return undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigation.isFocused()) toDefault();
    };
    document.body.addEventListener('keyup', onKeyUp);
    return () => document.body.removeEventListener('keyup', onKeyUp);
  }, [status, defaultStatus, navigation, toDefault]);

  return (
    <NavigationContent>
      {/* The frame size and insets every header in the drawer reads, as the library's drawer
          gives them. */}
      <SafeAreaProviderCompat>
        <DrawerStatusContext.Provider value={status}>
          <View style={styles.container}>
            <View
              style={[styles.drawer, { backgroundColor: colors.card }, slide(open ? '100%' : '0')]}
            >
              {drawerContent({ state, navigation, descriptors })}
            </View>
            <View style={[styles.content, slide('0')]}>
              <View aria-hidden={open} style={styles.content}>
                {state.routes.map((route, index) => {
                  const focused = index === state.index;
                  const lazy = descriptors[route.key].options.lazy ?? true;
                  if (lazy && !focused && !loaded.includes(route.key)) return null;
                  return (
                    <DrawerScene
                      key={route.key}
                      focused={focused}
                      route={route}
                      descriptor={descriptors[route.key]}
                      background={colors.background}
                    />
                  );
                })}
              </View>
              <View
                style={[styles.overlay, open ? styles.overlayShown : styles.overlayHidden]}
                aria-hidden={!open}
              >
                <button
                  type="button"
                  onClick={toDefault}
                  disabled={!open}
                  aria-label="Close drawer"
                  style={overlayButton}
                />
              </View>
            </View>
          </View>
        </DrawerStatusContext.Provider>
      </SafeAreaProviderCompat>
    </NavigationContent>
  );
}

interface SceneDescriptor {
  route: RouteProp<ParamListBase>;
  navigation: object;
  render: () => React.ReactNode;
}

interface DrawerSceneProps {
  focused: boolean;
  /** The route as the drawer's state holds it, with the state of the screen's own navigator. */
  route: DrawerNavigationState<ParamListBase>['routes'][number];
  descriptor: SceneDescriptor;
  background: string;
}

/**
 * One drawer screen: hidden, not unmounted, while another is shown, so a stack keeps its screens
 * and their state. The drawer opening or closing changes neither the screens' routes (with their
 * own navigators' state) nor their navigation objects, so it draws none of them again. The
 * descriptor's route leaves the nested navigator's state out, so the state's own route is what
 * tells a change there.
 */
const DrawerScene = React.memo(
  function DrawerScene({ focused, descriptor, background }: DrawerSceneProps) {
    return (
      <View
        // @ts-expect-error: the document's own attribute, which React Native's types do not know
        hidden={!focused}
        aria-hidden={!focused}
        pointerEvents={focused ? 'auto' : 'none'}
        style={[
          StyleSheet.absoluteFill,
          styles.scene,
          { display: focused ? 'flex' : 'none', zIndex: focused ? 0 : -1 },
          { backgroundColor: background },
        ]}
      >
        {descriptor.render()}
      </View>
    );
  },
  (before, after) =>
    before.focused === after.focused &&
    before.background === after.background &&
    before.route === after.route &&
    before.descriptor.route === after.descriptor.route &&
    before.descriptor.navigation === after.descriptor.navigation,
);

const overlayButton: React.CSSProperties = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 1,
    maxWidth: '100%',
    width: DRAWER_WIDTH as unknown as number,
    left: `calc(${DRAWER_WIDTH} * -1)` as unknown as number,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  } as ViewStyle,
  content: { flex: 1 },
  scene: { overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    transition: 'opacity 0.3s',
  } as ViewStyle,
  overlayShown: { opacity: 1, pointerEvents: 'auto' },
  overlayHidden: { opacity: 0, pointerEvents: 'none' },
});

export const createFeatureDrawerNavigator = createNavigatorFactory(DrawerNavigator);
