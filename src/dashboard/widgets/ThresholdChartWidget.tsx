import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAisloSelector } from '../../core';
import { layoutSizeNow, readsLayoutNow, textScale } from '../../platform';
import { getColorTemplate, zIndexes } from '../../theme';
import { getDataFromDataSource, isValidDataFormat, isValidSeriesData } from '../model/metadata';
import type {
  DataRow,
  WidgetDataSourceField,
  WidgetNode,
  WidgetSeriesValue,
} from '../model/metadataTypes';
import { Box } from './Box';
import { ChartLine, ChartSvg } from './chartShapes';
import { DashboardWidgetComponent } from './DashboardWidgetComponent';
import { ErrorComponent } from './ErrorComponent';
import { labelText, labelTextStyle, type LabelNode } from './LabelWidgets';
import type { WidgetComponentProps } from './registry';
import { sharedStyle } from './sharedStyle';
import { getColor } from './ThresholdWidgets';
import { useWidgetFormatting, type WidgetFormatting } from './useWidgetFormatting';

/**
 * The limit isn't a constant: `threshold.dataSourceField` names the field that holds it. The two
 * `fill` values colour the bars below the limit and those that reach it.
 */
export interface ThresholdChartNode extends WidgetNode {
  bottomAxisText: WidgetDataSourceField;
  chartDataStructure: WidgetSeriesValue;
  threshold: WidgetSeriesValue;
  emptyChart?: WidgetNode;
}

/**
 * `color` is a name that the track looks up in the colour table, not a colour to draw with. The
 * row comes along because the caption and the written value are formatted from it.
 */
export interface ThresholdBar {
  value: number;
  color: string;
  opacity: number;
  row: DataRow;
}

const CAPTION_WIDTH = 80;
const CAPTION_SPACE = 10;
const PLACES = 4;
const LIMIT_OVERHANG = 10;
const LIMIT_GROUP_WIDTH = 150;
// A drawing of a value stands this far from its track's ends.
const TEXT_PADDING = 7;

/** The bars of the four largest values, largest first, and where the limit stands on the tracks. */
export function thresholdChartBars(
  rows: readonly DataRow[],
  node: Pick<ThresholdChartNode, 'chartDataStructure' | 'threshold'>,
  limit: number,
): { bars: ThresholdBar[]; maximum: number; limitAt: number } {
  // Starting from the limit keeps the mark on the track even if no value reaches it. Limit 80 with
  // values 100 and 60 gives maximum 100 and `limitAt` 0.8; with values 50 and 60 the maximum stays
  // 80 and `limitAt` is 1.
  let maximum = limit;
  const entries = rows.map((row) => {
    // The cast checks nothing; `ThresholdChartWidget` tests all rows with `isValidSeriesData`
    // before it calls this.
    const value = row[node.chartDataStructure.dataSourceField.key] as number;
    if (maximum < value) maximum = value;
    // A value equal to the limit already takes the threshold's fill.
    const fill = value < limit ? node.chartDataStructure.fill : node.threshold.fill;
    return { value, color: fill.color, opacity: fill.opacity, row };
  });
  // Array.prototype.sort is stable: equal values keep the order of the rows.
  const bars = [...entries].sort((a, b) => b.value - a.value).slice(0, PLACES);
  // The division happens just when some value exceeds the limit. A limit of 0 with no value above
  // it therefore gives 1 and not 0 divided by 0.
  return { bars, maximum, limitAt: maximum > limit ? limit / maximum : 1 };
}

const styles = StyleSheet.create({
  chart: { flex: 1 },
  // The limit's group reaches past its box by its overhang: the box's room ends that much short of
  // the chart's edge, or a limit at the tracks' end would write its value past the widget's edge,
  // where it is cut ("900" read as "90").
  limitRow: {
    height: 23,
    flexDirection: 'row',
    paddingLeft: CAPTION_WIDTH + CAPTION_SPACE,
    paddingRight: LIMIT_OVERHANG,
  },
  // A limit near the tracks' start would set its group's start before the chart's, where the
  // widget cuts the caption ("reshold:"): the box is at least as wide as keeps the group inside.
  limitAt: {
    alignItems: 'flex-end',
    minWidth: LIMIT_GROUP_WIDTH - LIMIT_OVERHANG - CAPTION_WIDTH - CAPTION_SPACE,
  },
  limitGroup: {
    width: LIMIT_GROUP_WIDTH,
    marginRight: -LIMIT_OVERHANG,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignSelf: 'flex-end',
  },
  // The limit's caption and value are the group's items, sharing its room and centred in its
  // height as their label areas would centre them; neither shrinks, so a long caption runs past
  // the group rather than ending in an ellipsis.
  limitText: { flexGrow: 1, flexShrink: 0, alignSelf: 'center' },
  limitValue: { flexGrow: 1, flexShrink: 0, alignSelf: 'center', marginLeft: 5 },
  limitGap: { width: 5 },
  places: { flex: 1, marginLeft: 15, marginRight: 30 },
  place: { flex: 1, flexDirection: 'row' },
  // The places after the first stand apart by the gap, through which the ground shows.
  nextPlace: { flex: 1, flexDirection: 'row', marginTop: 2 },
  // The tracks' ground, behind the tracks and the gaps between them.
  ground: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: CAPTION_WIDTH + CAPTION_SPACE,
    right: 0,
  },
  caption: { width: CAPTION_WIDTH, marginRight: CAPTION_SPACE, justifyContent: 'center' },
  // A caption's text as its own box, where it stands as the caption's view would centre it.
  captionText: { width: CAPTION_WIDTH, marginRight: CAPTION_SPACE, alignSelf: 'center' },
  track: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  // A drawing of the value: as wide as the track (its width set with it), from the track's start.
  trackLabel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: TEXT_PADDING,
    justifyContent: 'center',
    zIndex: zIndexes.cashierWidgetProgressBarLabel,
  },
  // The part of the track beyond the bar, clipping the value's drawing in the ground's colour.
  beyondBar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: zIndexes.cashierWidgetProgressBarLabel,
  },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: CAPTION_WIDTH + CAPTION_SPACE,
    right: 0,
  },
  bottom: { height: 28, marginBottom: 3, justifyContent: 'center' },
  empty: { flex: 1, marginLeft: 15, alignItems: 'center', justifyContent: 'center' },
  dashed: { position: 'absolute', top: 0, bottom: 0, width: 2 },
});

/**
 * The limit's dashed line over the tracks, `at` (0 to 1) of the way along them. The svg takes its
 * box's height as drawn, so the line needs no measuring and comes with the chart's first draw.
 */
const limitLine = (color: string, at: number) => (
  <Box style={styles.line} pointerEvents="none">
    {/* Where a 2-wide line between two spacers of shares `at` and `1 - at` would stand. */}
    <Box style={[styles.dashed, { left: `${at * 100}%`, marginLeft: -2 * at }]}>
      <ChartSvg width={2} height="100%" testID="Threshold Line">
        <ChartLine
          x1={1}
          y1={0}
          x2={1}
          y2="100%"
          stroke={color}
          strokeWidth={2}
          strokeDasharray="8 4"
        />
      </ChartSvg>
    </Box>
  </Box>
);

/** How a bar's value is written on its track. */
const valueLabel = (metadata: ThresholdChartNode): LabelNode => ({
  type: 'label',
  primary: metadata.chartDataStructure.dataSourceField,
  primaryTextSize: 'small',
  primaryTextStyle: { bold: true },
  alignment: 'start',
});

/** A bar's share of its track, out of `maximum`, as the reached and remaining parts would share it. */
function barShare(metadata: ThresholdChartNode, bar: ThresholdBar, maximum: number) {
  const current = Math.max(
    Number(bar.row[metadata.chartDataStructure.dataSourceField.key] ?? 0),
    0,
  );
  const whole = current + Math.max(maximum - current, 0);
  return { share: whole > 0 ? current / whole : 0, whole };
}

// The widest digit, sign, separator or currency sign of the kit's faces is 0.68 of the text's
// size; the bound takes more, to hold for a device's faces as well.
const NUMBER_ADVANCE = 0.75;
const NUMBER_TEXT = /^[0-9.,'+\-\u2212\u00a0\u202f $\u20ac\u00a3\u00a5]*$/;

/**
 * How far from its track's start a value's text can reach, in pixels, or null where no bound is
 * known: its start padding and, for a text of digits, signs and separators alone, as many of the
 * widest of them at the size it is drawn, and a pixel for where the bar's end is rounded.
 */
function valueReach(text: string | null, fontSize: number | undefined): number | null {
  if (text === null || fontSize === undefined || !NUMBER_TEXT.test(text)) return null;
  return TEXT_PADDING + text.length * NUMBER_ADVANCE * fontSize * textScale() + 1;
}

/** A bar's value as one plain text in `style`, or null where it is drawn otherwise. */
function plainValue(
  formatting: WidgetFormatting,
  row: DataRow,
  label: LabelNode,
  style: TextStyle,
): string | null {
  if (!formatting.isOneValidRow([row], label.primary)) return null;
  const runs = formatting.runs(row, label.primary, label.casing, style);
  return runs.length === 1 && runs[0].style === style ? runs[0].text : null;
}

/**
 * A place's track: the bar of its value, its `share` of the track, with the value written over it. The
 * value is written in the widget's text colour, which the bar is chosen to carry; a short bar
 * leaves part of it on the track's ground, which may be that same colour (white on white in the
 * light theme). So the value is drawn twice where it may reach past its bar (`onGround`), each
 * drawing as wide as the track and from its start so that their letters fall on the same places:
 * in the widget's text colour inside the bar, clipped at the bar's end, and in the colour of texts
 * on the chart's ground beyond it. Each part of the value reads on what is behind it, and a value
 * within its bar looks as it always did.
 */
function thresholdTrack(
  props: WidgetComponentProps<ThresholdChartNode>,
  bar: ThresholdBar,
  {
    share,
    whole,
    label,
    onGround,
  }: { share: number; whole: number; label: LabelNode; onGround: boolean },
  colors: TrackColors,
) {
  const { colorSet } = props;
  const value = (set: typeof colorSet) =>
    labelText(colors.formatting, { ...props, colorSet: set, data: [bar.row], metadata: label });
  return (
    <Box style={[styles.track, colors.ground]} testID="Threshold Track">
      <Box
        style={{
          // It clips its drawing of the value at its end.
          overflow: 'hidden',
          width: whole > 0 ? `${share * 100}%` : 0,
          backgroundColor: getColor(colorSet.colors, bar.color, colorSet.colors.transparent),
        }}
        testID="Progress Reached"
      >
        {share > 0 ? (
          <Box style={[styles.trackLabel, { width: `${100 / share}%` }]}>{value(colorSet)}</Box>
        ) : null}
      </Box>
      {share < 1 && onGround ? (
        // Read by screen readers only where the bar holds no drawing of the value.
        <Box
          style={[styles.beyondBar, { left: `${share * 100}%` }]}
          pointerEvents="none"
          aria-hidden={share > 0}
          testID="Threshold Track Value Beyond Bar"
        >
          <Box
            style={[
              styles.trackLabel,
              { left: `${(-share / (1 - share)) * 100}%`, width: `${100 / (1 - share)}%` },
            ]}
          >
            {value(colors.groundColorSet)}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

interface TrackColors {
  formatting: WidgetFormatting;
  /** The tracks' ground. */
  ground: ViewStyle;
  /** The widget's colours with its text colour the one of texts on the chart's ground. */
  groundColorSet: WidgetComponentProps<ThresholdChartNode>['colorSet'];
}

/**
 * The width the tracks are drawn with, null until known, and the view to measure it by (the
 * column of the places). Where the width can be read as the chart is drawn, it is read then,
 * before the frame that shows it. A width that draws the same tracks as the one they were drawn
 * with (`same`) is kept without drawing them again: a chart whose values all fit their bars, at
 * the width it meets, draws once.
 */
function useTracksWidth(same: (drawn: number | null, known: number) => boolean) {
  const ref = useRef<View>(null);
  const known = useRef<number | null>(null);
  const [drawn, setDrawn] = useState<number | null>(null);
  const check = () => {
    if (known.current !== null && known.current !== drawn && !same(drawn, known.current)) {
      setDrawn(known.current);
    }
  };
  const take = (columnWidth: number) => {
    known.current = Math.max(columnWidth - CAPTION_WIDTH - CAPTION_SPACE, 0);
    check();
  };
  useLayoutEffect(() => {
    if (known.current !== null) return check();
    const size = layoutSizeNow(ref.current);
    if (size !== null) take(size.width);
  });
  const onLayout = (event: LayoutChangeEvent) => take(event.nativeEvent.layout.width);
  return { ref, width: drawn, onLayout };
}

interface ThresholdPlacesProps {
  props: WidgetComponentProps<ThresholdChartNode>;
  bars: ThresholdBar[];
  maximum: number;
  colors: TrackColors;
  caption: (bar: ThresholdBar) => React.ReactElement;
  line: React.ReactElement;
}

/**
 * The chart's places, each a caption and a track. A value is drawn on the track's ground as well
 * only where it may reach past its bar: a value of 0, one whose reach is not known, and one that
 * reaches further than its bar is long. Where the tracks' width comes only after the first frame,
 * every value is drawn on the ground as well until it comes. Where it is read as the chart is
 * drawn, the first drawing has none on the ground but a value of 0; it is read before the frame
 * that shows the tracks, which are drawn again with it then if a value needs its ground drawing.
 */
function ThresholdPlaces({ props, bars, maximum, colors, caption, line }: ThresholdPlacesProps) {
  const { metadata, colorSet, wideMode } = props;
  const label = valueLabel(metadata);
  const style = labelTextStyle(label, colorSet, wideMode);
  const reaches = bars.map((bar) => {
    const { share, whole } = barShare(metadata, bar, maximum);
    return {
      share,
      whole,
      reach: valueReach(plainValue(colors.formatting, bar.row, label, style), style.fontSize),
    };
  });
  const onGround = (width: number | null) =>
    reaches.map(
      ({ share, reach }) =>
        share === 0 || (width === null ? !readsLayoutNow : reach === null || share * width < reach),
    );
  const { ref, width, onLayout } = useTracksWidth(
    (drawn, known) => onGround(drawn).join() === onGround(known).join(),
  );
  const drawn = onGround(width);
  const places = Array.from({ length: PLACES }, (_, at) => bars.at(at));
  return (
    <View style={styles.places} ref={ref} onLayout={onLayout}>
      <Box style={[styles.ground, colors.ground]} />
      {places.map((bar, at) => (
        <Box key={at} style={at === 0 ? styles.place : styles.nextPlace}>
          {/* The chart's rows were all found to read, their captions among them. */}
          {bar === undefined ? <Box style={styles.caption} /> : caption(bar)}
          {bar === undefined ? (
            <Box style={[styles.track, colors.ground]} testID="Threshold Track" />
          ) : (
            thresholdTrack(props, bar, { ...reaches[at], label, onGround: drawn[at] }, colors)
          )}
        </Box>
      ))}
      {line}
    </View>
  );
}

export function ThresholdChartWidget(props: WidgetComponentProps<ThresholdChartNode>) {
  const { metadata, colorSet, data, widgetId, wideMode, drillDownMode } = props;
  const formatting = useWidgetFormatting();
  const template = useAisloSelector(getColorTemplate);
  const first = data[0] ?? {};
  const valid =
    data.length === 0 ||
    (isValidDataFormat(
      first,
      formatting.texts,
      formatting.globals,
      metadata.bottomAxisText,
      metadata.threshold.label,
      metadata.threshold.dataSourceField,
    ) &&
      data.every((row) =>
        isValidSeriesData(row, formatting.texts, formatting.globals, [metadata.chartDataStructure]),
      ));
  if (!valid) return <ErrorComponent type={metadata.type} />;
  // The tracks' ground as a shared style: the same few colours draw at every chart.
  const ground = sharedStyle({ backgroundColor: template.dashboard.chartBackground });
  // The widget's colours with its text colour the one of texts on the chart's ground.
  const groundColorSet = {
    ...colorSet,
    textColors: { ...colorSet.textColors, textOne: template.dashboard.noDataChartText },
  };
  const limitValue = getDataFromDataSource(
    first,
    formatting.texts,
    formatting.globals,
    metadata.threshold.dataSourceField,
  );
  const limit = typeof limitValue === 'number' ? limitValue : 0;
  const { bars, maximum, limitAt } = thresholdChartBars(data, metadata, limit);
  const shownAt = data.length === 0 ? 1 : limitAt;
  // Where the place centres its text itself, the text alone, formatted with the chart's own.
  const text = (
    field: WidgetDataSourceField,
    extra: Partial<LabelNode>,
    row: DataRow = first,
    box?: TextStyle,
  ) =>
    labelText(
      formatting,
      {
        ...props,
        data: [row],
        metadata: { type: 'label', primary: field, numberOfLines: 1, ...extra },
      },
      box,
    );
  // A limit text that does not read stands as its placeholder alone, the value's after the gap.
  const limitText = (
    field: WidgetDataSourceField,
    extra: Partial<LabelNode>,
    box: TextStyle,
    afterGap: boolean,
  ) =>
    formatting.isOneValidRow([first], field) ? (
      text(field, extra, first, box)
    ) : (
      <>
        {afterGap ? <Box style={styles.limitGap} /> : null}
        <ErrorComponent type="label" />
      </>
    );
  const limitCaption = (
    <Box style={styles.limitRow}>
      <Box style={[styles.limitAt, { width: `${shownAt * 100}%` }]}>
        <Box style={styles.limitGroup}>
          {limitText(
            metadata.threshold.label,
            { primaryTextSize: 'xsmall', alignment: 'end' },
            styles.limitText,
            false,
          )}
          {limitText(
            metadata.threshold.dataSourceField,
            { primaryTextSize: 'xsmall', primaryTextStyle: { bold: true }, alignment: 'end' },
            styles.limitValue,
            true,
          )}
        </Box>
      </Box>
    </Box>
  );
  const line = limitLine(template.dashboard.chartLine, shownAt);
  const bottom = (
    <Box style={styles.bottom}>{text(metadata.bottomAxisText, { primaryTextSize: 'small' })}</Box>
  );

  if (data.length === 0) {
    return (
      <Box style={styles.chart}>
        {limitCaption}
        <Box style={[styles.empty, ground]}>
          {metadata.emptyChart === undefined ? null : (
            <DashboardWidgetComponent
              widgetId={widgetId}
              metadata={metadata.emptyChart}
              colorSet={colorSet}
              wideMode={wideMode}
              drillDownMode={drillDownMode}
              data={[{}]}
            />
          )}
          {line}
        </Box>
        {bottom}
      </Box>
    );
  }

  const colors: TrackColors = { formatting, ground, groundColorSet };
  return (
    <Box style={styles.chart} testID="Threshold Chart">
      {limitCaption}
      <ThresholdPlaces
        props={props}
        bars={bars}
        maximum={maximum}
        colors={colors}
        caption={(bar) =>
          text(
            metadata.chartDataStructure.label,
            { primaryTextSize: 'xsmall', alignment: 'end' },
            bar.row,
            styles.captionText,
          )
        }
        line={line}
      />
      {bottom}
    </Box>
  );
}
