/*
 * Draws the cinema filter's rows from props alone: the operators, the working selection and the
 * texts come in, and a press goes out through onSelect. No selection is kept here, so a tick
 * changes only when the caller passes a new working set. With no operators, a message takes the
 * list's place.
 */
import React from 'react';
import { FlatList, View } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';
import type { CinemaOperator } from '../../types';
import { FilterDialogRow, MessageView } from '../../../widgets';

export interface CinemaOperatorsFilterProps {
  operators: CinemaOperator[];
  working: readonly string[];
  /**
   * Read only when operators is empty, to tell an empty answer from a list that could not be
   * loaded.
   */
  loaded: boolean;
  texts: { noCinemasFound: string; unableToLoadYourCinemaFilters: string };
  onSelect: (code: string, select: boolean) => void;
}

// The screen's own colour below its rows, as on the dashboard it was opened from.
const themed = ThemedStyleSheet.build(({ dashboard }) => ({
  page: { flex: 1, backgroundColor: dashboard.container },
}));

/** One row per operator; an empty working set shows every row ticked. */
export function CinemaOperatorsFilter({
  operators,
  working,
  loaded,
  texts,
  onSelect,
}: CinemaOperatorsFilterProps) {
  const styles = themed.current;
  if (operators.length === 0) {
    return (
      <View style={styles.page} testID="Cinema Filter">
        <MessageView text={loaded ? texts.noCinemasFound : texts.unableToLoadYourCinemaFilters} />
      </View>
    );
  }
  // A press can leave data as it is, and FlatList redraws only for changed props; extraData hands
  // it the new working set so the ticks follow.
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
