import React, { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { MorvaDialog, MorvaText, testIdentifierProps } from '../../kit';
import { ThemedStyleSheet, buttonStyles, dialogStyles, textStyles } from '../../theme';
import { UserSelectors } from '../../user';
import { CommentPopup, LoadingButton } from '../../widgets';
import {
  getAppRefreshTrigger,
  getFeedbackTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import {
  newFeedbackOfflineActionKey,
  submitFeedback,
  type FaceState,
  type FeedbackData,
  feedbackImages,
} from '../../core/assembly';

const styles = ThemedStyleSheet.build(({ feedback, shared }) => ({
  container: { flex: 1 },
  content: { padding: 20 },
  question: { ...textStyles.default, fontSize: 20, textAlign: 'center', marginVertical: 24 },
  faces: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  face: { width: 96, height: 96 },
  neutral: { tintColor: feedback.faceIcon.neutral },
  happy: { tintColor: feedback.faceIcon.happy },
  sad: { tintColor: feedback.faceIcon.sad },
  disabled: { tintColor: feedback.faceIcon.disabled },
  label: { ...textStyles.medium, fontSize: 16, marginTop: 16, marginBottom: 8 },
  box: {
    padding: 12,
    borderWidth: 1,
    borderColor: shared.dialog.border,
    backgroundColor: shared.commentPopup.background,
  },
  commentBox: { maxHeight: 180, minHeight: 90 },
  emailBox: { maxHeight: 52 },
  boxText: { ...textStyles.medium, fontSize: 16, color: shared.commentPopup.textInputComment },
  placeholder: { color: shared.commentPopup.textInputPlaceholder },
  info: { ...textStyles.medium, fontSize: 14, marginTop: 8 },
  footer: { borderTopWidth: 1, borderTopColor: shared.dialog.border, padding: 20 },
}));

const FACE_TINT: Record<
  FaceState,
  { happy: 'neutral' | 'happy' | 'disabled'; sad: 'neutral' | 'sad' | 'disabled' }
> = {
  none: { happy: 'neutral', sad: 'neutral' },
  happy: { happy: 'happy', sad: 'disabled' },
  sad: { happy: 'disabled', sad: 'sad' },
};

export interface FeedbackFormProps {
  onCloseSubmissionDialog: () => void;
}

/** The happy or sad face, an optional comment and address, and a submission that never waits. */
export function FeedbackForm({ onCloseSubmissionDialog }: FeedbackFormProps) {
  useAisloSelector(getAppRefreshTrigger);
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getFeedbackTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const details = useAisloSelector(UserSelectors.getUserDetails);

  const [feedbackData, setFeedbackData] = useState<FeedbackData>(() => ({
    userHappy: false,
    userEmail: details.emailAddress ?? '',
    userComment: '',
    offlineActionKey: newFeedbackOfflineActionKey(),
  }));
  const [faceState, setFaceState] = useState<FaceState>('none');
  const [commentMessage, setCommentMessage] = useState('');
  const [submittedFeedback, setSubmittedFeedback] = useState(false);
  const [commentPopupOpen, setCommentPopupOpen] = useState(false);
  const [emailPopupOpen, setEmailPopupOpen] = useState(false);

  const choose = (happy: boolean) => {
    setFeedbackData((data) => ({ ...data, userHappy: happy }));
    setFaceState(happy ? 'happy' : 'sad');
    setCommentMessage(happy ? texts.positiveMessage : texts.negativeMessage);
  };

  const submit = () => {
    void dispatch(submitFeedback(feedbackData));
    // A form that stays mounted after its dialog (the first screen of its stack) must be able to
    // send again: each submission takes a key of its own, and the fields stay as they were.
    setFeedbackData((data) => ({ ...data, offlineActionKey: newFeedbackOfflineActionKey() }));
    setSubmittedFeedback(true);
  };

  const sheet = styles.current;
  const tint = FACE_TINT[faceState];
  return (
    <View style={sheet.container}>
      <ScrollView contentContainerStyle={sheet.content}>
        {faceState === 'none' ? (
          <MorvaText style={sheet.question} testIdentifier="Feedback.question">
            {texts.feedbackTitle}
          </MorvaText>
        ) : null}
        <View style={sheet.faces}>
          <Pressable
            onPress={() => choose(true)}
            {...testIdentifierProps('Feedback.happy', 'Happy')}
            accessibilityRole="button"
          >
            <Image source={feedbackImages.happyFace} style={[sheet.face, sheet[tint.happy]]} />
          </Pressable>
          <Pressable
            onPress={() => choose(false)}
            {...testIdentifierProps('Feedback.sad', 'Sad')}
            accessibilityRole="button"
          >
            <Image source={feedbackImages.sadFace} style={[sheet.face, sheet[tint.sad]]} />
          </Pressable>
        </View>
        {faceState !== 'none' ? (
          <>
            <MorvaText style={sheet.label}>{commentMessage}</MorvaText>
            <Pressable
              style={[sheet.box, sheet.commentBox]}
              onPress={() => setCommentPopupOpen(true)}
              testID="Feedback.comment"
            >
              <MorvaText
                numberOfLines={8}
                style={[sheet.boxText, feedbackData.userComment ? null : sheet.placeholder]}
              >
                {feedbackData.userComment || texts.commentPlaceholder}
              </MorvaText>
            </Pressable>
            <MorvaText style={sheet.label}>{texts.emailMessage}</MorvaText>
            <Pressable
              style={[sheet.box, sheet.emailBox]}
              onPress={() => setEmailPopupOpen(true)}
              testID="Feedback.email"
            >
              <MorvaText
                numberOfLines={1}
                style={[sheet.boxText, feedbackData.userEmail ? null : sheet.placeholder]}
              >
                {feedbackData.userEmail || texts.emailPlaceholder}
              </MorvaText>
            </Pressable>
            <MorvaText style={sheet.info}>{texts.infoMessage}</MorvaText>
          </>
        ) : null}
      </ScrollView>
      {faceState !== 'none' ? (
        <View style={sheet.footer}>
          <LoadingButton isLoading={false} onPress={submit} accessibilityLabel="Feedback.submit">
            <MorvaText style={buttonStyles.current.defaultButtonText}>
              {texts.submitFeedbackButtonText}
            </MorvaText>
          </LoadingButton>
        </View>
      ) : null}
      <CommentPopup
        isOpen={commentPopupOpen}
        comment={feedbackData.userComment}
        titleText=""
        cancelText={shared.cancel}
        placeholderText={texts.commentPlaceholder}
        textAccessibilityLabel="Feedback.commentInput"
        onSubmit={(userComment) => {
          setFeedbackData((data) => ({ ...data, userComment }));
          setCommentPopupOpen(false);
        }}
        onCancel={() => setCommentPopupOpen(false)}
      />
      <CommentPopup
        isOpen={emailPopupOpen}
        comment={feedbackData.userEmail}
        titleText=""
        cancelText={shared.cancel}
        placeholderText={texts.emailPlaceholder}
        textAccessibilityLabel="Feedback.emailInput"
        onSubmit={(userEmail) => {
          setFeedbackData((data) => ({ ...data, userEmail }));
          setEmailPopupOpen(false);
        }}
        onCancel={() => setEmailPopupOpen(false)}
      />
      <MorvaDialog
        isDialogVisible={submittedFeedback}
        title={texts.modalTitle}
        rightButtonText={shared.ok}
        onRightButtonPress={() => {
          setSubmittedFeedback(false);
          onCloseSubmissionDialog();
        }}
        testIdentifier="Feedback.submittedDialog"
      >
        <MorvaText style={dialogStyles.current.defaultText}>{texts.modalMessage}</MorvaText>
      </MorvaDialog>
    </View>
  );
}
