import React from 'react';
import { Text, View } from 'react-native';

import type { SessionsTranslations } from '../../../core';
import { ThemedStyleSheet, textStyles, type ColorTemplate } from '../../../theme';
import {
  LoadingIndicator,
  OfflineFloatingButton,
  OfflineStatusBar,
  TabBar,
  WalkieTalkieButtonSlot,
  type Tab,
} from '../../../widgets';
import { SessionsList } from './SessionsListContainer';
import { SessionsScheduleSlot } from './SessionsScheduleSlot';
import { sessionsTabKeys, type SessionsTabKey } from '../../constants';
import { testIdentifierProps } from '../../../kit';

export const TESTID_SESSIONS_VIEW = 'Sessions View';

export interface SessionsComponentViewProps {
  sessionsCount: number;
  isSessionDataLoaded: boolean;
  selectedSessionsView: SessionsTabKey;
  texts: SessionsTranslations;
  isWalkieTalkieVisible: boolean;
  colorTemplate: ColorTemplate;
  onRefresh: () => void;
  onSessionSelected: (sessionId: string) => void;
  onScheduleViewSelected: () => void;
  onListViewSelected: () => void;
}

/** The sessions screen: its tabs over the list or the schedule, or the loading indicator. */
export function SessionsComponent(props: SessionsComponentViewProps) {
  const { isSessionDataLoaded, sessionsCount, selectedSessionsView, texts, colorTemplate } = props;
  const styles = componentStyles.current;
  const tabs: Tab[] = [
    {
      key: sessionsTabKeys.LIST_VIEW,
      title: texts.sessionsListTab,
      onSelect: props.onListViewSelected,
    },
    {
      key: sessionsTabKeys.SCHEDULE_VIEW,
      title: texts.sessionsScheduleTab,
      onSelect: props.onScheduleViewSelected,
    },
  ];
  return (
    <View {...testIdentifierProps(TESTID_SESSIONS_VIEW)} style={styles.screen}>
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
          <SessionsContent {...props} />
        </>
      )}
      <OfflineFloatingButton top={65} right={4} />
      <WalkieTalkieButtonSlot bottom={16} right={16} />
    </View>
  );
}

function SessionsContent({
  sessionsCount,
  selectedSessionsView,
  texts,
  isWalkieTalkieVisible,
  isSessionDataLoaded,
  onSessionSelected,
  onRefresh,
}: SessionsComponentViewProps) {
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
        <SessionsScheduleSlot onSessionSelected={onSessionSelected} />
      ) : (
        <SessionsList
          showExtraRow={isWalkieTalkieVisible}
          onRefresh={onRefresh}
          isRefreshing={!isSessionDataLoaded}
          onSessionSelected={onSessionSelected}
        />
      )}
      <OfflineStatusBar />
    </View>
  );
}

const componentStyles = ThemedStyleSheet.build(({ defaults, sessions: { sessions } }) => ({
  screen: { flex: 1, backgroundColor: defaults.background },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noSessions: { ...textStyles.default, fontSize: 16, color: sessions.noSessions },
}));
