/*
 * Draws the walkie-talkie's entry point from store state alone: nothing while the feature is
 * hidden, the popup once it is open and its code has loaded, and otherwise a round button.
 * Pressing the button only sets the popup's visible flag; the next render then swaps button for
 * popup. The button's look also reports the channel, with a ringed microphone while this device
 * talks, a speaker while another does, and a plain microphone when idle.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useAisloDispatch, useAisloSelector } from '../../core';
import { KitPicture, ShadowStyles, testIdentifierProps, useLaterCode } from '../../kit';
import { ThemedStyleSheet, zIndexes } from '../../theme';
import { setWalkieTalkiePopupVisible } from './actions';
import {
  getBroadcastingUser,
  getIsSendingBroadcast,
  getIsWalkieTalkiePopupVisible,
  getIsWalkieTalkieVisible,
} from './selectors';
import { communicationPictures } from '../pictures';
import { LATER_LAYERS, LATER_LAYERS_RETRY_MS } from '../components/useLaterLayers';

export interface WalkieTalkieFloatingButtonProps {
  /**
   * Both offsets apply to an absolutely positioned button, so they count from the edges of its
   * parent view.
   */
  bottom: number;
  right: number;
}

/**
 * Each radius is half its side, which makes the shapes circles: 60 gives 30 and 78 gives 39. The
 * 60-wide `inner` centred in the 78-wide `surrounding` leaves a ring of 9 on each side. `image`
 * and `innerImage` only carry colours, read below and passed to the pictures.
 */
const styles = ThemedStyleSheet.build(({ walkieTalkie }) => {
  const c = walkieTalkie.walkieTalkieFloatingButton;
  return {
    place: {
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: zIndexes.walkieTalkieFloatingButton,
      elevation: zIndexes.walkieTalkieFloatingButton,
    },
    circle: {
      ...ShadowStyles.floatingButton,
      width: 60,
      height: 60,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.circle,
    },
    surrounding: {
      ...ShadowStyles.floatingButton,
      width: 78,
      height: 78,
      borderRadius: 39,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surroundingCircle,
    },
    inner: {
      width: 60,
      height: 60,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surroundingOverlayCircle,
    },
    image: { color: c.image },
    innerImage: { color: c.innerImage },
  };
});

/** The walkie-talkie's corner button, or its popup in the button's place while that is open. */
export function WalkieTalkieFloatingButton({ bottom, right }: WalkieTalkieFloatingButtonProps) {
  const dispatch = useAisloDispatch();
  const visible = useAisloSelector(getIsWalkieTalkieVisible);
  const popupVisible = useAisloSelector(getIsWalkieTalkiePopupVisible);
  const sending = useAisloSelector(getIsSendingBroadcast);
  // The connector stores null here when the broadcaster is this device, so a value means someone
  // else is talking.
  const broadcaster = useAisloSelector(getBroadcastingUser);
  // The popup's code comes after the first screen, or at once when it is opened before that; the
  // button stays in its place until the popup can be drawn.
  const Popup = useLaterCode(
    LATER_LAYERS,
    visible,
    popupVisible,
    LATER_LAYERS_RETRY_MS,
  )?.WalkieTalkiePopup;
  // Hidden wins over an open popup: if the feature goes away, the popup goes with it. The return
  // stays below the hooks so that their order never changes.
  if (!visible) return null;
  if (popupVisible && Popup !== undefined) return <Popup isVisible />;
  const s = styles.current;
  // `sending` is tested before `broadcaster`, so this device's own broadcast decides the look even
  // if another user is still stored.
  return (
    <Pressable
      {...testIdentifierProps('walkieTalkieFloatingButton', 'Walkie-talkie')}
      accessibilityRole="button"
      style={[s.place, { bottom, right }]}
      onPress={() => dispatch(setWalkieTalkiePopupVisible(true))}
    >
      {sending ? (
        <View style={s.surrounding}>
          <View style={s.inner}>
            <KitPicture
              drawing={communicationPictures.microphone}
              color={s.innerImage.color}
              width={20}
              height={30}
              testIdentifier="walkieTalkieFloatingButton.microphone"
            />
          </View>
        </View>
      ) : (
        <View style={s.circle}>
          <KitPicture
            drawing={
              broadcaster !== null
                ? communicationPictures.speaker
                : communicationPictures.microphone
            }
            color={s.image.color}
            width={30}
            height={30}
            testIdentifier={`walkieTalkieFloatingButton.${broadcaster !== null ? 'speaker' : 'microphone'}`}
          />
        </View>
      )}
    </Pressable>
  );
}
