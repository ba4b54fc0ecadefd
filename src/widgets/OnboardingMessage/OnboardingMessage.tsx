/*
 * Draws a tip with a "got it" button and, if a direction is given, lets it be swiped away. It asks
 * for the stored record on mount and stays empty until that has loaded. A press and a completed
 * swipe both set the closing state, which starts one path: pause, shrink the measured height to 0,
 * then mark the message as viewed. The height must therefore be measured before closing begins.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { testIdentifierProps } from '../../kit';

export const TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON = 'On-board message dismiss button';
/**
 * Longer than the 150 ms a swiped row takes to slide fully open, so the slide is over before the
 * height shrinks.
 */
export const COLLAPSE_DELAY_MS = 250;
export const COLLAPSE_MS = 250;

export interface OnboardingMessageOwnProps {
  messageKey: string;
  messageText: string;
  icon?: ImageSourcePropType;
  foodServiceView?: boolean;
  /**
   * Left out, the tip has no swipe row and can be dismissed only by its button.
   */
  swipeToDismissDirection?: SwipeToDismissDirectionValue;
  viewStyle?: StyleProp<ViewStyle>;
  visible?: boolean;
}

export interface OnboardingMessageProps extends OnboardingMessageOwnProps {
  isOnboardingDataLoaded: boolean;
  /**
   * Holds dismissed tips only; a key that is missing means the tip has not been dismissed.
   */
  userOnboardingMessages: Readonly<Record<string, true>>;
  sharedTexts: SharedTranslations;
  appRefreshTrigger: number;
  fetchOnboardingData: () => void;
  markMessageAsViewed: (messageKey: string) => void;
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
export function OnboardingMessage(props: OnboardingMessageProps) {
  const [size, setSize] = useState<{ width: number | null; height: number | null }>({
    width: null,
    height: null,
  });
  const [closing, setClosing] = useState(false);
  // Keeps the tip mounted during a drag, even if visible or the record changes under the finger.
  const [swiping, setSwiping] = useState(false);
  // The fraction of the height still shown, from 1 down to 0. The state initialiser creates it
  // once, so later drawings keep the same running value.
  const [collapse] = useState(() => new Animated.Value(1));
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Sign-out empties the slice, so each tip reloads the record that the device keeps.
    latest.current.fetchOnboardingData();
  }, []);

  useEffect(() => {
    // The effect also runs on mount, when there is nothing to collapse yet.
    if (!closing) return;
    Animated.timing(collapse, {
      toValue: 0,
      delay: COLLAPSE_DELAY_MS,
      duration: COLLAPSE_MS,
      // The height is animated, which the native driver cannot do.
      useNativeDriver: false,
    }).start(() => latest.current.markMessageAsViewed(latest.current.messageKey));
  }, [closing, collapse]);

  // A second press sets the same value again, so it neither restarts the collapse nor marks the
  // tip twice.
  const startClosing = () => setClosing(true);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Once collapsing, the wrapper shrinks the tip: the first measured height must stay.
    if (closing) return;
    // Returning the current object for unchanged measurements lets React skip the update, so a
    // repeated layout event causes no needless drawing.
    setSize((current) =>
      width !== current.width || height !== current.height ? { width, height } : current,
    );
  };

  const {
    isOnboardingDataLoaded,
    visible = true,
    userOnboardingMessages,
    messageKey,
    swipeToDismissDirection: direction,
  } = props;
  // Closing and swiping outrank the stored record and the caller's wish, so an interaction that
  // has begun is not cut off. Otherwise the record must be loaded, visible must hold and the key
  // must not be marked.
  const shown =
    closing ||
    swiping ||
    (isOnboardingDataLoaded && visible && userOnboardingMessages[messageKey] !== true);
  // Stands below the hooks, which have to run in the same order on every drawing.
  if (!shown) return null;

  const sheet = styles.current;
  const food = props.foodServiceView === true;
  // Inside a swipe row the row reports the layout, so the tip is measured only when it stands
  // alone.
  const tip = (measure: boolean) => (
    <View testID="onboardingMessage" style={sheet.tip} onLayout={measure ? onLayout : undefined}>
      {props.icon !== undefined ? <Image source={props.icon} style={sheet.icon} /> : null}
      <View style={sheet.textBox}>
        <Text allowFontScaling={false} style={sheet.text}>
          {props.messageText}
        </Text>
      </View>
      <TouchableWithoutFeedback onPress={startClosing}>
        <View style={sheet.gotIt}>
          <Image source={widgetImages.check} style={[sheet.check, food && sheet.checkFood]} />
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            {...testIdentifierProps(TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON)}
            style={[sheet.gotItText, food && sheet.gotItFoodText]}
          >
            {props.sharedTexts.gotIt}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );

  // A tip 60 high is cut to 30 when the collapse is halfway. Until closing starts no height is
  // set, and the content decides it.
  const collapsing =
    closing && size.height !== null ? { height: Animated.multiply(collapse, size.height) } : null;
  return (
    <Animated.View testID="onboardingWrapper" style={[sheet.wrapper, collapsing]}>
      <View style={props.viewStyle}>
        {direction !== undefined ? (
          <SwipeRow
            direction={direction}
            width={size.width ?? 0}
            style={sheet.swipeContainer}
            onLayout={onLayout}
            onSwipeStart={() => setSwiping(true)}
            onSwipeRelease={() => setSwiping(false)}
            onAction={startClosing}
          >
            {tip(false)}
          </SwipeRow>
        ) : (
          tip(true)
        )}
      </View>
    </Animated.View>
  );
}
