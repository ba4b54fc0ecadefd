/*
 * Wraps the kit's dialog with the application's theme, loading state and foreground rule. The
 * memoised ModalDialog reads the active flag and the refresh trigger from the store and hands them
 * to ModalDialogComponent, which adapts some props and passes the others on untouched. Scroll
 * offsets come back from the kit's dialog to _onScroll, whose one state flag decides whether the
 * header row of scrollable content gets a shadow in the next render.
 */
import React, { Component, memo } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle } from 'react-native';

import { getAppIsActive, getAppRefreshTrigger, useAisloSelector } from '../../core';
import { MorvaDialog } from '../../kit';
import { isTabletDevice } from '../../platform';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';
import { LoadingIndicator } from '../LoadingIndicator';

export interface ModalDialogProps {
  isDialogVisible: boolean;
  children: React.ReactNode;
  title?: string;
  titleFontStyle?: StyleProp<TextStyle>;
  titleNumberOfLines?: number;
  titleRight?: string;
  titleRightStyle?: StyleProp<TextStyle>;
  titleRightNumberOfLines?: number;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  onImagePress?: () => void;
  /** What pressing the picture does, for a screen reader: "Close" unless told. */
  imageName?: string;
  showTopLine?: boolean;
  isContentScrollable?: boolean;
  leftButtonText?: string;
  onLeftButtonPress?: () => void;
  leftButtonStyle?: StyleProp<TextStyle>;
  leftButtonTestId?: string;
  rightButtonText?: string;
  onRightButtonPress?: () => void;
  rightButtonStyle?: StyleProp<TextStyle>;
  rightButtonTestId?: string;
  showBottomLine?: boolean;
  onTapOutside?: () => void;
  alignTopWithMargin?: number;
  foodServiceView?: boolean;
  extraLarge?: boolean;
  isLoading?: boolean;
  /** Test id and accessibility label of the box; its parts get ".image", ".outside" and the buttons' ids after it. */
  testIdentifier?: string;
}

/**
 * Filled in by the ModalDialog wrapper. Render does not use the trigger by name; a change of it
 * brings about a new render, which reads the current sheet.
 */
interface StoreProps {
  appIsActive: boolean;
  appRefreshTrigger: number;
}

interface ModalDialogState {
  showShadow: boolean;
}

/**
 * loadingColor is a style only so that the sheet can hold a colour; render takes the color out of
 * it for the loading indicator.
 */
const styles = ThemedStyleSheet.build(({ shared }) => ({
  screen: { backgroundColor: shared.dialog.background },
  box: { backgroundColor: shared.dialog.contentBackground },
  titleRow: { backgroundColor: shared.dialog.contentBackground },
  line: { backgroundColor: shared.dialog.border },
  title: { ...textStyles.default, fontSize: 18, color: shared.dialog.mainTitleText },
  titleRight: { ...textStyles.default, fontSize: 14, color: shared.dialog.secondaryTitleText },
  bookingsImage: { width: 16, height: 12, tintColor: shared.dialog.bookingsIconColor },
  foodImage: { width: 16, height: 12, tintColor: shared.dialog.foodIconColor },
  bookingsButtonText: { color: shared.dialog.bookingsButtonText },
  foodButtonText: { color: shared.dialog.foodButtonText },
  buttonText: { ...textStyles.medium, textAlign: 'center' },
  loadingColor: { color: shared.dialog.bookingsIconColor },
}));

/**
 * One shared function, so an omitted onTapOutside gets the same reference in each render.
 */
const doNothing = () => {};

/** The application's one standard dialog; it shows while its caller wants it and the app is in front. */
export class ModalDialogComponent extends Component<
  ModalDialogProps & StoreProps,
  ModalDialogState
> {
  constructor(props: ModalDialogProps & StoreProps) {
    super(props);
    this.state = { showShadow: false };
  }

  /**
   * The arrow property keeps this bound when the function is handed over as a callback. State is
   * set only when the offset crosses the limit: going from 0 to 1 changes nothing, 2 turns the
   * shadow on, and scrolling on to 3 causes no further render.
   */
  _onScroll = (offsetY: number) => {
    const showShadow = offsetY > 1;
    if (showShadow !== this.state.showShadow) this.setState({ showShadow });
  };

  override render() {
    // What is named here is adapted below; rest goes to MorvaDialog as it came, and is spread
    // first so that the explicit props win over it.
    const {
      isDialogVisible,
      appIsActive,
      foodServiceView = false,
      isLoading = false,
      isContentScrollable = false,
      alignTopWithMargin,
      onTapOutside = doNothing,
      children,
      titleFontStyle,
      showTopLine = true,
      ...rest
    } = this.props;
    const s = styles.current;
    // Placed last in buttonStyle, so it overrides a colour set by the shared button style.
    const buttonColour = foodServiceView ? s.foodButtonText : s.bookingsButtonText;
    // Goes before titleRow in the style array, so titleRow wins where both set the same property.
    // It is used only when the content is scrollable.
    const headerShadow = this.state.showShadow ? shadowStyles.current.shadowHeader : null;
    return (
      <MorvaDialog
        {...rest}
        isDialogVisible={isDialogVisible && appIsActive}
        isContentScrollable={isContentScrollable}
        // Scrolling content gets the header's shadow in place of the line.
        showTopLine={showTopLine && !isContentScrollable}
        // Zero keeps the card in the middle, as when no margin is given.
        alignTopWithMargin={alignTopWithMargin ? alignTopWithMargin : undefined}
        onTapOutside={onTapOutside}
        titleStyle={titleFontStyle}
        onContentScroll={this._onScroll}
        buttonStyle={[s.buttonText, { fontSize: isTabletDevice() ? 18 : 14 }, buttonColour]}
        themeStyles={{
          screen: s.screen,
          box: s.box,
          titleRow: isContentScrollable ? [headerShadow, s.titleRow] : s.titleRow,
          line: s.line,
          title: s.title,
          titleRight: s.titleRight,
          image: foodServiceView ? s.foodImage : s.bookingsImage,
        }}
        replacement={
          isLoading ? (
            <LoadingIndicator size="large" color={String(s.loadingColor.color)} />
          ) : undefined
        }
      >
        {children}
      </MorvaDialog>
    );
  }
}

export const ModalDialog = memo(function ModalDialog(props: ModalDialogProps) {
  // The flag is combined with the caller's isDialogVisible and does not alter it, so a dialog
  // hidden in the background returns by itself.
  const appIsActive = useAisloSelector(getAppIsActive);
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  return (
    <ModalDialogComponent
      {...props}
      appIsActive={appIsActive}
      appRefreshTrigger={appRefreshTrigger}
    />
  );
});
