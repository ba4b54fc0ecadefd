import type { StyleProp, ViewStyle } from 'react-native';

import type { WidgetColorSet } from '../../theme';
import type { DataRow } from '../model/metadataTypes';
import type { DrillDownRowMetadata } from './WidgetDrillDownTableRow';

/** Table rows that a platform draws from markup instead of as row components. */
export interface DrillDownRowMarkup {
  /** The class names of the box each row stands in. */
  wrapperClass: string;
  /** A row's element as markup, or null for a row that is drawn as the component. */
  markupOf: (row: DataRow) => string | null;
  /** Opens what a tap on the row opens (only rows drawn as markup come here). */
  open: (row: DataRow) => void;
}

export interface DrillDownRowMarkupInputs {
  metadata: DrillDownRowMetadata;
  sortKey: string | undefined;
  colorSet: WidgetColorSet;
  wideMode: boolean;
  /** The style of the box around each row. */
  wrapper: StyleProp<ViewStyle>;
}

/** Elsewhere than in the browser every row is the row component. */
export function useDrillDownRowMarkup(_inputs: DrillDownRowMarkupInputs): undefined {
  return undefined;
}
