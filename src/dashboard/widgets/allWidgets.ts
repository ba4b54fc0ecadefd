import {
  DonutHeroWidget,
  DonutSmallWidget,
  DonutWithBigKpiWidget,
  DonutWithLabelWidget,
} from './DonutWidgets';
import {
  BigKpiWidget,
  GamificationWidget,
  MultiLineKpiWidget,
  SingleLineKpiWidget,
} from './KpiWidgets';
import { IconWithLabelWidget, LabelWidget } from './LabelWidgets';
import { GridWidget, PagedWidget } from './LayoutWidgets';
import { LineBarChartWidget } from './LineBarChartWidget';
import { registerWidgetComponents } from './registry';
import { ThresholdChartWidget } from './ThresholdChartWidget';
import {
  DurationCounterWidget,
  ProgressBarWidget,
  StatusIndicatorWidget,
  ThresholdCounterWidget,
  ThresholdLabelWidget,
  ThresholdWidget,
} from './ThresholdWidgets';
import { WidgetDrillDownTableRowWidget } from './WidgetDrillDownTableRow';

/** Registers the widget types; a type without a component draws "Component Unavailable". */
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
    donutHero: DonutHeroWidget,
    donutSmall: DonutSmallWidget,
    donutWithLabel: DonutWithLabelWidget,
    donutWithBigKpi: DonutWithBigKpiWidget,
    durationCounter: DurationCounterWidget,
    threshold: ThresholdWidget,
    thresholdLabel: ThresholdLabelWidget,
    progressBar: ProgressBarWidget,
    thresholdCounter: ThresholdCounterWidget,
    statusIndicator: StatusIndicatorWidget,
    lineBarChart: LineBarChartWidget,
    thresholdChart: ThresholdChartWidget,
  });
}
