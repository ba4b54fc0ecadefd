import React, { useState } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';

import type {
  LoginTranslations,
  ManagementTranslations,
  RequestHelpTranslations,
  SharedTranslations,
} from '../../core';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../theme';
import { ModalDialog, widgetImages } from '../../widgets';
import { getReasonText } from '../requestHelp/reasons';
import { customItemText, type Notification } from '../types';
import { testIdentifierProps } from '../../kit';

/** Room the PIN dialog leaves for the status bar above it. */
export const MIN_HEADER_HEIGHT = Platform.OS === 'ios' ? 20 : 0;

const styles = ThemedStyleSheet.build(({ notifications, requestHelp }) => {
  const help = requestHelp.requestHelpResponseDialog;
  return {
    body: {
      ...textStyles.medium,
      fontSize: 16,
      margin: 22,
      color: notifications.notificationResponseDialog.text,
    },
    helpBody: { marginVertical: 12, marginHorizontal: 22 },
    screen: { ...textStyles.default, fontSize: 16, color: help.screenNumberText },
    seat: { ...textStyles.medium, fontSize: 28, marginVertical: 12, color: help.seatText },
    reasonTitle: { ...textStyles.default, fontSize: 14, color: help.reasonTitle },
    reason: { ...textStyles.medium, fontSize: 18, color: help.reasonText },
    comment: { ...textStyles.default, fontSize: 18, color: help.commentText },
    pinField: {
      borderBottomWidth: 1,
      borderBottomColor: notifications.notificationResponseDialog.text,
      margin: 22,
    },
    pinInput: {
      ...textStyles.medium,
      fontSize: 16,
      height: 20,
      padding: 0,
      color: notifications.notificationResponseDialog.text,
    },
  };
});

export function ResponseErrorDialog({
  message,
  closeText,
  onClose,
}: {
  message: string;
  closeText: string;
  onClose: () => void;
}) {
  return (
    <ModalDialog
      isDialogVisible
      rightButtonText={closeText}
      onRightButtonPress={onClose}
      rightButtonTestId="notificationResponseError.close"
      testIdentifier="notificationResponseError"
    >
      <Text style={styles.current.body} testID="notificationResponseError.message">
        {message}
      </Text>
    </ModalDialog>
  );
}

export interface RequestManagerResponseDialogProps {
  pushNotification: Notification;
  onClose: () => void;
  onImComing: (notification: Notification) => void;
  texts: ManagementTranslations;
  shared: SharedTranslations;
}

export function RequestManagerResponseDialog({
  pushNotification,
  onClose,
  onImComing,
  texts,
  shared,
}: RequestManagerResponseDialogProps) {
  return (
    <ModalDialog
      isDialogVisible
      title={texts.assistanceRequired}
      imageSource={widgetImages.cross}
      onImagePress={onClose}
      leftButtonText={shared.close}
      onLeftButtonPress={onClose}
      leftButtonTestId="requestManagerResponse.close"
      rightButtonText={texts.imComing}
      onRightButtonPress={() => {
        onImComing(pushNotification);
        onClose();
      }}
      rightButtonTestId="requestManagerResponse.imComing"
      testIdentifier="requestManagerResponse"
    >
      <Text style={styles.current.body}>{pushNotification.message}</Text>
    </ModalDialog>
  );
}

export interface RemoteAuthorisationResponseDialogProps {
  pushNotification: Notification;
  onClose: () => void;
  onImComing: (notification: Notification) => void;
  onAuthorise: (notification: Notification) => void;
  /** Sent for each of the two buttons before it acts. */
  onTrack: (resultMessage: 'imComing' | 'authorise') => void;
  checkPin: (pin: string) => Promise<boolean>;
  onWrongPin: () => void;
  texts: ManagementTranslations;
  login: LoginTranslations;
  shared: SharedTranslations;
}

export function RemoteAuthorisationResponseDialog(props: RemoteAuthorisationResponseDialogProps) {
  const { pushNotification, onClose, texts } = props;
  const [pinEntryVisible, setPinEntryVisible] = useState(false);
  if (pinEntryVisible) {
    return (
      <PinAuthoriseDialog
        onClose={() => setPinEntryVisible(false)}
        onAuthorised={() => {
          props.onAuthorise(pushNotification);
          onClose();
        }}
        checkPin={props.checkPin}
        onWrongPin={props.onWrongPin}
        login={props.login}
        shared={props.shared}
      />
    );
  }
  return (
    <ModalDialog
      isDialogVisible
      title={texts.authorisationRequired}
      imageSource={widgetImages.cross}
      onImagePress={onClose}
      leftButtonText={texts.imComing}
      onLeftButtonPress={() => {
        props.onTrack('imComing');
        props.onImComing(pushNotification);
        onClose();
      }}
      leftButtonTestId="remoteAuthorisationResponse.imComing"
      rightButtonText={texts.authorise}
      onRightButtonPress={() => {
        props.onTrack('authorise');
        setPinEntryVisible(true);
      }}
      rightButtonTestId="remoteAuthorisationResponse.authorise"
      testIdentifier="remoteAuthorisationResponse"
    >
      <Text style={styles.current.body}>{pushNotification.message}</Text>
    </ModalDialog>
  );
}

export interface PinAuthoriseDialogProps {
  isDialogVisible?: boolean;
  onClose: () => void;
  onAuthorised: () => void;
  checkPin: (pin: string) => Promise<boolean>;
  onWrongPin: () => void;
  login: LoginTranslations;
  shared: SharedTranslations;
}

export function PinAuthoriseDialog({
  isDialogVisible = true,
  onClose,
  onAuthorised,
  checkPin,
  onWrongPin,
  login,
  shared,
}: PinAuthoriseDialogProps) {
  const [pin, setPin] = useState('');
  const s = styles.current;
  const submit = () => {
    void checkPin(pin).then((right) => (right ? onAuthorised() : onWrongPin()));
  };
  return (
    <ModalDialog
      isDialogVisible={isDialogVisible}
      alignTopWithMargin={MIN_HEADER_HEIGHT + 30}
      title={login.enterYourPin}
      imageSource={widgetImages.cross}
      onImagePress={onClose}
      rightButtonText={shared.continue}
      onRightButtonPress={submit}
      rightButtonTestId="pinAuthorise.continue"
      testIdentifier="pinAuthorise"
    >
      <View style={s.pinField}>
        <TextInput
          style={s.pinInput}
          value={pin}
          onChangeText={setPin}
          placeholder={login.pinCodePlaceHolder}
          secureTextEntry
          keyboardType="numeric"
          autoFocus
          numberOfLines={1}
          onSubmitEditing={submit}
          {...testIdentifierProps('pinAuthorise.pin')}
        />
      </View>
    </ModalDialog>
  );
}

export interface RequestHelpResponseDialogProps {
  pushNotification: Notification;
  onClose: () => void;
  onImComing: (seatTitle: string, notification: Notification) => void;
  texts: RequestHelpTranslations;
}

export function RequestHelpResponseDialog({
  pushNotification,
  onClose,
  onImComing,
  texts,
}: RequestHelpResponseDialogProps) {
  const s = styles.current;
  const item = (name: string) => customItemText(pushNotification, name) ?? '';
  const seat = `${item('rowName')} - ${item('columnName')}`;
  const comment = item('helpComment');
  const screen = item('screenNumber');
  return (
    <ModalDialog
      isDialogVisible
      title={texts.someoneNeedsYourHelp}
      leftButtonText={texts.ignore}
      onLeftButtonPress={onClose}
      leftButtonTestId="requestHelpResponse.ignore"
      rightButtonText={texts.imComing}
      onRightButtonPress={() => {
        onImComing(convertToDynamicString(texts.seatTitle, seat), pushNotification);
        onClose();
      }}
      rightButtonTestId="requestHelpResponse.imComing"
      testIdentifier="requestHelpResponse"
    >
      <View style={s.helpBody}>
        <Text style={s.screen} testID="requestHelpResponse.screen">
          {screen === '' ? '' : convertToDynamicString(texts.screenNumber, screen)}
        </Text>
        <Text style={s.seat} testID="requestHelpResponse.seat">
          {seat}
        </Text>
        <Text style={s.reasonTitle}>{texts.reason}</Text>
        <Text style={s.reason} testID="requestHelpResponse.reason">
          {getReasonText(pushNotification.type) ?? ''}
        </Text>
        <Text style={s.comment} testID="requestHelpResponse.comment">
          {comment === '' ? texts.noComment : comment}
        </Text>
      </View>
    </ModalDialog>
  );
}
