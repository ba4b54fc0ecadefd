/*
 * Builds the horizontal filter strip: time filter, session chip and a link to more filters on the
 * left, load state on the right. Selections, counts and dialog visibility live in the store, so
 * the buttons here dispatch show or clear actions, and the pickers mounted beside them take no
 * props. The additional-filters dialog is a switchboard: a row closes it and then opens a picker
 * or flips whether collected items are shown.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getOrderItemTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { testIdentifierProps } from '../../../kit';
import { isTabletDevice } from '../../../platform';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { ModalDialog, OfflineTime } from '../../../widgets';
import {
  clearSessionFilter,
  showAdditionalFilters,
  showCollected,
  showServiceAreaFilter,
  showSessionFilter,
  showWorkstationGroupFilter,
} from '../../itemPreparation/actions';
import { FETCH_SUMMARY_PERIOD_SECONDS } from '../../itemPreparation/constants';
import {
  getCurrentServiceAreaFilterCount,
  getCurrentSessionFilterCount,
  getCurrentWorkstationGroupFilterCount,
  getHasPreparationItemsFilterLoaded,
  getIsAdditionalFiltersVisible,
  getIsCollectedVisible,
  getItemPreparationFilterOptionsServiceAreas,
  getItemPreparationFilterOptionsWorkstationGroups,
  getLastSuccessfulItemPreparationRequestTime,
} from '../../itemPreparation/selectors';
import { makeFilterText } from '../../itemPreparation/timeFilters';
import { ItemPreparationTimeFilterButton } from './ItemPreparationTimeFilter';
import {
  ItemPreparationSessionFilter,
  ServiceAreaFilter,
  WorkstationGroupFilter,
} from './ItemPreparationPickers';
import { itemPreparationImages } from './images';
import { sessionChipText } from './pickerChoice';

/**
 * The filters.shared.filter colours belong to the chip, while the additionalFilters and
 * additionalFiltersDialog groups colour the link and the dialog rows.
 */
const styles = ThemedStyleSheet.build(({ defaults, itemPreparation: { filters } }) => ({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: defaults.background,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
  chip: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  chipSelected: { borderRadius: 15, backgroundColor: filters.shared.filter.selectedBackground },
  chipTouch: { height: 30, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  chipIcon: { width: 14, height: 14, tintColor: filters.shared.filter.filterIcon },
  chipText: {
    ...textStyles.medium,
    fontSize: 16,
    marginLeft: 9,
    color: filters.shared.filter.text,
  },
  chipEnd: { paddingRight: 15 },
  clear: { padding: 12 },
  cross: { width: 10, height: 10, tintColor: filters.shared.filter.crossIcon },
  more: {
    ...textStyles.medium,
    fontSize: 16,
    marginLeft: 20,
    textDecorationLine: 'underline',
    color: filters.additionalFilters.text,
  },
  title: {
    ...textStyles.default,
    fontSize: 18,
    padding: 16,
    color: filters.additionalFiltersDialog.titleText,
  },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { ...textStyles.medium, fontSize: 18, color: filters.additionalFiltersDialog.rowText },
  divider: {
    borderTopWidth: 1,
    marginVertical: 10,
    borderColor: filters.additionalFiltersDialog.divider,
  },
}));

/**
 * The chip keeps no state of its own; the caller says what is selected and reacts to both presses.
 */
export interface ItemPreparationFilterChipProps {
  filterText: string;
  /**
   * Turns on the filled background and the clear button; with false the text gets the right
   * padding that the clear button would otherwise supply.
   */
  itemsSelected: boolean;
  onChangeFilter: () => void;
  onClearFilter: () => void;
}

/**
 * Changing and clearing are sibling touch targets rather than nested ones, so a press on the cross
 * calls onClearFilter without also calling onChangeFilter. The clear button is left out when
 * nothing is selected, as there is nothing to clear.
 */
export function ItemPreparationFilterChip(props: ItemPreparationFilterChipProps) {
  const s = styles.current;
  return (
    <View style={[s.chip, props.itemsSelected && s.chipSelected]}>
      <TouchableOpacity
        testID="itemPreparation.sessionChip"
        accessibilityRole="button"
        style={[s.chipTouch, !props.itemsSelected && s.chipEnd]}
        onPress={props.onChangeFilter}
      >
        <Image source={itemPreparationImages.filter} style={s.chipIcon} />
        <Text style={s.chipText}>{props.filterText}</Text>
      </TouchableOpacity>
      {props.itemsSelected ? (
        <TouchableOpacity
          {...testIdentifierProps('itemPreparation.sessionChip.clear', 'Clear sessions filter')}
          accessibilityRole="button"
          style={s.clear}
          onPress={props.onClearFilter}
        >
          <Image source={itemPreparationImages.cross} style={s.cross} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Connects the chip to the store and mounts the session picker next to it. showSessionFilter(true)
 * asks for the picker, which receives no props from here.
 */
export function ItemPreparationSessionFilterButton() {
  const texts = useAisloSelector(getOrderItemTranslations);
  // A count of 0 gives an unselected chip with no cross; 3 gives a selected one whose cross
  // dispatches clearSessionFilter.
  const count = useAisloSelector(getCurrentSessionFilterCount);
  useAisloSelector(getAppRefreshTrigger);
  const dispatch = useAisloDispatch();
  return (
    <>
      <ItemPreparationFilterChip
        filterText={sessionChipText(count, texts)}
        itemsSelected={count > 0}
        onChangeFilter={() => dispatch(showSessionFilter(true))}
        onClearFilter={() => dispatch(clearSessionFilter())}
      />
      <ItemPreparationSessionFilter />
    </>
  );
}

/**
 * Mounts both pickers outside the ModalDialog, so they remain mounted after a row has closed this
 * dialog and can still be shown.
 */
export function ItemPreparationAdditionalFiltersDialog() {
  const texts = useAisloSelector(getOrderItemTranslations);
  const visible = useAisloSelector(getIsAdditionalFiltersVisible);
  const areaCount = useAisloSelector(getCurrentServiceAreaFilterCount);
  const groupCount = useAisloSelector(getCurrentWorkstationGroupFilterCount);
  // The option lists are read just for their lengths, the totals that makeFilterText receives next
  // to the selected counts.
  const areas = useAisloSelector(getItemPreparationFilterOptionsServiceAreas);
  const groups = useAisloSelector(getItemPreparationFilterOptionsWorkstationGroups);
  // The last row names the change it makes, not the current state: while collected items are shown
  // it reads hideCollected and dispatches showCollected(false).
  const collectedShown = useAisloSelector(getIsCollectedVisible);
  useAisloSelector(getAppRefreshTrigger);
  const dispatch = useAisloDispatch();
  const s = styles.current;
  // Rows have a fixed height by device kind, taller on tablets: 58 against 44.
  const rowHeight = { height: isTabletDevice() ? 58 : 44 };
  // Each row closes this dialog first, so only one of these dialogs is ever shown.
  const then = (action: () => void) => () => {
    // Tapping the service-area row, for example, dispatches showAdditionalFilters(false) and then
    // showServiceAreaFilter(true); the curried form lets a row hand over its action without
    // running it during render.
    dispatch(showAdditionalFilters(false));
    action();
  };
  // The rows are built just while visible is true, so a hidden dialog renders none of them.
  return (
    <>
      <WorkstationGroupFilter />
      <ServiceAreaFilter />
      <ModalDialog
        isDialogVisible={visible}
        foodServiceView
        isContentScrollable
        onTapOutside={() => dispatch(showAdditionalFilters(false))}
      >
        {visible ? (
          <ScrollView testID="itemPreparation.additionalFilters">
            <Text style={s.title}>{texts.additionalFiltersTitle}</Text>
            <TouchableOpacity
              testID="itemPreparation.additionalFilters.workstationGroups"
              style={[s.row, rowHeight]}
              onPress={then(() => dispatch(showWorkstationGroupFilter(true)))}
            >
              <Text style={s.rowText}>
                {makeFilterText(
                  texts.workstationGroupFilterBracketAll,
                  texts.workstationGroupFilterCountOfTotal,
                  groupCount,
                  groups.length,
                )}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="itemPreparation.additionalFilters.serviceAreas"
              style={[s.row, rowHeight]}
              onPress={then(() => dispatch(showServiceAreaFilter(true)))}
            >
              <Text style={s.rowText}>
                {makeFilterText(
                  texts.serviceAreaFilterBracketAll,
                  texts.serviceAreaFilterCountOfTotal,
                  areaCount,
                  areas.length,
                )}
              </Text>
            </TouchableOpacity>
            <View style={s.divider} />
            <TouchableOpacity
              testID="itemPreparation.additionalFilters.collected"
              style={[s.row, rowHeight]}
              onPress={then(() => dispatch(showCollected(!collectedShown)))}
            >
              <Text style={s.rowText}>
                {collectedShown ? texts.hideCollected : texts.showCollected}
              </Text>
            </TouchableOpacity>
          </ScrollView>
        ) : null}
      </ModalDialog>
    </>
  );
}

/**
 * Opens the dialog through the store flag and mounts it here, so this button must stay rendered
 * for the dialog and its two pickers to appear.
 */
export function ItemPreparationMoreFiltersButton() {
  const texts = useAisloSelector(getOrderItemTranslations);
  const dispatch = useAisloDispatch();
  return (
    <>
      <TouchableOpacity
        testID="itemPreparation.moreFilters"
        accessibilityRole="button"
        style={{ minHeight: 24, justifyContent: 'center' }}
        onPress={() => dispatch(showAdditionalFilters(true))}
      >
        <Text style={styles.current.more}>{texts.moreFilters}</Text>
      </TouchableOpacity>
      <ItemPreparationAdditionalFiltersDialog />
    </>
  );
}

export function ItemPreparationFilterBar() {
  // A falsy time, as before any successful load, leaves out OfflineTime, which would have no
  // moment to show.
  const lastLoad = useAisloSelector(getLastSuccessfulItemPreparationRequestTime);
  // Independent of lastLoad: the not-loaded text and the time can show together, for instance when
  // a summary has loaded but the filter options have not.
  const optionsLoaded = useAisloSelector(getHasPreparationItemsFilterLoaded);
  const texts = useAisloSelector(getOrderItemTranslations);
  useAisloSelector(getAppRefreshTrigger);
  const s = styles.current;
  return (
    <View testID="itemPreparation.filterBar" style={s.bar}>
      <View style={s.left}>
        <ItemPreparationTimeFilterButton />
        <ItemPreparationSessionFilterButton />
        <ItemPreparationMoreFiltersButton />
      </View>
      <View style={s.right}>
        {optionsLoaded ? null : (
          <Text testID="itemPreparation.filterBar.notLoaded" style={s.rowText}>
            {texts.filtersNotLoaded}
          </Text>
        )}
        {lastLoad ? (
          <OfflineTime
            time={lastLoad}
            refreshPeriodSeconds={FETCH_SUMMARY_PERIOD_SECONDS}
            floating={false}
            large
          />
        ) : null}
      </View>
    </View>
  );
}
