/*
 * Shows grouped locations as a sectioned list that can be pulled to refresh, or a loading
 * indicator or a message in its place. The grouping, the counts and the queue state all come from
 * the owner; this component only arranges them. The shared row context is passed on untouched and
 * should keep its identity between draws, because rows compare it by reference. The footer is
 * separate from the body and shows under whichever of the three is drawn.
 */
import { useMemo } from 'react';
import { Image, RefreshControl, SectionList, Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { LoadingIndicator, MessageView } from '../../widgets';
import { locationImages } from '../images';
import type { GroupedLocation, LocationsGroupedByOverdue } from '../types';
import { LocationListRow, type LocationRowContext } from './LocationListRow';
import { LocationListSectionHeader } from './LocationListSectionHeader';

export interface LocationListProps {
  /**
   * The sections are recomputed only when this object's identity changes, so regrouped data must
   * arrive as a new object.
   */
  grouped: LocationsGroupedByOverdue;
  /** How many locations pass the search or filter. */
  count: number;
  /**
   * Replaces the list with the indicator, whereas refreshing leaves the rows in place and only
   * shows the pull control as busy.
   */
  loading: boolean;
  refreshing: boolean;
  /** Room at the end for the floating walkie-talkie button. */
  showExtraRow: boolean;
  /** The signed-in user's queued checks, of every reason. */
  queuedCheckCount: number;
  /**
   * Asked while a row is being rendered and handed on as a plain boolean, which the memoised row
   * can compare.
   */
  isCheckQueued: (location: GroupedLocation) => boolean;
  rowContext: LocationRowContext;
  texts: { noLocationsFound: string; item: string; items: string; checksToSync: string };
  onRefresh: () => void;
}

/**
 * Added as padding inside the scrolled content, so it leaves blank space after the last row and
 * does not shorten the list.
 */
const EXTRA_ROW_SPACE = 85;

const styles = ThemedStyleSheet.build(({ locations }) => {
  const list = locations.locationList;
  return {
    list: { flex: 1, backgroundColor: list.container },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    footer: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingHorizontal: 16,
      borderTopWidth: ThemedStyleSheet.hairlineWidth,
      borderTopColor: list.borderColor,
      backgroundColor: list.container,
    },
    footerText: { ...textStyles.medium, fontSize: 14, marginRight: 8, color: list.offlineSyncText },
    footerIcon: { width: 16, height: 16, resizeMode: 'contain', tintColor: list.offlineSyncIcon },
    refresh: { color: list.refreshIndicator },
  };
});

/**
 * Joins three parts so that entries sharing a check id still get separate keys: id 7 with a null
 * segment and no next time gives "7-null-unknown". A changed next check time therefore changes the
 * key, and the row is mounted anew.
 */
const rowKey = (location: GroupedLocation) =>
  `${location.locationCheckId}-${location.nextCheckTimeSessionSegmentType}-${location.nextCheckTime ?? 'unknown'}`;

/** The locations in their four sections, with the count of this user's checks still to send. */
export function LocationList(props: LocationListProps) {
  const s = styles.current;
  const { grouped, texts } = props;
  // The array's order is the order on the screen. Section names serve as keys and must differ.
  // Empty sections are kept, so their header receives a count of 0.
  const sections = useMemo(
    () =>
      [grouped.overdue, grouped.upcoming, grouped.otherLocations, grouped.toBeSynced].map(
        (section) => ({ key: section.name, name: section.name, data: section.locations }),
      ),
    [grouped],
  );
  // Loading is tested before the count, so a list that has not been filled yet does not claim that
  // no locations were found. The refresh control belongs to the list alone and is not there beside
  // the message.
  let body;
  if (props.loading) {
    body = (
      <View style={s.loading}>
        <LoadingIndicator />
      </View>
    );
  } else if (props.count < 1) {
    body = <MessageView text={texts.noLocationsFound} />;
  } else {
    body = (
      <SectionList
        style={s.list}
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={rowKey}
        contentContainerStyle={props.showExtraRow ? { paddingBottom: EXTRA_ROW_SPACE } : undefined}
        renderSectionHeader={({ section }) => (
          <LocationListSectionHeader
            name={section.name}
            itemsCount={section.data.length}
            translations={texts}
          />
        )}
        renderItem={({ item }) => (
          <LocationListRow
            location={item}
            isCheckQueued={props.isCheckQueued(item)}
            context={props.rowContext}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            tintColor={s.refresh.color}
            colors={[String(s.refresh.color)]}
          />
        }
      />
    );
  }
  // The footer goes by queuedCheckCount and not by the length of the toBeSynced section, so the
  // two numbers can differ.
  return (
    <View style={s.list} testID="locationList">
      {body}
      {props.queuedCheckCount > 0 ? (
        <View style={s.footer} testID="locationChecksToSync">
          <Text style={s.footerText}>{`${props.queuedCheckCount} ${texts.checksToSync}`}</Text>
          <Image source={locationImages.sync} style={s.footerIcon} />
        </View>
      ) : null}
    </View>
  );
}
