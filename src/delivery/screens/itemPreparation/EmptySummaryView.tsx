/*
 * Fills a scrollable area with one message and image when there is no summary to list, with kind
 * choosing the wording rule, the image and the test id.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { MessageView } from '../../../widgets';
import { itemPreparationImages } from './images';

export interface EmptySummaryViewProps {
  kind: 'lostConnection' | 'noOrders';
  text: string;
  tint: string;
  large: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
}

/**
 * flexGrow stretches short content to the full height of the scroll view but still lets long text
 * scroll.
 */
const styles = StyleSheet.create({ fill: { flexGrow: 1 } });

/** The lost-connection and no-orders views; both keep pull-to-refresh so staff can retry. */
export function EmptySummaryView({
  kind,
  text,
  tint,
  large,
  isRefreshing,
  onRefresh,
}: EmptySummaryViewProps) {
  // A string pattern replaces the first '%1' alone, so 'A%1B' shows A and B on two lines; the
  // noOrders text is passed on as given.
  const lost = kind === 'lostConnection';
  return (
    <ScrollView
      testID={lost ? 'itemPreparation.lostConnection' : 'itemPreparation.noOrders'}
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    >
      <MessageView
        text={lost ? text.replace('%1', '\n') : text}
        largeText={large}
        mediumText={!large}
        imageSource={lost ? itemPreparationImages.network : itemPreparationImages.concessionsLarge}
        imageTint={tint}
      />
    </ScrollView>
  );
}
