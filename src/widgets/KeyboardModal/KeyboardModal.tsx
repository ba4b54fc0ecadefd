/*
 * Shows a panel with a title, a cancel button and the caller's content at the bottom of a
 * transparent modal. The caller owns the wish to show it; the component keeps its own copy, which
 * follows that wish after a delay and is what the modal obeys. Cancelling or pressing outside the
 * panel only calls back, so the panel stays until the caller lowers its flag.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { isiOS } from '../../kit';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';

/** Every change of the caller's wish takes effect this much later, opening and closing alike. */
export const KEYBOARD_MODAL_DELAY_MS = 250;

export interface KeyboardModalProps {
  isVisible?: boolean;
  title?: string;
  cancelButtonText?: string;
  imageSource?: ImageSourcePropType;
  onClose?: () => void;
  children?: React.ReactNode;
}

/**
 * Spread into a new array where it is used, because the modal's prop type does not accept a
 * read-only tuple.
 */
const ORIENTATIONS = ['portrait', 'landscape-left', 'landscape-right'] as const;

const doNothing = () => undefined;

const styles = ThemedStyleSheet.build(({ shared }) => ({
  outerContainer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: shared.keyboardModal.outerContainer,
  },
  contentContainer: {
    borderRadius: 3,
    backgroundColor: shared.keyboardModal.contentContainer,
  },
  headerContainer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: shared.keyboardModal.headerContainer,
  },
  titleContainer: { flex: 6 },
  title: { ...textStyles.medium, fontSize: 16, color: shared.keyboardModal.title },
  cancelContainer: { flex: 4, alignItems: 'flex-end' },
  cancelButton: {
    width: 100,
    height: 33,
    borderRadius: 16.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: shared.keyboardModal.cancelButton,
    backgroundColor: shared.keyboardModal.cancelButtonTextBackground,
  },
  cancelIcon: { width: 8, height: 8, marginRight: 6, tintColor: shared.keyboardModal.cancelIcon },
  cancelText: {
    ...textStyles.medium,
    fontSize: 14,
    color: shared.keyboardModal.cancelButtonText,
  },
}));

/** A panel at the foot of the window for content that brings up the keyboard. */
export function KeyboardModal({
  isVisible = false,
  title = '',
  cancelButtonText = '',
  imageSource,
  onClose = doNothing,
  children,
}: KeyboardModalProps) {
  // The value is dropped; the subscription is there to draw again when the trigger changes, with
  // the styles read afresh below.
  useAisloSelector(getAppRefreshTrigger);
  // Follows the window, so the panel still spans the full width after a rotation.
  const { width } = useWindowDimensions();
  const [showModal, setShowModal] = useState(isVisible);
  // Tells the effect's run at mount from those caused by a change.
  const first = useRef(true);

  // Depends on isVisible alone, so redraws for other reasons, such as new children, neither start
  // nor restart a timer.
  useEffect(() => {
    // The first state is the caller's wish at creation, shown at once.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // Say the flag goes up at 0 ms and down at 100: the cleanup drops the first timer before it
    // fires at 250, and the second, at 350, sets false on a modal still hidden, so nothing flashes
    // up.
    const timer = setTimeout(() => setShowModal(isVisible), KEYBOARD_MODAL_DELAY_MS);
    // Runs at unmount too, so no timer is left behind to set state.
    return () => clearTimeout(timer);
  }, [isVisible]);

  const sheet = styles.current;
  // A close request from the system, such as Android's back button, is ignored here. Making room
  // for the keyboard is switched on for iOS only.
  return (
    <Modal
      transparent
      animationType="none"
      visible={showModal}
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={doNothing}
    >
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={isiOS() ? 'padding' : undefined}
        enabled={isiOS()}
      >
        <Pressable
          style={sheet.outerContainer}
          onPress={onClose}
          accessible={false}
          testID="KeyboardModal.outside"
        >
          <View style={[sheet.contentContainer, { width }]}>
            <View style={[shadowStyles.current.shadowHeader, sheet.headerContainer]}>
              <View style={sheet.titleContainer}>
                <Text numberOfLines={1} style={sheet.title} testID="KeyboardModal.title">
                  {title}
                </Text>
              </View>
              <View style={sheet.cancelContainer}>
                <Pressable
                  style={sheet.cancelButton}
                  onPress={onClose}
                  testID="KeyboardModal.cancel"
                  accessibilityRole="button"
                  accessibilityLabel={cancelButtonText || 'KeyboardModal.cancel'}
                >
                  {imageSource !== undefined ? (
                    <Image source={imageSource} style={sheet.cancelIcon} />
                  ) : null}
                  {cancelButtonText ? (
                    <Text style={sheet.cancelText}>{cancelButtonText}</Text>
                  ) : null}
                </Pressable>
              </View>
            </View>
            {/* Presses on the content are its own: in a browser a click on its field would
                otherwise reach the area around it and close the panel. */}
            <Pressable onPress={doNothing} accessible={false}>
              {children}
            </Pressable>
          </View>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}
