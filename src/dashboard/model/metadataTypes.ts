// The widget metadata as the dashboard control service sends it. Definitions are trusted to
// follow this format; each widget checks the rows and values it needs before it draws.

/** The 24 component types, in their declared order. */
export const WidgetComponentTypes = {
  singleLineKpi: 'singleLineKpi',
  multiLineKpi: 'multiLineKpi',
  multiKpi: 'multiKpi',
  grid: 'grid',
  kpiWithLabel: 'kpiWithLabel',
  bigKpi: 'bigKpi',
  paged: 'paged',
  donut: 'donut',
  donutSmall: 'donutSmall',
  donutHero: 'donutHero',
  donutWithBigKpi: 'donutWithBigKpi',
  donutWithLabel: 'donutWithLabel',
  label: 'label',
  iconWithLabel: 'iconWithLabel',
  gamification: 'gamification',
  durationCounter: 'durationCounter',
  widgetDrillDownTableRow: 'widgetDrillDownTableRow',
  lineBarChart: 'lineBarChart',
  threshold: 'threshold',
  thresholdLabel: 'thresholdLabel',
  progressBar: 'progressBar',
  thresholdChart: 'thresholdChart',
  thresholdCounter: 'thresholdCounter',
  statusIndicator: 'statusIndicator',
} as const;
export type WidgetComponentType = (typeof WidgetComponentTypes)[keyof typeof WidgetComponentTypes];

export const WidgetDataSourceFieldDataTypes = {
  number: 'number',
  string: 'string',
  duration: 'duration',
  dateTime: 'dateTime',
  translated: 'translated',
} as const;

export const WidgetDataSourceFieldFormatOptions = {
  currency: 'currency',
  currencyShort: 'currencyShort',
  percent: 'percent',
  percentShort: 'percentShort',
  minutes: 'minutes',
  monthDay: 'monthDay',
  weekDayShort: 'weekDayShort',
  weekDayShortMonthLong: 'weekDayShortMonthLong',
  time: 'time',
} as const;

export const DataSourceParameterType = {
  literal: 'literal',
  parameterMap: 'parameterMap',
} as const;
export const TemplateTypes = { appSetting: 'appSetting' } as const;
export const WidgetChartSeriesTypes = { line: 'line', bar: 'bar' } as const;
export const WidgetFieldPositions = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
} as const;
export const WidgetLabelOrientations = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export const WidgetLabelCases = {
  default: 'default',
  upperCase: 'upperCase',
  lowerCase: 'lowerCase',
} as const;
export const WidgetFieldHorizontalAlignments = {
  start: 'start',
  end: 'end',
  center: 'center',
} as const;
export const WidgetTextDistributions = { spaceBetween: 'spaceBetween', center: 'center' } as const;
export const WidgetGridColumnSizes = { xs: 'xs', sm: 'sm', md: 'md', lg: 'lg', xl: 'xl' } as const;

/** How one value of a data row is read and shown. */
export interface WidgetDataSourceField {
  type: string;
  key: string;
  formatOption?: string;
  parameters?: WidgetDataSourceField[];
  bold?: boolean;
}

export interface WidgetSeriesFill {
  color: string;
  opacity: number;
}

export interface WidgetSeriesValue {
  label: WidgetDataSourceField;
  dataSourceField: WidgetDataSourceField;
  fill: WidgetSeriesFill;
}

export interface WidgetIcon {
  name: string;
  color: string;
}

export interface WidgetTextStyle {
  bold?: boolean;
}

export interface WidgetTemplate {
  type: string;
  key: string;
  default?: unknown;
}

export type WidgetTemplates = Record<string, WidgetTemplate>;

/** A parameter record; a plain text parameter names a parameter-map entry. */
export interface DataSourceParameterRecord {
  type?: string;
  value?: unknown;
  required?: boolean;
  errorMessage?: string;
}

export type DataSourceParameter = string | DataSourceParameterRecord | unknown;

export interface DataSource {
  key: string;
  groupingLevel?: string | null;
  parameters?: Record<string, DataSourceParameter> | null;
  refreshInterval?: number | null;
}

export type DataSources = Record<string, DataSource>;

/** A fetch job of a page: one per data key, at the shortest interval any source asks for. */
export interface DataSourceJob {
  key: string;
  groupingLevel?: string | null;
  parameters?: Record<string, DataSourceParameter> | null;
  refreshInterval: number;
}

/** One node of a widget's content tree; each type's own fields sit beside these. */
export interface WidgetNode {
  type: string;
  dataSourceId?: string;
  drillDownId?: string;
  drillDownLevel?: number;
  id?: string;
  [field: string]: unknown;
}

/** The seven margin fields, each a spacing size name. */
export interface WidgetMargins {
  margin?: string;
  marginHorizontal?: string;
  marginVertical?: string;
  marginBottom?: string;
  marginTop?: string;
  marginLeft?: string;
  marginRight?: string;
}

/** The hero or the small form of a widget. */
export interface WidgetContainerMetadata {
  backgroundColors?: string[];
  dataSourceIds?: string[];
  content?: WidgetNode;
  templates?: WidgetTemplates;
  titleOverride?: WidgetDataSourceField;
  titleStyle?: { ellipsizeMode?: string };
  [field: string]: unknown;
}

export interface WidgetDrillDownColumn {
  id: string;
  title?: string;
  weight: number;
  alignment?: string;
  sortKey?: string;
  minSize?: string;
  maxSize?: string;
  content: WidgetNode;
}

export interface DrillDownSort {
  key: string;
  order: string;
  fixed?: boolean;
}

export interface DrillDownGrouping {
  key: string;
  order?: string;
  collapsible?: boolean;
  groupHeaders?: Record<string, WidgetNode>;
}

/** The row component of a drill-down table, carrying the drill-down's own data. */
export interface DrillDownComponent extends WidgetNode {
  dataSources?: DataSources;
  templates?: WidgetTemplates;
  defaultSort?: DrillDownSort;
  grouping?: DrillDownGrouping;
  columns?: WidgetDrillDownColumn[];
  localParameters?: Record<string, string>;
  header?: WidgetNode;
  detailComponent?: WidgetNode;
}

/** A data row: field name to value (number, text, date-time text, or null). */
export type DataRow = Record<string, unknown>;

/** The data map as widgets read it: data key to the rows of its last reply. */
export type DashboardDataMap = Record<string, unknown>;

/** Widget key to the data sources it may name. */
export type WidgetDataSources = Record<string, DataSources>;

/** The two values that field keys beginning with "!" may read. */
export interface GlobalAppSettings {
  cashierThreshold: number | undefined;
  focusItemName: string | null;
}

/** The dashboard parameter map: each name's value, captured when the map was built. */
export type DashboardParameterMap = Record<string, () => unknown>;

/** The widget texts by key, as the translation selector gives them. */
export type WidgetTexts = Readonly<Record<string, string>>;
