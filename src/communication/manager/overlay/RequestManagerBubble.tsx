import React, { useCallback } from 'react';
import { Image, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { TimeCounter, widgetImages } from '../../../widgets';
import { DraggableBubble } from '../../components/DraggableBubble';
import { isRequestManagerAccepted } from '../converters';
import type { RequestManagerDetails } from '../types';
import { BUBBLE_RADIUS, FRAME_MARGIN } from './bubblePlacement';

const REFRESH_SECONDS = 10;

export interface RequestManagerBubbleProps {
  requestManager: RequestManagerDetails;
  /** Where the circle's left and top edges start; taken when the bubble is first made. */
  initialOffsetX?: number;
  initialOffsetY?: number;
  maxX: number;
  maxY: number;
  visible: boolean;
  /** Where the overlay lies in the window, so a finger's place can be read in the overlay. */
  overlayOrigin: SharedValue<{ x: number; y: number }>;
  timeSpanFormat: string;
  onPress: (request: RequestManagerDetails) => void;
}

const styles = ThemedStyleSheet.build(({ requestHelp }) => {
  const bubble = requestHelp.requestHelpBubble;
  return {
    circle: {
      position: 'absolute',
      left: FRAME_MARGIN,
      top: FRAME_MARGIN,
      width: 2 * BUBBLE_RADIUS,
      height: 2 * BUBBLE_RADIUS,
      borderRadius: BUBBLE_RADIUS,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: bubble.circle,
    },
    urgentCircle: { backgroundColor: bubble.overdueCircle },
    time: { ...textStyles.medium, fontSize: 16, color: bubble.timeCounterText },
    urgentTime: { color: bubble.overdueTimeCounterText },
    badge: {
      position: 'absolute',
      left: FRAME_MARGIN,
      top: FRAME_MARGIN + 2,
      height: 20,
      minWidth: 34,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: bubble.seat,
    },
    urgentBadge: { backgroundColor: bubble.overdueSeat },
    badgeIcon: { width: 12, height: 12, tintColor: bubble.ellipseIcon },
  };
});

/**
 * One ongoing manager request, floating over every screen: the time since it was raised, in a
 * circle that a finger drags (through animated values, without a store update or a draw per
 * move) and a press opens.
 */
export const RequestManagerBubble = React.memo(function RequestManagerBubble({
  requestManager,
  timeSpanFormat,
  onPress,
  ...placement
}: RequestManagerBubbleProps) {
  const press = useCallback(() => onPress(requestManager), [onPress, requestManager]);
  const s = styles.current;
  const urgent = requestManager.isUrgent;
  return (
    <DraggableBubble
      {...placement}
      testID={`requestManagerBubble.${requestManager.id}`}
      onPress={press}
    >
      <View style={[s.circle, urgent && s.urgentCircle]}>
        <TimeCounter
          time={requestManager.createdTime ?? undefined}
          format={timeSpanFormat}
          refreshTimeSeconds={REFRESH_SECONDS}
          simpleMode
          visible
          textStyles={[s.time, urgent && s.urgentTime]}
        />
      </View>
      {isRequestManagerAccepted(requestManager) ? (
        <View
          style={[s.badge, urgent && s.urgentBadge]}
          testID={`requestManagerBubble.${requestManager.id}.accepted`}
        >
          <Image source={widgetImages.check} style={s.badgeIcon} />
        </View>
      ) : null}
    </DraggableBubble>
  );
});
