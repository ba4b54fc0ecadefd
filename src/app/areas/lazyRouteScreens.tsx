import React from 'react';
import { View } from 'react-native';

import { type OnDemand, useLaterCode } from '../../kit';
import { ThemedStyleSheet } from '../../theme';
import { LoadingIndicator, type RouteScreen } from '../../widgets';

/** How long a stack screen whose code could not be fetched waits before it asks again. */
export const SCREEN_RETRY_MS = 2000;

const styles = ThemedStyleSheet.build(({ defaults }) => ({
  body: { flex: 1, justifyContent: 'center', backgroundColor: defaults.background },
}));

/**
 * Stack screens whose code comes on demand, by route name: each draws its screen once the chunk
 * is there (at once when it was fetched before), and the loading indicator under the stack's
 * header until then; a failed fetch is tried again every SCREEN_RETRY_MS while it is shown. The
 * names are known without the chunk, so the stack holds every route from the start.
 */
export function lazyRouteScreens<T>(
  names: readonly string[],
  screens: OnDemand<T>,
  routesOf: (chunk: T) => Readonly<Record<string, RouteScreen>>,
): Record<string, RouteScreen> {
  const lazy = (name: string) => {
    function LazyScreen(props: object) {
      const chunk = useLaterCode(screens, true, true, SCREEN_RETRY_MS);
      const Screen = (chunk === null ? undefined : routesOf(chunk)[name]) as
        React.ComponentType<object> | undefined;
      if (Screen === undefined) {
        return (
          <View style={styles.current.body} testID={`${name}.Loading`}>
            <LoadingIndicator />
          </View>
        );
      }
      return <Screen {...props} />;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen as RouteScreen;
  };
  return Object.fromEntries(names.map((name) => [name, lazy(name)]));
}
