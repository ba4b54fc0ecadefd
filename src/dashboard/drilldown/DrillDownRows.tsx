import React from 'react';
import { SectionList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { DataRow } from '../model/metadataTypes';
import type { DrillDownRowMarkup } from '../widgets/useDrillDownRowMarkup';
import type { DrillDownSection } from './tableModel';

export type ListSection = DrillDownSection & { key: string };

export interface DrillDownRowsProps {
  sections: ListSection[];
  /** Changes whenever the rows must draw again although the sections did not (sort, collapse). */
  extraData: string;
  collapsedSections: Record<string, boolean>;
  firstBatch: number;
  /** Rows drawn with the table itself; the rest follow before a person can scroll to them. */
  firstDrawn: number;
  contentTop: number;
  contentBottom: number;
  renderGroupHeader: (section: ListSection) => React.ReactElement | null;
  renderRow: (row: DataRow, section: ListSection) => React.ReactElement;
  /** Where the platform can, the rows that it draws from markup rather than with renderRow. */
  rowMarkup?: DrillDownRowMarkup;
  onScroll?: (offset: number) => void;
}

/** The rows of a drill-down table under pinned group bands, in the platform's section list. */
export function DrillDownRows({
  sections,
  extraData,
  firstBatch,
  firstDrawn,
  contentTop,
  contentBottom,
  renderGroupHeader,
  renderRow,
  onScroll,
}: DrillDownRowsProps) {
  const onScrollEvent = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScroll?.(event.nativeEvent.contentOffset.y);
  return (
    <SectionList<DataRow, ListSection>
      sections={sections}
      stickySectionHeadersEnabled
      keyExtractor={(row) => String(row.dataQueryRowId)}
      extraData={extraData}
      // The list counts each section's header and footer as items of their own: a header before
      // the first rows, and a footer and a header between two sections.
      initialNumToRender={Math.min(firstDrawn + 2 * sections.length - 1, firstBatch)}
      maxToRenderPerBatch={firstBatch}
      windowSize={firstBatch + 1}
      updateCellsBatchingPeriod={100}
      scrollEventThrottle={16}
      onScroll={onScrollEvent}
      contentContainerStyle={{ paddingTop: contentTop, paddingBottom: contentBottom }}
      renderSectionHeader={({ section }) => renderGroupHeader(section)}
      renderItem={({ item, section }) => renderRow(item, section)}
    />
  );
}
