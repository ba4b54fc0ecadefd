import type {
  DataRow,
  DataSources,
  DrillDownComponent,
  WidgetContainerMetadata,
} from './model/metadataTypes';

/** One widget as "user/widgetDefinitions" lists it. */
export interface DashboardWidgetDefinition {
  widgetId: string;
  dashboardViewTitle?: string;
  dashboardViewMetadata?: Record<string, unknown>;
  dashboardWidgetDrillDownDefinitions?: DrillDownDefinition[];
}

export interface DrillDownDefinition {
  widgetId: string;
  drillDownLevel: number;
  drillDownViewTitle?: string;
  drillDownViewMetadata?: DrillDownComponent;
}

/** One entry of "user/widgetPreferences". */
export interface DashboardPreference {
  widgetId: string;
  enabled?: boolean;
  dashboardWidgetTitle?: string;
  sequenceOrder?: number;
  isHero?: boolean;
}

/** A widget as the slice holds it: its id and title, then every member of its metadata. */
export interface DashboardWidget {
  id: string;
  title?: string;
  heroComponent?: WidgetContainerMetadata;
  smallComponent?: WidgetContainerMetadata;
  dataSources?: DataSources;
  [member: string]: unknown;
}

export interface DrillDownWidget {
  id: string;
  drillDownLevel: number;
  title?: string;
  drillDownComponent?: DrillDownComponent;
}

/** Level text ("10", "-1") to the drill-down of one widget. */
export type DrillDownLevels = Record<string, DrillDownWidget>;

export interface WidgetPreference {
  id: string;
  enabled: boolean;
  title?: string;
  order?: number;
}

/** Both lists are present once preferences have loaded; neither before. */
export interface DashboardPreferences {
  heroWidgets?: WidgetPreference[];
  smallWidgets?: WidgetPreference[];
}

export interface DashboardWidgetSettingsReply {
  dashboardWidgetSettings: Record<string, unknown>;
}

export interface CinemaOperator {
  code: string;
  name: string;
}

/** A data-query reply: the rows of one source. */
export type DashboardDataReply = DataRow[];

/** The detail popup of the selected table row. */
export interface DrillDownDetailWidget {
  id: string;
  title?: string;
  drillDownDetailComponent?: DrillDownComponent;
}
