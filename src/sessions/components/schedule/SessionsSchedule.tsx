import React, { Component, createRef } from 'react';
import { Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import {
  ZoomableLayer,
  ZoomableScrollView,
  ZoomableScrollViewDragEvents,
  type ZoomableScrollViewHandle,
} from '../../../widgets';
import {
  SCHEDULE_VIEW_ROW_PITCH,
  SCHEDULE_VIEW_TIME_BAR_HEIGHT,
  getCurrentTimeLinePositions,
  initialScrollX,
  type CurrentTimeLinePositions,
  type ScheduleRow,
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

type State = CurrentTimeLinePositions;

export class SessionsSchedule extends Component<SessionsScheduleProps, State> {
  private readonly scrollView = createRef<ZoomableScrollViewHandle>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopListening: (() => void) | null = null;
  private viewWidth = 0;
  private hasScrolled = false;
  private dragInProgress = false;

  constructor(props: SessionsScheduleProps) {
    super(props);
    this.state = getCurrentTimeLinePositions(props.businessDayStart, props.viewStartTime);
  }

  override componentDidMount() {
    this.timer = setInterval(this.tick, SCHEDULE_CLOCK_PERIOD_MS);
    this.stopListening = ZoomableScrollViewDragEvents.addListener({
      onDragBegin: this.onDragBegin,
      onDragEnd: this.onDragEnd,
    });
    this.tryFirstScroll();
  }

  override componentWillUnmount() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.stopListening?.();
    this.stopListening = null;
    // The end of a drag still under way would never be heard, and every press of the next
    // schedule would be taken for part of it.
    if (this.dragInProgress) this.props.scheduleViewDidEndScrolling();
  }

  private readonly tick = () => {
    const { businessDayStart, viewStartTime } = this.props.readClock();
    this.setState(getCurrentTimeLinePositions(businessDayStart, viewStartTime));
  };

  private readonly onDragBegin = () => {
    this.dragInProgress = true;
    this.props.scheduleViewWillBeginScrolling();
  };

  private readonly onDragEnd = () => {
    this.dragInProgress = false;
    this.props.scheduleViewDidEndScrolling();
  };

  private readonly onViewLayout = ({ width }: { width: number }) => {
    this.viewWidth = width;
    this.tryFirstScroll();
  };

  private tryFirstScroll() {
    const view = this.scrollView.current;
    if (this.hasScrolled || view === null || !(this.viewWidth > 0)) return;
    const x = initialScrollX(
      this.state.currentTimePosition,
      this.viewWidth,
      this.props.timeIntervals.length,
    );
    view.scrollTo({ x, y: 0 });
    this.hasScrolled = true;
  }

  override render() {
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
    } = this.props;
    const { currentTimePositionWithOffset } = this.state;
    const styles = scheduleStyles.current;
    return (
      <View
        testID={TESTID_SESSIONS_SCHEDULED_VIEW}
        accessibilityLabel={TESTID_SESSIONS_SCHEDULED_VIEW}
        style={styles.container}
      >
        <ZoomableScrollView
          ref={this.scrollView}
          testID="sessionsScheduleScrollView"
          contentWidth={contentWidth}
          contentHeight={contentHeight + CONTENT_EXTRA_HEIGHT}
          minimumZoomScale={0.5}
          maximumZoomScale={2}
          bounces
          onViewLayout={this.onViewLayout}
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
            {rows.map((row, index) => (
              <View
                key={row.screenName}
                pointerEvents="none"
                testID={`scheduleScreenLabel.${row.screenName}`}
                style={[
                  styles.labelPlace,
                  { top: SCREEN_LABEL_TOP + SCHEDULE_VIEW_ROW_PITCH * index },
                ]}
              >
                <View style={styles.label}>
                  <Text style={styles.labelText} numberOfLines={1}>
                    {row.screenName}
                  </Text>
                </View>
              </View>
            ))}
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
}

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
