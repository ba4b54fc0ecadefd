/*
 * Draws the bottom bar of an editable check: a comment area that opens a popup, and a Done button
 * that hands the comment to the caller. The popup's submitted text goes into local state, is
 * previewed in the bar, and leaves the component only when Done is pressed. Nothing is saved
 * before that, so unmounting the footer drops the comment.
 */
import { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { TestIds } from '../../core';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';
import { CommentPopup } from '../../widgets';
import { locationImages } from '../images';
import { testIdentifierProps } from '../../kit';

export interface LocationPerformCheckFooterProps {
  isTablet: boolean;
  /**
   * Gates the Done button only; a comment can be written before all checks are performed.
   */
  allChecksPerformed: boolean;
  /**
   * Two texts serve as the prompt in the bar: the longer-named leaveBadCommentPlaceholder on
   * tablets and leaveComment on phones. The popup uses leaveBadCommentPlaceholder on both.
   */
  texts: {
    leaveBadCommentPlaceholder: string;
    leaveComment: string;
    whyIsThisBad: string;
    cancel: string;
    locationsDone: string;
  };
  /** Done with the comment typed here, or none. */
  onDone: (comment: string | undefined) => void;
}

const styles = ThemedStyleSheet.build(({ locations }) => {
  const footer = locations.locationPerformCheckItemListFooter;
  return {
    bar: { height: 60, flexDirection: 'row', backgroundColor: footer.background },
    comment: {
      flex: 7,
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRightWidth: ThemedStyleSheet.hairlineWidth,
      borderRightColor: footer.textInputCommentBottomBorder,
    },
    commentText: { ...textStyles.medium, fontSize: 14, color: footer.textInputComment },
    done: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    check: { width: 16, height: 12, marginRight: 8, resizeMode: 'contain' },
    checkEnabled: { tintColor: footer.checkIconEnabled },
    checkDisabled: { tintColor: footer.checkIconDisabled },
    doneText: { ...textStyles.medium, fontSize: 18 },
    doneEnabled: { color: footer.doneTextEnabled },
    doneDisabled: { color: footer.doneTextDisabled },
  };
});

/** The comment box and Done of an editable check; the comment lives here until Done. */
export function LocationPerformCheckFooter({
  isTablet,
  allChecksPerformed,
  texts,
  onDone,
}: LocationPerformCheckFooterProps) {
  const s = styles.current;
  // Stays undefined until the first submit, which is how onDone learns that nothing was entered.
  // Submitting an empty text stores '' instead: the bar then shows its prompt again, because ||
  // treats '' as missing, and Done passes ''.
  const [comment, setComment] = useState<string | undefined>(undefined);
  const [isPopupOpen, setPopupOpen] = useState(false);
  // The same flag drives the press, the accessibility state and the colours of Done, so the three
  // must change together. The popup receives the stored comment, so reopening it starts from the
  // last submitted text.
  return (
    <View style={[shadowStyles.current.shadowFooter, s.bar]}>
      <TouchableOpacity
        style={s.comment}
        onPress={() => setPopupOpen(true)}
        {...testIdentifierProps(TestIds.TESTID_LOCATION_PERFORM_CHECK_DONE_COMMENT_TEXT)}
      >
        <Text style={s.commentText} numberOfLines={1}>
          {comment || (isTablet ? texts.leaveBadCommentPlaceholder : texts.leaveComment)}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={s.done}
        disabled={!allChecksPerformed}
        onPress={() => onDone(comment)}
        {...testIdentifierProps(TestIds.TESTID_LOCATION_PERFORM_CHECK_DONE_BUTTON)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !allChecksPerformed }}
      >
        <Image
          source={locationImages.check}
          style={[s.check, allChecksPerformed ? s.checkEnabled : s.checkDisabled]}
        />
        <Text style={[s.doneText, allChecksPerformed ? s.doneEnabled : s.doneDisabled]}>
          {texts.locationsDone}
        </Text>
      </TouchableOpacity>
      <CommentPopup
        isOpen={isPopupOpen}
        titleText={texts.whyIsThisBad}
        cancelText={texts.cancel}
        placeholderText={texts.leaveBadCommentPlaceholder}
        textAccessibilityLabel={TestIds.TESTID_LOCATION_PERFORM_CHECK_DONE_COMMENT_POPUP_TEXT}
        comment={comment ?? ''}
        onSubmit={(text) => {
          // Only a submit replaces the comment. Cancelling just closes the popup and keeps what
          // was stored earlier.
          setComment(text);
          setPopupOpen(false);
        }}
        onCancel={() => setPopupOpen(false)}
      />
    </View>
  );
}
