/*
 * Renders a small status row for the offline queue from values selected out of the Redux state.
 * The visibility selector decides whether there is a row at all; the counts and the processing
 * flag then choose its parts: the queued count whenever the row shows, the failed count only above
 * zero, the retry text with its spinner only during processing. The parts with text build their
 * test identifiers on the one passed in, for example 'OfflineQueueStatus.failed'.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  MorvaActivityIndicator,
  MorvaText,
  useStyleSheetTheme,
  testIdentifierProps,
} from '../../kit';
import { ShellStyleSheet } from '../theme';
import { formatTranslation, getTranslations } from '../translations';
import {
  getFailedActionsCount,
  getIsQueueProcessing,
  getQueuedActionsCount,
  getQueueStatusVisible,
} from './selectors';
import { offlineStatusText } from './texts';

export interface OfflineQueueStatusProps {
  testIdentifier?: string;
}

/**
 * These entries are read once, when the module loads, and serve only the style definitions below.
 * The spinner takes its colour as a prop, so that one is read from ShellStyleSheet.theme at render
 * instead.
 */
const t = ShellStyleSheet.themeDefinition.offlineStatus;

const styles = ShellStyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: t.background,
  },
  queued: { fontSize: 12, color: t.queuedText },
  failed: { fontSize: 12, color: t.failedText, marginLeft: 8 },
  retrying: { fontSize: 12, color: t.timeText, marginLeft: 8 },
  indicator: { marginLeft: 6 },
});

/**
 * A compact line for a module's screen: how many actions wait, how many failed, and whether one
 * is being retried. Shows nothing while the queue has neither failures nor repeated attempts.
 */
export const OfflineQueueStatus = memo(function OfflineQueueStatus({
  testIdentifier = 'OfflineQueueStatus',
}: OfflineQueueStatusProps) {
  useStyleSheetTheme();
  const visible = useSelector(getQueueStatusVisible);
  const queued = useSelector(getQueuedActionsCount);
  const failed = useSelector(getFailedActionsCount);
  const processing = useSelector(getIsQueueProcessing);
  const texts = useSelector(getTranslations);
  // The exit stands after the hooks because React needs the same hooks in the same order on every
  // render; returning earlier would break as soon as visibility changed.
  if (!visible) return null;
  return (
    <View style={styles.container} {...testIdentifierProps(testIdentifier)}>
      <MorvaText style={styles.queued} testIdentifier={`${testIdentifier}.queued`}>
        {formatTranslation(offlineStatusText(texts, 'queuedActions'), queued)}
      </MorvaText>
      {failed > 0 ? (
        <MorvaText weight="bold" style={styles.failed} testIdentifier={`${testIdentifier}.failed`}>
          {formatTranslation(offlineStatusText(texts, 'failedActions'), failed)}
        </MorvaText>
      ) : null}
      {processing ? (
        <>
          <MorvaText style={styles.retrying} testIdentifier={`${testIdentifier}.retrying`}>
            {offlineStatusText(texts, 'retrying')}
          </MorvaText>
          <View style={styles.indicator}>
            <MorvaActivityIndicator
              size="small"
              color={ShellStyleSheet.theme.offlineStatus.loadingIndicator}
            />
          </View>
        </>
      ) : null}
    </View>
  );
});
