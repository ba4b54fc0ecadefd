/*
 * Draws the summary as a table with items as rows and statuses as columns, under an optional
 * filter area. The parent supplies the entries and load flags; statusColumns picks the columns and
 * gridRows the rows from the same collectedShown value, so the two follow one setting. Pressing a
 * row puts its entry in the store as the selected preparation item, which is what
 * ItemPreparationModifiersDialog opens on. Without entries to show, the body becomes a spinner or
 * an EmptySummaryView.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getOrderItemTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../../theme';
import { LoadingIndicator } from '../../../widgets';
import { setSelectedPreparationItem } from '../../itemPreparation/actions';
import { getIsCollectedVisible } from '../../itemPreparation/selectors';
import type { ItemSummaryEntry } from '../../itemPreparation/types';
import { EmptySummaryView } from './EmptySummaryView';
import { statusDotStyles, type StatusDotColor } from './statusDots';
import { gridRows, statusColumns } from './summaryRows';

/**
 * Widths are flex shares: 3.3 for the description against 6.5 for the status columns together, so
 * the description takes 3.3 / 9.8, about 34 percent.
 */
const DESCRIPTION_SHARE = 3.3;
const STATUS_SHARES = 6.5;

const styles = ThemedStyleSheet.build(({ defaults, itemPreparation: { grid } }) => ({
  fill: { flex: 1, backgroundColor: defaults.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { backgroundColor: grid.headerBackground },
  filterArea: { height: 65, justifyContent: 'center' },
  headings: { height: 40, flexDirection: 'row', alignItems: 'center' },
  headingTotal: {
    ...textStyles.medium,
    fontSize: 16,
    textAlign: 'right',
    paddingRight: 15,
    color: grid.headerText,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingDot: { width: 14, height: 14, borderRadius: 7, marginRight: 6 },
  headingText: { ...textStyles.medium, fontSize: 16, color: grid.headerText },
  row: { height: 78, flexDirection: 'row', borderBottomWidth: 1, borderColor: grid.rowBorder },
  firstRow: { borderTopWidth: 1 },
  even: { backgroundColor: grid.rowBackgroundEven },
  odd: { backgroundColor: grid.rowBackgroundOdd },
  description: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderRightWidth: 1,
    borderColor: grid.rowDescriptionBorder,
  },
  name: { ...textStyles.medium, flex: 1, fontSize: 22, color: grid.itemNameText },
  quantity: { ...textStyles.medium, fontSize: 25, marginLeft: 10, color: grid.itemQuantityText },
  cell: { alignItems: 'center', justifyContent: 'center' },
  value: { ...textStyles.medium, fontSize: 36, color: grid.columnValueText },
  noValue: { color: grid.columnNoValueText },
  icon: { color: grid.noOrdersIcon },
  refresh: { color: grid.refreshIndicator },
}));

export interface ItemPreparationGridProps {
  itemSummary: readonly ItemSummaryEntry[];
  /**
   * Its presence also switches behaviour: it decides whether the collected flag applies and which
   * no-orders text is used.
   */
  filterComponent?: React.ReactElement;
  isLoading: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  errorLoading: boolean;
  /**
   * Adds an empty block 85 high after the last row, so that row can be scrolled clear of the
   * bottom edge.
   */
  showExtraRow: boolean;
}

export function ItemPreparationGrid(props: ItemPreparationGridProps) {
  const texts = useAisloSelector(getOrderItemTranslations);
  const collectedFlag = useAisloSelector(getIsCollectedVisible);
  useAisloSelector(getAppRefreshTrigger);
  // The selector call above has an unused result; it makes the grid render again, and read the
  // styles below anew, when the trigger changes.
  const dispatch = useAisloDispatch();
  const s = styles.current;
  const filtered = props.filterComponent !== undefined;
  // Without a filter component collected items count as shown, whatever the store says; with one,
  // the store flag decides.
  const collectedShown = !filtered || collectedFlag;
  const columns = statusColumns(collectedShown);
  // Dividing the shared 6.5 keeps the description width constant whatever the column count: 5
  // columns would get 1.3 each, 4 would get 1.625. Headings and cells use the same value, which
  // keeps them aligned.
  const columnFlex = STATUS_SHARES / columns.length;
  const showHeadings = !props.isLoading && props.itemSummary.length > 0;
  const tint = String(s.icon.color);

  let content: React.ReactNode;
  // The order of the tests matters: loading hides an earlier error, and an error wins over an
  // empty list, so a failed load is not reported as having no orders.
  if (props.isLoading) {
    content = (
      <View style={s.centre}>
        <LoadingIndicator size="large" color={String(s.refresh.color)} />
      </View>
    );
  } else if (props.errorLoading || props.itemSummary.length === 0) {
    const lost = props.errorLoading;
    content = (
      <EmptySummaryView
        kind={lost ? 'lostConnection' : 'noOrders'}
        text={
          lost
            ? texts.errorLoadingItemsRefresh
            : filtered
              ? texts.noOrdersFound
              : texts.noOrdersFoundForSession
        }
        tint={tint}
        large
        isRefreshing={props.isRefreshing}
        onRefresh={props.onRefresh}
      />
    );
  } else {
    // position comes from gridRows and drives the look: 0 gets the top border and the even colour,
    // 1 the odd colour. itemId is the React key, so it must be unique in the summary. A status
    // count of 0 is still printed, in the noValue colour.
    content = (
      <ScrollView
        testID="itemPreparation.grid"
        refreshControl={
          <RefreshControl refreshing={props.isRefreshing} onRefresh={props.onRefresh} />
        }
      >
        {gridRows(props.itemSummary, collectedShown).map(({ entry, position, quantity }) => (
          <TouchableOpacity
            key={entry.itemId}
            testID={`itemPreparation.gridRow.${entry.itemId}`}
            style={[s.row, position === 0 && s.firstRow, position % 2 === 0 ? s.even : s.odd]}
            onPress={() => dispatch(setSelectedPreparationItem(entry))}
          >
            <View style={[s.description, { flex: DESCRIPTION_SHARE }]}>
              <Text numberOfLines={1} style={s.name}>
                {entry.name}
              </Text>
              <Text style={s.quantity}>{quantity}</Text>
            </View>
            {columns.map((c) => (
              <View key={c.key} style={[s.cell, { flex: columnFlex }]}>
                <Text
                  testID={`itemPreparation.gridCell.${entry.itemId}.${c.key}`}
                  style={[s.value, entry[c.key] > 0 ? null : s.noValue]}
                >
                  {entry[c.key]}
                </Text>
              </View>
            ))}
          </TouchableOpacity>
        ))}
        {props.showExtraRow ? (
          <View testID="itemPreparation.extraRow" style={{ height: 85 }} />
        ) : null}
      </ScrollView>
    );
  }

  // The header block is rendered if it has a filter area or headings to hold, so an unfiltered
  // grid that is loading or empty shows no bare shadowed strip. With a filter it stays, which
  // keeps the filters within reach when nothing matches.
  return (
    <View style={s.fill}>
      {filtered || showHeadings ? (
        <View style={[shadowStyles.current.shadowHeader, s.header]}>
          {filtered ? <View style={s.filterArea}>{props.filterComponent}</View> : null}
          {showHeadings ? (
            <View testID="itemPreparation.gridHeadings" style={s.headings}>
              <Text style={[s.headingTotal, { flex: DESCRIPTION_SHARE }]}>{texts.total}</Text>
              {columns.map((c) => (
                <View key={c.key} style={[s.heading, { flex: columnFlex }]}>
                  <View
                    style={[s.headingDot, statusDotStyles.current[c.color as StatusDotColor]]}
                  />
                  <Text numberOfLines={1} style={s.headingText}>
                    {texts[c.key]}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      {content}
    </View>
  );
}
