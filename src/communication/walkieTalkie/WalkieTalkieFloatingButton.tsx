/*
 * Draws the walkie-talkie's entry point at a given corner offset and swaps it for the popup. What
 * appears depends on the store alone: nothing while the feature is hidden, the popup while that is
 * open, otherwise a round button whose look follows the broadcast. A press merely dispatches the
 * popup flag; the new value comes back through the selector and makes the swap, so no local state
 * is kept.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAisloDispatch, useAisloSelector } from '../../core';
import { ShadowStyles, testIdentifierProps } from '../../kit';
import { ThemedStyleSheet, zIndexes } from '../../theme';
import { setWalkieTalkiePopupVisible } from './actions';
import {
  getBroadcastingUser,
  getIsSendingBroadcast,
  getIsWalkieTalkiePopupVisible,
  getIsWalkieTalkieVisible,
} from './selectors';
import { WalkieTalkiePopup } from './WalkieTalkiePopup';
import { MICROPHONE_GLYPH, SPEAKER_GLYPH } from './WalkieTalkieStatusCircle';

export interface WalkieTalkieFloatingButtonProps {
  bottom: number;
  right: number;
}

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
      width: 60,
      height: 60,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.circle,
      ...ShadowStyles.floatingButton,
    },
    surrounding: {
      width: 78,
      height: 78,
      borderRadius: 39,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surroundingCircle,
      ...ShadowStyles.floatingButton,
    },
    inner: {
      width: 60,
      height: 60,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surroundingOverlayCircle,
    },
    glyph: { fontSize: 26, color: c.image },
  };
});

/** The walkie-talkie's corner button, or its popup in the button's place while that is open. */
export function WalkieTalkieFloatingButton({ bottom, right }: WalkieTalkieFloatingButtonProps) {
  const dispatch = useAisloDispatch();
  const visible = useAisloSelector(getIsWalkieTalkieVisible);
  const popupVisible = useAisloSelector(getIsWalkieTalkiePopupVisible);
  const sending = useAisloSelector(getIsSendingBroadcast);
  const broadcaster = useAisloSelector(getBroadcastingUser);
  // The selectors above must run before this first return, since React needs the same hooks in the
  // same order on each render.
  if (!visible) return null;
  // Mounted only while the flag is set, so each opening creates the popup anew and its opening
  // animation starts again from 0.
  if (popupVisible) return <WalkieTalkiePopup isVisible />;
  const s = styles.current;
  // Sending puts the 60-point disc inside a 78-point ring. The place is pinned by its bottom and
  // right edges, so the extra 18 points extend up and to the left.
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
            <Text style={s.glyph}>{MICROPHONE_GLYPH}</Text>
          </View>
        </View>
      ) : (
        <View style={s.circle}>
          <Text style={s.glyph}>{broadcaster !== null ? SPEAKER_GLYPH : MICROPHONE_GLYPH}</Text>
        </View>
      )}
    </Pressable>
  );
}
