/*
 * Draws the one-row entry to the daily inspection: an icon, a status text and a chevron, with a
 * progress bar along the bottom edge while the inspection is in progress. It holds no state of its
 * own: the parent supplies the flags, counts and texts, and a press goes back through
 * `onDailyInspectionSelected`.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { locationImages } from '../images';
import { AnimatedProgressBar } from './AnimatedProgressBar';

export interface DailyInspectionSummaryRowProps {
  /** Nothing is drawn without the permission or without daily locations. */
  isShown: boolean;
  /**
   * Tested before `isInProgress` when the text is chosen, so with both set the row reads as
   * complete.
   */
  isComplete: boolean;
  isInProgress: boolean;
  doneCount: number;
  /**
   * Must be above 0 while `isInProgress` is true, since the bar divides by it; at other times
   * neither count is read.
   */
  totalCount: number;
  texts: {
    dailyInspectionStart: string;
    dailyInspectionContinue: string;
    dailyInspectionComplete: string;
  };
  onDailyInspectionSelected: () => void;
}

/**
 * `bar` is positioned absolutely, so its coming and going does not shift the text or alter the
 * row's height of 60.
 */
const styles = ThemedStyleSheet.build(({ locations }) => {
  const daily = locations.locationDailyInspection;
  return {
    row: {
      height: 60,
      justifyContent: 'center',
      backgroundColor: daily.container,
      borderBottomWidth: ThemedStyleSheet.hairlineWidth,
      borderBottomColor: daily.borderColor,
    },
    line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    status: {
      width: 20,
      height: 20,
      marginRight: 12,
      resizeMode: 'contain',
      tintColor: daily.dailyInspectionStatus,
    },
    text: { ...textStyles.medium, flex: 1, fontSize: 16, color: daily.inspectionTextName },
    completeText: { color: daily.inspectionTextCompletedName },
    chevron: { width: 12, height: 12, resizeMode: 'contain', tintColor: daily.chevron },
    bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  };
});

/** The entry to the daily inspection, with how far it has got. */
export function DailyInspectionSummaryRow(props: DailyInspectionSummaryRowProps) {
  if (!props.isShown) return null;
  const s = styles.current;
  const { texts } = props;
  const text = props.isComplete
    ? texts.dailyInspectionComplete
    : props.isInProgress
      ? texts.dailyInspectionContinue
      : texts.dailyInspectionStart;
  // The row can be pressed in each of its three states, complete included.
  return (
    <TouchableOpacity
      style={s.row}
      onPress={props.onDailyInspectionSelected}
      testID="dailyInspectionSummaryRow"
      accessibilityRole="button"
    >
      <View style={s.line}>
        <Image
          source={props.isComplete ? locationImages.completed : locationImages.thumbtack}
          style={s.status}
        />
        <Text style={[s.text, props.isComplete ? s.completeText : null]}>{text}</Text>
        <Image source={locationImages.chevron} style={s.chevron} />
      </View>
      {props.isInProgress ? (
        <View style={s.bar}>
          <AnimatedProgressBar current={props.doneCount} max={props.totalCount} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
