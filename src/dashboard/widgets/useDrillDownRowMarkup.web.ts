import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import {
  getAppRefreshTrigger,
  useAisloDispatch,
  useAisloSelector,
  type AisloDispatch,
} from '../../core';
import { getColorTemplate, type ColorTemplate, type WidgetColorSet } from '../../theme';
import {
  escapeMarkup,
  libraryClassOf,
  libraryElementStyles,
  resolveLibraryStyle,
} from '../../widgets';
import { isShownInMode } from '../drilldown/tableModel';
import type { DataRow } from '../model/metadataTypes';
import { labelCellBox, standsAsCell } from './labelCellBox';
import { labelTextStyle, type LabelNode } from './LabelWidgets';
import { oneLineClip } from './oneLineClip';
import { sharedStyle } from './sharedStyle';
import type { DrillDownRowMarkup, DrillDownRowMarkupInputs } from './useDrillDownRowMarkup';
import { useWidgetFormatting, type WidgetFormatting } from './useWidgetFormatting';
import {
  drillDownRowStyles,
  isRowLabel,
  openDrillDownRow,
  opensRows,
  type DrillDownRowMetadata,
} from './WidgetDrillDownTableRow';

export type { DrillDownRowMarkup, DrillDownRowMarkupInputs } from './useDrillDownRowMarkup';

// In the browser a table row whose cells are all one-line label texts is parsed from one string:
// the elements, classes and attributes the row component gives it, so the same pixels, without a
// component, its cells' boundaries and the view library's style resolution for each of them, of
// which a table draws a screen in its first drawing. A row the string cannot draw (a cell of
// another kind, a value that does not read, text in runs of their own styles) is the component.

const { view$raw: box, text$raw: text, textOneLine, touchable, actionable } = libraryElementStyles;

/** A cell's label and the classes of its text, the same for every row. */
interface CellLook {
  node: LabelNode;
  textStyle: TextStyle;
  className: string;
}

/** The look of each shown cell, or null when a cell is not a label text standing as the cell. */
function cellLooks(
  metadata: DrillDownRowMetadata,
  sortKey: string | undefined,
  colorSet: WidgetColorSet,
  wideMode: boolean,
  sortedColumn: string,
): CellLook[] | null {
  const highlight = metadata.defaultSort?.fixed !== true;
  const looks: CellLook[] = [];
  for (const column of metadata.columns ?? []) {
    if (!isShownInMode(column, wideMode)) continue;
    const node = column.content;
    if (!isRowLabel(node) || !standsAsCell(node, colorSet)) return null;
    const cell = [
      drillDownRowStyles.cell,
      { flex: column.weight },
      highlight &&
        column.sortKey !== undefined &&
        column.sortKey === sortKey && { backgroundColor: sortedColumn },
    ];
    let textStyle: TextStyle;
    try {
      textStyle = labelTextStyle(node, colorSet, wideMode);
    } catch {
      // A size the widgets do not know: the component shows its placeholder.
      return null;
    }
    const [className, inline] = resolveLibraryStyle([
      text,
      node.numberOfLines === 1 && textOneLine,
      node.numberOfLines === 1 && oneLineClip,
      [textStyle, labelCellBox(cell)],
    ]);
    if (className === undefined || (inline != null && Object.keys(inline).length > 0)) return null;
    looks.push({ node, textStyle, className });
  }
  return looks;
}

function rowMarkup(
  inputs: DrillDownRowMarkupInputs,
  template: ColorTemplate,
  formatting: WidgetFormatting,
  dispatch: AisloDispatch,
): DrillDownRowMarkup {
  const { metadata, sortKey, colorSet, wideMode, wrapper } = inputs;
  const colors = template.dashboard.widgetDrillDown;
  const tappable = opensRows(metadata);
  const ground = sharedStyle(
    tappable
      ? { backgroundColor: colors.rowBackground, transitionDuration: '0s' }
      : { backgroundColor: colors.rowBackground },
  );
  const rowClass = libraryClassOf(
    tappable
      ? [box, touchable, actionable, drillDownRowStyles.row, ground]
      : [box, drillDownRowStyles.row, ground],
  );
  const looks = cellLooks(metadata, sortKey, colorSet, wideMode, colors.sortedColumn);
  const open = (row: DataRow) => openDrillDownRow(dispatch, metadata, row);
  const wrapperClass = libraryClassOf([box, wrapper]);
  if (looks === null) return { wrapperClass, markupOf: () => null, open };
  const markupOf = (row: DataRow): string | null => {
    let cells = '';
    try {
      for (const look of looks) {
        if (!formatting.isOneValidRow([row], look.node.primary)) return null;
        const runs = formatting.runs(row, look.node.primary, look.node.casing, look.textStyle);
        if (runs.length !== 1 || runs[0].style !== look.textStyle) return null;
        cells += `<div dir="auto" class="${look.className}">${escapeMarkup(runs[0].text)}</div>`;
      }
    } catch {
      // The component's boundary shows what cannot be formatted.
      return null;
    }
    if (!tappable) return `<div class="${rowClass}">${cells}</div>`;
    const testID = escapeMarkup(`Drill Down Row ${String(row.dataQueryRowId)}`);
    return `<div tabindex="0" class="${rowClass}" data-testid="${testID}">${cells}</div>`;
  };
  return { wrapperClass, markupOf, open };
}

/** The browser's markup of a table's rows, made again when their look or the texts change. */
export function useDrillDownRowMarkup(inputs: DrillDownRowMarkupInputs): DrillDownRowMarkup {
  useAisloSelector(getAppRefreshTrigger);
  const template = useAisloSelector(getColorTemplate);
  const formatting = useWidgetFormatting();
  const dispatch = useAisloDispatch();
  const { metadata, sortKey, colorSet, wideMode, wrapper } = inputs;
  return useMemo(
    () =>
      rowMarkup({ metadata, sortKey, colorSet, wideMode, wrapper }, template, formatting, dispatch),
    [metadata, sortKey, colorSet, wideMode, wrapper, template, formatting, dispatch],
  );
}
