/*
 * Draws a themed button whose content gives way to an activity indicator while the caller reports
 * loading. The caller holds both flags; the button keeps no state of its own.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { ThemedStyleSheet } from '../../theme';
import { MorvaActivityIndicator, testIdentifierProps } from '../../kit';

export interface LoadingButtonProps {
  isLoading: boolean;
  onPress: () => void;
  children: React.ReactNode;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Feeds the identifiers put on the wrapper around the content, which is absent while the
   * indicator shows.
   */
  accessibilityLabel?: string;
}

/**
 * The indicator entry is not applied as a style: only its colour is read, because the indicator
 * takes its colour as a prop.
 */
const styles = ThemedStyleSheet.build(({ shared }) => ({
  button: {
    alignSelf: 'stretch',
    height: 52,
    marginTop: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: { backgroundColor: shared.button.enabledBackground },
  disabled: { backgroundColor: shared.button.disabledBackground },
  disabledContent: { opacity: 0.6 },
  indicator: { color: shared.button.activityIndicator },
}));

/**
 * A full-width button that shows a small indicator while its caller loads. Loading alone does
 * not refuse presses; only `disabled` does.
 */
export function LoadingButton({
  isLoading,
  onPress,
  children,
  disabled = false,
  buttonStyle,
  accessibilityLabel,
}: LoadingButtonProps) {
  useAisloSelector(getAppRefreshTrigger);
  const sheet = styles.current;
  // The background comes last in the list, so buttonStyle can change the height or margin but not
  // the enabled or disabled colour.
  return (
    <TouchableOpacity
      style={[sheet.button, buttonStyle, disabled ? sheet.disabled : sheet.enabled]}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
    >
      {isLoading ? (
        <MorvaActivityIndicator
          size="small"
          color={sheet.indicator.color}
          testID="LoadingButton.loading"
        />
      ) : (
        <View
          style={disabled ? sheet.disabledContent : undefined}
          {...testIdentifierProps(accessibilityLabel)}
        >
          {children}
        </View>
      )}
    </TouchableOpacity>
  );
}
