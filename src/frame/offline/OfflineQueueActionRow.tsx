import React, { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  MorvaActivityIndicator,
  MorvaText,
  useStyleSheetTheme,
  testIdentifierProps,
} from '../../kit';
import { ShellStyleSheet } from '../theme';
import {
  getDurationAgoFormatter,
  getTaskDurationAgoFormatter,
  getTranslations,
} from '../translations';
import { offlineActionState } from './constants';
import { OfflineQueueIcon, type OfflineQueueIconName } from './OfflineQueueIcon';
import { getQueueLastUpdateCheck } from './selectors';
import { wholeMinutesBetween } from './stateRule';
import { offlineStatusText } from './texts';
import type { OfflineQueueAction } from './types';

export const OFFLINE_QUEUE_ACTION_HEIGHT = 60;

export interface OfflineQueueActionRowProps {
  action: OfflineQueueAction;
  onCancel: (action: OfflineQueueAction) => void;
  onRetry: (action: OfflineQueueAction) => void;
  /** This is the action whose handler is running. */
  processing: boolean;
  /** Defaults to "OfflineQueueActionRow." followed by the action's queue id. */
  testIdentifier?: string;
}

const CONTROL_SIZE = 36;

const t = ShellStyleSheet.themeDefinition.offlineQueueAction;

const styles = ShellStyleSheet.create({
  row: {
    height: OFFLINE_QUEUE_ACTION_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  parts: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginRight: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, color: t.actionTitle },
  titleQueued: { fontSize: 14, color: t.actionTitleQueued },
  description: { fontSize: 12, color: t.actionDescription },
  duration: { fontSize: 12, color: t.queuedDuration, marginRight: 8 },
  reason: { fontSize: 12, color: t.actionFailedDescription },
  control: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  cancelControl: { borderColor: t.cancelImage },
  retryControl: { borderColor: t.retryImage },
});

type RowColors = ReturnType<typeof rowColors>;

// Picture and indicator tints are properties, not styles, so they are read at each draw.
function rowColors() {
  const colors = ShellStyleSheet.theme.offlineQueueAction;
  return {
    cancel: colors.cancelImage,
    retry: colors.retryImage,
    processing: colors.processingIndicator,
    queued: colors.queuedIndicator,
  };
}

function CircleControl(props: {
  kind: 'cancel' | 'retry';
  onPress: () => void;
  colors: RowColors;
  testIdentifier: string;
}) {
  const icon: OfflineQueueIconName = props.kind;
  return (
    <TouchableOpacity
      style={[styles.control, props.kind === 'cancel' ? styles.cancelControl : styles.retryControl]}
      onPress={props.onPress}
      accessibilityRole="button"
      {...testIdentifierProps(props.testIdentifier)}
    >
      <OfflineQueueIcon name={icon} color={props.colors[props.kind]} size={20} />
    </TouchableOpacity>
  );
}

/**
 * One action of the queue. Ages are counted up to the queue's last-check time rather than the
 * clock, so every row moves on together when the manager or the processor ticks.
 */
export const OfflineQueueActionRow = memo(function OfflineQueueActionRow({
  action,
  onCancel,
  onRetry,
  processing,
  testIdentifier,
}: OfflineQueueActionRowProps) {
  useStyleSheetTheme();
  const texts = useSelector(getTranslations);
  const durationAgo = useSelector(getDurationAgoFormatter);
  const taskDurationAgo = useSelector(getTaskDurationAgoFormatter);
  const lastCheck = useSelector(getQueueLastUpdateCheck);
  const id = testIdentifier ?? `OfflineQueueActionRow.${action.queueId}`;
  const colors = rowColors();
  const cancel = () => onCancel(action);
  const retry = () => onRetry(action);
  const cancelControl = (
    <CircleControl kind="cancel" onPress={cancel} colors={colors} testIdentifier={`${id}.cancel`} />
  );

  let right: React.ReactNode;
  let reason: string | null;
  switch (action.state) {
    case offlineActionState.failed:
    case offlineActionState.overdue:
      right = (
        <>
          {cancelControl}
          <CircleControl
            kind="retry"
            onPress={retry}
            colors={colors}
            testIdentifier={`${id}.retry`}
          />
        </>
      );
      reason =
        action.state === offlineActionState.failed
          ? action.attemptFailedReason || null
          : offlineStatusText(texts, 'actionOverdueError');
      break;
    case offlineActionState.expired:
      right = cancelControl;
      reason = offlineStatusText(texts, 'actionOverdueError');
      break;
    default:
      right = (
        <>
          <MorvaText style={styles.duration} testIdentifier={`${id}.age`}>
            {durationAgo(wholeMinutesBetween(action.queued, lastCheck))}
          </MorvaText>
          <MorvaActivityIndicator
            size="small"
            color={processing ? colors.processing : colors.queued}
            {...testIdentifierProps(`${id}.indicator`)}
          />
        </>
      );
      reason = null;
  }

  return (
    <View
      style={styles.row}
      // Claimed here so that a press on a row never reaches the modal's close area.
      onStartShouldSetResponder={() => true}
      {...testIdentifierProps(id)}
    >
      <View style={styles.parts}>
        <View style={styles.left}>
          <MorvaText
            weight="bold"
            numberOfLines={1}
            style={action.state === offlineActionState.queued ? styles.titleQueued : styles.title}
            testIdentifier={`${id}.title`}
          >
            {action.title}
          </MorvaText>
          <MorvaText
            numberOfLines={1}
            style={styles.description}
            testIdentifier={`${id}.description`}
          >
            {taskDurationAgo(action.description, wholeMinutesBetween(action.added, lastCheck))}
          </MorvaText>
        </View>
        <View style={styles.right}>{right}</View>
      </View>
      {reason ? (
        <MorvaText numberOfLines={1} style={styles.reason} testIdentifier={`${id}.reason`}>
          {reason}
        </MorvaText>
      ) : null}
    </View>
  );
});
