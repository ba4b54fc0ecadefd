/*
 * Draws one draggable bubble for a help request: a circle with the running wait time and a small
 * seat label. The counter reports through its callback whether the wait has reached the threshold,
 * and that single piece of state switches the colours and the circle's test id. The placement
 * props go untouched to the draggable wrapper, while a press hands the whole request back to the
 * parent.
 */
import React, { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { ShadowStyles } from '../../../kit';
import { ThemedStyleSheet, getFormattedSeatLabel, textStyles } from '../../../theme';
import { TimeCounter } from '../../../widgets';
import { DraggableBubble } from '../../components/DraggableBubble';
import { BUBBLE_RADIUS, FRAME_MARGIN } from '../../manager/overlay/bubblePlacement';
import type { HelpRequest } from '../types';

export { BUBBLE_RADIUS };

/**
 * The overdue change can show up to this much late: a bubble first drawn 115 s after the call,
 * with a threshold of 120 s, turns at its first tick, at 125 s.
 */
const REFRESH_SECONDS = 10;

export interface RequestHelpBubbleProps {
  request: HelpRequest;
  initialOffsetX?: number;
  initialOffsetY?: number;
  maxX: number;
  maxY: number;
  visible: boolean;
  /**
   * A shared value, so a change of origin does not by itself render the component.
   */
  overlayOrigin: SharedValue<{ x: number; y: number }>;
  /** Seconds from the guest's call at which the bubble turns overdue. */
  overdueSeconds: number;
  timeSpanFormat: string;
  /**
   * Should keep its identity between the parent's renders; a new function each time would defeat
   * the memo below.
   */
  onPress: (request: HelpRequest) => void;
}

const styles = ThemedStyleSheet.build(({ requestHelp }) => {
  const bubble = requestHelp.requestHelpBubble;
  // The circle and the seat label share one corner, so the label, drawn second, covers part of the
  // circle. The circle has a fixed height but only a minimum width, so a long time text widens it
  // into a pill.
  return {
    circle: {
      ...ShadowStyles.floatingButton,
      position: 'absolute',
      left: FRAME_MARGIN,
      top: FRAME_MARGIN,
      height: 2 * BUBBLE_RADIUS,
      minWidth: 2 * BUBBLE_RADIUS,
      borderRadius: BUBBLE_RADIUS,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: bubble.circle,
    },
    overdueCircle: { backgroundColor: bubble.overdueCircle },
    time: { ...textStyles.medium, fontSize: 16, color: bubble.timeCounterText },
    overdueTime: { color: bubble.overdueTimeCounterText },
    seat: {
      ...ShadowStyles.item,
      position: 'absolute',
      left: FRAME_MARGIN,
      top: FRAME_MARGIN,
      height: 20,
      minWidth: 34,
      paddingHorizontal: 4,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: bubble.seat,
    },
    overdueSeat: { backgroundColor: bubble.overdueSeat },
    seatText: { ...textStyles.medium, fontSize: 12, color: bubble.seatLabelText },
  };
});

/**
 * One accepted guest help request floating over every screen: the time since the guest asked,
 * the seat, and the overdue colours once the wait reaches the threshold. Only the counter draws
 * on its 10 s tick; the bubble draws again only when the overdue state flips.
 */
export const RequestHelpBubble = React.memo(function RequestHelpBubble({
  request,
  overdueSeconds,
  timeSpanFormat,
  onPress,
  ...placement
}: RequestHelpBubbleProps) {
  // Starts false even for a request already past its threshold, until the counter reports.
  const [overdue, setOverdue] = useState(false);
  const press = useCallback(() => onPress(request), [onPress, request]);
  const s = styles.current;
  return (
    <DraggableBubble {...placement} testID={`requestHelpBubble.${request.alertId}`} onPress={press}>
      <View
        style={[s.circle, overdue && s.overdueCircle]}
        testID={`requestHelpBubble.${request.alertId}.${overdue ? 'overdue' : 'waiting'}`}
      >
        <TimeCounter
          time={request.createdTime ?? undefined}
          format={timeSpanFormat}
          refreshTimeSeconds={REFRESH_SECONDS}
          overdueSeconds={overdueSeconds}
          onOverdue={setOverdue}
          simpleMode
          visible
          textStyles={[s.time, overdue && s.overdueTime]}
        />
      </View>
      <View style={[s.seat, overdue && s.overdueSeat]}>
        <Text style={s.seatText} numberOfLines={1}>
          {getFormattedSeatLabel(request.rowName, request.columnName)}
        </Text>
      </View>
    </DraggableBubble>
  );
});
