/*
 * Draws the round talk button and turns a press into a request to start or stop broadcasting.
 * Connection, own broadcast and current speaker come from the store, and circleState reduces them
 * to a look and to whether pressing is allowed. Starting takes two steps: the microphone
 * permission first, then a flag asking for the broadcast lock; this component never marks the
 * broadcast as started itself. Refs hold the running animations, their start timers and the open
 * permission request, so that a press or an unmount can end them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, Text, View } from 'react-native';

import {
  MorvaLog,
  getSharedTranslations,
  getWalkieTalkieTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import { ShadowStyles, showDialog, testIdentifierProps } from '../../kit';
import { ThemedStyleSheet } from '../../theme';
import { communicationImages } from '../images';
import { setIsAcquiringBroadcastLock, setIsSendingBroadcast } from './actions';
import { circleState } from './listeners';
import { requestMicrophonePermission } from './microphonePermission';
import {
  getBroadcastingUser,
  getIsSendingBroadcast,
  getIsWalkieTalkieConnected,
} from './selectors';

const log = new MorvaLog('WalkieTalkieStatusCircle');
const RING_MILLISECONDS = 1500;
/**
 * A third of the ring duration, which spaces the three rings evenly: 1000 ms after the start the
 * first is two thirds through, the second one third, and the third is just beginning.
 */
const RING_STAGGER = 500;
export const MICROPHONE_GLYPH = '\u{1F399}';
export const SPEAKER_GLYPH = '\u{1F50A}';

const styles = ThemedStyleSheet.build(({ walkieTalkie }) => {
  const c = walkieTalkie.walkieTalkieStatusCircle;
  return {
    area: {
      width: 150,
      height: 150,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: {
      position: 'absolute',
      width: 150,
      height: 150,
      borderRadius: 75,
      borderWidth: 2,
      borderColor: c.surroundingCircleBorder,
      backgroundColor: c.surroundingCircle,
    },
    circle: {
      width: 100,
      height: 100,
      borderRadius: 50,
      alignItems: 'center',
      justifyContent: 'center',
    },
    offline: { backgroundColor: c.circleReceivingMode },
    sending: { backgroundColor: c.circleSendingMode },
    idle: { backgroundColor: c.circleSpeakerMode, ...ShadowStyles.floatingButton },
    receiving: { backgroundColor: c.circleReceivingMode, ...ShadowStyles.item },
    network: { width: 100, height: 100, tintColor: c.networkImage },
    glyph: { fontSize: 40 },
  };
});

/** The push-to-talk control: its look follows the broadcast's state, pulsing while sending. */
export function WalkieTalkieStatusCircle() {
  const dispatch = useAisloDispatch();
  const connected = useAisloSelector(getIsWalkieTalkieConnected);
  const sending = useAisloSelector(getIsSendingBroadcast);
  const broadcaster = useAisloSelector(getBroadcastingUser);
  const texts = useAisloSelector(getWalkieTalkieTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  // The state is more than a label: it also picks the style of the same name (offline, sending,
  // idle or receiving) and ends the button's test identifier, so a new state needs a style too.
  const { state, pressable } = circleState(connected, sending, broadcaster);
  // The lazy initialiser keeps the same three values across renders; new ones would rerun the
  // effect below and restart the pulse.
  const [rings] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));
  const loops = useRef<Animated.CompositeAnimation[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const pending = useRef<{ cancel: () => void } | null>(null);

  // Used on a press, so the pulse ends at once rather than when the store's change comes back.
  // Timers are cleared as well as loops, because a timer left waiting would start its loop after
  // the stop. With nothing running it only resets the rings to 0.
  const stopRings = () => {
    for (const timer of timers.current) clearTimeout(timer);
    for (const loop of loops.current) loop.stop();
    timers.current = [];
    loops.current = [];
    for (const ring of rings) ring.setValue(0);
  };

  // Each time sending starts the three rings loop again from the start, 500 ms apart.
  useEffect(() => {
    if (!sending) return undefined;
    const running = rings.map((ring) =>
      Animated.loop(
        Animated.timing(ring, {
          toValue: 1,
          duration: RING_MILLISECONDS,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ),
    );
    loops.current = running;
    timers.current = running.map((loop, index) =>
      setTimeout(() => loop.start(), index * RING_STAGGER),
    );
    // Runs when sending ends and on unmount. It repeats what a press has already done, but is
    // needed when the broadcast ends in another way, such as closing the popup.
    return () => {
      for (const timer of timers.current) clearTimeout(timer);
      for (const loop of running) loop.stop();
      for (const ring of rings) ring.setValue(0);
    };
  }, [rings, sending]);

  // Leaving drops the animations and any permission answer still to come.
  useEffect(
    () => () => {
      pending.current?.cancel();
      pending.current = null;
    },
    [],
  );

  // Stopping needs no permission and returns early. Otherwise the answer arrives later through one
  // of two callbacks, and each clears pending first, since there is nothing left to cancel.
  const press = () => {
    stopRings();
    if (sending) {
      dispatch(setIsSendingBroadcast(false));
      return;
    }
    pending.current = requestMicrophonePermission(
      (granted) => {
        pending.current = null;
        if (granted) {
          // Asks for the lock only. The connector receives this flag among its inputs, and the
          // circle changes to its sending look once the store says that sending has begun.
          dispatch(setIsAcquiringBroadcastLock(true));
          return;
        }
        // A refusal is explained to the user and leaves the store untouched; a failed request,
        // handled below, is only logged.
        showDialog({
          message: texts.permissionDenied,
          buttons: [{ text: shared.ok, testIdentifier: 'walkieTalkiePermission.ok' }],
          testIdentifier: 'walkieTalkiePermission',
        });
      },
      (reason) => {
        pending.current = null;
        void log.error(`Failed to get microphone permission:\r\n\t${String(reason)}`);
      },
    );
  };

  const s = styles.current;
  // Each ring is 150 wide and starts at scale 2/3, which is 100, exactly the circle's width, so it
  // seems to grow out from its edge. It fades from 0.5 to 0 as it reaches full size, which hides
  // the jump back when the loop restarts.
  return (
    <View style={s.area}>
      {sending
        ? rings.map((ring, index) => (
            <Animated.View
              key={index}
              style={[
                s.ring,
                {
                  opacity: ring.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
                  transform: [
                    { scale: ring.interpolate({ inputRange: [0, 1], outputRange: [2 / 3, 1] }) },
                  ],
                },
              ]}
            />
          ))
        : null}
      <Pressable
        style={[s.circle, s[state]]}
        disabled={!pressable}
        onPress={press}
        accessibilityRole="button"
        accessibilityState={{ disabled: !pressable }}
        // What the circle does, for a screen reader: it shows only a picture.
        {...testIdentifierProps(
          `walkieTalkieStatusCircle.${state}`,
          state === 'offline' ? 'Walkie-talkie offline' : 'Push to talk',
        )}
      >
        {state === 'offline' ? (
          <Image source={communicationImages.network} style={s.network} />
        ) : (
          <Text style={s.glyph}>{state === 'receiving' ? SPEAKER_GLYPH : MICROPHONE_GLYPH}</Text>
        )}
      </Pressable>
    </View>
  );
}
