import React from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import type { FontWeight } from '../text/textStyles';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { MorvaTextInput } from './MorvaTextInput';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaTextInputWithIconProps = {
  iconImageSource?: ImageSourcePropType;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions | null;
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  /** Shown only while the field is not editable. */
  showCross?: boolean;
  onCrossClick?: () => void;
  onEndEditing?: TextInputProps['onEndEditing'];
  onFocus?: TextInputProps['onFocus'];
  returnKeyType?: TextInputProps['returnKeyType'];
  weight?: FontWeight | string;
  containerStyles?: StyleProp<ViewStyle>;
  /** The input's test identifier. */
  textAccessibilityLabel?: string;
  /** The cross icon's test identifier. */
  iconAccessibilityLabel?: string;
  /** Test id and accessibility label of the row. */
  testIdentifier?: string;
};

const input = ComponentsStyleSheet.themeDefinition.textInput;
const icons = ComponentsStyleSheet.themeDefinition.textInputWithIcon;

const styles = ComponentsStyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 8,
    borderRadius: 4,
    elevation: 2,
  },
  enabled: { backgroundColor: input.backgroundEnabled },
  disabled: { backgroundColor: input.backgroundDisabled },
  iconBlock: { marginLeft: 8, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 18, height: 18, marginVertical: 13, tintColor: icons.iconTint },
  input: {
    marginLeft: 8,
    flexGrow: 1,
    flexShrink: 1,
    height: 44,
    fontSize: 14,
    color: input.text,
    borderBottomWidth: 0,
  },
  crossBlock: { marginRight: 8, justifyContent: 'center', alignItems: 'center' },
  cross: { marginVertical: 13, color: icons.crossIconTint },
});

export function MorvaTextInputWithIcon({
  iconImageSource,
  placeholder = '',
  value = '',
  onChangeText,
  secureTextEntry = false,
  keyboardType,
  autoCorrect = false,
  autoCapitalize = 'none',
  editable = true,
  showCross = false,
  onCrossClick,
  onEndEditing,
  onFocus,
  returnKeyType,
  weight = 'medium',
  containerStyles,
  textAccessibilityLabel,
  iconAccessibilityLabel,
  testIdentifier,
}: MorvaTextInputWithIconProps) {
  useStyleSheetTheme();
  const live = ComponentsStyleSheet.theme.textInput;
  return (
    <View
      style={[styles.row, containerStyles, editable ? styles.enabled : styles.disabled]}
      {...testIdentifierProps(testIdentifier)}
    >
      <View style={styles.iconBlock}>
        {iconImageSource ? (
          <Image source={iconImageSource} style={styles.icon} resizeMode="contain" />
        ) : null}
      </View>
      <MorvaTextInput
        testIdentifier={textAccessibilityLabel}
        placeholder={placeholder}
        onChangeText={onChangeText}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        secureTextEntry={secureTextEntry}
        value={value}
        keyboardType={keyboardType ?? 'default'}
        onEndEditing={onEndEditing}
        onFocus={onFocus}
        editable={editable}
        returnKeyType={returnKeyType}
        weight={weight}
        placeholderTextColor={editable ? live.placeholderText : live.placeholderTextDisabled}
        style={styles.input}
      />
      {showCross && !editable ? (
        <TouchableOpacity
          style={styles.crossBlock}
          onPress={onCrossClick}
          {...testIdentifierProps(iconAccessibilityLabel, iconAccessibilityLabel)}
          accessibilityRole="button"
        >
          <View style={styles.cross}>
            <KitIcon name="cross" color={styles.cross.color} width={18} height={18} />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
