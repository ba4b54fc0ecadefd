import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MorvaDialogFocus } from '../containers/MorvaDialogFocus';
import { MorvaText } from '../text/MorvaText';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { DialogButtonRow, dialogStyles, type DialogRowButton } from './DialogButtonRow';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaDialogProps = {
  isDialogVisible?: boolean;
  title?: string;
  titleRight?: string;
  titleRightStyle?: StyleProp<TextStyle>;
  titleRightNumberOfLines?: number;
  imageSource?: ImageSourcePropType | '';
  imageStyle?: StyleProp<ImageStyle>;
  /** Makes the title's picture a button (a cross that closes, mostly); without it it is drawn only. */
  onImagePress?: () => void;
  /** What pressing the picture does, for a screen reader: "Close" unless told. */
  imageName?: string;
  leftButtonText?: string;
  onLeftButtonPress?: () => void;
  rightButtonText?: string;
  onRightButtonPress?: () => void;
  buttonStyle?: StyleProp<TextStyle>;
  onTapOutside?: () => void;
  showTopLine?: boolean;
  showBottomLine?: boolean;
  alignTopWithMargin?: number;
  extraLarge?: boolean;
  isContentScrollable?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  titleNumberOfLines?: number;
  leftButtonStyle?: StyleProp<TextStyle>;
  rightButtonStyle?: StyleProp<TextStyle>;
  leftButtonTestId?: string;
  rightButtonTestId?: string;
  /** An application's own colours over the kit's, per part of the dialog. */
  themeStyles?: DialogThemeStyles;
  /** Called on every scroll of scrollable content, with the vertical offset. */
  onContentScroll?: (offsetY: number) => void;
  /** Drawn in place of the box (a loading indicator); a tap anywhere then counts as outside. */
  replacement?: React.ReactNode;
  /** Test id and accessibility label of the content box; the buttons get ".leftButton" and ".rightButton" after it. */
  testIdentifier?: string;
  children?: React.ReactNode;
};

const DIALOG_ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
] as const;

const IMAGE_HIT_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

const doNothing = () => {};

const t = ComponentsStyleSheet.themeDefinition.dialog;

const styles = ComponentsStyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', backgroundColor: t.background },
  centred: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  box: {
    marginHorizontal: 20,
    borderRadius: 3,
    backgroundColor: t.contentBackground,
    overflow: 'hidden',
  },
  titleRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  wholeTitleRow: { height: 'auto', minHeight: 60, paddingVertical: 16 },
  title: { flex: 1, fontSize: 18, color: t.mainTitleText },
  titleRight: { marginLeft: 12, fontSize: 14, color: t.secondaryTitleText },
  image: { width: 16, height: 12, tintColor: t.moreIconTint },
  // A finger's size around the picture (a browser takes no hit slop); the margins keep a 16-wide
  // picture where it stands in the title row.
  imageSlot: { marginLeft: 12 },
  imageButton: {
    minWidth: 44,
    minHeight: 44,
    marginLeft: -2,
    marginRight: -14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flexShrink: 1 },
});

export type DialogThemeStyles = {
  screen?: StyleProp<ViewStyle>;
  box?: StyleProp<ViewStyle>;
  titleRow?: StyleProp<ViewStyle>;
  line?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  titleRight?: StyleProp<TextStyle>;
  image?: StyleProp<ImageStyle>;
  buttonText?: StyleProp<TextStyle>;
};

export type DialogBoxSize = { width: number; maxHeight: number };

/** The content box's size for a window, worked out again at every drawing. */
export function getDialogBoxSize(
  windowWidth: number,
  windowHeight: number,
  extraLarge: boolean,
): DialogBoxSize {
  const landscape = windowWidth > windowHeight;
  const sideMargin = landscape ? 100 : 25;
  const verticalMargin = landscape ? 25 : 100;
  return {
    width: Math.min(extraLarge ? 600 : 400, windowWidth - 2 * sideMargin),
    maxHeight: Math.min(extraLarge ? 1000 : 800, windowHeight - 2 * verticalMargin),
  };
}

type DialogFrameProps = Omit<
  MorvaDialogProps,
  'leftButtonText' | 'onLeftButtonPress' | 'rightButtonText' | 'onRightButtonPress'
> & { buttons: readonly DialogRowButton[] };

/** The dialog's window and box with any list of foot buttons; `MorvaDialog` gives it two at most. */
export function DialogFrame({
  isDialogVisible = true,
  title = '',
  titleRight,
  titleRightStyle,
  titleRightNumberOfLines = 1,
  imageSource = '',
  imageStyle,
  onImagePress,
  imageName = 'Close',
  buttons,
  buttonStyle,
  onTapOutside = doNothing,
  showTopLine = true,
  showBottomLine = true,
  alignTopWithMargin,
  extraLarge = false,
  isContentScrollable = false,
  titleStyle,
  titleNumberOfLines = 1,
  themeStyles = {},
  onContentScroll,
  replacement,
  testIdentifier,
  children,
}: DialogFrameProps) {
  useStyleSheetTheme();
  const window = useWindowDimensions();
  const size = getDialogBoxSize(window.width, window.height, extraLarge);
  const hasImage = Boolean(imageSource);
  const picture = hasImage ? (
    <Image
      source={imageSource as ImageSourcePropType}
      // A caller's style replaces the default size and tint, so a picture with colours of its own
      // is not tinted over.
      style={imageStyle ?? [styles.image, themeStyles.image]}
    />
  ) : null;
  const hasTitleRow = Boolean(title) || hasImage || Boolean(titleRight);

  // A title shown whole may run to many lines: it scrolls with the content, inside the box,
  // rather than standing in a row of one line's height.
  const wholeTitle = titleNumberOfLines === 0 && isContentScrollable;
  const titleBlock = hasTitleRow ? (
    <>
      <View style={[styles.titleRow, themeStyles.titleRow, wholeTitle && styles.wholeTitleRow]}>
        <MorvaText
          numberOfLines={titleNumberOfLines}
          style={[styles.title, themeStyles.title, titleStyle]}
        >
          {title}
        </MorvaText>
        {hasImage && onImagePress !== undefined ? (
          <TouchableOpacity
            style={styles.imageButton}
            onPress={onImagePress}
            hitSlop={IMAGE_HIT_SLOP}
            {...testIdentifierProps(testIdentifier && `${testIdentifier}.image`, imageName)}
            accessibilityRole="button"
          >
            {picture}
          </TouchableOpacity>
        ) : hasImage ? (
          <View
            style={styles.imageSlot}
            {...testIdentifierProps(testIdentifier && `${testIdentifier}.image`)}
          >
            {picture}
          </View>
        ) : titleRight ? (
          <MorvaText
            numberOfLines={titleRightNumberOfLines}
            style={[styles.titleRight, themeStyles.titleRight, titleRightStyle]}
          >
            {titleRight}
          </MorvaText>
        ) : null}
      </View>
      {showTopLine ? <View style={[dialogStyles.line, themeStyles.line]} /> : null}
    </>
  ) : null;

  const aligned =
    alignTopWithMargin === undefined
      ? styles.centred
      : [styles.top, { paddingTop: alignTopWithMargin }];

  return (
    <Modal
      transparent
      animationType="none"
      visible={isDialogVisible}
      supportedOrientations={[...DIALOG_ORIENTATIONS]}
      // Only the dialog's owner hides it: the hardware back key is ignored.
      onRequestClose={doNothing}
    >
      <MorvaDialogFocus style={styles.fill}>
        <Pressable
          style={[styles.screen, themeStyles.screen, aligned]}
          onPress={onTapOutside}
          accessible={false}
          testID={testIdentifier && `${testIdentifier}.outside`}
        >
          {replacement ?? (
            <Pressable
              // Takes the taps inside the box, so they never reach `onTapOutside`.
              onPress={doNothing}
              accessible={false}
              style={[styles.box, themeStyles.box, size]}
              {...testIdentifierProps(testIdentifier)}
            >
              {wholeTitle ? null : titleBlock}
              {isContentScrollable ? (
                <ScrollView
                  style={styles.body}
                  scrollEventThrottle={1}
                  onScroll={(event) => onContentScroll?.(event.nativeEvent.contentOffset.y)}
                >
                  {wholeTitle ? titleBlock : null}
                  {children}
                </ScrollView>
              ) : (
                <View style={styles.body}>{children}</View>
              )}
              {buttons.length > 0 ? (
                <DialogButtonRow
                  buttons={buttons}
                  buttonStyle={[themeStyles.buttonText, buttonStyle]}
                  showLine={showBottomLine}
                  lineStyle={themeStyles.line}
                />
              ) : null}
            </Pressable>
          )}
        </Pressable>
      </MorvaDialogFocus>
    </Modal>
  );
}

export function MorvaDialog({
  leftButtonText = '',
  onLeftButtonPress = doNothing,
  rightButtonText = '',
  onRightButtonPress = doNothing,
  leftButtonStyle,
  rightButtonStyle,
  leftButtonTestId,
  rightButtonTestId,
  ...frame
}: MorvaDialogProps) {
  const { testIdentifier } = frame;
  const buttons: DialogRowButton[] = [];
  if (leftButtonText) {
    buttons.push({
      text: leftButtonText,
      onPress: onLeftButtonPress,
      style: leftButtonStyle,
      testIdentifier: leftButtonTestId || (testIdentifier && `${testIdentifier}.leftButton`),
    });
  }
  if (rightButtonText) {
    buttons.push({
      text: rightButtonText,
      onPress: onRightButtonPress,
      style: rightButtonStyle,
      testIdentifier: rightButtonTestId || (testIdentifier && `${testIdentifier}.rightButton`),
    });
  }
  return <DialogFrame {...frame} buttons={buttons} />;
}
