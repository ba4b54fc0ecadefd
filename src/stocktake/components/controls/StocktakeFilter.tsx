/*
 * Draws one filter as a pressable chip and a modal sheet of option rows. The caller holds the
 * stored codes and the sheet's visibility, while row presses change a working selection kept here.
 * Closing the sheet passes that selection to onFilterDialogClosed, and the chip's text changes
 * once the caller sends a new currentFilter back down.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { convertToDynamicString } from '../../../theme';
import type { StockItemClass } from '../../types';
import { StocktakeFilterChip } from './StocktakeFilterChip';
import { StocktakeFilterDialog } from './StocktakeFilterDialog';
import { ROW_HEIGHT, StocktakeFilterDialogRow } from './StocktakeFilterDialogRow';

export interface FilterTexts {
  all: string;
  reset: string;
  done: string;
  plusMore: string;
}

export interface StocktakeFilterProps {
  filterOptions: readonly StockItemClass[] | undefined;
  currentFilter: readonly string[];
  filterTitle: string;
  noFiltersSelectedText: string;
  filterDialogVisible: boolean;
  onSelectFilterButton: () => void;
  onFilterDialogClosed: (codes: string[]) => void;
  texts: FilterTexts;
  testID: string;
}

/** The chip's text: the stored list, never the sheet's working selection. */
export function filterChipText(
  options: readonly StockItemClass[],
  stored: readonly string[],
  noneText: string,
  plusMore: string,
): string {
  if (stored.length === 0) return noneText;
  // The first stored code gives the name, whatever the order of the options. A code with no
  // matching option gives an empty name, so ['X', 'D'] without an option X reads ', +1' under the
  // pattern '%1, +%2'.
  const first = options.find((option) => option.code === stored[0])?.description ?? '';
  return stored.length > 1 ? convertToDynamicString(plusMore, first, stored.length - 1) : first;
}

/**
 * One filter: a chip and its sheet of options. The sheet's working selection is taken from the
 * stored list once, when the control is made; every close hands it on, in the order codes were
 * chosen (stored ones first in their stored order).
 */
export function StocktakeFilter({
  filterOptions,
  currentFilter,
  filterTitle,
  noFiltersSelectedText,
  filterDialogVisible,
  onSelectFilterButton,
  onFilterDialogClosed,
  texts,
  testID,
}: StocktakeFilterProps) {
  const [working, setWorking] = useState<string[]>(() => [...currentFilter]);
  // The updater form reads the latest codes, so the callback needs no dependencies. Switching a
  // code off and on again moves it to the end: from ['S', 'D'], pressing S twice gives ['D'] and
  // then ['D', 'S'].
  const toggle = useCallback(
    (code: string) =>
      setWorking((codes) =>
        codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code],
      ),
    [],
  );
  // Serves both the sheet's reset button and the row for all options, whose filterKey it ignores.
  // The sheet stays open.
  const clear = useCallback(() => setWorking([]), []);
  // This does not hide the sheet: the caller must set filterDialogVisible to false in its handler.
  const close = useCallback(() => onFilterDialogClosed(working), [onFilterDialogClosed, working]);
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render. An empty list still draws the chip.
  if (filterOptions === undefined) return null;
  return (
    <>
      <StocktakeFilterChip
        description={filterChipText(
          filterOptions,
          currentFilter,
          noFiltersSelectedText,
          texts.plusMore,
        )}
        onPress={onSelectFilterButton}
        testID={testID}
      />
      <StocktakeFilterDialog
        headerTitle={filterTitle}
        isVisible={filterDialogVisible}
        onClose={close}
        onReset={clear}
        resetText={texts.reset}
        doneText={texts.done}
        testID={`${testID}.sheet`}
        content={
          <ScrollView>
            <StocktakeFilterDialogRow
              display={texts.all}
              isSelected={working.length === 0}
              filterKey=""
              onSelect={clear}
              testID={`${testID}.all`}
            />
            {filterOptions.map((option) => (
              <StocktakeFilterDialogRow
                key={option.code}
                display={option.description}
                isSelected={working.includes(option.code)}
                filterKey={option.code}
                onSelect={toggle}
                testID={`${testID}.option.${option.code}`}
              />
            ))}
            <View style={{ height: ROW_HEIGHT }} />
          </ScrollView>
        }
      />
    </>
  );
}
