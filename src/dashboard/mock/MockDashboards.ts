// Example definitions that development builds may lay over the server's, for work on widgets
// without changing the server; written in the widget metadata format, so they also show it.
// Only a development build requires this file (see ./index.ts).

import type { DashboardPreferences, DashboardWidget, DrillDownLevels } from '../types';
import type { DataSource, DrillDownComponent, WidgetNode } from '../model/metadataTypes';

/**
 * The intersection lets one type cover every kind of node below, from bigKpi to donutHero, since
 * any extra property is accepted with an unknown value. For the same reason a misspelled property
 * name still compiles. Within this module the name also hides the global DOM type Node.
 */
type Node = WidgetNode & Record<string, unknown>;

/**
 * Describes a value by type, key and, if wanted, format. formatOption is left out altogether when
 * not given, so field('number', 'totalTickets') gives just { type: 'number', key: 'totalTickets'
 * }. The key goes through unchanged, including a leading exclamation mark as in
 * '!cashierThreshold'.
 */
const field = (type: string, key: string, formatOption?: string) =>
  formatOption === undefined ? { type, key } : { type, key, formatOption };
/**
 * The type tells a caption from a data value with the same key: text('occupancy') gives { type:
 * 'translated', key: 'occupancy' }, while field('number', 'occupancy', 'percent') stands for the
 * figure shown beside it. Captions therefore go in as keys, not as finished wording.
 */
const text = (key: string) => field('translated', key);

/**
 * extra is spread last, so it can add properties or replace the defaults above it,
 * secondaryPosition and alignment included. The sales hero uses it to hang a gamification node on
 * the spend per admit figure; that nested node names its own source, ds3, while the figure itself
 * names ds1. The source must be a key of the dataSources the node is used with, which the compiler
 * does not check.
 */
const bigKpi = (source: string, primary: object, secondary: object, extra: object = {}): Node => ({
  type: 'bigKpi',
  dataSourceId: source,
  primary,
  secondary,
  secondaryPosition: 'bottom',
  alignment: 'start',
  ...extra,
});
/**
 * Takes the same arguments as bigKpi but no extra, so its layout is fixed. It can stand alone in a
 * grid cell, as the guestsHelped line does, or be an entry of multiLine, and it names its source
 * in either case.
 */
const line = (source: string, primary: object, secondary: object): Node => ({
  type: 'singleLineKpi',
  dataSourceId: source,
  primary,
  secondary,
  textDistribution: 'spaceBetween',
});
/**
 * The source given here is not passed down to the lines: each one is a finished node with its own
 * dataSourceId. Callers therefore repeat the id, once for the block and once per line, and moving
 * a block to another source means changing it in each line as well.
 */
const multiLine = (source: string, lines: Node[]): Node => ({
  type: 'multiLineKpi',
  dataSourceId: source,
  singleLineKpis: lines,
});
/**
 * The source must be passed but may be undefined, and then the node has no dataSourceId property
 * at all. Two kinds of label use that: fixed texts such as text('boxOffice'), and table column
 * contents such as field('string', 'customerName'), which name a field but no source. Drill-down
 * headers do name one, for example label('ds2', field('string', 'filmTitle')). extra comes last
 * and can replace the alignment, as the centered text of the empty threshold chart does.
 */
const label = (source: string | undefined, primary: object, extra: object = {}): Node => ({
  type: 'label',
  ...(source === undefined ? {} : { dataSourceId: source }),
  primary,
  alignment: 'start',
  ...extra,
});
/**
 * The weight comes second so that callers can leave it out; the cells of a row then all carry 1.
 * The result is a grid column rather than a node: it has no type of its own and belongs in row or
 * in the columns of a small form.
 */
const cell = (content: Node, weight = 1) => ({ weight, content });
/**
 * This weight belongs to the row among the rows of its grid and is separate from the weights of
 * its columns. With the defaults, a row of two cells has weight 1 and holds two columns of weight
 * 1 each.
 */
const row = (columns: { weight: number; content: Node }[], weight = 1) => ({ weight, columns });
/**
 * The result is a node again, so a grid can be the content of a cell in another grid. The cashiers
 * hero does this: one outer row holds two cells, the first with a grid of three rows, the second
 * with a grid of two.
 */
const grid = (rows: ReturnType<typeof row>[]): Node => ({ type: 'grid', rows });
/**
 * Takes no weight argument: the weight is 1, the same as the default of cell, so the two can stand
 * side by side in one small form.
 */
const wideOnly = (content: Node) => ({ weight: 1, minSize: 'large', content });

/**
 * Query parameters on the left, the names of dashboard values on the right; no actual date or id
 * is written here. Most sources spread this object into their own parameters, but some, like ds3
 * of salesSummary, hold it directly. It is therefore shared between sources and must not be
 * changed in place.
 */
const day = {
  StartRange: 'dateStart',
  EndRange: 'dateEnd',
  CinemaOperators: 'filterCinemaOperators',
};
/**
 * StartRange has to follow the spread, or the value from day would win. The end stays the same, so
 * for a range of one day the query covers that day and the seven before it, eight in all, which is
 * the count the sales and focus item charts pass as their number of data points.
 */
const weekBefore = { ...day, StartRange: 'sevenDaysBeforeDateStart' };
/**
 * Builds one query. refreshInterval comes before groupingLevel, so a source with a level but no
 * interval passes undefined between them, as source('GetHelpKpi', day, undefined, 'User') does;
 * the result then has no refreshInterval property. The drill-down page makes its data key from
 * key, groupingLevel and parameters, without the interval, so sources that agree in those three
 * share one key even if their intervals differ. In cashiersSummary only the levels Summary and
 * CashList set ds1 and ds2 apart.
 */
const source = (
  key: string,
  parameters: DataSource['parameters'],
  refreshInterval?: number,
  groupingLevel?: string,
): DataSource => ({
  key,
  ...(groupingLevel === undefined ? {} : { groupingLevel }),
  ...(refreshInterval === undefined ? {} : { refreshInterval }),
  parameters,
});

/** The top node of both forms opens the level-10 drill-down of the widget. */
const opening = (widgetId: string, node: Node): Node => ({
  ...node,
  drillDownId: widgetId,
  drillDownLevel: 10,
});

/**
 * points goes with what the source returns: in myHelpSummary both it and $top are 7. That query
 * orders by businessDate descending so that $top keeps the latest seven, while axisBottom asks for
 * ascending order. The bar is an argument of its own, apart from the lines, which guarantees that
 * it comes first in series. The axes are set here for all callers; what a caller varies is the id,
 * the source, the count and the series.
 */
const lineBarChart = (
  id: string,
  sourceId: string,
  points: number,
  bar: object,
  lines: object[],
): Node => ({
  type: 'lineBarChart',
  id,
  dataSourceId: sourceId,
  numberOfBaseDataPoints: points,
  baseDataSourceField: { key: 'businessDate', type: 'dateTime' },
  axisBottom: { type: 'dateTime', order: 'asc', formatOption: 'weekDayShort' },
  axisLeft: { label: text('totalSales'), type: 'number' },
  axisRight: { label: text('occupancy'), type: 'number', formatOption: 'percentShort' },
  series: [bar, ...lines],
});

/**
 * The short form in which the widgets below are written; widgetEntry expands it. It leaves out
 * what is the same for each widget: the paged wrapper of the hero, the grid around the single row
 * of the small form, and the drill-down link on both.
 */
interface Example {
  /**
   * The drill-down definitions with the same id take their title from here too, so a change shows
   * in both places.
   */
  title: string;
  /**
   * Goes to the hero form only; widgetEntry gives the small form no background colors. The tuple
   * type demands exactly two.
   */
  backgroundColors: [string, string];
  /**
   * Declared once for both forms and keyed by a name local to the widget. ds1 is a different query
   * in each example, and a drill-down has its own dataSources, where ds1 can again be another
   * query.
   */
  dataSources: Record<string, DataSource>;
  /**
   * ids lists the sources the hero draws on, by their keys in dataSources, and each entry of pages
   * is one node. titleOverride is kept under hero but is applied to the small form as well.
   */
  hero: { ids: string[]; pages: Node[]; titleOverride?: object };
  /**
   * These are the columns of one grid row, not pages. ids can be shorter than in the hero: the
   * small form of salesSummary lists ds1 alone, because the week chart on ds2 and the target on
   * ds3 appear in the hero only.
   */
  small: { ids: string[]; columns: { weight: number; content: Node; minSize?: string }[] };
}

/**
 * Each key is a widget id and needs an entry with level '10' in DRILL_DOWNS, since both forms link
 * to it. The dataSourceId of a nested node must be a key of the widget's dataSources, and here it
 * is also in the ids of its form. A parameter is usually a plain name, but an object can say more:
 * focusItemsSummary marks ItemId as required with an error message, and myHelpSummary gives $top
 * as a literal. The rankProperties entries are named after values of the rankSourceKey field: '1'
 * to '3' and default for rank, just Y for targetReached.
 */
const EXAMPLES: Record<string, Example> = {
  getHelpSummary: {
    title: 'getHelpSummary',
    backgroundColors: ['colorSix', 'colorTwo'],
    dataSources: { ds1: source('GetHelpKpi', { ...day, UserNumber: 'currentUser' }, 5, 'Summary') },
    hero: {
      ids: ['ds1'],
      pages: [
        {
          type: 'donutHero',
          dataSourceId: 'ds1',
          series: [
            {
              label: text('accepted'),
              dataSourceField: field('number', 'acceptedRequests'),
              fill: { color: 'colorOne', opacity: 1 },
            },
            {
              label: text('notAccepted'),
              dataSourceField: field('number', 'notAcceptedRequests'),
              fill: { color: 'colorOne', opacity: 0.4 },
            },
          ],
          emptyDonutChartFill: { color: 'colorOne', opacity: 0.2 },
          primaryLabel: field('number', 'activeRequests'),
          secondaryLabel: text('activeRequests'),
        },
        grid([
          row([
            cell(bigKpi('ds1', field('duration', 'averageWaitTime', 'minutes'), text('totalWait'))),
            cell(
              bigKpi(
                'ds1',
                field('duration', 'averageResponseTime', 'minutes'),
                text('responseTime'),
              ),
            ),
          ]),
          row([cell(line('ds1', field('number', 'completedRequests'), text('guestsHelped')))]),
        ]),
      ],
    },
    small: {
      ids: ['ds1'],
      columns: [
        wideOnly(
          bigKpi(
            'ds1',
            field('duration', 'averageResponseTime', 'minutes'),
            text('averageResponse'),
          ),
        ),
        cell({
          type: 'donutSmall',
          dataSourceId: 'ds1',
          series: [
            {
              label: text('accepted'),
              dataSourceField: field('number', 'acceptedRequests'),
              fill: { color: 'colorOne', opacity: 1 },
            },
            {
              label: text('activeRequests'),
              dataSourceField: field('number', 'activeRequests'),
              fill: { color: 'colorOne', opacity: 0.4 },
            },
          ],
          emptyDonutChartFill: { color: 'colorOne', opacity: 0.2 },
          primaryLabel: field('number', 'acceptedRequests'),
          secondaryLabel: text('acceptedRequests'),
        }),
      ],
    },
  },
  myHelpSummary: {
    title: 'myHelpRequests',
    backgroundColors: ['colorSix', 'colorTwo'],
    dataSources: {
      ds1: source('MyHelpRequestsKpi', { ...day, UserNumber: 'currentUser' }, 30, 'Day'),
      ds2: source('GetHelpRankedKpi', { ...day, UserNumber: 'currentUser' }, 30),
      weekKpiForChart: source(
        'MyHelpRequestsKpi',
        {
          StartRange: { type: 'parameterMap', value: 'oneMonthBeforeDateEnd' },
          EndRange: 'dateEnd',
          UserNumber: 'currentUser',
          $top: { type: 'literal', value: 7 },
          $orderby: { type: 'literal', value: 'businessDate desc' },
        },
        60,
        'Day',
      ),
    },
    hero: {
      ids: ['ds1', 'ds2', 'weekKpiForChart'],
      pages: [
        grid([
          row([
            cell(
              bigKpi('ds1', field('number', 'completedRequests'), text('completedHelpedRequests')),
            ),
            cell(
              bigKpi(
                'ds1',
                field('duration', 'averageResponseTime', 'minutes'),
                text('averageResponse'),
              ),
            ),
            cell(bigKpi('ds1', field('duration', 'averageWaitTime', 'minutes'), text('totalWait'))),
          ]),
          row([
            cell({
              type: 'gamification',
              dataSourceId: 'ds2',
              rankSourceKey: 'rank',
              rankProperties: {
                '1': { type: 'iconWithLabel', icon: { name: 'trophy', color: 'colorOne' } },
                '2': { type: 'iconWithLabel', icon: { name: 'trophy', color: 'colorTwo' } },
                '3': { type: 'iconWithLabel', icon: { name: 'trophy', color: 'colorThree' } },
                default: { type: 'iconWithLabel', icon: { name: 'badge', color: 'colorOne' } },
              },
            }),
            cell(label('ds2', field('number', 'rank'))),
            cell(label(undefined, text('rankingPosition'))),
          ]),
        ]),
        lineBarChart(
          'week',
          'weekKpiForChart',
          7,
          {
            type: 'bar',
            leftAxisTicks: true,
            dataSourceField: field('number', 'completedRequests'),
            fill: { color: 'colorOne', opacity: 1 },
            legend: text('guestsHelped'),
          },
          [
            {
              type: 'line',
              leftAxisTicks: false,
              dataSourceField: field('number', 'averageResponseTime'),
              fill: { color: 'colorTwo', opacity: 1 },
              legend: text('averageResponseShort'),
            },
            {
              type: 'line',
              leftAxisTicks: false,
              dataSourceField: field('number', 'averageWaitTime'),
              fill: { color: 'colorThree', opacity: 1 },
              legend: text('averageWaitShort'),
            },
          ],
        ),
      ],
    },
    small: {
      ids: ['ds1', 'ds2'],
      columns: [
        wideOnly(bigKpi('ds1', field('number', 'completedRequests'), text('helpedToday'))),
        cell(
          bigKpi(
            'ds1',
            field('duration', 'averageResponseTime', 'minutes'),
            text('averageResponse'),
          ),
        ),
      ],
    },
  },
  salesSummary: {
    title: 'sales',
    backgroundColors: ['colorEleven', 'colorTwelve'],
    dataSources: {
      ds1: source('SalesKpi', { ...day, SalesSetting: 'salesSetting' }, 120),
      ds2: source('SalesKpi', { ...weekBefore, SalesSetting: 'salesSetting' }, 120),
      ds3: source('SpaTarget', day, 120, 'Day'),
    },
    hero: {
      ids: ['ds1', 'ds2', 'ds3'],
      pages: [
        grid([
          row([
            cell(label(undefined, text('boxOffice'))),
            cell(bigKpi('ds1', field('number', 'totalAdmits'), text('totalAdmits'))),
            cell(bigKpi('ds1', field('number', 'occupancy', 'percent'), text('occupancy'))),
            cell(bigKpi('ds1', field('number', 'totalTickets'), text('totalTickets'))),
          ]),
          row([
            cell(label(undefined, text('items'))),
            cell(
              bigKpi(
                'ds1',
                field('number', 'spendPerAdmit', 'currency'),
                text('spendPerAdmitShort'),
                {
                  gamification: {
                    type: 'gamification',
                    dataSourceId: 'ds3',
                    rankSourceKey: 'targetReached',
                    rankProperties: {
                      Y: { type: 'iconWithLabel', icon: { name: 'spaTarget', color: 'colorOne' } },
                    },
                  },
                },
              ),
            ),
            cell(
              bigKpi('ds1', field('number', 'averageSpend', 'currency'), text('averageSpendShort')),
            ),
            cell(bigKpi('ds1', field('number', 'totalItems'), text('totalItems'))),
          ]),
        ]),
        lineBarChart(
          'week',
          'ds2',
          8,
          {
            type: 'bar',
            leftAxisTicks: true,
            dataSourceField: field('number', 'spendPerAdmit'),
            fill: { color: 'colorOne', opacity: 1 },
            legend: text('spendPerAdmitShort'),
          },
          [
            {
              type: 'line',
              leftAxisTicks: false,
              dataSourceField: field('number', 'occupancy'),
              fill: { color: 'colorTwo', opacity: 1 },
              legend: text('occupancy'),
            },
          ],
        ),
      ],
    },
    small: {
      ids: ['ds1'],
      columns: [
        wideOnly(bigKpi('ds1', field('number', 'totalSales', 'currency'), text('totalSales'))),
        cell(
          multiLine('ds1', [
            line('ds1', field('number', 'totalAdmits'), text('totalAdmits')),
            line('ds1', field('number', 'spendPerAdmit', 'currency'), text('spendPerAdmitShort')),
            line('ds1', field('number', 'occupancy', 'percent'), text('occupancy')),
          ]),
        ),
      ],
    },
  },
  cashiersSummary: {
    title: 'cashiers',
    backgroundColors: ['colorSixteen', 'colorSeventeen'],
    dataSources: {
      ds1: source(
        'CashierKPI',
        { ...day, SalesSessionNumber: 'salesSessionNumber' },
        10,
        'Summary',
      ),
      ds2: source(
        'CashierKPI',
        { ...day, SalesSessionNumber: 'salesSessionNumber' },
        10,
        'CashList',
      ),
    },
    hero: {
      ids: ['ds1', 'ds2'],
      pages: [
        grid([
          row([
            cell(
              grid([
                row([
                  cell(bigKpi('ds1', field('number', 'totalCash', 'currency'), text('totalCash'))),
                ]),
                row([
                  cell({
                    type: 'progressBar',
                    dataSourceId: 'ds1',
                    total: field('number', 'totalPayments'),
                    current: field('number', 'totalCash'),
                    totalColor: 'colorTwo',
                    currentColor: 'colorOne',
                    borderRadius: true,
                  }),
                ]),
                row([
                  cell(
                    line(
                      'ds1',
                      field('number', 'totalPayments', 'currency'),
                      text('totalPayments'),
                    ),
                  ),
                ]),
              ]),
            ),
            cell(
              grid([
                row([cell(bigKpi('ds1', field('number', 'activeCashiers'), text('active')))]),
                row([
                  cell(
                    bigKpi('ds1', field('number', 'oversUnders', 'currency'), text('oversUnders')),
                  ),
                ]),
              ]),
            ),
          ]),
        ]),
        {
          type: 'thresholdChart',
          dataSourceId: 'ds2',
          bottomAxisText: text('cashInHand'),
          chartDataStructure: {
            label: field('string', 'cashierName'),
            dataSourceField: field('number', 'totalCash', 'currency'),
            fill: { color: 'colorOne', opacity: 1 },
          },
          threshold: {
            label: text('thresholdChartLabel'),
            dataSourceField: field('number', '!cashierThreshold', 'currency'),
            fill: { color: 'colorTwo', opacity: 1 },
          },
          emptyChart: label(undefined, text('noCashiersPresent'), { alignment: 'center' }),
        },
      ],
    },
    small: {
      ids: ['ds1'],
      columns: [
        cell(bigKpi('ds1', field('number', 'totalCash', 'currency'), text('totalCash'))),
        cell(bigKpi('ds1', field('number', 'activeCashiers'), text('active'))),
      ],
    },
  },
  focusItemsSummary: {
    title: 'focusItemsSummary',
    backgroundColors: ['colorTwenty', 'colorTwentyOne'],
    dataSources: {
      ds1: source('FocusItemKpi', { ...day, ItemId: 'focusItemId' }, 120),
      ds2: source(
        'FocusItemQuantitySoldPerOccupancyPerDay',
        {
          ...weekBefore,
          ItemId: {
            type: 'parameterMap',
            value: 'focusItemId',
            required: true,
            errorMessage: 'noFocusItemSet',
          },
        },
        120,
      ),
    },
    hero: {
      ids: ['ds1', 'ds2'],
      titleOverride: { key: '!focusItemName', type: 'string' },
      pages: [
        grid([
          row([
            cell(bigKpi('ds1', field('number', 'totalSold'), text('totalSold'))),
            cell(
              multiLine('ds1', [
                line(
                  'ds1',
                  field('number', 'percentageToCurrentAdmits', 'percent'),
                  text('percentageToCurrentAdmitsShort'),
                ),
                line('ds1', field('number', 'totalValue', 'currency'), text('totalValue')),
                line('ds1', field('number', 'remainingStock'), text('remainingStockShort')),
              ]),
            ),
          ]),
        ]),
        lineBarChart(
          'week',
          'ds2',
          8,
          {
            type: 'bar',
            leftAxisTicks: true,
            dataSourceField: field('number', 'totalSold'),
            fill: { color: 'colorOne', opacity: 1 },
            legend: text('totalSold'),
          },
          [
            {
              type: 'line',
              leftAxisTicks: false,
              dataSourceField: field('number', 'percentageToCurrentAdmits'),
              fill: { color: 'colorTwo', opacity: 1 },
              legend: text('percentageToCurrentAdmitsShort'),
            },
          ],
        ),
      ],
    },
    small: {
      ids: ['ds1'],
      columns: [
        wideOnly(bigKpi('ds1', field('number', 'totalValue', 'currency'), text('totalValue'))),
        cell(
          multiLine('ds1', [
            line('ds1', field('number', 'totalSold'), text('totalSold')),
            line(
              'ds1',
              field('number', 'percentageToCurrentAdmits', 'percent'),
              text('percentageToCurrentAdmitsShort'),
            ),
            line('ds1', field('number', 'remainingStock'), text('remainingStockShort')),
          ]),
        ),
      ],
    },
  },
};

/**
 * title is left out when undefined, as for the status column. extra carries what only some columns
 * need, such as size limits or a sortKey. A sortKey has to name a row field, because nextSort
 * stores it as the sort's key and the rows are then compared by that field: the 'helped' column
 * sorts by helpedToday, the field its label shows, not by its own id. The tables whose defaultSort
 * is marked fixed give none of their columns a sortKey.
 */
const column = (id: string, title: string | undefined, content: Node, extra: object = {}) => ({
  id,
  ...(title === undefined ? {} : { title }),
  weight: 1,
  content,
  ...extra,
});

/**
 * Keyed by widget id, then by level as text. The sales and cashiers tables at '10' point on to
 * '-1', and localParameters ties the two: it maps selectedFilmCode to filmCode, and the '-1'
 * queries ask for selectedFilmCode, so that name must change in both places together. In
 * getHelpSummary the groupHeaders keys N and Y are values of completed, and ascending order puts N
 * first. Rows and header may come from different sources: cashiersSummary '-1' lists the rows of
 * ds2 under a header from ds1.
 */
const DRILL_DOWNS: Record<string, Record<string, DrillDownComponent>> = {
  getHelpSummary: {
    '10': {
      type: 'widgetDrillDownTableRow',
      dataSources: {
        ds1: source('MyHelpRequestsKpi', { ...day, UserNumber: 'currentUser' }, 30, 'Customer'),
      },
      templates: {
        $threshold: { type: 'appSetting', key: 'helpRequestWaitThresholdInSeconds', default: 300 },
      },
      dataSourceId: 'ds1',
      defaultSort: { key: 'waitTime', order: 'desc', fixed: true },
      grouping: {
        key: 'completed',
        order: 'asc',
        groupHeaders: {
          N: label(undefined, text('waitingForYourHelp')),
          Y: label(undefined, text('alreadyHelped')),
        },
      },
      columns: [
        column(
          'customer',
          'getHelpCustomerLocation',
          label(undefined, field('string', 'customerName')),
          {
            minSize: 'large',
          },
        ),
        column(
          'details',
          'getHelpCustomerLocation',
          label(undefined, field('string', 'customerDetails')),
          {
            maxSize: 'large',
          },
        ),
        column('response', 'responseTime', {
          type: 'durationCounter',
          startTime: 'requestTime',
          endTime: 'acceptedTime',
          refresh: 10,
          threshold: '$threshold',
        }),
        column('wait', 'totalWait', {
          type: 'durationCounter',
          startTime: 'requestTime',
          endTime: 'completedTime',
          refresh: 10,
          threshold: '$threshold',
        }),
      ],
    } as DrillDownComponent,
  },
  myHelpSummary: {
    '10': {
      type: 'widgetDrillDownTableRow',
      dataSources: { ds1: source('GetHelpKpi', day, undefined, 'User') },
      dataSourceId: 'ds1',
      defaultSort: { key: 'averageResponseTime', order: 'asc' },
      columns: [
        column('name', 'myHelpRequests', label(undefined, field('string', 'firstName')), {
          sortKey: 'firstName',
        }),
        column('helped', 'helpedToday', label(undefined, field('number', 'helpedToday')), {
          sortKey: 'helpedToday',
        }),
        column('active', 'activeRequests', label(undefined, field('number', 'activeRequests')), {
          sortKey: 'activeRequests',
        }),
        column(
          'response',
          'averageResponse',
          label(undefined, field('duration', 'averageResponseTime', 'minutes')),
          {
            sortKey: 'averageResponseTime',
          },
        ),
      ],
    } as DrillDownComponent,
  },
  salesSummary: {
    '10': {
      type: 'widgetDrillDownTableRow',
      dataSources: { ds1: source('SalesDrillDown', { ...day, FilmCode: 'filmCode' }, 120, 'Day') },
      dataSourceId: 'ds1',
      defaultSort: { key: 'startTime', order: 'asc', fixed: true },
      grouping: { key: 'schedule', order: 'asc', collapsible: true },
      drillDownId: 'salesSummary',
      drillDownLevel: -1,
      localParameters: { selectedFilmCode: 'filmCode' },
      columns: [
        column(
          'film',
          'occupancy',
          grid([
            row([cell(label(undefined, field('string', 'filmTitle')))]),
            row([
              cell(label(undefined, field('number', 'seatsSold'))),
              cell({
                type: 'thresholdLabel',
                valueKey: 'occupancy',
                threshold: 80,
                overThresholdColor: 'textTwo',
                label: label(undefined, field('number', 'occupancy', 'percent')),
              }),
              cell(label(undefined, field('dateTime', 'startTime', 'time'))),
              cell(label(undefined, field('string', 'screenName'))),
            ]),
          ]),
        ),
      ],
    } as DrillDownComponent,
    '-1': {
      type: 'widgetDrillDownTableRow',
      dataSources: {
        ds1: source('SalesDrillDown', { ...day, FilmCode: 'selectedFilmCode' }, 60, 'Film'),
        ds2: source('SalesPopUpKpi', { ...day, FilmCode: 'selectedFilmCode' }, 60),
      },
      dataSourceId: 'ds1',
      defaultSort: { key: 'startTime', order: 'asc', fixed: true },
      grouping: { key: 'schedule', order: 'asc', collapsible: true },
      header: label('ds2', field('string', 'filmTitle')),
      detailComponent: grid([
        row([
          cell(bigKpi('ds2', field('number', 'totalAdmits'), text('totalAdmits'))),
          cell(
            bigKpi(
              'ds2',
              field('number', 'averageTicketPrice', 'currency'),
              text('averageTicketPriceShort'),
            ),
          ),
          cell(bigKpi('ds2', field('number', 'numberOfSessions'), text('numberOfSessionsShort'))),
          cell(bigKpi('ds2', field('number', 'totalOccupancy', 'percent'), text('totalOccupancy'))),
        ]),
      ]),
      columns: [
        column(
          'session',
          'sessionStartEnd',
          label(undefined, field('dateTime', 'startTime', 'time')),
        ),
        column('occupancy', 'occupancy', label(undefined, field('number', 'occupancy', 'percent'))),
        column('screen', undefined, label(undefined, field('string', 'screenName'))),
      ],
    } as DrillDownComponent,
  },
  cashiersSummary: {
    '10': {
      type: 'widgetDrillDownTableRow',
      dataSources: {
        ds1: source('CashierKPI', { ...day, SalesSessionNumber: 'salesSessionNumber' }, 10, 'List'),
      },
      dataSourceId: 'ds1',
      defaultSort: { key: 'totalCash', order: 'desc', fixed: true },
      drillDownId: 'cashiersSummary',
      drillDownLevel: -1,
      localParameters: { selectedSessionNumber: 'sessionNumber' },
      columns: [
        column('status', undefined, { type: 'statusIndicator', statusColor: 'colorOne' }),
        column('cashier', 'cashiers', label(undefined, field('string', 'cashierName'))),
        column('workstation', undefined, label(undefined, field('string', 'workstation')), {
          minSize: 'large',
        }),
        column(
          'payments',
          'totalPayments',
          label(undefined, field('number', 'totalPayments', 'currency')),
        ),
        column('cash', 'totalCash', {
          type: 'thresholdCounter',
          current: field('number', 'totalCash'),
          threshold: field('number', '!cashierThreshold'),
          overThresholdColor: 'textOne',
          overThresholdBackgroundColor: 'colorTwo',
          label: label(undefined, field('number', 'totalCash', 'currency')),
        }),
      ],
    } as DrillDownComponent,
    '-1': {
      type: 'widgetDrillDownTableRow',
      dataSources: {
        ds1: source(
          'CashierKPI',
          { ...day, SalesSessionNumber: 'selectedSessionNumber' },
          10,
          'Single',
        ),
        ds2: source('CashierPopupKPI', { ...day, SalesSessionNumber: 'selectedSessionNumber' }, 10),
      },
      dataSourceId: 'ds2',
      defaultSort: { key: 'dataQueryRowId', order: 'asc', fixed: true },
      header: label('ds1', field('string', 'cashierName')),
      detailComponent: grid([
        row([
          cell(
            bigKpi(
              'ds1',
              field('number', 'numberOfTransactions'),
              text('numberOfTransactionShort'),
            ),
          ),
          cell(
            bigKpi(
              'ds1',
              field('duration', 'averageTransactionTime', 'minutes'),
              text('averageTransactionTimeShort'),
            ),
          ),
          cell(
            bigKpi('ds1', field('number', 'spendPerAdmit', 'currency'), text('spendPerAdmitShort')),
          ),
          cell(label('ds1', field('string', 'workstation'))),
        ]),
      ]),
      columns: [
        column('type', undefined, label(undefined, field('string', 'paymentType'))),
        column('value', 'value', label(undefined, field('number', 'value', 'currency'))),
      ],
    } as DrillDownComponent,
  },
  focusItemsSummary: {
    '10': {
      type: 'widgetDrillDownTableRow',
      dataSources: {
        ds1: source('FocusItemQuantitySoldByUser', { ...day, ItemId: 'focusItemId' }, 120),
      },
      dataSourceId: 'ds1',
      defaultSort: { key: 'totalQuantitySold', order: 'desc' },
      columns: [
        column('first', undefined, label(undefined, field('string', 'firstName'))),
        column('last', undefined, label(undefined, field('string', 'lastName'))),
        column('sold', 'totalSold', label(undefined, field('number', 'totalQuantitySold')), {
          sortKey: 'totalQuantitySold',
        }),
      ],
    } as DrillDownComponent,
  },
};

/**
 * Expands an example into its two forms. The id does double duty: it names the widget and, through
 * opening, the drill-down both forms lead to, so a widget built here opens its own level 10. The
 * sources are declared once on the widget, while each form lists just the ids it uses.
 */
function widgetEntry(id: string, example: Example): DashboardWidget {
  // titleOverride is spread in only when given, and titleStyle comes with it; focusItemsSummary
  // alone has one, so the other widgets carry neither property. The drill-down link sits on the
  // outermost node, the paged one or the grid, and not on the pages or cells inside. Because of
  // the cast at the end, the compiler does not fully check the nested content against
  // DashboardWidget, so a wrong shape here may show only at run time.
  return {
    id,
    title: example.title,
    dataSources: example.dataSources,
    heroComponent: {
      backgroundColors: example.backgroundColors,
      dataSourceIds: example.hero.ids,
      content: opening(id, { type: 'paged', pages: example.hero.pages }),
      ...(example.hero.titleOverride === undefined
        ? {}
        : { titleOverride: example.hero.titleOverride, titleStyle: { ellipsizeMode: 'middle' } }),
    },
    smallComponent: {
      dataSourceIds: example.small.ids,
      content: opening(id, grid([row(example.small.columns)])),
      ...(example.hero.titleOverride === undefined
        ? {}
        : { titleOverride: example.hero.titleOverride, titleStyle: { ellipsizeMode: 'middle' } }),
    },
  } as DashboardWidget;
}

/**
 * Each key of EXAMPLES becomes both the record key and the id of the entry, so the two cannot
 * differ. The entries are built once, when the module loads, and refer to the objects in EXAMPLES
 * rather than copying them.
 */
export const mockAvailableDashboardWidgets: Record<string, DashboardWidget> = Object.fromEntries(
  Object.entries(EXAMPLES).map(([id, example]) => [id, widgetEntry(id, example)]),
);

/**
 * The title comes from the example with the same id, so an id in DRILL_DOWNS without a partner in
 * EXAMPLES throws as soon as the module loads. The level is kept twice, as key and as number: '-1'
 * gives drillDownLevel -1. A key must be written the way String prints its number, because the
 * page looks a level up with String(level); a key such as '010' would yield level 10 and then not
 * be found under '10'.
 */
export const mockAvailableDrillDownDefinitions: Record<string, DrillDownLevels> =
  Object.fromEntries(
    Object.entries(DRILL_DOWNS).map(([id, levels]) => [
      id,
      Object.fromEntries(
        Object.entries(levels).map(([level, component]) => [
          level,
          {
            id,
            title: EXAMPLES[id].title,
            drillDownLevel: Number(level),
            drillDownComponent: component,
          },
        ]),
      ),
    ]),
  );

/**
 * Both lists are empty, so these preferences pick no widget themselves, although all the examples
 * above are available. Required makes the compiler insist on every field of DashboardPreferences,
 * so a field added to that type needs a value here as well.
 */
export const mockUserPreferences: Required<DashboardPreferences> = {
  heroWidgets: [],
  smallWidgets: [],
};
