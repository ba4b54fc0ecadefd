/*
 * Connects the filter, recount and sort controls to the store. Each component selects its current
 * value and its texts, passes them to a plain view component, and dispatches the user's choice
 * back. Which filter sheet is open is local state, while the chosen filters and the sort live in
 * the store and so outlast these components. The subscriptions to the refresh trigger ignore its
 * value: they are there for the new render, in which the themed styles are read afresh.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getSharedTranslations,
  getStocktakeTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet } from '../../../theme';
import {
  setStocktakeGroupFilter,
  setStocktakeItemClassFilter,
  setStocktakeItemSort,
  setStocktakeShowRecountOnly,
} from '../../actions';
import { StocktakeFilter } from '../../components/controls/StocktakeFilter';
import { StocktakeFilterChip } from '../../components/controls/StocktakeFilterChip';
import {
  StocktakeSortButton as StocktakeSortButtonView,
  type SortOption,
} from '../../components/controls/StocktakeSortButton';
import {
  getSelectedStocktake,
  getStocktakeGroupFilter,
  getStocktakeItemClassFilter,
  getStocktakeItemSort,
  getStocktakeShowRecountOnly,
} from '../../selectors';

/**
 * On and off swap the same two recount colours, and off keeps the border in the background colour
 * so the chip's outline stays visible. flexGrow 0 overrides ScrollView's own growth, which would
 * otherwise stretch the row past its height of 30.
 */
const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  row: { height: 30, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 12 },
  on: {
    backgroundColor: stocktake.shared.recountBackground,
    borderColor: stocktake.shared.recountBackground,
  },
  onText: { color: stocktake.shared.recountText },
  off: {
    backgroundColor: stocktake.shared.recountText,
    borderColor: stocktake.shared.recountBackground,
  },
  offText: { color: stocktake.shared.recountBackground },
}));

/** The recount-only switch as a chip, in the recount colours while it is on. */
export function StocktakeRecountOnlyChip() {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getStocktakeTranslations);
  const on = useAisloSelector(getStocktakeShowRecountOnly);
  // Read during render rather than at module level, so a new render picks up the styles current at
  // that time.
  const sheet = styles.current;
  // A press sends the opposite of the value last rendered. The test ID carries the state too, so
  // on and off can be told apart without comparing colours.
  return (
    <StocktakeFilterChip
      description={texts.recountToggleLabel}
      onPress={() => dispatch(setStocktakeShowRecountOnly(!on))}
      containerStyle={on ? sheet.on : sheet.off}
      textStyle={on ? sheet.onText : sheet.offText}
      testID={on ? 'StocktakeRecountOnlyChip.on' : 'StocktakeRecountOnlyChip.off'}
    />
  );
}

/**
 * One value instead of a flag for each sheet, so two sheets cannot be open together.
 */
type OpenSheet = 'none' | 'itemClassFilter' | 'groupFilter';

/** The item class and group filters and the recount chip, for the selected stocktake. */
export function StocktakeFilters() {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getStocktakeTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const stocktake = useAisloSelector(getSelectedStocktake);
  const classFilter = useAisloSelector(getStocktakeItemClassFilter);
  const groupFilter = useAisloSelector(getStocktakeGroupFilter);
  const [open, setOpen] = useState<OpenSheet>('none');
  // Both filters share this object, which keeps its identity until a translation changes.
  const filterTexts = useMemo(
    () => ({
      all: texts.all,
      reset: shared.reset,
      done: shared.done,
      plusMore: texts.filterPlusMore,
    }),
    [texts, shared],
  );
  // The filter is written when the sheet closes, not when it opens. The sheet is closed locally
  // first, then the codes it handed over go to the store.
  const closeClasses = useCallback(
    (codes: string[]) => {
      setOpen('none');
      dispatch(setStocktakeItemClassFilter(codes));
    },
    [dispatch],
  );
  // Works like closeClasses but writes the group filter alone, so the two filters are set
  // independently.
  const closeGroups = useCallback(
    (codes: string[]) => {
      setOpen('none');
      dispatch(setStocktakeGroupFilter(codes));
    },
    [dispatch],
  );
  // Has to stay below all the hooks: React needs the same hooks on every render, and the selected
  // stocktake can turn null while this is mounted.
  if (stocktake === null) return null;
  const sheet = styles.current;
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={sheet.row}
      contentContainerStyle={sheet.content}
      testID="StocktakeFilters"
    >
      <StocktakeFilter
        filterOptions={stocktake.stockItemClasses}
        currentFilter={classFilter}
        filterTitle={texts.itemClass}
        noFiltersSelectedText={texts.allItemClasses}
        filterDialogVisible={open === 'itemClassFilter'}
        onSelectFilterButton={() => setOpen('itemClassFilter')}
        onFilterDialogClosed={closeClasses}
        texts={filterTexts}
        testID="StocktakeFilter.itemClass"
      />
      <StocktakeFilter
        filterOptions={stocktake.stockItemGroups}
        currentFilter={groupFilter}
        filterTitle={texts.groups}
        noFiltersSelectedText={texts.allGroups}
        filterDialogVisible={open === 'groupFilter'}
        onSelectFilterButton={() => setOpen('groupFilter')}
        onFilterDialogClosed={closeGroups}
        texts={filterTexts}
        testID="StocktakeFilter.group"
      />
      <StocktakeRecountOnlyChip />
      <View style={{ width: 12 }} />
    </ScrollView>
  );
}

/** The sort button; its sheet stores the chosen sort on every close. */
export function StocktakeSortButton() {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getStocktakeTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const sort = useAisloSelector(getStocktakeItemSort);
  // useState uses its argument on the first render only, so this stays the sort key found at
  // mounting. If another sort is stored later, the view still receives the first key until the
  // button is mounted anew.
  const [initialKey] = useState(sort.key);
  // Joins the stocktake's own labels with the shared reset and done texts, and is rebuilt only
  // when one of the two sets changes.
  const sortTexts = useMemo(
    () => ({
      title: texts.stocktakeItemSortDialogTitle,
      itemName: texts.itemNameSortTitle,
      itemId: texts.itemIdSortTitle,
      totalCounts: texts.totalCountSortTitle,
      alphabetical: texts.alphabeticalSortLabel,
      numerical: texts.numericalSortLabel,
      reset: shared.reset,
      done: shared.done,
    }),
    [texts, shared],
  );
  // The whole option goes to the store, not just its key, while the view gets back only the key.
  const onSortChosen = useCallback(
    (option: SortOption) => dispatch(setStocktakeItemSort(option)),
    [dispatch],
  );
  return (
    <StocktakeSortButtonView
      initialKey={initialKey}
      texts={sortTexts}
      onSortChosen={onSortChosen}
    />
  );
}
