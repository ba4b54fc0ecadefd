/*
 * Holds the text while it is typed and hands it over when the keyboard's done key submits it.
 * Submitting and cancelling only inform the caller, which has to turn isOpen false itself.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { widgetImages } from '../images';
import { KeyboardModal } from '../KeyboardModal';
import { testIdentifierProps } from '../../kit';

export interface CommentPopupProps {
  isOpen?: boolean;
  comment?: string;
  titleText?: string;
  cancelText?: string;
  placeholderText?: string;
  textAccessibilityLabel?: string;
  /**
   * Gets the text as typed, untrimmed and possibly empty.
   */
  onSubmit?: (comment: string) => void;
  onCancel?: () => void;
}

const styles = ThemedStyleSheet.build(({ shared }) => ({
  container: { minHeight: 90, backgroundColor: shared.commentPopup.background },
  input: {
    ...textStyles.medium,
    fontSize: 16,
    padding: 20,
    textAlign: 'left',
    textAlignVertical: 'top',
    color: shared.commentPopup.textInputComment,
  },
  placeholder: { color: shared.commentPopup.textInputPlaceholder },
}));

/** A keyboard panel with one text field for a free comment; its caller opens and closes it. */
export function CommentPopup(props: CommentPopupProps) {
  const {
    isOpen = false,
    comment = '',
    titleText,
    cancelText,
    placeholderText,
    textAccessibilityLabel,
    onSubmit,
    onCancel,
  } = props;
  // The value is not needed, only the redraw when it changes. Such a redraw reuses the same
  // properties object, so typed text survives it.
  useAisloSelector(getAppRefreshTrigger);
  // Stays the comment of the first render. Closing puts the text back to it; a newer comment still
  // appears on opening, because the caller's redraw that opens the popup sets it below.
  const [initialComment] = useState(comment);
  const [text, setText] = useState(comment);
  // React hands a new properties object exactly when the caller draws again; the popup's own
  // updates (typing) reuse the last one. So a caller's redraw while open shows its comment again.
  const [seenProps, setSeenProps] = useState(props);
  // Setting state during render makes React start the render again at once. The new properties are
  // recorded first, so the second pass finds them equal and the loop ends.
  if (seenProps !== props) {
    setSeenProps(props);
    if (isOpen && text !== comment) setText(comment);
  }

  const input = useRef<TextInput>(null);
  // autoFocus acts only when the field mounts; this covers a field that is already there when the
  // popup opens.
  useEffect(() => {
    if (isOpen) input.current?.focus();
  }, [isOpen]);

  const sheet = styles.current;
  return (
    <KeyboardModal
      isVisible={isOpen}
      title={titleText}
      cancelButtonText={cancelText}
      imageSource={widgetImages.cross}
      onClose={() => {
        onCancel?.();
        setText(initialComment);
      }}
    >
      <View style={sheet.container}>
        <TextInput
          ref={input}
          style={sheet.input}
          value={text}
          onChangeText={setText}
          placeholder={placeholderText}
          placeholderTextColor={sheet.placeholder.color}
          autoFocus={isOpen}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => onSubmit?.(text)}
          {...testIdentifierProps(textAccessibilityLabel)}
        />
      </View>
    </KeyboardModal>
  );
}
