import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import {
  ZoomableLayer,
  ZoomableScrollView,
  ZoomableScrollViewDragEvents,
  type ZoomableScrollViewHandle,
  type ZoomableViewport,
} from '../../../widgets';
import {
  SCHEDULE_VIEW_ROW_PITCH,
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
import { ScheduleTimeIntervalBar } from './ScheduleTimeIntervalBar';
import { TimeIntervalLines } from './TimeIntervalLines';

export const TESTID_SESSIONS_SCHEDULED_VIEW = 'Sessions Scheduled View';
export const SCHEDULE_CLOCK_PERIOD_MS = 60_000;
/** Room below the last row, inside the scroll content. */
const CONTENT_EXTRA_HEIGHT = 22;
const SCREEN_LABEL_TOP = 17;
/** Rows are counted without end here; drawing stops at the last row there is. */
const ANY_ROWS = Number.MAX_SAFE_INTEGER;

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
    scheduleRowsInReach({ y: 0, scale: 1, height: Dimensions.get('window').height }, ANY_ROWS, 0),
  );
  const updateDrawnRows = useCallback(() => {
    const seen = viewport.current ?? { y: 0, scale: 1, height: Dimensions.get('window').height };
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
          <ScreenLabels rows={rows} appRefreshTrigger={appRefreshTrigger} />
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

interface ScreenLabelsProps {
  rows: readonly ScheduleRow[];
  appRefreshTrigger: number;
}

function ScreenLabelsView({ rows }: ScreenLabelsProps) {
  const styles = scheduleStyles.current;
  return (
    <>
      {rows.map((row, index) => (
        <View
          key={row.screenName}
          pointerEvents="none"
          testID={`scheduleScreenLabel.${row.screenName}`}
          style={[styles.labelPlace, { top: SCREEN_LABEL_TOP + SCHEDULE_VIEW_ROW_PITCH * index }]}
        >
          <View style={styles.label}>
            <Text style={styles.labelText} numberOfLines={1}>
              {row.screenName}
            </Text>
          </View>
        </View>
      ))}
    </>
  );
}

/** The labels show only the screens' names, in order: a reload of the same screens keeps them. */
export function sameScreenLabels(a: ScreenLabelsProps, b: ScreenLabelsProps): boolean {
  return (
    a.appRefreshTrigger === b.appRefreshTrigger &&
    (a.rows === b.rows ||
      (a.rows.length === b.rows.length &&
        a.rows.every((row, n) => row.screenName === b.rows[n].screenName)))
  );
}

const ScreenLabels = memo(ScreenLabelsView, sameScreenLabels);

const scheduleStyles = ThemedStyleSheet.build(
  ({
    defaults,
    sessions: {
      sessionsSchedule: { sessionsSchedule: c },
    },
  }) => ({
    container: { flex: 1, backgroundColor: c.background },
    labelPlace: { position: 'absolute', left: 0 },
    label: {
      height: 29,
      marginLeft: 8,
      marginTop: 8.3,
      paddingHorizontal: 10,
      borderRadius: 14.5,
      justifyContent: 'center',
      // The label's colour rims a pill of the page's own background, on which its text reads.
      borderWidth: 1,
      borderColor: c.screenLabel,
      backgroundColor: defaults.background,
    },
    labelText: { ...textStyles.medium, fontSize: 12, color: c.screenLabelText },
  }),
);
