/*
 * Shows the walkie-talkie as a modal panel that slides up over a dimmed screen. The broadcast
 * state comes from the store and selects the title, the colours and the line under the circle,
 * while the circle and the listeners read the store themselves. The only local state is the
 * animation value, which runs once per mount. The cross, a press outside the panel and the
 * system's close request share one close function, which writes back to the store.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  Platform,
  Pressable,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  AISLO_NAVIGATION_HEADER_HEIGHT,
  getWalkieTalkieTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../theme';
import { MessageView } from '../../widgets';
import { communicationImages } from '../images';
import { setIsSendingBroadcast, setWalkieTalkiePopupVisible } from './actions';
import { asListener } from './listeners';
import {
  getBroadcastingUser,
  getIsSendingBroadcast,
  getIsWalkieTalkieConnected,
  getIsWalkieTalkieVisible,
} from './selectors';
import { WalkieTalkieListeners } from './WalkieTalkieListeners';
import { WalkieTalkieStatusCircle } from './WalkieTalkieStatusCircle';
import { testIdentifierProps } from '../../kit';

const OPEN_MILLISECONDS = 200;

const styles = ThemedStyleSheet.build(({ walkieTalkie }) => {
  const c = walkieTalkie.walkieTalkiePopup;
  return {
    backdrop: {
      ...{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
      backgroundColor: c.outerContainer,
    },
    fill: { flex: 1 },
    top: { flex: 1, minHeight: AISLO_NAVIGATION_HEADER_HEIGHT + 5 },
    panel: {
      backgroundColor: c.contentContainer,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    },
    panelSending: { backgroundColor: c.contentContainerSendingMode },
    crossRow: { alignItems: 'flex-end', padding: 12 },
    cross: { width: 16, height: 16, tintColor: c.cancelIcon },
    crossSending: { tintColor: c.cancelIconSendingMode },
    title: {
      ...textStyles.medium,
      fontSize: 22,
      textAlign: 'center',
      color: c.titleTextColor,
      minHeight: 28,
    },
    titleSending: { color: c.titleTextColorSendingMode },
    line: {
      ...textStyles.default,
      fontSize: 14,
      opacity: 0.6,
      textAlign: 'center',
      color: c.subtitleTextSpeaking,
    },
    offline: { marginTop: 50, marginBottom: 150 },
  };
});

/** The walkie-talkie's panel over the screen: who talks, the push-to-talk circle, the listeners. */
export function WalkieTalkiePopup({ isVisible }: { isVisible: boolean }) {
  const dispatch = useAisloDispatch();
  const visible = useAisloSelector(getIsWalkieTalkieVisible);
  const connected = useAisloSelector(getIsWalkieTalkieConnected);
  const sending = useAisloSelector(getIsSendingBroadcast);
  const broadcaster = useAisloSelector(getBroadcastingUser);
  const texts = useAisloSelector(getWalkieTalkieTranslations);
  const { height } = useWindowDimensions();
  // Created lazily and kept for the life of the component; a new value on each render would throw
  // the panel back to its starting position.
  const [progress] = useState(() => new Animated.Value(0));

  // Progress never changes identity, so this runs once per mount, from 0 to 1 in 200 ms. The
  // native driver is left out on the web, where there is no native animation module. Stopping on
  // cleanup keeps the animation from outliving the panel. There is no counterpart for closing: the
  // panel simply goes.
  useEffect(() => {
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MILLISECONDS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    opening.start();
    return () => opening.stop();
  }, [progress]);

  // Covers the feature being hidden while the popup flag is still set; it stands after the hooks
  // so that their order stays the same.
  if (!visible) return null;

  // Closing always ends one's own broadcast.
  const close = () => {
    // Both flags are independent in the store, so each needs its own dispatch. The second is sent
    // only if a broadcast is running.
    dispatch(setWalkieTalkiePopupVisible(false));
    if (sending) dispatch(setIsSendingBroadcast(false));
  };

  const s = styles.current;
  const speaker = broadcaster === null ? null : asListener(broadcaster);
  // The order sets the priority: one's own broadcast first, then another speaker, then the
  // invitation to start. Offline with no speaker the title is empty, and the style's minHeight of
  // 28 keeps its space.
  const title = sending
    ? texts.broadcasting
    : speaker !== null
      ? convertToDynamicString(texts.broadcastFrom, speaker.givenName, speaker.familyName)
      : connected
        ? texts.startBroadcast
        : '';
  // The modal's own animation is off because progress drives both parts. The backdrop is fully
  // opaque in its own colour at half time while the panel still moves: in a window 800 high, after
  // 50 ms progress is 0.25, the backdrop's opacity 0.5 and the panel 600 below its place; after
  // 100 ms they are 1 and 400. The orientations are listed because iOS otherwise limits a modal to
  // portrait. When connected but not sending, the line holds a single space so that its height
  // does not change as a broadcast starts.
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="none"
      onRequestClose={close}
      supportedOrientations={[
        'portrait',
        'portrait-upside-down',
        'landscape-left',
        'landscape-right',
      ]}
    >
      <Animated.View
        style={[
          s.backdrop,
          { opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }) },
        ]}
      />
      <View style={s.fill} testID="walkieTalkiePopup">
        <Pressable style={s.top} onPress={close} testID="walkieTalkiePopup.outside" />
        <Animated.View
          style={[
            s.panel,
            sending && s.panelSending,
            {
              transform: [
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [height, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <View style={s.crossRow}>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              style={{
                minWidth: 44,
                minHeight: 44,
                alignItems: 'center',
                justifyContent: 'center',
              }}
              {...testIdentifierProps('walkieTalkiePopup.close', 'Close')}
            >
              <Image
                source={communicationImages.cross}
                style={[s.cross, sending && s.crossSending]}
              />
            </Pressable>
          </View>
          <Text style={[s.title, sending && s.titleSending]} testID="walkieTalkiePopup.title">
            {title}
          </Text>
          <WalkieTalkieStatusCircle />
          {connected ? (
            <Text style={s.line} testID="walkieTalkiePopup.line">
              {sending ? texts.tapAgainToEnd : ' '}
            </Text>
          ) : (
            <View style={s.offline} testID="walkieTalkiePopup.offline">
              <MessageView text={convertToDynamicString(texts.offlineMessage, '\n')} largeText />
            </View>
          )}
          <WalkieTalkieListeners />
        </Animated.View>
      </View>
    </Modal>
  );
}
