/*
 * Draws a ready order as a ticket with a torn lower edge: number and seat on the left, a Done
 * button and running time on the right. Pressing Done dims the ticket and lays a loading indicator
 * and an Undo button over it until Undo is pressed. TimeCounter reports when the order is overdue,
 * and that flag switches the colours of the body, time column and edge together. The parent
 * controls the counter's visible flag through the ref handle, without passing a prop.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import {
  MorvaLog,
  getFormatTranslations,
  getOrderItemTranslations,
  getSharedTranslations,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, getColorTemplate, getFormattedSeatLabel } from '../../../theme';
import { LoadingIndicator, TimeCounter } from '../../../widgets';
import type { ReadyOrder } from '../../readyOrders/types';
import { JaggedEdge } from './JaggedEdge';
import { READY_ORDER_ROW_HEIGHT, readyTicketGeometry } from './ticketGeometry';

const log = new MorvaLog('ItemPreparationReadyOrderSimple');
/**
 * Five minutes, counted by TimeCounter from the order's collectedTime.
 */
const OVERDUE_SECONDS = 300;
/**
 * Taken off the body height and passed to JaggedEdge as its height. With the padding of 8 above,
 * the parts add up: 8 + (row height - 18) + 10 is the row height. Change the padding, the body and
 * this together.
 */
const EDGE_HEIGHT = 10;

export interface ReadyOrderTicketHandle {
  /**
   * Sets local state that goes to TimeCounter as visible. It starts as false, so a parent has to
   * call this to turn it on.
   */
  setVisibility(visible: boolean): void;
}

export interface ItemPreparationReadyOrderSimpleProps {
  /**
   * May be null; the ticket is then drawn with an empty number and seat and without the Done
   * button and counter.
   */
  order: ReadyOrder | null;
  parentWidth: number;
  onPress?: (order: ReadyOrder) => void;
  onPressDone?: (order: ReadyOrder) => void;
  onPressUndo?: (order: ReadyOrder) => void;
  /**
   * Received as an ordinary prop, without forwardRef.
   */
  ref?: Ref<ReadyOrderTicketHandle>;
}

const sheet = ThemedStyleSheet.build(() => ({
  row: { height: READY_ORDER_ROW_HEIGHT, paddingHorizontal: 16, paddingTop: 8 },
  body: { flexDirection: 'row', height: READY_ORDER_ROW_HEIGHT - 8 - EDGE_HEIGHT },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  hash: { fontSize: 22, fontWeight: '300' },
  number: { fontSize: 30, fontWeight: '300', marginRight: 16 },
  seat: { fontSize: 20, fontWeight: '300' },
  time: { alignItems: 'center', justifyContent: 'center' },
  done: {
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 3,
    marginBottom: 4,
  },
  counter: { fontSize: 14 },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  overlayMain: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  undo: { borderWidth: 1, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 3 },
}));

/**
 * One shared function, so omitted callbacks keep the same identity between renders.
 */
const noop = () => undefined;

export function ItemPreparationReadyOrderSimple({
  order,
  parentWidth,
  onPress = noop,
  onPressDone = noop,
  onPressUndo = noop,
  ref,
}: ItemPreparationReadyOrderSimpleProps) {
  // Written by TimeCounter. The counter is removed while Done is pressed, so the last value stays
  // and the Undo button keeps matching colours.
  const [overdue, setOverdue] = useState(false);
  const [visible, setVisible] = useState(false);
  // Set on press without waiting for the parent. While true, it also disables presses on the
  // ticket itself.
  const [donePressed, setDonePressed] = useState(false);
  const template = useAisloSelector(getColorTemplate);
  const colors = template.itemPreparation.readyOrders.readyOrder;
  const orders = useAisloSelector(getOrderItemTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const format = useAisloSelector(getFormatTranslations);
  // The handle is built once; the empty dependency list is enough because React keeps a state
  // setter's identity stable. It replaces setVisible with a single method, so the parent gets no
  // other access to the ticket.
  useImperativeHandle(ref, () => ({ setVisibility: setVisible }), []);

  const geometry = readyTicketGeometry(parentWidth);
  // No ticket can be laid out without geometry for this width. The hooks are all above this line,
  // so their order holds when the width later becomes usable.
  if (geometry === null) return null;
  const styles = sheet.current;

  const press = () => {
    if (!order) {
      void log.warn('OnPress called with null order');
      return;
    }
    onPress(order);
  };
  // The null check comes before the state change, so a ticket without an order can't get stuck in
  // its loading look. The state is set before the callback, and the parent receives the same order
  // object it passed in.
  const done = () => {
    if (!order) {
      void log.warn('onPressDone called with null order');
      return;
    }
    setDonePressed(true);
    onPressDone(order);
  };
  // Brings back the Done button and mounts a new TimeCounter, then tells the parent.
  const undo = () => {
    if (!order) {
      void log.warn('onPressUndo called with null order');
      return;
    }
    setDonePressed(false);
    onPressUndo(order);
  };

  // These two colours are used for the ticket and for the matching groups of teeth, so the edge
  // looks like a continuation of the columns above it.
  const bodyColor = overdue ? colors.overdueBackground : colors.background;
  const timeColor = overdue ? colors.timeOverdueBackground : colors.timeBackground;
  // When overdue, one text colour replaces the separate colours of the hash, number and seat.
  const textColor = (normal: string) => ({ color: overdue ? colors.overdueText : normal });
  // Keeps the part of the reference text before '%1', so that it can be styled apart from the
  // number. A text of '#%1' would give '#'.
  const [hash] = orders.reference.split('%1');
  const orderNumber = order?.orderNumber ?? '';

  // The overlay repeats the time column's width so that Undo lands where Done was. It lies outside
  // the dimmed main area and so keeps full opacity.
  return (
    <TouchableWithoutFeedback onPress={press} disabled={donePressed}>
      <View style={styles.row} testID={`ready-order-${orderNumber}`}>
        <View style={[styles.body, { width: geometry.ticketWidth }]}>
          <View
            style={[styles.main, { backgroundColor: bodyColor, opacity: donePressed ? 0.5 : 1 }]}
          >
            <Text style={[styles.hash, textColor(colors.orderHashText)]}>{hash}</Text>
            <Text style={[styles.number, textColor(colors.orderNumberText)]}>{orderNumber}</Text>
            <Text style={[styles.seat, textColor(colors.seatText)]}>
              {order ? getFormattedSeatLabel(order.seat.rowName, order.seat.columnName) : ''}
            </Text>
          </View>
          <View
            style={[styles.time, { width: geometry.timeColumnWidth, backgroundColor: timeColor }]}
          >
            {!donePressed && order && (
              <>
                <TouchableOpacity
                  testID={`ready-order-done-${orderNumber}`}
                  onPress={done}
                  style={[
                    styles.done,
                    {
                      borderColor: overdue
                        ? colors.doneButtonOverdueBorder
                        : colors.doneButtonBorder,
                    },
                  ]}
                >
                  <Text
                    style={{
                      color: overdue ? colors.doneButtonOverdueText : colors.doneButtonText,
                    }}
                  >
                    {shared.done}
                  </Text>
                </TouchableOpacity>
                <TimeCounter
                  time={order.collectedTime}
                  format={format.timeSpanSimple}
                  simpleMode
                  refreshTimeSeconds={30}
                  overdueSeconds={OVERDUE_SECONDS}
                  onOverdue={setOverdue}
                  visible={visible}
                  textStyles={[styles.counter, { color: colors.timeText }]}
                  overdueTextStyles={[{ color: colors.overdueText }]}
                />
              </>
            )}
          </View>
          {donePressed && (
            <View style={styles.overlay}>
              <View style={styles.overlayMain}>
                <LoadingIndicator color={colors.loadingIndicator} />
              </View>
              <View style={[styles.time, { width: geometry.timeColumnWidth }]}>
                <TouchableOpacity
                  testID={`ready-order-undo-${orderNumber}`}
                  onPress={undo}
                  style={[
                    styles.undo,
                    overdue
                      ? {
                          borderColor: colors.undoButtonOverdueBorder,
                          backgroundColor: colors.undoButtonOverdueBackground,
                        }
                      : {
                          borderColor: colors.undoButtonBorder,
                          backgroundColor: colors.undoButtonBackground,
                        },
                  ]}
                >
                  <Text style={{ color: colors.undoText }}>{shared.undo}</Text>
                </TouchableOpacity>
              </View>
            </View>
          )}
        </View>
        <JaggedEdge
          triangles={[
            { key: 'body', number: geometry.bodyTeeth, color: bodyColor },
            { key: 'time', number: geometry.timeTeeth, color: timeColor },
          ]}
          height={EDGE_HEIGHT}
          width={geometry.triangleWidth}
          borderColor={colors.border}
          shadowWidth={3}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}
