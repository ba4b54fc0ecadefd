/*
 * Draws the top block of the session details: back button, screen name, film title, attributes,
 * time and rating. The last row depends on the clock: before the start it shows the ready-made
 * count-down text, from the start on it shows the session's milestone times. The choice is made
 * while rendering, with no timer of its own, so it changes only when something renders the header
 * again. Colours come from the theme's session details section.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import type { Session } from '../../types';
import { HeaderBackButton } from './HeaderBackButton';
import { sessionDetailsImages } from './images';
import { getSessionAttributesText } from './sessionAttributesText';
import { SessionTimeInfo } from './SessionTimeInfo';

export interface SessionDetailsHeaderProps {
  session: Session;
  timeToSession: string | null;
  /**
   * A null becomes empty text; the Text element stays in the row, so space-between still pushes
   * the rating to the far edge.
   */
  formattedSessionTime: string | null;
  onSelectClose: () => void;
}

const styles = ThemedStyleSheet.build(({ sessions: { sessionDetails } }) => {
  const { header } = sessionDetails;
  // Shared outline of the two badges, screen name and rating; each adds its own background colour.
  const label = {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: header.border,
    paddingHorizontal: 10,
    paddingVertical: 2,
  };
  // The left margin of -12 on topRow cancels the box's horizontal padding of 12, so the back
  // button starts at the box's left edge while the other rows stay inset. Change the two together.
  return {
    box: { backgroundColor: header.headerBackground, paddingHorizontal: 12, paddingBottom: 10 },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginLeft: -12,
    },
    screenName: { ...label, backgroundColor: header.screenNameBackground },
    screenNameText: { ...textStyles.medium, fontSize: 14, color: header.screenNameText },
    filmTitle: { ...textStyles.default, fontSize: 22, color: header.filmTitleText },
    attributes: { ...textStyles.light, fontSize: 14, color: header.attributesText, marginTop: 2 },
    timeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: header.border,
    },
    time: { ...textStyles.medium, fontSize: 16, color: header.timeText },
    rating: { ...label, backgroundColor: header.filmRatingBackground },
    ratingText: { ...textStyles.medium, fontSize: 14, color: header.filmRatingText },
    toSessionRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
    icon: { width: 18, height: 18, marginRight: 10, tintColor: header.timeIcon },
    toSession: { ...textStyles.medium, fontSize: 16, color: header.timeText },
  };
});

function hasStarted(session: Session): boolean {
  // Date.parse gives NaN for a date it cannot read, and the finite check turns that into "not
  // started", which leaves the count-down showing. The start moment itself counts as started: for
  // a 14:00:00 start, 13:59:59 gives false and 14:00:00 gives true.
  const start = Date.parse(session.startDate);
  return Number.isFinite(start) && start <= Date.now();
}

/** Screen, film, attributes, times and rating; the count-down, or the milestones once started. */
export function SessionDetailsHeader({
  session,
  timeToSession,
  formattedSessionTime,
  onSelectClose,
}: SessionDetailsHeaderProps) {
  // Read during the render, not at module load, so the header takes whichever sheet is current at
  // that time.
  const sheet = styles.current;
  return (
    <View style={sheet.box}>
      <View style={sheet.topRow}>
        <HeaderBackButton onPress={onSelectClose} />
        <View style={sheet.screenName}>
          <Text allowFontScaling={false} numberOfLines={1} style={sheet.screenNameText}>
            {session.screenName}
          </Text>
        </View>
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={sheet.filmTitle}>
        {session.filmTitle}
      </Text>
      <Text allowFontScaling={false} style={sheet.attributes}>
        {getSessionAttributesText(session.attributes)}
      </Text>
      <View style={sheet.timeRow}>
        <Text allowFontScaling={false} style={sheet.time}>
          {formattedSessionTime ?? ''}
        </Text>
        <View style={sheet.rating}>
          <Text allowFontScaling={false} numberOfLines={1} style={sheet.ratingText}>
            {session.filmRating}
          </Text>
        </View>
      </View>
      <View style={sheet.toSessionRow}>
        <Image source={sessionDetailsImages.timeToSessionIcon} style={sheet.icon} />
        {hasStarted(session) ? (
          <View style={{ flex: 1 }}>
            <SessionTimeInfo session={session} />
          </View>
        ) : (
          <Text allowFontScaling={false} style={sheet.toSession} testID="timeToSession">
            {timeToSession ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}
