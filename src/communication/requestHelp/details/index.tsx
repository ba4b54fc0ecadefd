import React, { useCallback, useEffect, useRef, useState } from 'react';

import {
  getFormatTranslations,
  getRequestHelpTranslations,
  getSeatingTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
  type AisloState,
} from '../../../core';
import {
  clearInSeatDeliveryItemsOrderDetails,
  fetchSessionSeatOrderDetails,
  getInSeatDeliveryOrderDetails,
  getTranslatedInSeatDeliveryOrderDetailsError,
} from '../../../delivery';
import { runAfterInteractions } from '../../../kit';
import { USER_FEATURES_KEY_IN_SEAT_DELIVERY, UserSelectors } from '../../../user';
import { customItemText, type Notification } from '../../types';
import { clearRequestHelp, markRequestHelpAsDone } from '../actions';
import { getSelectedRequestHelp } from '../selectors';
import type { SelectedHelpRequest } from '../types';
import { RequestHelpBookingDetailsComponent } from './RequestHelpBookingDetailsComponent';

/** How long the seat's orders stand before they are loaded again. */
export const ORDER_RELOAD_MILLISECONDS = 30000;

const asNotification = (request: SelectedHelpRequest): Notification => ({
  ...request,
  created: request.created?.toISOString() ?? null,
});

/** The seat whose orders a request shows; none without a session. */
function seatOf(request: SelectedHelpRequest | null) {
  if (request === null) return null;
  const sessionId = customItemText(asNotification(request), 'sessionId');
  if (sessionId === undefined || sessionId === '') return null;
  const item = (name: string) => customItemText(asNotification(request), name) ?? '';
  const area = item('areaNum');
  return {
    sessionId,
    areaNumber: area === '' || Number.isNaN(Number(area)) ? null : Number(area),
    rowName: item('rowName'),
    columnName: item('columnName'),
  };
}

const getInSeatDeliverySupported = (state: AisloState) =>
  UserSelectors.getUserFeatures(state).includes(USER_FEATURES_KEY_IN_SEAT_DELIVERY);

const seatKey = (seat: ReturnType<typeof seatOf>) => (seat === null ? null : JSON.stringify(seat));

/**
 * The selected help request worked in a full-screen modal: the seat, the guest's reason and
 * comment, the seat's in-seat orders kept fresh every 30 s, and the done button.
 */
export function RequestHelpBookingDetails() {
  const dispatch = useAisloDispatch();
  const request = useAisloSelector(getSelectedRequestHelp);
  const orderDetails = useAisloSelector(getInSeatDeliveryOrderDetails);
  const orderError = useAisloSelector(getTranslatedInSeatDeliveryOrderDetailsError);
  const texts = useAisloSelector(getRequestHelpTranslations);
  const seatingTexts = useAisloSelector(getSeatingTranslations);
  const formatTexts = useAisloSelector(getFormatTranslations);
  const cancelText = useAisloSelector(getSharedTranslations).cancel;
  const [comment, setComment] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const seat = seatOf(request);
  const key = seatKey(seat);
  const latestSeat = useRef(seat);
  useEffect(() => {
    latestSeat.current = seat;
  });

  const canLoadOrders = useAisloSelector(getInSeatDeliverySupported);
  const [ended, setEnded] = useState<string | null>(null);
  const [reloads, setReloads] = useState(0);
  const reload = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = useRef(true);
  const dropReload = () => {
    if (reload.current !== null) clearTimeout(reload.current);
    reload.current = null;
  };

  // Each load ends the spinners of its seat and schedules the next load of whichever request is
  // selected by then; a load that starts drops the scheduled one. Without the in-seat delivery
  // feature nothing is loaded and the order area keeps its indicator.
  const loadOrders = useCallback(async () => {
    const current = latestSeat.current;
    if (current === null || !canLoadOrders) return;
    dropReload();
    await dispatch(
      fetchSessionSeatOrderDetails(
        current.sessionId,
        current.areaNumber,
        current.rowName,
        current.columnName,
      ),
    );
    if (!open.current) return;
    setEnded(JSON.stringify(current));
    setRefreshing(false);
    dropReload();
    reload.current = setTimeout(() => setReloads((n) => n + 1), ORDER_RELOAD_MILLISECONDS);
  }, [canLoadOrders, dispatch]);
  useEffect(() => {
    if (reloads > 0) void loadOrders();
  }, [loadOrders, reloads]);
  useEffect(
    () => () => {
      open.current = false;
      dropReload();
    },
    [],
  );
  const loading = ended !== key;

  // A new seat clears the orders shown and loads its own at once; the first once interactions end.
  const firstSeat = useRef(true);
  useEffect(() => {
    if (key === null) return undefined;
    if (!firstSeat.current) {
      dispatch(clearInSeatDeliveryItemsOrderDetails());
      void loadOrders();
      return undefined;
    }
    firstSeat.current = false;
    const task = runAfterInteractions(() => void loadOrders());
    return () => task.cancel();
  }, [dispatch, key, loadOrders]);

  const close = useCallback(() => {
    dispatch(clearInSeatDeliveryItemsOrderDetails());
    dispatch(clearRequestHelp());
  }, [dispatch]);

  const done = useCallback(() => {
    if (request !== null) dispatch(markRequestHelpAsDone(asNotification(request), comment));
    close();
  }, [close, comment, dispatch, request]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadOrders();
  }, [loadOrders]);

  if (request === null) return null;
  return (
    <RequestHelpBookingDetailsComponent
      request={request}
      hasSession={seat !== null}
      orderDetails={orderDetails}
      orderError={orderError}
      loading={loading}
      refreshing={refreshing}
      comment={comment}
      texts={texts}
      seatingTexts={seatingTexts}
      cancelText={cancelText}
      timeSpanSimple={formatTexts.timeSpanSimple}
      onChangeComment={setComment}
      onRefresh={refresh}
      onDone={done}
      onClose={close}
    />
  );
}
