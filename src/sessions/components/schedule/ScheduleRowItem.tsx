import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles, type FilmColorScheme } from '../../../theme';
import { countBenchRender } from '../../bench/renderCounts';
import { SCHEDULE_VIEW_ROW_HEIGHT } from '../../scheduleSelectors';
import {
  BLOCK_TEXT_MARGIN,
  blockContent,
  sameBlock,
  type ScheduleRowItemProps,
} from './scheduleBlock';
import { testIdentifierProps } from '../../../kit';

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
  const { left, width, testID, time, attributes, figures, share } = blockContent(
    session,
    viewStartTime,
    timeFormat,
  );
  const scheme = schemeStyles(session.filmColorScheme);
  return (
    <Pressable
      {...testIdentifierProps(testID)}
      style={[styles.block, scheme.block, { left, width }]}
      onPress={() => {
        // A press under a finger that moves the view is part of the drag, not a choice.
        if (!isScheduleViewScrolling) onSessionSelected(session.sessionId);
      }}
    >
      <BlockHeading
        filmTitle={session.filmTitle}
        time={time}
        filmStyle={scheme.film}
        appRefreshTrigger={appRefreshTrigger}
      />
      <BlockFigures
        testID={testID}
        attributes={attributes}
        figures={figures}
        share={share}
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
      <Text style={[styles.time, filmStyle]} numberOfLines={1}>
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

export const ScheduleRowItem = memo(ScheduleRowItemView, sameBlock);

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
        marginHorizontal: BLOCK_TEXT_MARGIN,
      },
      // The theme's time colour is the grey of a plain row, which does not read on a film's
      // colour: the time takes the film's text colour, as its title does.
      time: {
        ...textStyles.default,
        fontSize: 11,
        marginHorizontal: BLOCK_TEXT_MARGIN,
      },
      figures: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        marginTop: 'auto',
        marginHorizontal: BLOCK_TEXT_MARGIN,
      },
      capacityText,
      // With no attributes beside them the figures still keep to the right.
      capacityAlone: { ...capacityText, marginLeft: 'auto' },
      bar: {
        height: 5,
        borderRadius: 2.5,
        overflow: 'hidden',
        backgroundColor: 'rgba(255,255,255,0.6)',
        marginHorizontal: BLOCK_TEXT_MARGIN,
        marginBottom: 6,
      },
      fill: { height: 5, borderRadius: 2.5 },
    };
  },
);
