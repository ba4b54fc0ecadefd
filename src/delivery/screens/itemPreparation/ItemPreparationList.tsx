/*
 * Shows the summary as expandable sections, items as section headers with status rows inside,
 * under a header with the time filter and the filter menu. The parent supplies entries and load
 * flags; buildItemPreparationListSection turns an entry into a section, and a press on a section
 * header runs toggle. That records the opened key twice, in local state for drawing and in the
 * store, where seatMapFoodView exposes it as getOpenItemId. Both must change together, or readers
 * of the store would see another item than the one open here.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, RefreshControl, SectionList, Text, TouchableOpacity, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getOrderItemTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../../theme';
import { LoadingIndicator, OfflineTime } from '../../../widgets';
import {
  clearSelectedPreparationItemListSectionItemId,
  setSelectedPreparationItemListSectionItemId,
} from '../../itemPreparation/actions';
import { FETCH_SUMMARY_PERIOD_SECONDS } from '../../itemPreparation/constants';
import {
  getIsCollectedVisible,
  getLastSuccessfulItemPreparationRequestTime,
} from '../../itemPreparation/selectors';
import type { ItemSummaryEntry } from '../../itemPreparation/types';
import { EmptySummaryView } from './EmptySummaryView';
import {
  ItemPreparationFilterMenu,
  type ItemPreparationFilterMenuProps,
} from './ItemPreparationFilterMenu';
import { ItemPreparationTimeFilterButton } from './ItemPreparationTimeFilter';
import { itemPreparationImages } from './images';
import { statusDotStyles, type StatusDotColor } from './statusDots';
import { buildItemPreparationListSection } from './summaryRows';

const styles = ThemedStyleSheet.build(({ defaults, itemPreparation: ip }) => ({
  fill: { flex: 1, backgroundColor: defaults.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  totalOrders: { ...textStyles.medium, fontSize: 16, padding: 15, color: ip.list.headerText },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 54,
    borderBottomWidth: 1,
    borderColor: ip.listSectionHeader.border,
    backgroundColor: ip.listSectionHeader.background,
  },
  sectionHeaderSelected: { backgroundColor: ip.listSectionHeader.backgroundSelected },
  sectionName: {
    ...textStyles.medium,
    flex: 1,
    fontSize: 16,
    color: ip.listSectionHeader.itemText,
  },
  sectionTotal: { ...textStyles.medium, fontSize: 16, color: ip.listSectionHeader.totalText },
  selectedText: { color: ip.listSectionHeader.itemSelectedText },
  chevron: { width: 16, height: 16, marginLeft: 10, tintColor: ip.listSectionHeader.openImage },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: 1,
    borderColor: ip.list.rowBorder,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  statusText: { ...textStyles.default, flex: 1, fontSize: 15, color: ip.list.itemText },
  statusCount: { ...textStyles.medium, fontSize: 15, color: ip.list.itemTotalText },
  noOrderImage: { color: ip.list.noOrderImage },
  refresh: { color: ip.list.refreshIndicator },
}));

export interface ItemPreparationListSectionHeaderProps {
  sectionKey: string;
  sectionName: string;
  sectionTotal: number;
  isOpened: boolean;
  onPress: (sectionKey: string) => void;
  /**
   * Template whose first '%1' gives way to sectionTotal; with 'x%1' and 4 the header shows x4.
   */
  totalCountText: string;
  highlightSelectedSectionHeader?: boolean;
}

/**
 * Tells accessibility services about the open state through expanded, besides the chevron, which
 * is drawn unrotated when open and turned 90 degrees anticlockwise when closed.
 */
export const ItemPreparationListSectionHeader = memo(function ItemPreparationListSectionHeader({
  sectionKey,
  sectionName,
  sectionTotal,
  isOpened,
  onPress,
  totalCountText,
  highlightSelectedSectionHeader = false,
}: ItemPreparationListSectionHeaderProps) {
  const s = styles.current;
  // Being open turns the chevron in any case; the selected colours also need the caller's flag,
  // which is off by default.
  const highlight = isOpened && highlightSelectedSectionHeader;
  return (
    <TouchableOpacity
      testID={`itemPreparation.section.${sectionKey}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpened }}
      style={[s.sectionHeader, highlight && s.sectionHeaderSelected]}
      onPress={() => onPress(sectionKey)}
    >
      <Text numberOfLines={1} style={[s.sectionName, highlight && s.selectedText]}>
        {sectionName}
      </Text>
      <Text style={[s.sectionTotal, highlight && s.selectedText]}>
        {totalCountText.replace('%1', String(sectionTotal))}
      </Text>
      <Image
        source={itemPreparationImages.openCard}
        style={[s.chevron, { transform: [{ rotate: isOpened ? '0deg' : '-90deg' }] }]}
      />
    </TouchableOpacity>
  );
});

/**
 * Takes the menu's own props and passes them on untouched, so the three callbacks travel from the
 * list through here to the menu entries.
 */
export function ItemPreparationListHeader(props: ItemPreparationFilterMenuProps) {
  const lastLoad = useAisloSelector(getLastSuccessfulItemPreparationRequestTime);
  const s = styles.current;
  return (
    <View style={shadowStyles.current.shadowHeader}>
      <View style={s.headerRow}>
        <ItemPreparationTimeFilterButton />
        <ItemPreparationFilterMenu {...props} />
      </View>
      {lastLoad ? (
        <OfflineTime
          time={lastLoad}
          refreshPeriodSeconds={FETCH_SUMMARY_PERIOD_SECONDS}
          floating={false}
          large
          rightAlignText
        />
      ) : null}
    </View>
  );
}

/**
 * Used for a menu callback the parent left out; its entry then closes the menu and does nothing
 * more.
 */
const noop = () => {};

/**
 * Partial makes the menu callbacks optional, since they are of no use when isHeaderHidden drops
 * the menu.
 */
export interface ItemPreparationListProps extends Partial<ItemPreparationFilterMenuProps> {
  itemPreparationData: readonly ItemSummaryEntry[];
  /**
   * Besides removing the header, it makes collected items count as shown whatever the store flag
   * says, and switches the empty text to the one for a session.
   */
  isHeaderHidden: boolean;
  isLoading: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  errorLoading: boolean;
  highlightSelectedSectionHeader?: boolean;
  showExtraRow?: boolean;
  /**
   * Undefined leaves out the total line altogether, even if incompleteOrdersCount is given.
   */
  totalOrdersCount?: number;
  incompleteOrdersCount?: number;
}

export function ItemPreparationList(props: ItemPreparationListProps) {
  const texts = useAisloSelector(getOrderItemTranslations);
  const collectedFlag = useAisloSelector(getIsCollectedVisible);
  useAisloSelector(getAppRefreshTrigger);
  const dispatch = useAisloDispatch();
  // A single key, not a set, so at most one section is open; null means none is.
  const [openedSectionKey, setOpenedSectionKey] = useState<string | null>(null);
  // A new list starts with no open section, and leaves none behind for the seat map.
  useEffect(() => {
    // Clearing on mount drops a key left in the store earlier, and the cleanup clears this list's
    // own. dispatch is the one dependency, so as long as it stays the same neither runs between
    // renders.
    dispatch(clearSelectedPreparationItemListSectionItemId());
    return () => {
      dispatch(clearSelectedPreparationItemListSectionItemId());
    };
  }, [dispatch]);

  const s = styles.current;
  // Without the header there is no menu entry here to flip the flag, so the list then treats
  // collected items as shown.
  const collectedShown = props.isHeaderHidden || collectedFlag;
  const toggle = (key: string) => {
    // With 'a' open, pressing 'a' gives null and closes it, while pressing 'b' replaces it with
    // 'b'. next is computed once, so local state and store receive the same key.
    const next = key === openedSectionKey ? null : key;
    setOpenedSectionKey(next);
    dispatch(
      next === null
        ? clearSelectedPreparationItemListSectionItemId()
        : setSelectedPreparationItemListSectionItemId(next),
    );
  };

  let content: React.ReactNode;
  const tint = String(s.noOrderImage.color);
  // Loading is tested first, then failure, then emptiness, so an empty list left by a failed load
  // is shown as a lost connection.
  if (props.isLoading) {
    content = (
      <View style={s.centre}>
        <LoadingIndicator size="large" color={String(s.refresh.color)} />
      </View>
    );
  } else if (props.errorLoading) {
    content = (
      <EmptySummaryView
        kind="lostConnection"
        text={texts.errorLoadingItemsRefresh}
        tint={tint}
        large={false}
        isRefreshing={props.isRefreshing}
        onRefresh={props.onRefresh}
      />
    );
  } else if (props.itemPreparationData.length === 0) {
    content = (
      <EmptySummaryView
        kind="noOrders"
        text={props.isHeaderHidden ? texts.noOrdersFoundForSession : texts.noOrdersFound}
        tint={tint}
        large={false}
        isRefreshing={props.isRefreshing}
        onRefresh={props.onRefresh}
      />
    );
  } else {
    // Sections are rebuilt on render from the opened key and the collected setting; one whose
    // total comes out as 0 is dropped rather than shown as a header with nothing to count.
    const sections = props.itemPreparationData
      .map((entry) => buildItemPreparationListSection(entry, openedSectionKey, collectedShown))
      .filter((section) => section.total > 0);
    // With a total of 12 orders and 5 incomplete ones, the line says 12 while collected items are
    // shown and 5 while they are hidden; a missing incomplete count gives 0.
    const totalOrders =
      props.totalOrdersCount === undefined
        ? null
        : texts.totalOrders.replace(
            '%1',
            String(collectedShown ? props.totalOrdersCount : (props.incompleteOrdersCount ?? 0)),
          );
    // The status alone can be the row key although it may recur in other sections, because
    // SectionList combines it with the section's key.
    content = (
      <SectionList
        testID="itemPreparation.list"
        sections={sections}
        keyExtractor={(row) => row.status}
        ListHeaderComponent={
          totalOrders === null ? null : (
            <Text testID="itemPreparation.totalOrders" style={s.totalOrders}>
              {totalOrders}
            </Text>
          )
        }
        ListFooterComponent={
          props.showExtraRow ? (
            <View testID="itemPreparation.extraRow" style={{ height: 85 }} />
          ) : null
        }
        refreshControl={
          <RefreshControl refreshing={props.isRefreshing} onRefresh={props.onRefresh} />
        }
        renderSectionHeader={({ section }) => (
          <ItemPreparationListSectionHeader
            sectionKey={section.key}
            sectionName={section.name}
            sectionTotal={section.total}
            isOpened={section.key === openedSectionKey}
            onPress={toggle}
            totalCountText={texts.totalCount}
            highlightSelectedSectionHeader={props.highlightSelectedSectionHeader}
          />
        )}
        renderItem={({ item, section }) => (
          <View testID={`itemPreparation.status.${section.key}.${item.status}`} style={s.statusRow}>
            <View style={[s.dot, statusDotStyles.current[item.color as StatusDotColor]]} />
            <Text numberOfLines={1} style={s.statusText}>
              {texts[item.status]}
            </Text>
            <Text style={s.statusCount}>{item.count}</Text>
          </View>
        )}
      />
    );
  }
  // The header stays above whichever content was chosen, so the filters can be changed while
  // loading, after a failure or on an empty result.
  return (
    <View style={s.fill}>
      {props.isHeaderHidden ? null : (
        <ItemPreparationListHeader
          onSessionsMenuSelected={props.onSessionsMenuSelected ?? noop}
          onServiceAreaMenuSelected={props.onServiceAreaMenuSelected ?? noop}
          onWorkstationGroupMenuSelected={props.onWorkstationGroupMenuSelected ?? noop}
        />
      )}
      {content}
    </View>
  );
}
