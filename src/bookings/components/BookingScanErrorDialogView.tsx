/*
 * Turns a verification error into one of two dialogs. The error is first offered to
 * concessionsContent, which recognises two uncollected-concessions codes; a null from it sends the
 * error on to errorDialogTexts and the general dialog, which can also take a new barcode. Both
 * helpers are pure functions of the error and the translations, so the choice of wording can be
 * checked without drawing anything.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { TranslationReference } from '../../core';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { ModalDialog } from '../../widgets';
import {
  BOOKING_CONTAINS_UNCOLLECTED_CONCESSIONS,
  BOOKINGS_SECTION,
  UNCOLLECTED_CONCESSIONS_BEING_PREPARED,
  type BookingScanTriggerType,
} from '../constants';
import { BarcodeInputErrorDialog } from './BarcodeInputErrorDialog';

const styles = ThemedStyleSheet.build(({ bookings }) => ({
  body: { alignItems: 'center', paddingVertical: 12 },
  label: { ...textStyles.default, fontSize: 14, color: bookings.bookingScanErrorDialog.title },
  orderNumber: {
    ...textStyles.medium,
    fontSize: 35,
    color: bookings.bookingScanErrorDialog.bookingNumber,
  },
  text: {
    ...textStyles.default,
    fontSize: 14,
    textAlign: 'center',
    color: bookings.bookingScanErrorDialog.description,
  },
}));

/**
 * Translations by section name, then by key. A section may be absent, which the type makes every
 * reader handle.
 */
export type AllTexts = Readonly<Record<string, Readonly<Record<string, string>> | undefined>>;
export type Texts = Readonly<Record<string, string>>;

/**
 * An empty translation counts as missing, so it never replaces a fallback with a blank.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export interface ErrorDialogTexts {
  title: string;
  text: string;
}

/** The general dialog's title and text for an error: the code's own texts where they exist. */
export function errorDialogTexts(
  error: TranslationReference,
  texts: Texts,
  all: AllTexts,
  inSeatDelivery: boolean,
): ErrorDialogTexts {
  let title = texts.defaultScanBookingErrorTitle;
  // The starting text is the error's own message if it has one, else the default. Both this and
  // the title stand unless a translation below replaces them.
  let text = present(error.message) ? error.message : texts.defaultScanBookingError;
  if (present(error.languageSection) && present(error.languageCode)) {
    // An unknown section becomes an empty object, so each lookup gives undefined and the fallbacks
    // remain.
    const section = all[error.languageSection] ?? {};
    // Keys are the error code plus a suffix: a code of "Expired" looks up ExpiredTitle,
    // ExpiredText and ExpiredInSeatDelivery.
    const own = (suffix: string) => section[`${error.languageCode}${suffix}`];
    const ownTitle = own('Title');
    const ownText = own('Text');
    const ownInSeat = own('InSeatDelivery');
    // Title and text are replaced independently, so a code with only a title keeps the fallback
    // text.
    if (present(ownTitle)) title = ownTitle;
    if (present(ownText)) text = ownText;
    // Must come after the ordinary text, because the in-seat wording wins when both exist. Without
    // one, an in-seat order keeps whatever was chosen above.
    if (inSeatDelivery && present(ownInSeat)) text = ownInSeat;
  }
  return { title, text };
}

/** The body of the concessions dialog, or null when the error takes the general dialog. */
export function concessionsContent(
  error: TranslationReference,
  texts: Texts,
  inSeatDelivery: boolean,
): { orderNumber: string | null; text: string } | null {
  // The codes below count only within the bookings section; the same code from another section
  // goes to the general dialog.
  if (error.languageSection !== BOOKINGS_SECTION) return null;
  if (error.languageCode === UNCOLLECTED_CONCESSIONS_BEING_PREPARED) {
    const parameters = error.parameters ?? [];
    // This dialog is built around the order number, so without a parameter the error falls back to
    // the general one.
    if (parameters.length === 0) return null;
    return {
      orderNumber: String(parameters[0]),
      text: inSeatDelivery
        ? texts.uncollectedConcessionsBeingPreparedInSeatDelivery
        : texts.uncollectedConcessionsBeingPrepared,
    };
  }
  if (error.languageCode === BOOKING_CONTAINS_UNCOLLECTED_CONCESSIONS) {
    return {
      orderNumber: null,
      text: inSeatDelivery
        ? texts.bookingContainsUncollectedConcessionsInSeatDeliveryText
        : texts.bookingContainsUncollectedConcessionsText,
    };
  }
  return null;
}

export interface BookingScanErrorDialogViewProps {
  /** The verification error on show; nothing is drawn without one. */
  error: TranslationReference | null;
  texts: Texts;
  all: AllTexts;
  onClose: () => void;
  /**
   * Passed only to the general dialog; the concessions dialog offers nothing but close.
   */
  onBarcodeEntered?: (code: string, trigger: BookingScanTriggerType) => void;
  barcodeScanningEnabled: boolean;
  inSeatDelivery?: boolean;
  appRefreshTrigger: number;
}

/** A verification error: the uncollected-concessions dialog, or the general one. */
export function BookingScanErrorDialogView({
  error,
  texts,
  all,
  onClose,
  onBarcodeEntered,
  barcodeScanningEnabled,
  inSeatDelivery = false,
  appRefreshTrigger,
}: BookingScanErrorDialogViewProps) {
  // Returning before any lookup lets the helpers below take a non-null error.
  if (error === null) return null;
  const sheet = styles.current;
  // Must be asked first, as the general texts accept every error and would hide the special
  // dialog.
  const concessions = concessionsContent(error, texts, inSeatDelivery);
  if (concessions !== null) {
    return (
      <ModalDialog
        isDialogVisible
        title={texts.uncollectedConcessionsTitle}
        titleNumberOfLines={0}
        showTopLine={false}
        showBottomLine={false}
        rightButtonText={texts.close}
        onRightButtonPress={onClose}
        rightButtonTestId="bookingScanErrorDialog.close"
      >
        <View style={sheet.body} testID="bookingConcessionsDialog">
          {concessions.orderNumber !== null ? (
            <>
              <Text style={sheet.label}>{texts.orderNumber}</Text>
              <Text style={sheet.orderNumber} testID="bookingConcessionsDialog.orderNumber">
                {concessions.orderNumber}
              </Text>
            </>
          ) : null}
          <Text style={sheet.text}>{concessions.text}</Text>
        </View>
      </ModalDialog>
    );
  }
  const { title, text } = errorDialogTexts(error, texts, all, inSeatDelivery);
  return (
    <BarcodeInputErrorDialog
      visible
      title={title}
      description={text}
      rightButtonText={texts.close}
      onRightButtonPress={onClose}
      onBarcodeEntered={onBarcodeEntered}
      barcodeScanningEnabled={barcodeScanningEnabled}
      appRefreshTrigger={appRefreshTrigger}
      testID="bookingScanErrorDialog"
    />
  );
}
