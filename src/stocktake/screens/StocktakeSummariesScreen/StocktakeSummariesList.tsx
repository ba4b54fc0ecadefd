/*
 * Draws the stocktake summaries page from props alone, holding no state of its own.
 * StocktakeSummariesList puts the battery bar above Content, and Content picks one of four
 * outcomes: the offline page, the spinner, the error page or the list. The checks run in that
 * order and the first match wins, so reordering them changes what the user sees. Presses, pulls
 * and retries go straight back to the parent through its callbacks.
 */
import React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';
import { ExternalScannerBatteryStatusBar } from '../../../widgets';
import { StocktakeFullPage } from '../../components/StocktakeFullPage';
import {
  StocktakeSummaryRow,
  type SummaryRowStatus,
  type SummaryRowTexts,
} from '../../components/StocktakeSummaryRow';
import type { Stocktake } from '../../types';
import { MorvaActivityIndicator } from '../../../kit';

export interface SummariesPageTexts {
  oops: string;
  noStocktakes: string;
  somethingWentWrong: string;
  retry: string;
  offline: string;
}

export interface StocktakeSummariesListProps {
  stocktakes: Stocktake[];
  loading: boolean;
  loadingFailed: boolean;
  serviceOnline: boolean;
  refreshing: boolean;
  /**
   * Called for each row as it is drawn, so the parent should return the same object while nothing
   * changed if rows are to skip redrawing.
   */
  statusOf: (headerId: number) => SummaryRowStatus;
  rowTexts: SummaryRowTexts;
  pageTexts: SummariesPageTexts;
  /**
   * Wired to the pull gesture, while onRetry is wired to the button of the offline and error
   * pages. The parent can therefore mark a pull as refreshing and leave a retry unmarked.
   */
  onRefresh: () => void;
  onRetry: () => void;
  onPressStockSummary: (stocktake: Stocktake) => void;
}

/**
 * The grow style lets the list's content fill the height of the screen even when there are no
 * rows, which gives the empty page room.
 */
const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  screen: { flex: 1, backgroundColor: stocktake.shared.container },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { color: stocktake.shared.loadingIndicator },
  grow: { flexGrow: 1 },
}));

function Content(props: StocktakeSummariesListProps) {
  const { stocktakes, loading, loadingFailed, serviceOnline, refreshing, pageTexts } = props;
  const sheet = styles.current;
  // Checked before loading, so a retry made offline with nothing held keeps this page instead of
  // swapping it for the spinner. With at least one stocktake held, being offline does not hide the
  // list.
  if (!serviceOnline && stocktakes.length === 0) {
    return (
      <StocktakeFullPage
        picture="plug"
        title={pageTexts.offline}
        retryText={pageTexts.retry}
        onRetry={props.onRetry}
        testID="StocktakeSummaries.offline"
      />
    );
  }
  // A pull sets refreshing, which skips this branch: the list stays mounted and shows its own
  // small spinner. Any other load replaces the list with the full-page one.
  if (loading && !refreshing) {
    return (
      <View style={sheet.centred} testID="StocktakeSummaries.loading">
        <MorvaActivityIndicator size="large" color={sheet.spinner.color} />
      </View>
    );
  }
  // A failed load with stocktakes still held falls through to the list, so older data stays
  // usable.
  if (loadingFailed && stocktakes.length === 0) {
    return (
      <StocktakeFullPage
        picture="couch"
        title={pageTexts.oops}
        text={pageTexts.somethingWentWrong}
        retryText={pageTexts.retry}
        onRetry={props.onRetry}
        testID="StocktakeSummaries.error"
      />
    );
  }
  // The empty page is drawn inside the list, so the pull gesture still works when an answer held
  // no stocktakes.
  return (
    <FlatList
      testID="StocktakeSummaries.list"
      data={stocktakes}
      keyExtractor={(stocktake) => String(stocktake.headerId)}
      contentContainerStyle={sheet.grow}
      renderItem={({ item }) => (
        <StocktakeSummaryRow
          stocktakeSummary={item}
          status={props.statusOf(item.headerId)}
          texts={props.rowTexts}
          onPress={() => props.onPressStockSummary(item)}
        />
      )}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={props.onRefresh}
          colors={[sheet.spinner.color]}
          tintColor={sheet.spinner.color}
        />
      }
      ListEmptyComponent={
        <StocktakeFullPage
          picture="emptyBox"
          title={pageTexts.oops}
          text={pageTexts.noStocktakes}
          testID="StocktakeSummaries.empty"
        />
      }
    />
  );
}

/** The stocktakes the stock service offers, below the external scanner's battery bar. */
export function StocktakeSummariesList(props: StocktakeSummariesListProps) {
  return (
    <View style={styles.current.screen} testID="Aislo.Stocktake.Screen">
      <ExternalScannerBatteryStatusBar />
      <Content {...props} />
    </View>
  );
}
