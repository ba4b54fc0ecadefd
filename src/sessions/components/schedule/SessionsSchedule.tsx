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
  scheduleSpanSeen,
  WHOLE_ROWS,
  type CurrentTimeLinePositions,
  type ScheduleRow,
  type ScheduleRowRange,
  type ScheduleSpan,
  type ScheduleViewport,
} from '../../scheduleSelectors';
import { CurrentTimeCircle, CurrentTimeLine } from './CurrentTimeLine';
import { ScheduleSessionRows } from './ScheduleSessionRows';
import { ScheduleScreenLabels } from './ScheduleScreenLabels';
import { ScheduleTimeIntervalBar } from './ScheduleTimeIntervalBar';
import { TimeIntervalLines } from './TimeIntervalLines';
import { testIdentifierProps } from '../../../kit';

export const TESTID_SESSIONS_SCHEDULED_VIEW = 'Sessions Scheduled View';
export const SCHEDULE_CLOCK_PERIOD_MS = 60_000;
/** Room below the last row, inside the scroll content. */
const CONTENT_EXTRA_HEIGHT = 22;
/** Rows are counted without end here; drawing stops at the last row there is. */
const ANY_ROWS = Number.MAX_SAFE_INTEGER;

/** Where the content is seen: its offsets, its zoom and the view's size. */
type SeenViewport = ScheduleViewport & { x: number; width: number };

/**
 * The view at its first place, before its own size is known: no larger than the window, with the
 * current time in the middle, where the first scroll puts it. A view narrower than the window,
 * scrolled there, shows a part of what this one does.
 */
function windowViewport(currentTimePosition: number, marks: number): SeenViewport {
  const { width, height } = Dimensions.get('window');
  return { x: -initialScrollX(currentTimePosition, width, marks), y: 0, scale: 1, width, height };
}

/** What is drawn: the rows in reach, and of them the stretch of the day in reach. */
interface ScheduleReach extends ScheduleRowRange {
  span: ScheduleSpan;
}

/**
 * What to draw of what is seen: before the first paint only that, afterwards the rows a view
 * height above and below too, and every block of them.
 */
function reachOf(seen: SeenViewport, painted: boolean): ScheduleReach {
  return {
    ...scheduleRowsInReach(seen, ANY_ROWS, painted ? 1 : 0),
    span: painted ? WHOLE_ROWS : scheduleSpanSeen(seen),
  };
}

const sameReach = (a: ScheduleReach, b: ScheduleReach) =>
  a.first === b.first &&
  a.end === b.end &&
  a.span.left === b.span.left &&
  a.span.right === b.span.right;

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

  // Only the rows in or near the view are drawn. The first drawing holds only what is seen: the
  // rows at the top and, of them, the blocks beside the current time (in a view no larger than
  // the window, until the view's own size is known). Once it has been painted, every block of
  // the rows one view height above and below is drawn too, and a scroll or zoom keeps that reach
  // of rows around what it shows.
  const viewport = useRef<SeenViewport | null>(null);
  const painted = useRef(false);
  const [drawn, setDrawn] = useState<ScheduleReach>(() =>
    reachOf(windowViewport(positions.currentTimePosition, timeIntervals.length), false),
  );
  const updateDrawn = useCallback(() => {
    const { props: current, positions: now } = latest.current;
    const seen =
      viewport.current ?? windowViewport(now.currentTimePosition, current.timeIntervals.length);
    const next = reachOf(seen, painted.current);
    setDrawn((before) => (sameReach(before, next) ? before : next));
  }, []);
  const onViewportChange = useCallback(
    ({ x, y, scale, width, height }: ZoomableViewport) => {
      // The view reports where it stands before it has been laid out too; a view of no height
      // would take in every row, and draw them all before the first paint.
      if (!(height > 0)) return;
      viewport.current = { x, y, scale, width, height };
      updateDrawn();
    },
    [updateDrawn],
  );
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued in a frame's callbacks runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        painted.current = true;
        updateDrawn();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [updateDrawn]);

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
    <View {...testIdentifierProps(TESTID_SESSIONS_SCHEDULED_VIEW)} style={styles.container}>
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
            drawn={drawn}
            span={drawn.span}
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
          <ScheduleScreenLabels rows={rows} drawn={drawn} appRefreshTrigger={appRefreshTrigger} />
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
