import type { ComponentType } from 'react';

import type { WidgetColorSet } from '../../theme';
import type { DataRow, WidgetComponentType, WidgetNode } from '../model/metadataTypes';

/** The inputs every widget component is created with, and nothing else. */
export interface WidgetComponentProps<N extends WidgetNode = WidgetNode> {
  /** The widget key: the scope in which `dataSourceId` values are looked up. */
  widgetId: string;
  colorSet: WidgetColorSet;
  metadata: N;
  /** Never absent: an empty list until the source's first reply. */
  data: DataRow[];
  wideMode: boolean;
  /** Drawn as a drill-down page's header: nothing is tappable. */
  drillDownMode: boolean;
}

/** The types of the enumeration that have no component: they draw the placeholder. */
type WithoutComponent = 'multiKpi' | 'kpiWithLabel' | 'donut';
export type RegisteredWidgetType = Exclude<WidgetComponentType, WithoutComponent>;

// Widgets draw their children through the dispatcher, so the dispatcher cannot import them:
// they are registered here by type instead.
const registry = new Map<string, ComponentType<WidgetComponentProps>>();

export function registerWidgetComponents(
  components: Partial<Record<RegisteredWidgetType, ComponentType<WidgetComponentProps<never>>>>,
): void {
  for (const [type, component] of Object.entries(components)) {
    if (component !== undefined) {
      registry.set(type, component as unknown as ComponentType<WidgetComponentProps>);
    }
  }
}

export function getWidgetComponent(type: unknown): ComponentType<WidgetComponentProps> | undefined {
  return typeof type === 'string' ? registry.get(type) : undefined;
}
