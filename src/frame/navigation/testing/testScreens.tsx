import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

/**
 * A screen that shows `content.<name>` and sets its own header options, as a module's screen
 * does: the frame's stacks take components only.
 */
export function testScreen(
  name: string,
  options?: (navigation: unknown) => StackNavigationOptions,
  Body?: React.ComponentType,
): () => React.ReactNode {
  return function TestScreen() {
    const navigation = useNavigation();
    useLayoutEffect(() => {
      if (options) navigation.setOptions(options(navigation));
    }, [navigation]);
    const content = <Text testID={`content.${name}`}>{`${name} screen`}</Text>;
    return Body ? (
      <>
        {content}
        <Body />
      </>
    ) : (
      content
    );
  };
}

/** Lets the stack's card animations run to their end. */
export function settle(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}
