/*
 * Draws the count lines as a sectioned list in two layouts: a plain one that fills its place, and
 * an animated one laid over the camera preview. Both share one set of list props, so rows,
 * headers, keys and refreshing behave alike. Folding is owned by the caller: a header press only
 * reports the section's id, and the new state comes back through the props. While a first load
 * runs, the rows passed in may be placeholders, which are drawn without a press handler.
 */
import React, { useCallback } from 'react';
import {
  Animated,
  RefreshControl,
  SectionList,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MorvaActivityIndicator, testIdentifierProps } from '../../../kit';

import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../../theme';
import { PLACEHOLDER_ITEM_PREFIX } from '../../constants';
import { StocktakeItemCard, type ItemCardTexts } from '../../components/StocktakeItemCard';
import { StocktakePicture } from '../../components/pictures';
import type { ItemSection } from '../../itemList';
import type { StocktakeListRow } from '../../types';

export interface ItemsListTexts {
  itemClassCount: string;
  loading: string;
  pleaseStayOnline: string;
  emptyTitle: string;
  emptyText: string;
}

export interface StocktakeItemsListProps {
  /**
   * Rows of a folded section stay in its data and are hidden by their cards, so the header can
   * still count them.
   */
  sections: ItemSection[];
  /**
   * Also true during a pull-to-refresh, provided the caller still counts it as loading; refreshing
   * tells the two apart.
   */
  loading: boolean;
  refreshing: boolean;
  /**
   * Keyed by section id; only true folds, so a missing entry means open.
   */
  collapsedSections: Readonly<Record<string, boolean>>;
  canViewVariances: boolean;
  cardTexts: ItemCardTexts;
  texts: ItemsListTexts;
  onRefresh: () => void;
  onPressSectionHeader: (sectionId: string) => void;
  onPressRow: (row: StocktakeListRow) => void;
  /** The camera layout's list: moved by the scroll value and laid over the preview. */
  animated?: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    contentContainerStyle: StyleProp<ViewStyle>;
  };
  /**
   * How far the empty page is moved up, in layout units: 97 gives it a top margin of -97, and 0
   * leaves it where it is.
   */
  emptyOffset: number;
  testID: string;
}

/**
 * Created once, outside the component: a new component type at each drawing would mount the list
 * afresh and lose its scroll position.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(
  SectionList<StocktakeListRow, ItemSection>,
);

const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: stocktake.shared.container,
  },
  name: {
    ...textStyles.default,
    flex: 1,
    fontSize: 14,
    color: stocktake.stocktakeItems.sectionItemClassText,
  },
  count: {
    ...textStyles.medium,
    fontSize: 13,
    marginRight: 8,
    color: stocktake.stocktakeItems.sectionItemCountText,
  },
  arrow: { color: stocktake.stocktakeItems.dropDownIcon },
  loadingLine: { height: 130, alignItems: 'center', justifyContent: 'center' },
  spinner: { color: stocktake.shared.loadingIndicator },
  loadingText: {
    ...textStyles.medium,
    width: 170,
    marginTop: 20,
    textAlign: 'center',
    color: stocktake.shared.loadingText,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: stocktake.stocktakeSummaries.noStocktakeIconCircle,
  },
  picture: { color: stocktake.shared.container },
  emptyTitle: {
    ...textStyles.default,
    fontSize: 18,
    marginTop: 24,
    color: stocktake.stocktakeSummaries.noStocktakeText,
  },
  emptyText: {
    ...textStyles.light,
    fontSize: 16,
    marginTop: 8,
    textAlign: 'center',
    color: stocktake.stocktakeSummaries.noStocktakeSubText,
  },
}));

/** The count lines by item class: sticky headers that fold their section, cards, pull-to-refresh. */
export function StocktakeItemsList(props: StocktakeItemsListProps) {
  const { sections, loading, refreshing, collapsedSections, texts, animated } = props;
  const sheet = styles.current;
  // A refresh keeps the real counts and leaves the progress to the pull-to-refresh spinner; only a
  // load without one shows the loading line and texts.
  const showLoading = loading && !refreshing;

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<StocktakeListRow, ItemSection> }) => {
      // A section without rows gets no header, so filtering out its last row takes the header away
      // too.
      if (section.data.length === 0) return null;
      // The comparison turns a missing entry into a plain false, which the expanded state for
      // screen readers is then derived from.
      const collapsed = collapsedSections[section.id] === true;
      const id = `StocktakeItemsSection.${section.id}`;
      return (
        <TouchableOpacity
          style={sheet.header}
          onPress={() => props.onPressSectionHeader(section.id)}
          {...testIdentifierProps(id)}
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
        >
          <Text style={sheet.name} numberOfLines={1}>
            {section.name}
          </Text>
          <Text style={sheet.count} testID={`${id}.count`}>
            {showLoading
              ? texts.loading
              : convertToDynamicString(texts.itemClassCount, section.data.length)}
          </Text>
          <View style={{ transform: [{ rotate: collapsed ? '180deg' : '0deg' }] }}>
            <StocktakePicture name="openCard" color={sheet.arrow.color} width={14} height={14} />
          </View>
        </TouchableOpacity>
      );
    },
    // The handlers come from the view and follow its state; they are read at press time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [collapsedSections, showLoading, texts, sheet],
  );

  // The prefix of the item code tells a placeholder from a real line. A real line's press closes
  // over its own row, so the caller gets the whole row back and need not look it up by code.
  const renderItem = useCallback(
    ({ item }: { item: StocktakeListRow }) =>
      item.itemCode.startsWith(PLACEHOLDER_ITEM_PREFIX) ? (
        <StocktakeItemCard
          stocktakeItem={item}
          canViewVariances={props.canViewVariances}
          texts={props.cardTexts}
          placeholderModeOn
          // A line still loading stands for one to come: nothing to press yet.
          isSelectable={false}
        />
      ) : (
        <StocktakeItemCard
          stocktakeItem={item}
          canViewVariances={props.canViewVariances}
          texts={props.cardTexts}
          isHidden={item.isInCollapsedSection}
          onPress={() => props.onPressRow(item)}
        />
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.canViewVariances, props.cardTexts, props.onPressRow],
  );

  // Scrolls with the list, being its header component, and stands above the placeholder rows.
  const header = showLoading ? (
    <View style={sheet.loadingLine} testID="StocktakeItems.loadingLine">
      <MorvaActivityIndicator size="large" color={sheet.spinner.color} />
      <Text style={sheet.loadingText}>{texts.pleaseStayOnline}</Text>
    </View>
  ) : null;
  // Tied to loading and not to showLoading: an empty list that is being refreshed does not claim
  // that nothing was found while the answer is still on its way.
  const empty = loading ? null : (
    <View style={[sheet.empty, { marginTop: -props.emptyOffset }]} testID="StocktakeItems.empty">
      <View style={sheet.circle}>
        <StocktakePicture
          name="emptyBox"
          color={sheet.picture.color}
          width={100}
          height={100}
          testID="StocktakeItems.empty.picture"
        />
      </View>
      <Text style={sheet.emptyTitle}>{texts.emptyTitle}</Text>
      <Text style={sheet.emptyText}>{texts.emptyText}</Text>
    </View>
  );
  const common = {
    sections,
    // The item code alone is not enough, as one item can be counted in several places: COLA of
    // class DRK gives "COLADRKBAR" in BAR and "COLADRKKIOSK" in KIOSK.
    keyExtractor: (row: StocktakeListRow) =>
      `${row.itemCode}${row.itemClassCode}${row.locationCode}`,
    renderItem,
    renderSectionHeader,
    stickySectionHeadersEnabled: true,
    showsVerticalScrollIndicator: false,
    ListHeaderComponent: header,
    ListEmptyComponent: empty,
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={props.onRefresh}
        colors={[sheet.spinner.color]}
        tintColor={sheet.spinner.color}
      />
    ),
    testID: props.testID,
  };
  // Going from one layout to the other swaps the component type, so React mounts a new list that
  // starts at the top. The animated one covers its parent and leaves the room for camera and bars
  // to the caller's content style; a scroll event at most about every 16 ms keeps its value close
  // to the finger.
  return animated === undefined ? (
    // The content fills the list, so that the empty page is centred in it.
    <SectionList {...common} style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }} />
  ) : (
    <AnimatedSectionList
      {...common}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
      contentContainerStyle={animated.contentContainerStyle}
      onScroll={animated.onScroll}
      scrollEventThrottle={16}
    />
  );
}
