import { Image, Text, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { ThemedStyleSheet, readableOn, textStyles, zIndexes } from '../../theme';

export interface FeedbackToastProps {
  text: string;
  color?: ColorValue;
  icon?: ImageSourcePropType;
  top?: number;
  iconHeight?: number;
  iconWidth?: number;
  isTablet: boolean;
}

const styles = ThemedStyleSheet.build(({ shared }) => ({
  toast: {
    position: 'absolute',
    left: 15,
    right: 15,
    borderRadius: 6,
    opacity: 0.95,
    zIndex: zIndexes.feedbackToast,
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: shared.feedbackToast.defaultBackground,
  },
  text: {
    ...textStyles.medium,
    flex: 1,
    minHeight: 32,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: shared.feedbackToast.text,
  },
  icon: { tintColor: shared.feedbackToast.icon, resizeMode: 'contain' },
}));

/** A floating notice across the screen; it shows for as long as its owner draws it. */
export function FeedbackToast({
  text,
  color,
  icon,
  top = 100,
  iconHeight = 0,
  iconWidth = 0,
  isTablet,
}: FeedbackToastProps) {
  const sheet = styles.current;
  const spacing = isTablet ? 20 : 15;
  // A caller's background may be the toast's own text colour (the locations' toast is): the text
  // then takes the toast's usual background, the other colour of its pair.
  const onColour =
    color === undefined
      ? null
      : {
          color: readableOn(
            String(color),
            String(sheet.text.color),
            String(sheet.toast.backgroundColor),
          ),
        };
  return (
    <View
      style={[sheet.toast, { top }, color === undefined ? null : { backgroundColor: color }]}
      testID="feedbackToast"
      accessibilityLiveRegion="polite"
    >
      <Text style={[sheet.text, onColour, { padding: spacing, fontSize: isTablet ? 18 : 16 }]}>
        {text}
      </Text>
      {icon === undefined ? null : (
        <Image
          source={icon}
          style={[sheet.icon, { width: iconWidth, height: iconHeight, marginRight: spacing }]}
        />
      )}
    </View>
  );
}
