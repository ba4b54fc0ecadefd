import {
  BigKpiWidget,
  GamificationWidget,
  MultiLineKpiWidget,
  SingleLineKpiWidget,
} from './KpiWidgets';
import { IconWithLabelWidget, LabelWidget } from './LabelWidgets';
import { GridWidget, PagedWidget } from './LayoutWidgets';
import { registerWidgetComponents } from './registry';
import { WidgetDrillDownTableRowWidget } from './WidgetDrillDownTableRow';

/** Registers every widget type built so far; a type not registered draws "Component Unavailable". */
export function registerDashboardWidgets(): void {
  registerWidgetComponents({
    bigKpi: BigKpiWidget,
    grid: GridWidget,
    paged: PagedWidget,
    singleLineKpi: SingleLineKpiWidget,
    multiLineKpi: MultiLineKpiWidget,
    label: LabelWidget,
    iconWithLabel: IconWithLabelWidget,
    widgetDrillDownTableRow: WidgetDrillDownTableRowWidget,
    gamification: GamificationWidget,
  });
}
