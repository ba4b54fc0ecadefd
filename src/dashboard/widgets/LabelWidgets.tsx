import React from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { WidgetColorSet } from '../../theme';
import { getTextAlignment, isValidIcon } from '../model/metadata';
import type {
  WidgetDataSourceField,
  WidgetIcon,
  WidgetNode,
  WidgetTextStyle,
} from '../model/metadataTypes';
import {
  dashboardIcons,
  getFontStyleForWidgetTextSize,
  getIconSizeForWidgetIcon,
} from '../model/sizes';
import { Box } from './Box';
import { ErrorComponent } from './ErrorComponent';
import { Label } from './Label';
import type { WidgetComponentProps } from './registry';
import { sharedStyle } from './sharedStyle';
import { useMeasuredSize } from './useMeasuredSize';
import {
  fillColorOf,
  textColorOf,
  useWidgetFormatting,
  type WidgetFormatting,
} from './useWidgetFormatting';

export interface LabelNode extends WidgetNode {
  primary: WidgetDataSourceField;
  primaryTextSize?: string;
  primaryTextColor?: string;
  primaryTextStyle?: WidgetTextStyle;
  chipBackground?: string;
  orientation?: string;
  alignment?: string;
  casing?: string;
  numberOfLines?: number;
}

export interface IconWithLabelNode extends WidgetNode {
  primary: WidgetDataSourceField;
  primaryTextSize?: string;
  primaryTextColor?: string;
  icon: WidgetIcon;
  iconSize?: string;
  show?: string;
  alignment?: string;
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, justifyContent: 'center' },
  vertical: { alignItems: 'center' },
  chip: {
    borderRadius: 100,
    paddingHorizontal: 4,
    paddingVertical: 2,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  iconRow: { flex: 1, flexDirection: 'row' },
});

/**
 * A label's text (on its chip, when it has one) without the area that centres it, or the
 * placeholder when its row does not read: for a place that centres its text itself, such as a
 * chart's captions, which draws many of them and has the formatting at hand.
 */
/** The text style a label's text is drawn in (a shared style, the same object for the same look). */
export const labelTextStyle = (node: LabelNode, colorSet: WidgetColorSet, wideMode: boolean) =>
  sharedStyle({
    ...getFontStyleForWidgetTextSize(
      node.primaryTextSize ?? 'medium',
      node.primaryTextStyle,
      wideMode,
    ),
    color: textColorOf(colorSet, node.primaryTextColor, 'textOne'),
    backgroundColor: colorSet.colors.transparent,
    textAlign: getTextAlignment(node.alignment),
  });

export function labelText(
  formatting: WidgetFormatting,
  { colorSet, metadata, data, wideMode }: WidgetComponentProps<LabelNode>,
  /** The text's own box in its place, where the text stands there without a view around it. */
  box?: TextStyle,
): React.ReactElement {
  if (!formatting.isOneValidRow(data, metadata.primary))
    return <ErrorComponent type={metadata.type} />;
  const textStyle = labelTextStyle(metadata, colorSet, wideMode);
  const runs = formatting.runs(data[0], metadata.primary, metadata.casing, textStyle);
  const chip = fillColorOf(colorSet, metadata.chipBackground);
  const style = box === undefined ? textStyle : [textStyle, box];
  const plain = runs.length === 1 && runs[0].style === textStyle;
  // A text of one run kept to at most one line is a plain label; runs of their own styles nest
  // in the view library's text, as do texts clamped to several lines.
  const text =
    plain && (metadata.numberOfLines === undefined || metadata.numberOfLines === 1) ? (
      <Label style={style} numberOfLines={metadata.numberOfLines}>
        {runs[0].text}
      </Label>
    ) : (
      <Text style={style} numberOfLines={metadata.numberOfLines}>
        {plain
          ? runs[0].text
          : runs.map((run, at) => (
              <Text key={at} style={run.style}>
                {run.text}
              </Text>
            ))}
      </Text>
    );
  return chip === undefined ? (
    text
  ) : (
    <Box style={[styles.chip, { backgroundColor: chip }]}>{text}</Box>
  );
}

/**
 * `labelText` drawn as a node of its own, so that a boundary around it takes what it raises (a
 * size name outside the tables).
 */
export function LabelText({
  formatting,
  box,
  ...props
}: WidgetComponentProps<LabelNode> & { formatting: WidgetFormatting; box?: TextStyle }) {
  return labelText(formatting, props, box);
}

export function LabelWidget(props: WidgetComponentProps<LabelNode>) {
  const formatting = useWidgetFormatting();
  const { metadata, data } = props;
  if (!formatting.isOneValidRow(data, metadata.primary))
    return <ErrorComponent type={metadata.type} />;
  const body = labelText(formatting, props);
  return metadata.orientation === 'vertical' ? (
    <TurnedLabelArea>{body}</TurnedLabelArea>
  ) : (
    <Box style={styles.area}>{body}</Box>
  );
}

/**
 * A label's area with its text turned a quarter anticlockwise: the box takes the area's height as
 * its width. Only a turned label needs its area's size, so only it measures: a label in every cell
 * of a table, or the many of a chart, draws once, without a layout watch of its own.
 */
function TurnedLabelArea({ children }: { children: React.ReactNode }) {
  const { ref, size, onLayout } = useMeasuredSize();
  return (
    <View style={[styles.area, styles.vertical]} ref={ref} onLayout={onLayout}>
      <View
        style={{
          width: size.height,
          height: size.width,
          justifyContent: 'center',
          transform: [{ rotate: '-90deg' }],
        }}
      >
        {children}
      </View>
    </View>
  );
}

const truthy = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const placement = (alignment: unknown) =>
  alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center';

export function IconWithLabelWidget(props: WidgetComponentProps<IconWithLabelNode>) {
  const { colorSet, metadata, data, wideMode } = props;
  const formatting = useWidgetFormatting();
  if (!isValidIcon(colorSet, metadata.icon) || !formatting.isOneValidRow(data, metadata.primary)) {
    return <ErrorComponent type={metadata.type} />;
  }
  if (typeof metadata.show === 'string' && !truthy(data[0][metadata.show])) return null;
  // Without a size the icon keeps the narrow "xxsmall" box in both modes.
  const iconStyle =
    metadata.iconSize === undefined
      ? getIconSizeForWidgetIcon('xxsmall', false)
      : getIconSizeForWidgetIcon(metadata.iconSize, wideMode);
  const align = placement(metadata.alignment);
  const label: LabelNode = {
    type: 'label',
    primary: metadata.primary,
    primaryTextSize: metadata.primaryTextSize,
    primaryTextColor: metadata.primaryTextColor,
    dataSourceId: metadata.dataSourceId,
  };
  return (
    <View style={[styles.iconRow, { alignItems: align, justifyContent: align }]}>
      <Image
        source={dashboardIcons[metadata.icon.name]}
        style={[iconStyle, { tintColor: fillColorOf(colorSet, metadata.icon.color) }]}
      />
      <View>
        <LabelWidget {...props} metadata={label} />
      </View>
    </View>
  );
}
