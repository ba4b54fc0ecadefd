import React, { PureComponent } from 'react';
import {
  Pressable,
  SectionList,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  MorvaModal,
  MorvaText,
  ShadowStyles,
  useStyleSheetTheme,
  testIdentifierProps,
} from '../../kit';
import { messageText, MorvaLog } from '../log';
import { getOfflineQueueLoggingEnabled, type ShellDispatch } from '../store';
import { ShellStyleSheet } from '../theme';
import {
  formatQuantityTranslation,
  getTranslations,
  type TranslationSections,
} from '../translations';
import { OFFLINE_QUEUE_ACTION_HEIGHT, OfflineQueueActionRow } from './OfflineQueueActionRow';
import { OfflineQueueIcon } from './OfflineQueueIcon';
import { cancelOfflineQueuedAction, requeueOfflineQueuedAction } from './actions';
import { retryableOfflineActionState } from './constants';
import { handlerOperation } from './handlers';
import {
  getActionsSortedByAdded,
  getProcessingQueueId,
  getRetryableFailedActionsCount,
  getTotalActionsCount,
} from './selectors';
import { offlineStatusText } from './texts';
import type { OfflineActionHandlers, OfflineQueueAction } from './types';

const logger = new MorvaLog('OfflineQueueModal');

export interface OfflineQueueModalProps {
  visible: boolean;
  onClose: () => void;
  offlineActionHandlers: OfflineActionHandlers;
  testIdentifier?: string;
}

interface ViewProps extends OfflineQueueModalProps {
  translations: TranslationSections;
  totalActionsCount: number;
  retryableActionsCount: number;
  sortedActions: readonly OfflineQueueAction[];
  processingQueueId: string | null;
  loggingEnabled: boolean;
  /** The registry's theme name, so that a theme switch draws the modal again. */
  theme: string;
  dispatch: ShellDispatch;
}

interface ViewState {
  queueScrolled: boolean;
}

type Section = { key: string; data: readonly OfflineQueueAction[] };

const HEADER_HEIGHT = 50;
const FOOTER_HEIGHT = 12;
const PANEL_RADIUS = 12;

const t = ShellStyleSheet.themeDefinition.offlineQueue;

const styles = ShellStyleSheet.create({
  overlay: { backgroundColor: t.modalBackground },
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { flex: 1, paddingHorizontal: 12, paddingTop: 24, paddingBottom: 12 },
  panelArea: { flex: 1, justifyContent: 'flex-end' },
  list: {
    flexGrow: 0,
    borderRadius: PANEL_RADIUS,
    overflow: 'hidden',
    backgroundColor: t.queueBackground,
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.queueBackground,
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
  },
  headerText: { fontSize: 16, color: t.queuedActions },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ShellStyleSheet.hairlineWidth,
    backgroundColor: t.queueHeaderSeparator,
  },
  footer: { height: FOOTER_HEIGHT, backgroundColor: t.queueBackground },
  retryAllArea: { marginTop: 12 },
  retryAll: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryAllEnabled: { backgroundColor: t.retryBackground },
  retryAllDisabled: { backgroundColor: t.retryBackgroundDisabled, opacity: 0.5 },
  retryAllText: { fontSize: 16, marginLeft: 8, color: t.retryAllText },
  retryAllTextDisabled: { fontSize: 16, marginLeft: 8, color: t.retryAllTextDisabled },
});

// Index 0 is the section's header and the one after the last row its footer; rows in between
// have the fixed row height.
function getItemLayout(_data: unknown, index: number) {
  if (index === 0) return { length: HEADER_HEIGHT, offset: 0, index };
  return {
    length: OFFLINE_QUEUE_ACTION_HEIGHT,
    offset: HEADER_HEIGHT + (index - 1) * OFFLINE_QUEUE_ACTION_HEIGHT,
    index,
  };
}

const keyExtractor = (action: OfflineQueueAction) => action.queueId;

export class OfflineQueueModalView extends PureComponent<ViewProps, ViewState> {
  override state: ViewState = { queueScrolled: false };

  private sectionsFor: readonly OfflineQueueAction[] | null = null;
  private sections: Section[] = [];

  private get id(): string {
    return this.props.testIdentifier ?? 'OfflineQueueModal';
  }

  private log(line: () => string): void {
    if (this.props.loggingEnabled) void logger.log(line());
  }

  private readonly close = () => this.props.onClose();

  private readonly cancel = (action: OfflineQueueAction) => {
    const cancel = handlerOperation(this.props.offlineActionHandlers, action.handlerName, 'cancel');
    const handlerText = cancel ? `handler ${action.handlerName}` : 'no handler';
    const group = messageText(action.groupId);
    this.props.dispatch(cancelOfflineQueuedAction(action, cancel)).then(
      () => this.log(() => `completed cancelling action ${group} with ${handlerText}`),
      (error: unknown) => {
        void logger.error(
          `unhandled error cancelling action ${group} with ${handlerText}: ${messageText(error)}`,
        );
      },
    );
  };

  private readonly retry = (action: OfflineQueueAction) => {
    this.props.dispatch(requeueOfflineQueuedAction(action));
  };

  // Oldest first, so the requeued actions take their new sequence numbers in the order in which
  // they were first added.
  private readonly retryAll = () => {
    for (const action of this.props.sortedActions) {
      if (retryableOfflineActionState[action.state]) {
        this.props.dispatch(requeueOfflineQueuedAction(action));
      }
    }
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const queueScrolled = event.nativeEvent.contentOffset.y > 1;
    if (queueScrolled !== this.state.queueScrolled) this.setState({ queueScrolled });
  };

  private currentSections(): Section[] {
    if (this.sectionsFor !== this.props.sortedActions) {
      this.sectionsFor = this.props.sortedActions;
      this.sections = [{ key: 'actions', data: this.props.sortedActions }];
    }
    return this.sections;
  }

  private readonly renderHeader = () => {
    const { translations, totalActionsCount } = this.props;
    const closeColor = ShellStyleSheet.theme.offlineQueue.closeImage;
    const title = formatQuantityTranslation(
      {
        one: offlineStatusText(translations, 'queuedActionLong'),
        other: offlineStatusText(translations, 'queuedActionsLong'),
      },
      totalActionsCount,
      totalActionsCount,
    );
    return (
      <View
        style={styles.header}
        // Claimed here so that a press on the header never reaches the close area behind it.
        onStartShouldSetResponder={() => true}
        {...testIdentifierProps(`${this.id}.header`)}
      >
        <MorvaText weight="bold" style={styles.headerText} testIdentifier={`${this.id}.title`}>
          {title}
        </MorvaText>
        <TouchableOpacity
          style={styles.close}
          onPress={this.close}
          accessibilityRole="button"
          {...testIdentifierProps(`${this.id}.close`)}
        >
          <OfflineQueueIcon name="cross" color={closeColor} size={18} />
        </TouchableOpacity>
        {this.state.queueScrolled ? (
          <View style={styles.separator} testID={`${this.id}.separator`} />
        ) : null}
      </View>
    );
  };

  private readonly renderFooter = () => <View style={styles.footer} />;

  private readonly renderRow = ({ item }: { item: OfflineQueueAction }) => (
    <OfflineQueueActionRow
      action={item}
      onCancel={this.cancel}
      onRetry={this.retry}
      processing={item.queueId === this.props.processingQueueId}
    />
  );

  private renderRetryAll() {
    const disabled = this.props.retryableActionsCount === 0;
    const colors = ShellStyleSheet.theme.offlineQueue;
    return (
      <View
        style={styles.retryAllArea}
        // A disabled button claims nothing by itself; the press must still not close the modal.
        onStartShouldSetResponder={() => true}
      >
        <TouchableOpacity
          style={[
            ShadowStyles.item,
            styles.retryAll,
            disabled ? styles.retryAllDisabled : styles.retryAllEnabled,
          ]}
          disabled={disabled}
          onPress={this.retryAll}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          {...testIdentifierProps(`${this.id}.retryAll`)}
        >
          <OfflineQueueIcon
            name="retry"
            color={disabled ? colors.retryAllImageDisabled : colors.retryAllImage}
            size={20}
          />
          <MorvaText
            weight="bold"
            style={disabled ? styles.retryAllTextDisabled : styles.retryAllText}
          >
            {offlineStatusText(this.props.translations, 'retryAll')}
          </MorvaText>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    return (
      <MorvaModal
        visible={this.props.visible}
        animationType={MorvaModal.animations.slideFade}
        animationDuration={250}
        blurType={MorvaModal.blurTypes.dark}
        supportedOrientations={MorvaModal.orientations.all}
        overlayStyle={styles.overlay}
        onRequestClose={this.close}
        testIdentifier={this.id}
      >
        <View style={styles.fill}>
          {/* Behind the panel and the button rather than around them: only a press that starts
              outside both lands here. */}
          <Pressable
            style={styles.backdrop}
            onPress={this.close}
            {...testIdentifierProps(`${this.id}.backdrop`)}
          />
          <View style={styles.content} pointerEvents="box-none">
            <View style={styles.panelArea} pointerEvents="box-none">
              <SectionList
                style={styles.list}
                sections={this.currentSections()}
                keyExtractor={keyExtractor}
                renderItem={this.renderRow}
                renderSectionHeader={this.renderHeader}
                renderSectionFooter={this.renderFooter}
                stickySectionHeadersEnabled
                getItemLayout={getItemLayout}
                // Rows and the header draw from more than the sections: the processing mark, the
                // scroll flag, the texts and the theme.
                extraData={{ props: this.props, scrolled: this.state.queueScrolled }}
                onScroll={this.onScroll}
                scrollEventThrottle={16}
                bounces={false}
                alwaysBounceVertical={false}
                overScrollMode="never"
                testID={`${this.id}.list`}
              />
            </View>
            {this.renderRetryAll()}
          </View>
        </View>
      </MorvaModal>
    );
  }
}

/** The signed-in user's offline actions over the current screen, with cancel and retry. */
export const OfflineQueueModal = React.memo(function OfflineQueueModal(
  props: OfflineQueueModalProps,
) {
  const theme = useStyleSheetTheme();
  const dispatch = useDispatch() as ShellDispatch;
  const translations = useSelector(getTranslations);
  const totalActionsCount = useSelector(getTotalActionsCount);
  const retryableActionsCount = useSelector(getRetryableFailedActionsCount);
  const sortedActions = useSelector(getActionsSortedByAdded);
  const processingQueueId = useSelector(getProcessingQueueId);
  const loggingEnabled = useSelector(getOfflineQueueLoggingEnabled);
  return (
    <OfflineQueueModalView
      {...props}
      translations={translations}
      totalActionsCount={totalActionsCount}
      retryableActionsCount={retryableActionsCount}
      sortedActions={sortedActions}
      processingQueueId={processingQueueId}
      loggingEnabled={loggingEnabled}
      theme={theme}
      dispatch={dispatch}
    />
  );
});
