import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles, type FilmColorScheme } from '../../../theme';
import { countBenchRender } from '../../bench/renderCounts';
import {
  SCHEDULE_VIEW_ROW_HEIGHT,
  capacityShare,
  getSessionAttributesText,
  sessionBlockGeometry,
  type ScheduleSession,
} from '../../scheduleSelectors';

export interface ScheduleRowItemProps {
  session: ScheduleSession;
  viewStartTime: number;
  isScheduleViewScrolling: boolean;
  timeFormat: string;
  onSessionSelected: (sessionId: string) => void;
  appRefreshTrigger: number;
}

const figure = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// A day's blocks share a few dozen start and end times, and a reload brings the same ones again:
// each is formatted once.
const formattedTimes = new Map<string, string>();
const FORMATTED_TIMES_KEPT = 2000;

export function formatBlockTime(date: string, timeFormat: string): string {
  const key = `${timeFormat}\n${date}`;
  let text = formattedTimes.get(key);
  if (text === undefined) {
    if (formattedTimes.size >= FORMATTED_TIMES_KEPT) formattedTimes.clear();
    text = dayjs(date).format(timeFormat);
    formattedTimes.set(key, text);
  }
  return text;
}

interface SchemeStyles {
  block: { backgroundColor: string };
  film: { color: string };
  fill: { backgroundColor: string };
}

// The film colours are registered once per scheme, so a block's colours are no style to build
// and resolve at each drawing.
const schemeStyleSheets = new WeakMap<FilmColorScheme, SchemeStyles>();

function schemeStyles(scheme: FilmColorScheme): SchemeStyles {
  let styles = schemeStyleSheets.get(scheme);
  if (styles === undefined) {
    styles = StyleSheet.create({
      block: { backgroundColor: scheme.background },
      film: { color: scheme.text },
      fill: { backgroundColor: scheme.capacity },
    });
    schemeStyleSheets.set(scheme, styles);
  }
  return styles;
}

function ScheduleRowItemView({
  session,
  viewStartTime,
  isScheduleViewScrolling,
  timeFormat,
  onSessionSelected,
  appRefreshTrigger,
}: ScheduleRowItemProps) {
  countBenchRender('scheduleBlocks');
  const styles = itemStyles.current;
  const { left, width } = sessionBlockGeometry(session, viewStartTime);
  const scheme = schemeStyles(session.filmColorScheme);
  const testID = `sessionScheduleRowItem${session.sessionId}`;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      style={[styles.block, scheme.block, { left, width }]}
      onPress={() => {
        // A press under a finger that moves the view is part of the drag, not a choice.
        if (!isScheduleViewScrolling) onSessionSelected(session.sessionId);
      }}
    >
      <BlockHeading
        filmTitle={session.filmTitle}
        time={`${formatBlockTime(session.startDate, timeFormat)}-${formatBlockTime(session.endDate, timeFormat)}`}
        filmStyle={scheme.film}
        appRefreshTrigger={appRefreshTrigger}
      />
      <BlockFigures
        testID={testID}
        attributes={getSessionAttributesText(session.attributes)}
        figures={`${figure(session.seatsSold)}/${figure(session.seatCapacity)}`}
        share={capacityShare(session.seatsSold, session.seatCapacity)}
        fillStyle={scheme.fill}
        appRefreshTrigger={appRefreshTrigger}
      />
    </Pressable>
  );
}

interface BlockHeadingProps {
  filmTitle: string;
  time: string;
  filmStyle: SchemeStyles['film'];
  appRefreshTrigger: number;
}

// A reload changes a block's figures far more often than its film or times: each part is drawn
// again only when what it shows changed.
const BlockHeading = memo(function BlockHeading({ filmTitle, time, filmStyle }: BlockHeadingProps) {
  const styles = itemStyles.current;
  return (
    <>
      <Text style={[styles.film, filmStyle]} numberOfLines={1}>
        {filmTitle}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {time}
      </Text>
    </>
  );
});

interface BlockFiguresProps {
  testID: string;
  attributes: string;
  figures: string;
  share: number;
  fillStyle: SchemeStyles['fill'];
  appRefreshTrigger: number;
}

const BlockFigures = memo(function BlockFigures({
  testID,
  attributes,
  figures,
  share,
  fillStyle,
}: BlockFiguresProps) {
  const styles = itemStyles.current;
  return (
    <>
      <View style={styles.figures}>
        {attributes === '' ? null : (
          <Text style={styles.capacityText} numberOfLines={1}>
            {attributes}
          </Text>
        )}
        <Text
          style={attributes === '' ? styles.capacityAlone : styles.capacityText}
          numberOfLines={1}
        >
          {figures}
        </Text>
      </View>
      <View style={styles.bar} testID={`${testID}.capacity`}>
        <View
          testID={`${testID}.capacityFill`}
          style={[styles.fill, fillStyle, { width: `${share * 100}%` }]}
        />
      </View>
    </>
  );
});

function sameAttributes(a: readonly string[] | null | undefined, b: typeof a): boolean {
  if (a === b) return true;
  if (a && b && a.length === b.length && a.every((attribute, n) => attribute === b[n])) {
    return true;
  }
  return getSessionAttributesText(a) === getSessionAttributesText(b);
}

/** A block is drawn again only when something it shows, or may do, has changed. */
export function sameBlock(a: ScheduleRowItemProps, b: ScheduleRowItemProps): boolean {
  return (
    sameBlockSession(a.session, b.session) &&
    a.viewStartTime === b.viewStartTime &&
    a.isScheduleViewScrolling === b.isScheduleViewScrolling &&
    a.timeFormat === b.timeFormat &&
    a.onSessionSelected === b.onSessionSelected &&
    a.appRefreshTrigger === b.appRefreshTrigger
  );
}

/** Whether two records of a session draw the same block. */
export function sameBlockSession(s: ScheduleSession, t: ScheduleSession): boolean {
  return (
    s === t ||
    (s.sessionId === t.sessionId &&
      s.startTime === t.startTime &&
      s.endTime === t.endTime &&
      s.filmColorScheme === t.filmColorScheme &&
      s.seatsSold === t.seatsSold &&
      s.seatCapacity === t.seatCapacity &&
      s.filmTitle === t.filmTitle &&
      s.startDate === t.startDate &&
      s.endDate === t.endDate &&
      sameAttributes(s.attributes, t.attributes))
  );
}

export const ScheduleRowItem = memo(ScheduleRowItemView, sameBlock);

const TEXT_MARGIN = 8;

const itemStyles = ThemedStyleSheet.build(
  ({
    sessions: {
      sessionsSchedule: { rowItem },
    },
  }) => {
    const capacityText = {
      ...textStyles.default,
      fontSize: 13,
      color: rowItem.capacityText,
    } as const;
    return {
      // The film and time stand at the top, the figures and bar at the bottom: the figures' auto
      // margin takes the room between them.
      block: {
        position: 'absolute',
        top: 0,
        height: SCHEDULE_VIEW_ROW_HEIGHT,
        borderRadius: 4,
        overflow: 'hidden',
      },
      film: {
        ...textStyles.medium,
        fontSize: 13,
        marginTop: 8,
        marginHorizontal: TEXT_MARGIN,
      },
      time: {
        ...textStyles.default,
        fontSize: 11,
        color: rowItem.timeText,
        marginHorizontal: TEXT_MARGIN,
      },
      figures: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        marginTop: 'auto',
        marginHorizontal: TEXT_MARGIN,
      },
      capacityText,
      // With no attributes beside them the figures still keep to the right.
      capacityAlone: { ...capacityText, marginLeft: 'auto' },
      bar: {
        height: 5,
        borderRadius: 2.5,
        overflow: 'hidden',
        backgroundColor: 'rgba(255,255,255,0.6)',
        marginHorizontal: TEXT_MARGIN,
        marginBottom: 6,
      },
      fill: { height: 5, borderRadius: 2.5 },
    };
  },
);
