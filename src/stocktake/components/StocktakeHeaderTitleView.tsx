/*
 * Stacks a screen's title over a small row that holds the refresh time and a spinner. Both parts
 * of the row are independent: a null `lastSynced` drops the time, while `writesQueued` alone
 * decides on the spinner. The component keeps no state, and `LastRefreshedText` keeps the time up
 * to date between renders.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { MorvaActivityIndicator, isiOS } from '../../kit';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { LastRefreshedText, type LastRefreshedTexts } from './LastRefreshedText';

export interface StocktakeHeaderTitleViewProps {
  title: string;
  lastSynced: Date | null;
  texts: LastRefreshedTexts;
  writesQueued: boolean;
}

/**
 * The title block is centred on iOS and left-aligned elsewhere. The spinner's scale shrinks what
 * is drawn but not its layout box, so the row still reserves the full small size. `spinnerColour`
 * exists to hand a theme colour over as a prop.
 */
const styles = ThemedStyleSheet.build(({ navigation }) => ({
  block: { paddingVertical: 4, alignItems: isiOS() ? 'center' : 'flex-start' },
  title: {
    ...textStyles.medium,
    fontSize: 15,
    color: navigation.header.headerText,
    textAlign: isiOS() ? 'center' : 'left',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { ...textStyles.medium, fontSize: 10, color: navigation.header.headerText },
  spinner: { marginLeft: 4, transform: [{ scale: 0.7 }] },
  spinnerColour: { color: navigation.header.headerText },
}));

/** The title of every stocktake screen, the time since the last sync, and the queue's spinner. */
export function StocktakeHeaderTitleView({
  title,
  lastSynced,
  texts,
  writesQueued,
}: StocktakeHeaderTitleViewProps) {
  const sheet = styles.current;
  return (
    <View style={sheet.block} testID="StocktakeHeaderTitle">
      <Text style={sheet.title} numberOfLines={1} allowFontScaling={false}>
        {title}
      </Text>
      <View style={sheet.row}>
        {lastSynced === null ? null : (
          <View testID="StocktakeHeaderTitle.lastSynced">
            <LastRefreshedText time={lastSynced} texts={texts} textStyle={sheet.time} />
          </View>
        )}
        {writesQueued ? (
          <MorvaActivityIndicator
            size="small"
            color={sheet.spinnerColour.color}
            style={sheet.spinner}
            testID="StocktakeHeaderTitle.queueSpinner"
          />
        ) : null}
      </View>
    </View>
  );
}
