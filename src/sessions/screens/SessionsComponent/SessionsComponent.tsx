import dayjs from 'dayjs';
import React, { Component } from 'react';
import { Text, View } from 'react-native';

import { WalkieTalkieFloatingButton } from '../../../communication';
import { MorvaLog, hasCacheExpired, type SessionsTranslations } from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { ThemedStyleSheet, textStyles, type ColorTemplate } from '../../../theme';
import { USER_FEATURES_KEY_SESSION_STATISTICS } from '../../../user';
import {
  LoadingIndicator,
  OfflineFloatingButton,
  OfflineStatusBar,
  TabBar,
  type Tab,
} from '../../../widgets';
import { SessionsList } from '../../components/SessionsList';
import { SessionsSchedule } from '../../components/schedule';
import { sessionsTabKeys, type SessionsTabKey } from '../../constants';

export const SESSIONS_REFRESH_PERIOD_SECONDS = 120;
export const SESSION_SCHEDULE_CACHE_AGE_SECONDS = 900;
export const TESTID_SESSIONS_VIEW = 'Sessions View';

const log = new MorvaLog('Sessions');

export interface SessionsComponentOwnProps {
  isFocused: boolean;
  onSessionSelected: (sessionId: string) => void;
}

export interface SessionsComponentProps extends SessionsComponentOwnProps {
  sessionsCount: number;
  sessionScheduleDataStorageDateTime: Date | string | null | undefined;
  isSessionDataLoaded: boolean;
  selectedSessionsView: SessionsTabKey;
  texts: SessionsTranslations;
  isWalkieTalkieVisible: boolean;
  userFeatures: readonly string[];
  businessStartTime: unknown;
  appRefreshTrigger: number;
  colorTemplate: ColorTemplate;
  fetchSessionsLEGACY: () => Promise<unknown>;
  scheduleViewSelected: () => void;
  sessionsViewSelected: () => void;
  loadAllSessionScheduleData: () => Promise<unknown>;
  loadAllStatisticsForSessions: () => Promise<unknown>;
}

/**
 * The start of the business day that holds `now`: today at the business start time, or the day
 * before while that time is still ahead. A start time that cannot be read counts as midnight.
 */
export function currentBusinessDayStart(businessStartTime: unknown, now: Date) {
  const text = typeof businessStartTime === 'string' ? businessStartTime : '';
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  const [hours, minutes, seconds] = match
    ? [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)]
    : [0, 0, 0];
  const today = dayjs(now).startOf('day').hour(hours).minute(minutes).second(seconds);
  return (today.isAfter(now) ? today.subtract(1, 'day') : today).toDate();
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class SessionsComponent extends Component<SessionsComponentProps> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private firstShow: { cancel: () => void } | null = null;

  override componentDidMount() {
    this.firstShow = runAfterInteractions(() => {
      this.firstShow = null;
      if (this.hasStatistics()) {
        this.loadSessions();
        this.startTimer();
      } else {
        void this.props.fetchSessionsLEGACY();
      }
    });
  }

  override componentDidUpdate(previous: SessionsComponentProps) {
    if (previous.isFocused === this.props.isFocused) return;
    if (!this.props.isFocused) {
      this.cancelTimer();
    } else if (this.hasStatistics() && this.firstShow === null) {
      this.loadSessions();
      this.startTimer();
    }
  }

  override componentWillUnmount() {
    this.firstShow?.cancel();
    this.firstShow = null;
    this.cancelTimer();
  }

  private hasStatistics() {
    return this.props.userFeatures.includes(USER_FEATURES_KEY_SESSION_STATISTICS);
  }

  private startTimer() {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.loadSessions(), SESSIONS_REFRESH_PERIOD_SECONDS * 1000);
  }

  private cancelTimer() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private loadSchedule() {
    this.props.loadAllSessionScheduleData().catch((error: unknown) => {
      void log.error(`Failed to load sessionScheduleData: ${reason(error)}`);
    });
  }

  private loadStatistics() {
    this.props.loadAllStatisticsForSessions().catch((error: unknown) => {
      void log.error(`Failed to load session statistics: ${reason(error)}`);
    });
  }

  private loadSessions() {
    const { sessionsCount, sessionScheduleDataStorageDateTime, businessStartTime } = this.props;
    const dayStart = currentBusinessDayStart(businessStartTime, new Date());
    if (
      sessionsCount === 0 ||
      hasCacheExpired(
        sessionScheduleDataStorageDateTime ?? null,
        SESSION_SCHEDULE_CACHE_AGE_SECONDS,
        dayStart.toISOString(),
      )
    ) {
      this.loadSchedule();
    }
    this.loadStatistics();
  }

  private readonly onRefresh = () => {
    if (this.hasStatistics()) {
      this.loadSchedule();
      this.loadStatistics();
    } else {
      void this.props.fetchSessionsLEGACY();
    }
  };

  private renderContent() {
    const {
      sessionsCount,
      selectedSessionsView,
      texts,
      isWalkieTalkieVisible,
      isSessionDataLoaded,
      onSessionSelected,
    } = this.props;
    const styles = componentStyles.current;
    if (sessionsCount === 0) {
      return (
        <View style={styles.centred}>
          <Text style={styles.noSessions}>{texts.noSessionsFound}</Text>
        </View>
      );
    }
    return (
      <View style={styles.content}>
        {selectedSessionsView === sessionsTabKeys.SCHEDULE_VIEW ? (
          <SessionsSchedule onSessionSelected={onSessionSelected} />
        ) : (
          <SessionsList
            showExtraRow={isWalkieTalkieVisible}
            onRefresh={this.onRefresh}
            isRefreshing={!isSessionDataLoaded}
            onSessionSelected={onSessionSelected}
          />
        )}
        <OfflineStatusBar />
      </View>
    );
  }

  override render() {
    const {
      isSessionDataLoaded,
      sessionsCount,
      selectedSessionsView,
      texts,
      colorTemplate,
      scheduleViewSelected,
      sessionsViewSelected,
    } = this.props;
    const styles = componentStyles.current;
    const tabs: Tab[] = [
      {
        key: sessionsTabKeys.LIST_VIEW,
        title: texts.sessionsListTab,
        onSelect: sessionsViewSelected,
      },
      {
        key: sessionsTabKeys.SCHEDULE_VIEW,
        title: texts.sessionsScheduleTab,
        onSelect: scheduleViewSelected,
      },
    ];
    return (
      <View
        testID={TESTID_SESSIONS_VIEW}
        accessibilityLabel={TESTID_SESSIONS_VIEW}
        style={styles.screen}
      >
        {!isSessionDataLoaded && sessionsCount === 0 ? (
          <View style={styles.centred}>
            <LoadingIndicator />
          </View>
        ) : (
          <>
            <TabBar
              tabs={tabs}
              selectedTab={selectedSessionsView}
              colour={colorTemplate.sessions.sessions.tabBar}
            />
            {this.renderContent()}
          </>
        )}
        <OfflineFloatingButton top={65} right={4} />
        <WalkieTalkieFloatingButton bottom={16} right={16} />
      </View>
    );
  }
}

const componentStyles = ThemedStyleSheet.build(({ defaults, sessions: { sessions } }) => ({
  screen: { flex: 1, backgroundColor: defaults.background },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noSessions: { ...textStyles.default, fontSize: 16, color: sessions.noSessions },
}));
