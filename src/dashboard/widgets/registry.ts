import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /**
   * Given only to a component registered as drawn in its node's box: draws `children` in that box
   * (its place, its tap, its hiding), laid out with `style` as well.
   */
  nodeBox?: NodeBox;
}

/** Draws a node's content in the node's own box, with the content's layout added to the box's. */
export type NodeBox = (children: ReactNode, style?: StyleProp<ViewStyle>) => ReactElement;

/** The types of the enumeration that have no component: they draw the placeholder. */
type WithoutComponent = 'multiKpi' | 'kpiWithLabel' | 'donut';
export type RegisteredWidgetType = Exclude<WidgetComponentType, WithoutComponent>;

// Widgets draw their children through the dispatcher, so the dispatcher cannot import them:
// they are registered here by type instead.
const registry = new Map<string, ComponentType<WidgetComponentProps>>();
// Components whose outermost box is their node's box: a page draws one box fewer per such node.
const inNodeBox = new WeakSet<object>();

/** Marks a component as one that draws its content through `nodeBox`, which it is then given. */
export function drawnInNodeBox<C extends object>(component: C): C {
  inNodeBox.add(component);
  return component;
}

export function isDrawnInNodeBox(component: object): boolean {
  return inNodeBox.has(component);
}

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
