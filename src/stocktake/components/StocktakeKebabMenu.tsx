import React, { useMemo } from 'react';
import type { ColorValue, TextStyle } from 'react-native';

import { MorvaKebabMenu, type KebabMenuAction } from '../../kit';

export interface StocktakeKebabOption {
  description: string;
  onPress: () => void;
  enabled: boolean;
  style?: TextStyle;
  testID?: string;
}

export interface StocktakeKebabMenuProps {
  options: readonly StocktakeKebabOption[];
  onSelectOption?: () => void;
  /** The kit's menu draws its icon in the header's own colour, which every caller wants. */
  iconColour?: ColorValue;
  shouldPopUpFloatUp?: boolean;
  testID?: string;
}

/** The header's three-dot menu of text options; a choice first tells `onSelectOption`. */
export function StocktakeKebabMenu({
  options,
  onSelectOption,
  shouldPopUpFloatUp = false,
  testID,
}: StocktakeKebabMenuProps) {
  const actions = useMemo<KebabMenuAction[]>(
    () =>
      options.map((option) => ({
        label: option.description,
        disabled: !option.enabled,
        testIdentifier: option.testID,
        action: () => {
          onSelectOption?.();
          option.onPress();
        },
      })),
    [options, onSelectOption],
  );
  return (
    <MorvaKebabMenu
      menuActions={actions}
      buttonWidth={44}
      menuRight={8}
      {...(shouldPopUpFloatUp ? { menuBottom: 50 } : { menuTop: 18 })}
      testIdentifier={testID}
    />
  );
}
