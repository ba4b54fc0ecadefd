import {
  getHeaderTitle,
  HeaderBackContext,
  HeaderHeightContext,
  HeaderShownContext,
  SafeAreaProviderCompat,
} from '@react-navigation/elements';
import {
  createNavigatorFactory,
  NavigationProvider,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  StackHeaderProps,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import React, { useContext, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { StackHeader } from './stackHeader';

/**
 * The frame's stacks in the browser: the navigation library's router and state (so URLs, back,
 * titles, params and every navigation call behave as they do on Android), each screen drawn as
 * the library's stack draws it there (its header, then the screen, on the theme's background),
 * without the library's cards. In the browser those cards animate nothing (the library's stack
 * switches screens at once there), yet bring their transitions, gestures and screen containers
 * into the signed-in code and draw a dozen views per screen. As there, a screen below the top one
 * stays mounted, hidden, so it comes back as it was left.
 */

type StackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

// The header's progress for a screen that is where it stays: the headers animate nothing here.
const SETTLED = { current: new Animated.Value(1) };
const settledHeader = () => ({});

function StackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: StackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const top = state.routes.length - 1;
  return (
    <NavigationContent>
      {/* The frame size and insets the headers read, as the library's stack gives them. */}
      <SafeAreaProviderCompat>
        <View style={styles.container}>
          {state.routes.map((route, index) => {
            const previous = index > 0 ? descriptors[state.routes[index - 1].key] : undefined;
            return (
              <StackCard
                key={route.key}
                route={route}
                descriptor={descriptors[route.key] as CardDescriptor}
                shown={index === top}
                backTitle={
                  previous === undefined
                    ? undefined
                    : getHeaderTitle(previous.options, previous.route.name)
                }
                background={colors.background}
              />
            );
          })}
        </View>
      </SafeAreaProviderCompat>
    </NavigationContent>
  );
}

interface CardDescriptor {
  route: StackHeaderProps['route'];
  navigation: StackHeaderProps['navigation'];
  options: StackNavigationOptions;
  render: () => React.ReactNode;
}

interface StackCardProps {
  /** The route as the stack's state holds it, with the state of a navigator nested in it. */
  route: StackNavigationState<ParamListBase>['routes'][number];
  descriptor: CardDescriptor;
  shown: boolean;
  backTitle: string | undefined;
  background: string;
}

/**
 * One screen of the stack with its header. Drawn again only when what it shows changed: its
 * route (with a nested navigator's state, which the descriptor's route leaves out), options,
 * navigation object, place or back title.
 */
const StackCard = React.memo(
  function StackCard({ descriptor, shown, backTitle, background }: StackCardProps) {
    const { route, navigation, options } = descriptor;
    const window = useWindowDimensions();
    const parentHeaderShown = useContext(HeaderShownContext);
    const parentHeaderHeight = useContext(HeaderHeightContext);
    const parentBack = useContext(HeaderBackContext);
    const headerShown = options.headerShown !== false;
    const givenHeight = StyleSheet.flatten(options.headerStyle as ViewStyle | undefined)?.height;
    const [headerHeight, setHeaderHeight] = useState(
      typeof givenHeight === 'number' ? givenHeight : 0,
    );
    const onHeaderLayout = (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      setHeaderHeight((before) => (before === height ? before : height));
    };
    const back = backTitle === undefined ? parentBack : { title: backTitle, href: undefined };
    let header: React.ReactNode = null;
    if (headerShown) {
      const props: StackHeaderProps = {
        layout: { width: window.width, height: window.height },
        back,
        progress: SETTLED,
        options,
        route,
        navigation: navigation as StackHeaderProps['navigation'],
        styleInterpolator: settledHeader,
      };
      header = options.header === undefined ? <StackHeader {...props} /> : options.header(props);
    }
    return (
      <View
        // @ts-expect-error: the document's own attribute, which React Native's types do not know
        hidden={!shown}
        aria-hidden={!shown}
        pointerEvents={shown ? 'box-none' : 'none'}
        style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
      >
        <View style={[styles.card, { backgroundColor: background }, options.cardStyle]}>
          {header === null ? null : (
            <NavigationProvider route={route} navigation={navigation}>
              <View pointerEvents="box-none" style={styles.header} onLayout={onHeaderLayout}>
                {header}
              </View>
            </NavigationProvider>
          )}
          <View style={styles.scene}>
            <HeaderBackContext.Provider value={back}>
              <HeaderShownContext.Provider value={parentHeaderShown || headerShown}>
                <HeaderHeightContext.Provider
                  value={headerShown ? headerHeight : (parentHeaderHeight ?? 0)}
                >
                  {descriptor.render()}
                </HeaderHeightContext.Provider>
              </HeaderShownContext.Provider>
            </HeaderBackContext.Provider>
          </View>
        </View>
      </View>
    );
  },
  (before, after) =>
    before.shown === after.shown &&
    before.backTitle === after.backTitle &&
    before.background === after.background &&
    before.route === after.route &&
    before.descriptor.route === after.descriptor.route &&
    before.descriptor.navigation === after.descriptor.navigation &&
    before.descriptor.options === after.descriptor.options,
);

const styles = StyleSheet.create({
  container: { flex: 1 },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
  card: { flex: 1, overflow: 'hidden' },
  header: { zIndex: 1 },
  scene: { flex: 1 },
});

export const createFrameStackNavigator = createNavigatorFactory(StackNavigator);
