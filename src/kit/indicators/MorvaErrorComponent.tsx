import React from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MorvaText } from '../text/MorvaText';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { ShadowStyles } from './ShadowStyles';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaErrorComponentProps = {
  image?: ImageSourcePropType | null;
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  message?: string;
  primaryText?: string;
  onPrimaryPress?: () => void;
  primaryTestId?: string;
  secondaryText?: string;
  onSecondaryPress?: () => void;
  secondaryTestId?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testIdentifier?: string;
};

const t = ComponentsStyleSheet.themeDefinition.error;

const styles = ComponentsStyleSheet.create({
  container: { flex: 1, justifyContent: 'center', backgroundColor: t.background },
  row: { flexDirection: 'row', marginHorizontal: 24, justifyContent: 'center' },
  image: { width: 120, height: 90, marginBottom: 40, tintColor: t.icon },
  title: { fontSize: 28, color: t.titleText, textAlign: 'center', marginBottom: 30 },
  message: { fontSize: 16, color: t.messageText, textAlign: 'center', marginBottom: 30 },
  button: {
    borderRadius: 26,
    height: 52,
    flexGrow: 1,
    maxWidth: 140,
    margin: 9,
    justifyContent: 'center',
  },
  primary: { backgroundColor: t.primaryButtonBackground },
  secondary: { backgroundColor: t.secondaryButtonBackground },
  buttonText: { fontSize: 20, color: t.buttonText, textAlign: 'center' },
});

function ErrorButton({
  text,
  onPress,
  testId,
  primary,
}: {
  text: string;
  onPress: () => void;
  testId?: string;
  primary: boolean;
}) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={[
          ShadowStyles.floatingButton,
          styles.button,
          primary ? styles.primary : styles.secondary,
        ]}
        onPress={onPress}
        {...testIdentifierProps(testId)}
        accessibilityRole="button"
      >
        <MorvaText weight="bold" numberOfLines={1} style={styles.buttonText}>
          {text}
        </MorvaText>
      </TouchableOpacity>
    </View>
  );
}

export function MorvaErrorComponent({
  image,
  imageStyle,
  title,
  message,
  primaryText,
  onPrimaryPress,
  primaryTestId,
  secondaryText,
  onSecondaryPress,
  secondaryTestId,
  containerStyle,
  testIdentifier,
}: MorvaErrorComponentProps) {
  useStyleSheetTheme();
  return (
    <View style={[styles.container, containerStyle]} {...testIdentifierProps(testIdentifier)}>
      {image ? (
        <View style={styles.row}>
          <Image source={image} resizeMode="contain" style={[styles.image, imageStyle]} />
        </View>
      ) : null}
      {title ? (
        <View style={styles.row}>
          <MorvaText weight="light" style={styles.title}>
            {title}
          </MorvaText>
        </View>
      ) : null}
      {message ? (
        <View style={styles.row}>
          <MorvaText weight="bold" style={styles.message}>
            {message}
          </MorvaText>
        </View>
      ) : null}
      {primaryText && onPrimaryPress ? (
        <ErrorButton text={primaryText} onPress={onPrimaryPress} testId={primaryTestId} primary />
      ) : null}
      {secondaryText && onSecondaryPress ? (
        <ErrorButton
          text={secondaryText}
          onPress={onSecondaryPress}
          testId={secondaryTestId}
          primary={false}
        />
      ) : null}
    </View>
  );
}
