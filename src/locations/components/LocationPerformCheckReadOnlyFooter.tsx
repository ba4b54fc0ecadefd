/*
 * Shows the previous check's comment in a bottom bar, cut to one line, and opens a dialog with the
 * full text on a tap. Whether the dialog is open is the only state; the comment itself always
 * comes from the props, so bar and dialog show the same text.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';
import { ModalDialog } from '../../widgets';

export interface LocationPerformCheckReadOnlyFooterProps {
  /**
   * Undefined and '' are treated alike: the footer takes no space at all.
   */
  lastComment: string | undefined;
  texts: { locationComment: string; close: string };
}

const styles = ThemedStyleSheet.build(({ locations }) => {
  const footer = locations.locationPerformCheck.itemListFooterReadOnly;
  return {
    bar: {
      height: 60,
      justifyContent: 'center',
      paddingHorizontal: 16,
      backgroundColor: footer.container,
    },
    text: { ...textStyles.medium, fontSize: 14, color: footer.textInputComment },
    whole: { minHeight: 100, padding: 16 },
    wholeText: { ...textStyles.medium, fontSize: 16, color: footer.commentPopupText },
  };
});

/** The last check's comment on one line; a tap shows the whole of it. */
export function LocationPerformCheckReadOnlyFooter({
  lastComment,
  texts,
}: LocationPerformCheckReadOnlyFooterProps) {
  const s = styles.current;
  const [isOpen, setOpen] = useState(false);
  // This return has to stay below useState, because React needs the same hooks to run on every
  // render, including those where the comment is missing.
  if (!lastComment) return null;
  return (
    <View style={[shadowStyles.current.shadowFooter, s.bar]}>
      <TouchableOpacity onPress={() => setOpen(true)} testID="locationReadOnlyComment">
        <Text style={s.text} numberOfLines={1}>
          {lastComment}
        </Text>
      </TouchableOpacity>
      <ModalDialog
        isDialogVisible={isOpen}
        title={texts.locationComment}
        rightButtonText={texts.close}
        onRightButtonPress={() => setOpen(false)}
      >
        <View style={s.whole}>
          <Text style={s.wholeText}>{lastComment}</Text>
        </View>
      </ModalDialog>
    </View>
  );
}
