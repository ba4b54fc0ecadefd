import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';
import {
  ZoomableLayer,
  ZoomableScrollView,
  ZoomableScrollViewDragEvents,
  type ZoomableScrollViewHandle,
  type ZoomableViewport,
} from '../../../widgets';
import {
  SCHEDULE_VIEW_TIME_BAR_HEIGHT,
  getCurrentTimeLinePositions,
  initialScrollX,
  scheduleRowsInReach,
  type CurrentTimeLinePositions,
  type ScheduleRow,
  type ScheduleRowRange,
  type ScheduleViewport,
} from '../../scheduleSelectors';
import { CurrentTimeCircle, CurrentTimeLine } from './CurrentTimeLine';
import { ScheduleSessionRows } from './ScheduleSessionRows';
import { ScheduleScreenLabels } from './ScheduleScreenLabels';
import { ScheduleTimeIntervalBar } from './ScheduleTimeIntervalBar';
import { TimeIntervalLines } from './TimeIntervalLines';

export const TESTID_SESSIONS_SCHEDULED_VIEW = 'Sessions Scheduled View';
export const SCHEDULE_CLOCK_PERIOD_MS = 60_000;
/** Room below the last row, inside the scroll content. */
const CONTENT_EXTRA_HEIGHT = 22;
/** Rows are counted without end here; drawing stops at the last row there is. */
const ANY_ROWS = Number.MAX_SAFE_INTEGER;

/** The view at its first place, no taller than the window, before its own size is known. */
const windowViewport = (): ScheduleViewport => ({
  y: 0,
  scale: 1,
  height: Dimensions.get('window').height,
});

export interface SessionsScheduleOwnProps {
  onSessionSelected: (sessionId: string) => void;
}

export interface SessionsScheduleProps extends SessionsScheduleOwnProps {
  rows: readonly ScheduleRow[];
  viewStartTime: number;
  timeIntervals: readonly Date[];
  contentWidth: number;
  contentHeight: number;
  businessDayStart: Date;
  isScheduleViewScrolling: boolean;
  timeFormat: string;
  appRefreshTrigger: number;
  /** Reads the current business-day start and view start afresh, for the clock's ticks. */
  readClock: () => { businessDayStart: Date; viewStartTime: number };
  scheduleViewWillBeginScrolling: () => void;
  scheduleViewDidEndScrolling: () => void;
}

/** The schedule grid; its clock moves the current-time line each minute. */
export function SessionsSchedule(props: SessionsScheduleProps) {
  const {
    rows,
    viewStartTime,
    timeIntervals,
    contentWidth,
    contentHeight,
    isScheduleViewScrolling,
    timeFormat,
    appRefreshTrigger,
    onSessionSelected,
  } = props;
  const [positions, setPositions] = useState<CurrentTimeLinePositions>(() =>
    getCurrentTimeLinePositions(props.businessDayStart, props.viewStartTime),
  );
  const scrollView = useRef<ZoomableScrollViewHandle>(null);
  // Timer and drag callbacks outlive a render; they read the newest props and positions here.
  const latest = useRef({ props, positions });
  useLayoutEffect(() => {
    latest.current = { props, positions };
  });
  const viewWidth = useRef(0);
  const hasScrolled = useRef(false);

  // Only the rows in or near the view are drawn. The first drawing holds the rows seen at the
  // top (in a view no taller than the window, until the view's own size is known); once it has
  // been painted, the rows one view height above and below are drawn too, and a scroll or zoom
  // keeps that reach around what it shows.
  const viewport = useRef<ScheduleViewport | null>(null);
  const aheadViews = useRef(0);
  const [drawnRows, setDrawnRows] = useState<ScheduleRowRange>(() =>
    scheduleRowsInReach(windowViewport(), ANY_ROWS, 0),
  );
  const updateDrawnRows = useCallback(() => {
    const seen = viewport.current ?? windowViewport();
    const next = scheduleRowsInReach(seen, ANY_ROWS, aheadViews.current);
    setDrawnRows((drawn) => (drawn.first === next.first && drawn.end === next.end ? drawn : next));
  }, []);
  const onViewportChange = useCallback(
    ({ y, scale, height }: ZoomableViewport) => {
      // The view reports where it stands before it has been laid out too; a view of no height
      // would take in every row, and draw them all before the first paint.
      if (!(height > 0)) return;
      viewport.current = { y, scale, height };
      updateDrawnRows();
    },
    [updateDrawnRows],
  );
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued in a frame's callbacks runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        aheadViews.current = 1;
        updateDrawnRows();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [updateDrawnRows]);

  const tryFirstScroll = useCallback(() => {
    const view = scrollView.current;
    if (hasScrolled.current || view === null || !(viewWidth.current > 0)) return;
    const { props: current, positions: now } = latest.current;
    const x = initialScrollX(
      now.currentTimePosition,
      viewWidth.current,
      current.timeIntervals.length,
    );
    view.scrollTo({ x, y: 0 });
    hasScrolled.current = true;
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      const { businessDayStart, viewStartTime: start } = latest.current.props.readClock();
      setPositions(getCurrentTimeLinePositions(businessDayStart, start));
    }, SCHEDULE_CLOCK_PERIOD_MS);
    let dragInProgress = false;
    const stopListening = ZoomableScrollViewDragEvents.addListener({
      onDragBegin: () => {
        dragInProgress = true;
        latest.current.props.scheduleViewWillBeginScrolling();
      },
      onDragEnd: () => {
        dragInProgress = false;
        latest.current.props.scheduleViewDidEndScrolling();
      },
    });
    tryFirstScroll();
    return () => {
      clearInterval(timer);
      stopListening();
      // The end of a drag still under way would never be heard, and every press of the next
      // schedule would be taken for part of it.
      if (dragInProgress) latest.current.props.scheduleViewDidEndScrolling();
    };
  }, [tryFirstScroll]);

  const onViewLayout = useCallback(
    ({ width }: { width: number }) => {
      viewWidth.current = width;
      tryFirstScroll();
    },
    [tryFirstScroll],
  );

  const { currentTimePositionWithOffset } = positions;
  const styles = scheduleStyles.current;
  return (
    <View
      testID={TESTID_SESSIONS_SCHEDULED_VIEW}
      accessibilityLabel={TESTID_SESSIONS_SCHEDULED_VIEW}
      style={styles.container}
    >
      <ZoomableScrollView
        ref={scrollView}
        testID="sessionsScheduleScrollView"
        contentWidth={contentWidth}
        contentHeight={contentHeight + CONTENT_EXTRA_HEIGHT}
        minimumZoomScale={0.5}
        maximumZoomScale={2}
        bounces
        onViewLayout={onViewLayout}
        onViewportChange={onViewportChange}
      >
        <ZoomableLayer
          follows="both"
          style={{
            top: SCHEDULE_VIEW_TIME_BAR_HEIGHT,
            width: contentWidth,
            height: contentHeight,
          }}
        >
          <TimeIntervalLines
            count={timeIntervals.length}
            contentHeight={contentHeight}
            appRefreshTrigger={appRefreshTrigger}
          />
          <ScheduleSessionRows
            rows={rows}
            drawn={drawnRows}
            viewStartTime={viewStartTime}
            isScheduleViewScrolling={isScheduleViewScrolling}
            timeFormat={timeFormat}
            onSessionSelected={onSessionSelected}
            appRefreshTrigger={appRefreshTrigger}
          />
          <CurrentTimeLine
            currentTimePositionWithOffset={currentTimePositionWithOffset}
            contentHeight={contentHeight}
          />
        </ZoomableLayer>
        <ZoomableLayer
          follows="vertical"
          testID="scheduleScreenLabels"
          style={{
            left: 0,
            top: SCHEDULE_VIEW_TIME_BAR_HEIGHT,
            width: contentWidth,
            height: contentHeight,
          }}
        >
          <ScheduleScreenLabels rows={rows} appRefreshTrigger={appRefreshTrigger} />
        </ZoomableLayer>
        <ZoomableLayer
          follows="horizontal"
          testID="scheduleTimeBarLayer"
          style={{ top: 0, height: SCHEDULE_VIEW_TIME_BAR_HEIGHT, width: contentWidth }}
        >
          <ScheduleTimeIntervalBar
            timeIntervals={timeIntervals}
            width={contentWidth}
            timeFormat={timeFormat}
            appRefreshTrigger={appRefreshTrigger}
          />
          <CurrentTimeCircle currentTimePositionWithOffset={currentTimePositionWithOffset} />
        </ZoomableLayer>
      </ZoomableScrollView>
    </View>
  );
}

const scheduleStyles = ThemedStyleSheet.build(
  ({
    sessions: {
      sessionsSchedule: { sessionsSchedule: c },
    },
  }) => ({
    container: { flex: 1, backgroundColor: c.background },
  }),
);
