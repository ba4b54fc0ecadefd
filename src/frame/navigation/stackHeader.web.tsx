import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  HeaderTitle,
  type HeaderBackButtonProps,
} from '@react-navigation/elements';
import { StackActions } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

/**
 * A stack screen's header in the browser: what the navigation library's stack header draws once
 * its screen is in place (the browser's stacks move no screen), handed to the same header
 * element with the same options, without the stack's transition code that the library's header
 * module brings with it.
 */
export const StackHeader = React.memo(function StackHeader({
  back,
  layout,
  options,
  route,
  navigation,
}: StackHeaderProps) {
  const goBack = () => {
    if (navigation.isFocused() && navigation.canGoBack()) {
      navigation.dispatch({ ...StackActions.pop(), source: route.key });
    }
  };
  const onGoBack = back ? goBack : undefined;
  const {
    headerTitle: title,
    headerLeft: left = onGoBack
      ? (props: HeaderBackButtonProps) => <HeaderBackButton {...props} />
      : undefined,
    headerRight: right,
    headerBackImage,
    headerBackTitle = back?.title,
    headerBackTruncatedTitle,
    headerBackAccessibilityLabel,
    headerBackTestID,
    headerBackAllowFontScaling,
    headerBackTitleStyle,
    // The frame's stacks give every header its status bar height; a browser page has no bar.
    headerStatusBarHeight = 0,
    ...rest
  } = options;
  const headerLeft: StackNavigationOptions['headerLeft'] = left
    ? (props) =>
        left({
          ...props,
          href: back?.href,
          backImage: headerBackImage,
          accessibilityLabel: headerBackAccessibilityLabel,
          testID: headerBackTestID,
          allowFontScaling: headerBackAllowFontScaling,
          onPress: onGoBack,
          label: headerBackTitle,
          truncatedLabel: headerBackTruncatedTitle,
          labelStyle: headerBackTitleStyle,
          screenLayout: layout,
          canGoBack: Boolean(onGoBack),
        })
    : undefined;
  const headerRight: StackNavigationOptions['headerRight'] = right
    ? (props) => right({ ...props, canGoBack: Boolean(onGoBack) })
    : undefined;
  const headerTitle: StackNavigationOptions['headerTitle'] =
    typeof title === 'function' ? title : (props) => <HeaderTitle {...props} />;
  return (
    <Header
      {...rest}
      title={getHeaderTitle(options, route.name)}
      layout={layout}
      headerTitle={headerTitle}
      headerLeft={headerLeft}
      headerRight={headerRight}
      headerStatusBarHeight={headerStatusBarHeight}
    />
  );
});
