import React, { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { createSelector } from 'reselect';

import {
  MorvaLog,
  getAppRefreshTrigger,
  getDashboardContainerTranslations,
  useAisloDispatch,
  useAisloSelector,
  type AisloState,
  type AisloThunk,
} from '../../core';
import { failureMessage } from '../../kit/values';
import type { WidgetColorSet } from '../../theme';
import { pushToDrillDownWidget } from '../actions';
import { getWidgetData } from '../model/metadata';
import type { DataRow, WidgetNode } from '../model/metadataTypes';
import { getAggregatedWidgetDataSources } from '../model/widgetSelectors';
import { getData, getSelectedWidgetId } from '../selectors';
import { Box } from './Box';
import { ErrorComponent } from './ErrorComponent';
import { getWidgetComponent, isDrawnInNodeBox, type NodeBox } from './registry';

const log = new MorvaLog('DashboardWidgetComponent');

export interface DashboardWidgetComponentProps {
  widgetId: string;
  metadata: WidgetNode;
  colorSet: WidgetColorSet;
  wideMode: boolean;
  /** The parent's rows, used when the node names no source of its own. */
  data?: DataRow[];
  drillDownMode?: boolean;
  /** A parent that takes the taps of its pages (the paged widget) passes its own target. */
  drillDownId?: string;
  drillDownLevel?: number;
  /** Drawn but not seen and not taking taps (under its container's spinner). */
  hidden?: boolean;
  /** The node's box in its place, where it stands without a box around it to fill. */
  frame?: StyleProp<ViewStyle>;
}

const NO_ROWS: DataRow[] = [];
const noRows = (): DataRow[] | undefined => undefined;

/**
 * A node's own rows, looked up again only when the sources or the replies change: every node of a
 * page (a drill-down's hundreds of cells among them) asks at every change of the store.
 */
function rowsSelector(widgetId: string, sourceId: unknown) {
  if (typeof sourceId !== 'string') return noRows;
  let sources: ReturnType<typeof getAggregatedWidgetDataSources> | undefined;
  let replies: ReturnType<typeof getData> | undefined;
  let rows: DataRow[] | undefined;
  return (state: AisloState) => {
    const nextSources = getAggregatedWidgetDataSources(state);
    const nextReplies = getData(state);
    if (nextSources !== sources || nextReplies !== replies) {
      sources = nextSources;
      replies = nextReplies;
      rows = getWidgetData(widgetId, sourceId, nextSources, nextReplies);
    }
    return rows;
  };
}

/** The texts a node shows, new with every refresh count as well, so a theme change redraws. */
const getNodeTexts = createSelector(
  [getAppRefreshTrigger, getDashboardContainerTranslations],
  (_trigger, texts) => ({ texts }),
);

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { opacity: 0 } });

interface BoundaryProps {
  type: string;
  /** The box the placeholder stands in, where the node is drawn without one around it. */
  frame?: StyleProp<ViewStyle>;
  /** Draws the placeholder in the node's box, where the failed component drew that box itself. */
  nodeBox?: NodeBox;
  children: ReactNode;
}

/**
 * A metadata error raised while a node draws (a size name or format outside its table) takes
 * only that node's place: the placeholder draws there, once logged, and its siblings draw on.
 */
export class NodeErrorBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    void log.error(`${this.props.type}: ${failureMessage(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const placeholder = <ErrorComponent type={this.props.type} />;
    if (this.props.nodeBox !== undefined) return this.props.nodeBox(placeholder);
    return this.props.frame === undefined ? (
      placeholder
    ) : (
      <Box style={this.props.frame}>{placeholder}</Box>
    );
  }
}

/** A tap counts only while no drill-down is selected, so a double tap opens one. */
const openDrillDown =
  (widgetId: string, level: number): AisloThunk<void> =>
  (dispatch, getState) => {
    if (getSelectedWidgetId(getState()) === '') dispatch(pushToDrillDownWidget(widgetId, level));
  };

function targetOf(
  node: WidgetNode,
  drillDownId: string | undefined,
  drillDownLevel: number | undefined,
): { id: string; level: number } | null {
  const id = drillDownId !== undefined && drillDownId !== '' ? drillDownId : node.drillDownId;
  const level =
    drillDownLevel !== undefined && drillDownLevel !== null && drillDownLevel !== 0
      ? drillDownLevel
      : node.drillDownLevel;
  if (typeof id !== 'string' || id === '' || typeof level !== 'number') return null;
  return { id, level };
}

function DashboardWidgetComponentView({
  widgetId,
  metadata,
  colorSet,
  wideMode,
  data,
  drillDownMode = false,
  drillDownId,
  drillDownLevel,
  hidden = false,
  frame,
}: DashboardWidgetComponentProps) {
  const dispatch = useAisloDispatch();
  const { texts } = useAisloSelector(getNodeTexts);
  const sourceId = metadata.dataSourceId;
  // Each node watches only its own source's rows, which a reply of another source leaves as
  // they are.
  const selectRows = useMemo(() => rowsSelector(widgetId, sourceId), [widgetId, sourceId]);
  const ownRows = useAisloSelector(selectRows);
  const rows = (typeof sourceId === 'string' ? ownRows : data) ?? NO_ROWS;
  const target = drillDownMode ? null : targetOf(metadata, drillDownId, drillDownLevel);
  const onPress = useCallback(() => {
    if (target !== null) dispatch(openDrillDown(target.id, target.level));
  }, [dispatch, target?.id, target?.level]); // eslint-disable-line react-hooks/exhaustive-deps

  const box = frame ?? styles.fill;
  const shown = hidden ? [box, styles.hidden] : box;
  const pointerEvents = hidden ? 'none' : undefined;
  const nodeBox: NodeBox = (children, own) => {
    const style = own === undefined ? shown : [shown, own];
    if (target === null) {
      return (
        <Box style={style} pointerEvents={pointerEvents}>
          {children}
        </Box>
      );
    }
    return (
      <Pressable
        style={style}
        pointerEvents={pointerEvents}
        onPress={onPress}
        accessibilityRole="button"
        testID={`Widget DrillDown ${target.id} ${target.level}`}
      >
        {children}
      </Pressable>
    );
  };

  const Component = getWidgetComponent(metadata.type);
  if (Component === undefined) {
    return nodeBox(
      <ErrorComponent type={String(metadata.type)} message={texts.componentUnavailable} />,
    );
  }
  // A component drawn in the node's box is given the box to draw, rather than drawn in it.
  const inBox = isDrawnInNodeBox(Component);
  const content = (
    <NodeErrorBoundary type={String(metadata.type)} nodeBox={inBox ? nodeBox : undefined}>
      {/* Looked up in the registry of fixed components, not made here. */}
      {React.createElement(Component, {
        widgetId,
        colorSet,
        metadata,
        data: rows,
        wideMode,
        drillDownMode,
        nodeBox: inBox ? nodeBox : undefined,
      })}
    </NodeErrorBoundary>
  );
  return inBox ? content : nodeBox(content);
}

/** Draws any widget node: its rows, its registered component, and its drill-down tap. */
export const DashboardWidgetComponent = memo(DashboardWidgetComponentView);
