/*
 * Condenses the filters into one button and a pop-up menu. Counts and options come from the store
 * and are turned into entry texts during render; whether the menu is open is local state. A filter
 * entry closes the menu and then calls the parent's callback, since the filter pages are not
 * opened from here, while the collected entry dispatches to the store itself. Tapping the backdrop
 * or using the system's back request closes the menu and changes no filter.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getCurrentBusinessDayStart,
  getOrderItemTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { showCollected } from '../../itemPreparation/actions';
import {
  getCurrentServiceAreaFilterCount,
  getCurrentSessionFilterCount,
  getCurrentTimeFilter,
  getCurrentWorkstationGroupFilterCount,
  getItemPreparationFilterOptionsServiceAreas,
  getItemPreparationFilterOptionsSessions,
  getItemPreparationFilterOptionsWorkstationGroups,
  getHasPreparationItemsFilterLoaded,
  getIsCollectedVisible,
} from '../../itemPreparation/selectors';
import { getSessionsForTimeFilter, makeFilterText } from '../../itemPreparation/timeFilters';
import { itemPreparationImages } from './images';
import { appliedFilterCount, appliedFilterText } from './summaryRows';

/**
 * The backdrop fills the modal but pads its content 90 from the top and 10 from the right, which
 * puts the 240-wide panel in the upper right corner.
 */
const styles = ThemedStyleSheet.build(({ itemPreparation: { filters } }) => ({
  trigger: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  triggerText: { ...textStyles.medium, fontSize: 16, color: filters.kebabMenu.filterText },
  icon: { width: 16, height: 16, marginLeft: 8, tintColor: filters.kebabMenu.filterIcon },
  backdrop: { flex: 1, alignItems: 'flex-end', paddingTop: 90, paddingRight: 10 },
  panel: { width: 240, backgroundColor: filters.kebabMenu.menuOptionsBackground, elevation: 4 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { ...textStyles.default, fontSize: 16, color: filters.kebabMenu.filterText },
  divider: { height: 1, backgroundColor: filters.kebabMenu.menuDivider },
}));

/**
 * Callbacks for the three filter entries; the menu is told to close before one runs, and nothing
 * is passed to it.
 */
export interface ItemPreparationFilterMenuProps {
  onSessionsMenuSelected: () => void;
  onServiceAreaMenuSelected: () => void;
  onWorkstationGroupMenuSelected: () => void;
}

/** Tells how many filters are applied and leads to each filter's page. */
export function ItemPreparationFilterMenu(props: ItemPreparationFilterMenuProps) {
  const texts = useAisloSelector(getOrderItemTranslations);
  const sessionCount = useAisloSelector(getCurrentSessionFilterCount);
  const serviceAreaCount = useAisloSelector(getCurrentServiceAreaFilterCount);
  const groupCount = useAisloSelector(getCurrentWorkstationGroupFilterCount);
  const sessions = useAisloSelector(getItemPreparationFilterOptionsSessions);
  const serviceAreas = useAisloSelector(getItemPreparationFilterOptionsServiceAreas);
  const groups = useAisloSelector(getItemPreparationFilterOptionsWorkstationGroups);
  // The fallback steps in for null and undefined alone, so a stored 0 would be kept.
  const timeFilter = useAisloSelector(getCurrentTimeFilter) ?? 60;
  const businessDayStart = useAisloSelector(getCurrentBusinessDayStart);
  const collectedShown = useAisloSelector(getIsCollectedVisible);
  const optionsLoaded = useAisloSelector(getHasPreparationItemsFilterLoaded);
  useAisloSelector(getAppRefreshTrigger);
  const dispatch = useAisloDispatch();
  // Local rather than in the store, so unmounting drops it and a new menu starts closed.
  const [open, setOpen] = useState(false);
  const s = styles.current;

  // The collected switch is handed over along with the three selection counts, so
  // appliedFilterCount can take it into account too.
  const count = appliedFilterCount({
    sessions: sessionCount,
    serviceAreas: serviceAreaCount,
    workstationGroups: groupCount,
    collectedShown,
  });
  // The session total covers just the sessions that getSessionsForTimeFilter returns: with 12
  // loaded and 5 returned, the entry counts against 5. Service areas and workstation groups are
  // not narrowed by time here, so their full list lengths serve.
  const sessionTotal = getSessionsForTimeFilter(sessions, timeFilter, businessDayStart).length;
  // The id is both the React key and the end of the test id, so ids must stay unique; array order
  // is the order on screen.
  const entries: { id: string; text: string; onPress: () => void }[] = [
    {
      id: 'sessions',
      text: makeFilterText(
        texts.sessionFilterBracketAll,
        texts.sessionFilterCountOfTotal,
        sessionCount,
        sessionTotal,
      ),
      onPress: props.onSessionsMenuSelected,
    },
    {
      id: 'serviceAreas',
      text: makeFilterText(
        texts.serviceAreaFilterBracketAll,
        texts.serviceAreaFilterCountOfTotal,
        serviceAreaCount,
        serviceAreas.length,
      ),
      onPress: props.onServiceAreaMenuSelected,
    },
    {
      id: 'workstationGroups',
      text: makeFilterText(
        texts.workstationGroupFilterBracketAll,
        texts.workstationGroupFilterCountOfTotal,
        groupCount,
        groups.length,
      ),
      onPress: props.onWorkstationGroupMenuSelected,
    },
  ];
  // Wraps an action for onPress: the sessions entry first sets open to false and then calls
  // onSessionsMenuSelected. Without the close, the Modal would stay above whatever the action
  // shows.
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // The panel sits inside the backdrop's Pressable, so a press on a part of it that handles no
  // touch, such as the not-loaded text or the divider, closes the menu as well.
  return (
    <View>
      <TouchableOpacity
        testID="itemPreparation.filterMenu"
        accessibilityRole="button"
        style={s.trigger}
        onPress={() => setOpen(true)}
      >
        <Text style={s.triggerText}>{appliedFilterText(count, texts)}</Text>
        <Image source={itemPreparationImages.filter} style={s.icon} />
      </TouchableOpacity>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={s.backdrop} onPress={() => setOpen(false)}>
          <View style={s.panel}>
            {optionsLoaded ? null : (
              <Text testID="itemPreparation.filterMenu.notLoaded" style={[s.entry, s.entryText]}>
                {texts.filtersNotLoaded}
              </Text>
            )}
            {entries.map((entry) => (
              <TouchableOpacity
                key={entry.id}
                testID={`itemPreparation.filterMenu.${entry.id}`}
                style={s.entry}
                onPress={choose(entry.onPress)}
              >
                <Text style={s.entryText}>{entry.text}</Text>
              </TouchableOpacity>
            ))}
            <View style={s.divider} />
            <TouchableOpacity
              testID="itemPreparation.filterMenu.collected"
              style={s.entry}
              onPress={choose(() => dispatch(showCollected(!collectedShown)))}
            >
              <Text style={s.entryText}>
                {collectedShown ? texts.hideCollected : texts.showCollected}
              </Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}
