/*
 * Renders one stocktake of a list as a pressable row of three lines: download state, name with
 * marks, and location. The data comes from two sides, the stocktake itself and a
 * `SummaryRowStatus` with the loading and failure flags. `Status` turns both into the top line,
 * `getLocationText` builds the bottom one, and the row draws the marks between them. Lines and sub
 * counts have separate flags: either pair can bring up the spinner or the error icon, but just the
 * flags for lines affect the status text.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../theme';
import type { Stocktake } from '../types';
import { LastRefreshedText, type LastRefreshedTexts } from './LastRefreshedText';
import { StocktakePicture } from './pictures';
import { MorvaActivityIndicator, testIdentifierProps } from '../../kit';

/** Where the row's stocktake stands in the four per-header lists. */
export interface SummaryRowStatus {
  itemsLoading: boolean;
  itemsFailed: boolean;
  subCountsLoading: boolean;
  subCountsFailed: boolean;
}

export interface SummaryRowTexts {
  downloading: string;
  downloadError: string;
  notDownloaded: string;
  lastRefreshed: LastRefreshedTexts;
  recount: string;
  /**
   * Takes the location's description as %1; the "one more" is part of the text itself.
   */
  oneMoreLocation: string;
  /**
   * Takes the description as %1 and the number of further locations as %2.
   */
  moreLocations: string;
}

export interface StocktakeSummaryRowProps {
  stocktakeSummary: Stocktake;
  status: SummaryRowStatus;
  texts: SummaryRowTexts;
  onPress: () => void;
}

/**
 * The name may shrink and is cut to one line, which leaves room for the chip and icons. The spacer
 * takes up the free width and pushes the chevron or spinner to the right edge.
 */
const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  row: {
    minHeight: 85,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: stocktake.stocktakeSummary.containerBorderColor,
    backgroundColor: stocktake.stocktakeSummary.container,
  },
  status: { ...textStyles.light, fontSize: 12, color: stocktake.stocktakeSummary.statusText },
  middle: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  name: {
    ...textStyles.default,
    fontSize: 16,
    flexShrink: 1,
    color: stocktake.stocktakeSummary.stocktakeSummaryNameText,
  },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: stocktake.stocktakeSummary.recountContainer,
  },
  chipText: { ...textStyles.medium, fontSize: 11, color: stocktake.stocktakeSummary.recountText },
  spacer: { flex: 1, minWidth: 8 },
  errorIcon: { marginLeft: 8, color: stocktake.stocktakeSummary.offlineIcon },
  icon: { color: stocktake.stocktakeSummary.icon },
  location: { ...textStyles.light, fontSize: 13, color: stocktake.stocktakeSummary.locationText },
}));

/** The location line: the default location (else the first) and how many more there are. */
export function getLocationText(
  stocktake: Pick<Stocktake, 'stockLocations'>,
  texts: Pick<SummaryRowTexts, 'oneMoreLocation' | 'moreLocations'>,
): string {
  // A missing list is treated like an empty one, and both give an empty line.
  const locations = stocktake.stockLocations ?? [];
  if (locations.length === 0) return '';
  // If several are marked as default, the first of them is taken. The fallback index is valid
  // because the empty list has already returned.
  const shown = locations.find((location) => location.isDefault) ?? locations[0];
  if (locations.length === 1) return shown.description;
  if (locations.length === 2)
    return convertToDynamicString(texts.oneMoreLocation, shown.description);
  // Reached with three or more; the shown location is subtracted, so five locations give "+4".
  return convertToDynamicString(texts.moreLocations, shown.description, locations.length - 1);
}

/**
 * Picks the top line in a fixed order: loading first, then a missing stamp, then the time since
 * the last refresh.
 */
function Status({ stocktakeSummary, status, texts }: Omit<StocktakeSummaryRowProps, 'onPress'>) {
  const sheet = styles.current;
  const refreshed = stocktakeSummary.stocktakeItemsLastRefreshed;
  // Comes before the stamp check, so a reload of a stocktake that already has a refresh time reads
  // as downloading as well.
  if (status.itemsLoading) return <Text style={sheet.status}>{texts.downloading}</Text>;
  // The failure text is limited to stocktakes without a stamp. Once there is one, a failed load
  // keeps the old time on view and shows up as the error icon in the row.
  if (refreshed === undefined) {
    return (
      <Text style={sheet.status}>
        {status.itemsFailed ? texts.downloadError : texts.notDownloaded}
      </Text>
    );
  }
  // `alignSelf` keeps this wrapper as wide as its content instead of stretching it over the row.
  return (
    <View style={{ alignSelf: 'flex-start' }}>
      <LastRefreshedText time={refreshed} texts={texts.lastRefreshed} textStyle={sheet.status} />
    </View>
  );
}

/** One stocktake: its download state, its name with recount and error marks, its locations. */
export const StocktakeSummaryRow = React.memo(function StocktakeSummaryRow(
  props: StocktakeSummaryRowProps,
) {
  // `React.memo` compares props by identity, so a changed list of lines must arrive in a new
  // `stocktakeSummary` object to be drawn, and a fresh `status`, `texts` or `onPress` causes a
  // render.
  const { stocktakeSummary, status, texts, onPress } = props;
  const sheet = styles.current;
  // A single line that needs a recount is enough for the chip. Without a list of lines the result
  // is undefined, which becomes false.
  const recount = stocktakeSummary.stocktakeItems?.some((item) => item.recountRequired) ?? false;
  const id = `StocktakeSummaryRow.${stocktakeSummary.headerId}`;
  // The spinner takes the chevron's place, while the error icon is decided separately. Both show
  // when, say, the lines failed and the sub counts are still loading.
  return (
    <TouchableOpacity
      style={sheet.row}
      onPress={onPress}
      {...testIdentifierProps(id)}
      accessibilityRole="button"
    >
      <View testID={`${id}.status`}>
        <Status stocktakeSummary={stocktakeSummary} status={status} texts={texts} />
      </View>
      <View style={sheet.middle}>
        <Text style={sheet.name} numberOfLines={1} testID={`${id}.name`}>
          {stocktakeSummary.name}
        </Text>
        {recount ? (
          <View style={sheet.chip} testID={`${id}.recount`}>
            <Text style={sheet.chipText}>{texts.recount}</Text>
          </View>
        ) : null}
        {status.itemsFailed || status.subCountsFailed ? (
          <View style={sheet.errorIcon} testID={`${id}.error`}>
            <StocktakePicture name="offline" color={sheet.errorIcon.color} width={14} height={14} />
          </View>
        ) : null}
        <View style={sheet.spacer} />
        {status.itemsLoading || status.subCountsLoading ? (
          <MorvaActivityIndicator size="small" color={sheet.icon.color} testID={`${id}.spinner`} />
        ) : (
          <StocktakePicture name="chevron" color={sheet.icon.color} width={14} height={14} />
        )}
      </View>
      <Text style={sheet.location} numberOfLines={1} testID={`${id}.location`}>
        {getLocationText(stocktakeSummary, texts)}
      </Text>
    </TouchableOpacity>
  );
});
