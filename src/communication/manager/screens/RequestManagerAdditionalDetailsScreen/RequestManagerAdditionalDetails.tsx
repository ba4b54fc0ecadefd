/*
 * Draws the second step of a manager request: the chosen location, an urgency tile, a text box and
 * a send button below the scrolling part. Urgency belongs to the parent and changes through its
 * callback, while the typed text lives here from the initial value on. The text goes to the parent
 * in two ways: with a press on send, and when the component goes away. A tap beside the controls
 * hides the keyboard.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { MorvaButton, checkableProps, testIdentifierProps } from '../../../../kit';
import { ThemedStyleSheet, buttonStyles, shadowStyles, textStyles } from '../../../../theme';
import { widgetImages } from '../../../../widgets';
import { LocationPin } from '../../components/LocationPin';

const TILE_HEIGHT = 62;
/**
 * Both the width and the height of the tick's ring; half of it, 13, is the corner radius that
 * makes the square round.
 */
const CIRCLE = 26;

/**
 * Texts come in already translated. The urgency and send labels are put in capitals when drawn, so
 * they are passed in normal case.
 */
export interface RequestManagerAdditionalDetailsTexts {
  urgent: string;
  additionalDetails: string;
  optional: string;
  provideAdditionalDetails: string;
  requestManager: string;
}

/**
 * Plain values and callbacks, so the form itself reads no store; the parent connects it.
 */
export interface RequestManagerAdditionalDetailsProps {
  locationName: string;
  /**
   * Owned by the parent: the tile changes its look when this prop does, not on the press itself.
   */
  isUrgent: boolean;
  /** The request form's details when the form opens. */
  initialDetails: string;
  /**
   * Offline, the send button is disabled, but the text and the urgency can still be edited.
   */
  isOnline: boolean;
  /**
   * Passed to the send button as its loading state; the other controls do not depend on it.
   */
  isSending: boolean;
  /** Why the last request failed, to show on the form; null when it did not. */
  failureText: string | null;
  texts: RequestManagerAdditionalDetailsTexts;
  /**
   * Colours needed as props of the pin, the placeholder and the loading sign, which the style
   * sheet below cannot reach.
   */
  colours: { locationIcon: string; placeholder: string; buttonLoading: string };
  onToggleUrgent: () => void;
  /**
   * Gets the text as typed, neither trimmed nor checked; an empty one is allowed, as the details
   * are optional.
   */
  onSend: (additionalDetails: string) => void;
  /** Keeps the typed text in the request form when the form goes. */
  onLeave: (additionalDetails: string) => void;
}

/** Hides the keyboard by taking the focus from the text box that holds it. */
export const dismissKeyboard = () => Keyboard.dismiss();

const styles = ThemedStyleSheet.build(({ requestManager, shared }) => {
  const c = requestManager.requestAdditionalDetails;
  // The theme gives the send button's label and the ticked urgency's text the button's own blue:
  // on the blue button and on the red tile they take a filled button's label colour.
  const onFill = shared.button.textColor;
  // The styles ending in On hold just what differs when urgent. They come last in the style
  // arrays, where later entries win, and a false isUrgent adds nothing.
  return {
    screen: { flex: 1, backgroundColor: c.container },
    content: { padding: 16 },
    locationRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
    locationText: {
      ...textStyles.medium,
      flex: 1,
      marginLeft: 8,
      fontSize: 16,
      color: c.locationText,
    },
    urgentTile: {
      height: TILE_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      borderRadius: 6,
      marginBottom: 20,
      backgroundColor: c.urgentButtonDisabled,
    },
    urgentTileOn: { backgroundColor: c.urgentButtonEnabled },
    urgentText: { ...textStyles.default, flex: 1, fontSize: 16, color: c.urgentTextDisabled },
    urgentTextOn: { color: onFill },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      borderColor: c.urgentCircleDisabled,
    },
    circleOn: { borderColor: c.urgentCircleEnabled, backgroundColor: c.requestManagerButtonText },
    check: { width: 14, height: 14, tintColor: c.urgentCheck },
    headingRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 8 },
    heading: {
      ...textStyles.default,
      fontSize: 16,
      color: c.additionalDetailsSectionHeaderText,
    },
    optional: {
      ...textStyles.light,
      marginLeft: 6,
      fontSize: 14,
      color: c.additionalDetailsSectionSubHeaderText,
    },
    details: {
      ...textStyles.medium,
      minHeight: 200,
      padding: 10,
      fontSize: 15,
      textAlignVertical: 'top',
      borderWidth: 1,
      borderRadius: 6,
      borderColor: c.additionalDetailsBorder,
      color: c.additionalDetailsText,
    },
    failure: { ...textStyles.medium, marginTop: 12, fontSize: 14, color: c.urgentButtonEnabled },
    send: { height: 52, marginTop: 0, borderRadius: 0, backgroundColor: c.requestManagerButton },
    sendText: { color: onFill },
  };
});

/** Step two of a manager request: urgency, an optional text, and the send button. */
export function RequestManagerAdditionalDetails({
  locationName,
  isUrgent,
  initialDetails,
  isOnline,
  isSending,
  failureText,
  texts,
  colours,
  onToggleUrgent,
  onSend,
  onLeave,
}: RequestManagerAdditionalDetailsProps) {
  // The prop seeds the state at mount and is not read again, so a later change of initialDetails
  // does not overwrite what the user is typing.
  const [additionalDetails, setAdditionalDetails] = useState(initialDetails);
  const s = styles.current;

  // Kept as the form goes, back to the picker or after the request, so a return shows it again.
  const typed = useRef(additionalDetails);
  // Copies the text after each change into the ref, which the leaving effect below can read
  // without depending on the text.
  useEffect(() => {
    typed.current = additionalDetails;
  }, [additionalDetails]);
  // The returned function runs on unmount. Reading the ref matters: a captured text would be the
  // one from the first render, so '' would be kept though the user typed 'Spill'. It also runs
  // when onLeave changes identity, so the parent should pass a stable callback to be called just
  // once at the end.
  useEffect(() => () => onLeave(typed.current), [onLeave]);

  // The send button stands outside the scroll view, so it stays in place while a long text
  // scrolls. Taps on controls are handled even with the keyboard open, so the urgency tile needs
  // no second tap. The failure text takes part in the layout just when there is one.
  return (
    <KeyboardAvoidingView
      style={s.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'android' ? 62 : 0}
    >
      <ScrollView
        bounces={false}
        overScrollMode="never"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {/* Behind the form, so that a tap outside its controls reaches it and one on a box does not. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={dismissKeyboard} accessible={false} />
        <View style={s.content} testID="requestManagerAdditionalDetails" pointerEvents="box-none">
          <View style={s.locationRow}>
            <LocationPin color={colours.locationIcon} />
            <Text style={s.locationText} testID="requestManagerAdditionalDetails.location">
              {locationName}
            </Text>
          </View>
          <TouchableOpacity
            {...testIdentifierProps('requestManagerAdditionalDetails.urgent')}
            {...checkableProps('checkbox', isUrgent, onToggleUrgent)}
            style={[shadowStyles.current.shadowItem, s.urgentTile, isUrgent && s.urgentTileOn]}
            onPress={onToggleUrgent}
          >
            <Text style={[s.urgentText, isUrgent && s.urgentTextOn]}>
              {texts.urgent.toUpperCase()}
            </Text>
            <View style={[s.circle, isUrgent && s.circleOn]}>
              {isUrgent ? <Image source={widgetImages.check} style={s.check} /> : null}
            </View>
          </TouchableOpacity>
          <View style={s.headingRow}>
            <Text style={s.heading}>{texts.additionalDetails}</Text>
            <Text style={s.optional}>{texts.optional}</Text>
          </View>
          <TextInput
            {...testIdentifierProps('requestManagerAdditionalDetails.text')}
            style={s.details}
            multiline
            value={additionalDetails}
            onChangeText={setAdditionalDetails}
            placeholder={texts.provideAdditionalDetails}
            placeholderTextColor={colours.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {failureText === null ? null : (
            <Text style={s.failure} testID="requestManagerAdditionalDetails.failure">
              {failureText}
            </Text>
          )}
        </View>
      </ScrollView>
      <MorvaButton
        testIdentifier="requestManagerAdditionalDetails.send"
        style={s.send}
        disabled={!isOnline}
        isLoading={isSending}
        loadingColor={colours.buttonLoading}
        onPress={() => onSend(additionalDetails)}
      >
        <Text style={[buttonStyles.current.defaultButtonText, s.sendText]}>
          {texts.requestManager.toUpperCase()}
        </Text>
      </MorvaButton>
    </KeyboardAvoidingView>
  );
}
