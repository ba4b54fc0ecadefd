/*
 * Draws the history of one counted line: a card that stays on top and a scrolling list of the
 * line's counts below it. The data arrives ready through the props, so nothing here reads the
 * store. The one thing that flows back is a deletion, which hands the row's own count to the
 * caller.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ThemedStyleSheet } from '../../../theme';
import { StocktakeItemCard, type ItemCardTexts } from '../../components/StocktakeItemCard';
import { StocktakeItemSubCountRow } from '../../components/StocktakeItemSubCountRow';
import type { StocktakeItemBaseType, StocktakeSubCount } from '../../types';

export interface HistoryRow {
  /**
   * Must differ from row to row, since the list tells its rows apart by it.
   */
  key: string;
  subCount: StocktakeSubCount;
  /**
   * Worked out by the caller from the queue of offline writes, because the count itself does not
   * say it.
   */
  pending: boolean;
  whoAndWhere: string;
  unitName: string;
}

export interface StocktakeItemHistoryViewProps {
  /**
   * Null while no line is selected: the card is left out and the list is still drawn.
   */
  card: StocktakeItemBaseType | null;
  rows: HistoryRow[];
  canViewVariances: boolean;
  cardTexts: ItemCardTexts;
  addedCountText: string;
  onDelete: (subCount: StocktakeSubCount) => void;
}

const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  screen: { flex: 1, backgroundColor: stocktake.shared.container },
  list: { flex: 1, marginTop: 10 },
}));

export function StocktakeItemHistoryView({
  card,
  rows,
  canViewVariances,
  cardTexts,
  addedCountText,
  onDelete,
}: StocktakeItemHistoryViewProps) {
  const sheet = styles.current;
  return (
    <GestureHandlerRootView style={sheet.screen} testID="StocktakeItemHistory">
      {card === null ? null : (
        <StocktakeItemCard
          stocktakeItem={card}
          canViewVariances={canViewVariances}
          texts={cardTexts}
          listModeOn={false}
          isSelectable={false}
        />
      )}
      <View style={sheet.list}>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item: row }) => (
            <StocktakeItemSubCountRow
              stocktakeSubCount={row.subCount}
              pending={row.pending}
              whoAndWhere={row.whoAndWhere}
              unitName={row.unitName}
              addedCountText={addedCountText}
              onDelete={onDelete}
            />
          )}
        />
      </View>
    </GestureHandlerRootView>
  );
}
