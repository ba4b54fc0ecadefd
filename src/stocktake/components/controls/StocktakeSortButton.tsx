/*
 * Draws a sort button that opens a sheet of three sort rows, and reports the chosen key and order
 * when the sheet closes. Row presses go through pressSortRow, which returns the next options and
 * selected index together, and both are kept as one state. Nothing reaches the caller while the
 * sheet is open; closing sends the selected option through onSortChosen. Opening is handled here,
 * unlike the selection sheet's visibility in StocktakeFilter.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { StocktakeItemSortKeys, type StocktakeItemSortKey } from '../../constants';
import type { StocktakeItemSort } from '../../types';
import { StocktakePicture } from '../pictures';
import { StocktakeFilterDialog } from './StocktakeFilterDialog';
import { testIdentifierProps } from '../../../kit';

/**
 * A sort together with the two texts of its row, so the object handed to onSortChosen carries
 * these texts besides key and order.
 */
export interface SortOption extends StocktakeItemSort {
  description: string;
  sortLabel: string;
}

export interface SortTexts {
  title: string;
  itemName: string;
  itemId: string;
  totalCounts: string;
  alphabetical: string;
  numerical: string;
  reset: string;
  done: string;
}

/**
 * Builds new objects on each call, which is what lets a reset drop earlier flips. The order of the
 * list matters: it is the order of the rows, and index 0 is the choice after a reset or when the
 * stored key is not found.
 */
export function defaultSortOptions(texts: SortTexts): SortOption[] {
  return [
    {
      key: StocktakeItemSortKeys.itemDescription,
      description: texts.itemName,
      sortLabel: texts.alphabetical,
      order: 'asc',
    },
    {
      key: StocktakeItemSortKeys.itemCode,
      description: texts.itemId,
      sortLabel: texts.numerical,
      order: 'asc',
    },
    {
      key: StocktakeItemSortKeys.totalCount,
      description: texts.totalCounts,
      sortLabel: texts.numerical,
      order: 'asc',
    },
  ];
}

/** The first press on a row selects it, keeping its order; each further press flips its order. */
export function pressSortRow(
  options: readonly SortOption[],
  selected: number,
  pressed: number,
): { options: SortOption[]; selected: number } {
  // The other rows keep their orders as well. Pressing 2, 2, 0, 2 from a fresh start selects row
  // 2, flips it to 'desc', selects row 0, then comes back to row 2 still at 'desc'.
  if (pressed !== selected) return { options: [...options], selected: pressed };
  // Copies the pressed option instead of changing it, since the old array is still React state and
  // must not be altered in place.
  return {
    options: options.map((option, index) =>
      index === pressed ? { ...option, order: option.order === 'asc' ? 'desc' : 'asc' } : option,
    ),
    selected,
  };
}

export interface StocktakeSortButtonProps {
  /** The stored sort when the button is made: only its key is taken over. */
  initialKey: StocktakeItemSortKey;
  texts: SortTexts;
  /**
   * Called on every close, even when no row was pressed, so it may receive the same sort again.
   */
  onSortChosen: (sort: SortOption) => void;
}

const styles = ThemedStyleSheet.build(({ stocktake, shared }) => ({
  button: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRightWidth: 1,
    borderRightColor: stocktake.stocktakeItemSort.sortBorderContainer,
  },
  arrows: { color: stocktake.stocktakeItemSort.sortDoubleArrowIcon },
  chevron: { marginLeft: 4, color: stocktake.stocktakeItemSort.sortChevronIcon },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shared.filterDialogRow.border,
    backgroundColor: shared.filterDialogRow.background,
  },
  rowText: { ...textStyles.medium, flex: 1, fontSize: 15, color: shared.sortDialogRow.rowText },
  info: {
    ...textStyles.medium,
    fontSize: 13,
    marginRight: 12,
    color: shared.sortDialogRow.infoText,
  },
  selectedText: { ...textStyles.default, color: shared.sortDialogRow.selectedRowText },
  arrow: { color: shared.sortDialogRow.arrowIcon },
  selectedArrow: { color: shared.sortDialogRow.selectedArrowIcon },
}));

export interface StocktakeSortDialogRowProps {
  display: string;
  infoText: string;
  isSelected: boolean;
  order: StocktakeItemSort['order'];
  /**
   * The row's index in the options. It goes back through onSelect and also forms the row's test
   * id, so it must match the position in the state's list.
   */
  context: number;
  onSelect: (context: number) => void;
}

export function StocktakeSortDialogRow({
  display,
  infoText,
  isSelected,
  order,
  context,
  onSelect,
}: StocktakeSortDialogRowProps) {
  // The arrow picture points up, so ascending is drawn unturned and descending is turned by 180
  // degrees. The order is also part of the test id on the arrow's wrapper, as in
  // StocktakeSortDialogRow.2.desc.
  const sheet = styles.current;
  const id = `StocktakeSortDialogRow.${context}`;
  return (
    <TouchableOpacity
      style={sheet.row}
      onPress={() => onSelect(context)}
      {...testIdentifierProps(id)}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
    >
      <Text style={[sheet.rowText, isSelected ? sheet.selectedText : null]} numberOfLines={1}>
        {display}
      </Text>
      <Text style={[sheet.info, isSelected ? sheet.selectedText : null]}>{infoText}</Text>
      <View
        style={{ transform: [{ rotate: order === 'desc' ? '180deg' : '0deg' }] }}
        testID={`${id}.${order}`}
      >
        <StocktakePicture
          name="arrow"
          color={(isSelected ? sheet.selectedArrow : sheet.arrow).color}
          width={15}
          height={15}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The sort button and its sheet. Its options and choice live as long as the button; all three
 * start ascending, the stored key selected; every close stores the choice.
 */
export function StocktakeSortButton({ initialKey, texts, onSortChosen }: StocktakeSortButtonProps) {
  const sheet = styles.current;
  // The initialiser runs once, on mounting. A stored key of totalCount is found at index 2; a key
  // that matches no option gives -1, which Math.max raises to 0, so selected is a valid index from
  // the start.
  const [state, setState] = useState(() => {
    const options = defaultSortOptions(texts);
    return {
      options,
      selected: Math.max(
        0,
        options.findIndex((o) => o.key === initialKey),
      ),
    };
  });
  const [open, setOpen] = useState(false);
  // Works from the state passed to the updater, so two quick presses on one row count as two, and
  // the callback needs no dependencies.
  const press = useCallback(
    (index: number) => setState((now) => pressSortRow(now.options, now.selected, index)),
    [],
  );
  // Selects the first row rather than going back to initialKey, and puts the orders back to
  // ascending. The sheet stays open, so the caller hears of the reset on the next close.
  const reset = useCallback(
    () => setState({ options: defaultSortOptions(texts), selected: 0 }),
    [texts],
  );
  // Shared by Done, a tap above the sheet and the back key. It depends on state so that it sends
  // the choice of the latest render. The index is in range because it comes from the initialiser,
  // a row's own index or the reset's 0.
  const close = useCallback(() => {
    setOpen(false);
    onSortChosen(state.options[state.selected]);
  }, [onSortChosen, state]);
  // The sheet stays mounted beside the button while closed. The choice is held here and not in the
  // sheet, so reopening shows the rows as they were left.
  return (
    <>
      <TouchableOpacity
        style={sheet.button}
        onPress={() => setOpen(true)}
        {...testIdentifierProps('StocktakeSortButton', 'Sort')}
        accessibilityRole="button"
      >
        <StocktakePicture name="doubleArrow" color={sheet.arrows.color} width={14} height={18} />
        <View style={sheet.chevron}>
          <StocktakePicture name="openCard" color={sheet.chevron.color} width={14} height={14} />
        </View>
      </TouchableOpacity>
      <StocktakeFilterDialog
        headerTitle={texts.title}
        isVisible={open}
        onClose={close}
        onReset={reset}
        resetText={texts.reset}
        doneText={texts.done}
        testID="StocktakeSortButton.sheet"
        content={
          <View>
            {state.options.map((option, index) => (
              <StocktakeSortDialogRow
                key={option.key}
                display={option.description}
                infoText={option.sortLabel}
                isSelected={index === state.selected}
                order={option.order}
                context={index}
                onSelect={press}
              />
            ))}
          </View>
        }
      />
    </>
  );
}
