/*
 * Shows the cinema operators as rows that can be ticked, or a message in their place when there
 * are none. It keeps no state of its own: ticks are worked out from the working set passed in, and
 * each press goes back through onSelect for the owner to apply.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CinemaOperator } from '../../types';
import { FilterDialogRow, MessageView } from '../../../widgets';

export interface CinemaOperatorsFilterProps {
  operators: CinemaOperator[];
  working: readonly string[];
  loaded: boolean;
  texts: { noCinemasFound: string; unableToLoadYourCinemaFilters: string };
  onSelect: (code: string, select: boolean) => void;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/** One row per operator; an empty working set shows every row ticked. */
export function CinemaOperatorsFilter({
  operators,
  working,
  loaded,
  texts,
  onSelect,
}: CinemaOperatorsFilterProps) {
  // The flag picks the text: without operators, true gives noCinemasFound, while false gives the
  // failure text, which therefore also shows before any answer is in.
  if (operators.length === 0) {
    return (
      <View style={styles.page} testID="Cinema Filter">
        <MessageView text={loaded ? texts.noCinemasFound : texts.unableToLoadYourCinemaFilters} />
      </View>
    );
  }
  // extraData tells FlatList that the rows depend on working as well as on data.
  return (
    <View style={styles.page} testID="Cinema Filter">
      <FlatList
        data={operators}
        keyExtractor={(operator) => operator.code}
        extraData={working}
        renderItem={({ item, index }) => (
          <FilterDialogRow
            isFullscreenPage
            isFoodServicePage
            firstRow={index === 0}
            identifier={item.code}
            display={item.name}
            selected={working.length === 0 || working.includes(item.code)}
            onSelect={(code, select) => onSelect(String(code), select)}
          />
        )}
      />
    </View>
  );
}
