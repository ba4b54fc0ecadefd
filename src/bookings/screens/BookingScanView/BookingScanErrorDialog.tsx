/*
 * Connects the error dialog's view to the store: it selects the held verification error with the
 * texts and refresh trigger needed to draw it, and passes the caller's handlers through. Beside
 * drawing, an effect sends one analytics event for each error object that arrives, including one
 * already held on mount.
 */
import React, { useEffect } from 'react';

import {
  getAllTranslations,
  getAppRefreshTrigger,
  getExternalScannerAnalyticsDeviceName,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import {
  BookingScanErrorDialogView,
  type AllTexts,
  type Texts,
} from '../../components/BookingScanErrorDialogView';
import type { BookingScanTriggerType } from '../../constants';
import {
  getBookingAnalyticsEntryExitMode,
  getBookingAnalyticsVerifyBookingEvent,
  getTranslations,
  getVerifyBookingError,
} from '../../selectors';

export interface BookingScanErrorDialogProps {
  onClose: () => void;
  onBarcodeEntered?: (code: string, trigger: BookingScanTriggerType) => void;
  barcodeScanningEnabled: boolean;
  inSeatDelivery?: boolean;
}

/** Shows the held verification error until it is cleared, and reports each new one. */
export function BookingScanErrorDialog(props: BookingScanErrorDialogProps) {
  const dispatch = useAisloDispatch();
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  const error = useAisloSelector(getVerifyBookingError);
  const texts = useAisloSelector(getTranslations) as Texts;
  const all = useAisloSelector(getAllTranslations) as unknown as AllTexts;
  const event = useAisloSelector(getBookingAnalyticsVerifyBookingEvent);
  const mode = useAisloSelector(getBookingAnalyticsEntryExitMode);
  const scanningDevice = useAisloSelector(getExternalScannerAnalyticsDeviceName);

  // Only a new error is reported; the names around it are read as they are at that moment.
  useEffect(() => {
    // Clearing the error also changes the dependency and runs the effect, so null has to stop here
    // before languageCode is read.
    if (error === null) return;
    void dispatch(
      trackAnalyticsEvent(event, { mode, scanningDevice, resultMessage: error.languageCode }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // The props are spread first, so the values selected from the store win over any of the same
  // name.
  return (
    <BookingScanErrorDialogView
      {...props}
      error={error}
      texts={texts}
      all={all}
      appRefreshTrigger={appRefreshTrigger}
    />
  );
}
