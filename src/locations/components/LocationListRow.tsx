/*
 * Draws one location as a row: the time to its next check, its name, and then either a sync mark
 * or the last check and a menu. What all rows share comes in one context object, while the
 * location and its queue state belong to the row. A press hands both of these to the owner. The
 * exported row wraps the view in a memo that compares the location by content and the context by
 * reference.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../theme';
import { LocationCheckSessionSegment as Segment } from '../constants';
import { locationImages } from '../images';
import { jsonEqual } from '../../kit/values';
import type { GroupedLocation, Location } from '../types';
import { LocationKebabMenu } from './LocationKebabMenu';
import { LocationListRowLastCheckInfo } from './LocationListRowLastCheckInfo';
import { LocationListRowMinutesTo } from './LocationListRowMinutesTo';
import { testIdentifierProps } from '../../kit';

/**
 * The first five are templates that receive the location's name; the last two are menu labels,
 * used as they stand.
 */
export interface LocationRowTexts {
  sessionStart: string;
  featureStart: string;
  midway: string;
  credits: string;
  sessionEnd: string;
  viewHistory: string;
  requestCheck: string;
}

/** What every row of the list shares; the list keeps it the same object between loads. */
export interface LocationRowContext {
  isTablet: boolean;
  isOnline: boolean;
  canRequestLocationCheck: boolean;
  timeFormat: string;
  texts: LocationRowTexts;
  /**
   * Queued rows can be pressed too, so the handler has to decide by isCheckQueued what a press
   * means for them.
   */
  onPress: (location: GroupedLocation, isCheckQueued: boolean) => void;
  /**
   * The row binds its location to this call, as the two callbacks below take none. The menu calls
   * it before either of them.
   */
  onSelectOption: (location: GroupedLocation) => void;
  onLocationHistorySelected: () => void;
  onRequestCheck: () => void;
}

export interface LocationListRowProps {
  location: GroupedLocation;
  isCheckQueued: boolean;
  /**
   * A new object redraws every row, and one changed in place redraws none, so replace it exactly
   * when a shared value changes.
   */
  context: LocationRowContext;
}

/** The name a row shows: the location's, followed by the segment of its next check. */
export function rowName(location: Location, texts: LocationRowTexts): string {
  const templates: Record<string, string> = {
    [Segment.SessionStart]: texts.sessionStart,
    [Segment.FeatureStart]: texts.featureStart,
    [Segment.Midway]: texts.midway,
    [Segment.Credits]: texts.credits,
    [Segment.SessionEnd]: texts.sessionEnd,
  };
  // A missing segment is looked up as an empty key. The record's type promises a string for any
  // key, yet a segment without an entry gives undefined, hence the test below.
  const template = templates[location.nextCheckTimeSessionSegmentType ?? ''];
  // Without a template the bare name is returned. For a midway check of "Hall 3", texts.midway and
  // "Hall 3" go to convertToDynamicString.
  return template === undefined
    ? location.locationName
    : convertToDynamicString(template, location.locationName);
}

const styles = ThemedStyleSheet.build(({ locations }) => {
  const row = locations.locationListRow;
  return {
    row: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 1,
      backgroundColor: row.background,
      borderBottomWidth: ThemedStyleSheet.hairlineWidth,
      borderBottomColor: row.border,
    },
    name: { ...textStyles.medium, flex: 1, fontSize: 16, marginLeft: 12, color: row.textName },
    queuedName: { color: row.textDisabled },
    sync: {
      width: 16,
      height: 16,
      marginRight: 20,
      resizeMode: 'contain',
      tintColor: row.syncIcon,
    },
  };
});

/**
 * A queued check replaces both the last check's details and the menu with the sync mark, so
 * neither history nor a new request can be reached from that row until the check leaves the queue.
 */
function LocationListRowView({ location, isCheckQueued, context }: LocationListRowProps) {
  const s = styles.current;
  // Also names the menu: "Hall 3" gives the id "Hall 3 menu", which the menu reads out in place of
  // its general label. The row's own identifier uses locationName without the segment, so two rows
  // of one location share it while their menus can differ.
  const name = rowName(location, context.texts);
  return (
    <TouchableOpacity
      style={s.row}
      onPress={() => context.onPress(location, isCheckQueued)}
      {...testIdentifierProps(location.locationName)}
    >
      <LocationListRowMinutesTo
        sectionStatus={location.sectionStatus}
        timeTo={location.timeTo}
        timeToChar={location.timeToChar}
        isTablet={context.isTablet}
      />
      <Text style={[s.name, isCheckQueued ? s.queuedName : null]} numberOfLines={1}>
        {name}
      </Text>
      {isCheckQueued ? (
        <Image source={locationImages.sync} style={s.sync} testID="locationQueuedMark" />
      ) : (
        <>
          <LocationListRowLastCheckInfo
            lastCheckedByName={location.lastCheckedByName}
            lastCheckTime={location.lastCheckTime}
            isTablet={context.isTablet}
            timeFormat={context.timeFormat}
          />
          <LocationKebabMenu
            location={location}
            isOnline={context.isOnline}
            canRequestLocationCheck={context.canRequestLocationCheck}
            texts={context.texts}
            shouldPopUpFloatUp
            onSelectOption={() => context.onSelectOption(location)}
            onLocationHistorySelected={context.onLocationHistorySelected}
            onRequestCheck={context.onRequestCheck}
            testID={`${name} menu`}
          />
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * One location of the list. A reload hands every row a fresh copy of its location, so a row
 * draws again only when what it shows has changed.
 */
export const LocationListRow = memo(
  LocationListRowView,
  (before, after) =>
    before.isCheckQueued === after.isCheckQueued &&
    before.context === after.context &&
    jsonEqual(before.location, after.location),
);
