import React, { Component } from 'react';
import {
  Animated,
  Image,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SharedTranslations } from '../../core';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { widgetImages } from '../images';
import type { SwipeToDismissDirectionValue } from '../SharedUiConstants';
import { SwipeRow } from './SwipeRow';

export const TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON = 'On-board message dismiss button';
export const COLLAPSE_DELAY_MS = 250;
export const COLLAPSE_MS = 250;

export interface OnboardingMessageOwnProps {
  messageKey: string;
  messageText: string;
  icon?: ImageSourcePropType;
  foodServiceView?: boolean;
  swipeToDismissDirection?: SwipeToDismissDirectionValue;
  viewStyle?: StyleProp<ViewStyle>;
  visible?: boolean;
}

export interface OnboardingMessageProps extends OnboardingMessageOwnProps {
  isOnboardingDataLoaded: boolean;
  userOnboardingMessages: Readonly<Record<string, true>>;
  sharedTexts: SharedTranslations;
  appRefreshTrigger: number;
  fetchOnboardingData: () => void;
  markMessageAsViewed: (messageKey: string) => void;
}

interface State {
  width: number | null;
  height: number | null;
  closing: boolean;
  swiping: boolean;
  collapse: Animated.Value;
}

const styles = ThemedStyleSheet.build(({ shared: { onboardingMessage } }) => ({
  wrapper: { overflow: 'hidden' },
  swipeContainer: { overflow: 'hidden', backgroundColor: onboardingMessage.swipeBackground },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: onboardingMessage.border,
    backgroundColor: onboardingMessage.background,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  icon: { width: 24, height: 24, marginRight: 10, tintColor: onboardingMessage.swipeIcon },
  textBox: { flex: 1, marginRight: 10 },
  text: { ...textStyles.medium, fontSize: 14, color: onboardingMessage.text },
  gotIt: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  check: { width: 16, height: 16, marginRight: 4, tintColor: onboardingMessage.checkBookingsIcon },
  checkFood: { tintColor: onboardingMessage.checkFoodIcon },
  gotItText: { ...textStyles.default, fontSize: 14, color: onboardingMessage.doneBookingsText },
  gotItFoodText: { color: onboardingMessage.doneFoodText },
}));

/** A one-time tip; once dismissed it stays hidden for that user on this device. */
export class OnboardingMessage extends Component<OnboardingMessageProps, State> {
  override state: State = {
    width: null,
    height: null,
    closing: false,
    swiping: false,
    collapse: new Animated.Value(1),
  };

  override componentDidMount(): void {
    // Sign-out empties the slice, so each tip reloads the record that the device keeps.
    this.props.fetchOnboardingData();
  }

  private readonly startClosing = () => {
    if (this.state.closing) return;
    const collapse = new Animated.Value(1);
    this.setState({ closing: true, collapse }, () => {
      Animated.timing(collapse, {
        toValue: 0,
        delay: COLLAPSE_DELAY_MS,
        duration: COLLAPSE_MS,
        // The height is animated, which the native driver cannot do.
        useNativeDriver: false,
      }).start(() => this.props.markMessageAsViewed(this.props.messageKey));
    });
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Once collapsing, the wrapper shrinks the tip: the first measured height must stay.
    if (this.state.closing) return;
    if (width !== this.state.width || height !== this.state.height) {
      this.setState({ width, height });
    }
  };

  private isShown(): boolean {
    const { closing, swiping } = this.state;
    if (closing || swiping) return true;
    const {
      isOnboardingDataLoaded,
      visible = true,
      userOnboardingMessages,
      messageKey,
    } = this.props;
    return isOnboardingDataLoaded && visible && userOnboardingMessages[messageKey] !== true;
  }

  private tip(measure: boolean) {
    const sheet = styles.current;
    const food = this.props.foodServiceView === true;
    return (
      <View
        testID="onboardingMessage"
        style={sheet.tip}
        onLayout={measure ? this.onLayout : undefined}
      >
        {this.props.icon !== undefined ? (
          <Image source={this.props.icon} style={sheet.icon} />
        ) : null}
        <View style={sheet.textBox}>
          <Text allowFontScaling={false} style={sheet.text}>
            {this.props.messageText}
          </Text>
        </View>
        <TouchableWithoutFeedback onPress={this.startClosing}>
          <View style={sheet.gotIt}>
            <Image source={widgetImages.check} style={[sheet.check, food && sheet.checkFood]} />
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              testID={TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON}
              accessibilityLabel={TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON}
              style={[sheet.gotItText, food && sheet.gotItFoodText]}
            >
              {this.props.sharedTexts.gotIt}
            </Text>
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }

  override render() {
    if (!this.isShown()) return null;
    const sheet = styles.current;
    const { closing, collapse, height, width } = this.state;
    const direction = this.props.swipeToDismissDirection;
    const collapsing =
      closing && height !== null ? { height: Animated.multiply(collapse, height) } : null;
    return (
      <Animated.View testID="onboardingWrapper" style={[sheet.wrapper, collapsing]}>
        <View style={this.props.viewStyle}>
          {direction !== undefined ? (
            <SwipeRow
              direction={direction}
              width={width ?? 0}
              style={sheet.swipeContainer}
              onLayout={this.onLayout}
              onSwipeStart={() => this.setState({ swiping: true })}
              onSwipeRelease={() => this.setState({ swiping: false })}
              onAction={this.startClosing}
            >
              {this.tip(false)}
            </SwipeRow>
          ) : (
            this.tip(true)
          )}
        </View>
      </Animated.View>
    );
  }
}
