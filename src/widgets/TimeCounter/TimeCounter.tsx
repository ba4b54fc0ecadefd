import dayjs, { type ConfigType } from 'dayjs';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import {
  ThemedStyleSheet,
  buildDynamicTextElement,
  convertToDynamicString,
  getGlobalTimer,
} from '../../theme';
import { countSpan, type SpanCount } from './countSpan';

export interface TimeCounterProps {
  time: ConfigType;
  endTime?: ConfigType;
  refreshTimeSeconds?: number;
  /** "%1" minutes, "%2" seconds. */
  format: string;
  /** Once the span reaches an hour: "%1" hours, "%2" minutes in two digits, "%3" seconds. */
  formatWithHours?: string;
  overdueSeconds?: number;
  onOverdue?: (overdue: boolean) => void;
  textStyles: StyleProp<TextStyle>[];
  overdueTextStyles?: StyleProp<TextStyle>[];
  visible?: boolean;
  simpleMode?: boolean;
  underMinuteOverrideText?: string;
  oneHourOverrideText?: string;
  appRefreshTrigger: number;
}

export const ADVANCED_MODE_ERROR =
  'TimeCounter does not support hours or underMinuteOverrideText in advanced mode';

const styles = ThemedStyleSheet.build(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  minutes: { textAlign: 'right' },
  seconds: { textAlign: 'left', flex: 3 },
}));

const pad = (value: number) => String(value).padStart(2, '0');
const instant = (time: ConfigType | undefined) =>
  time === undefined || time === null ? undefined : dayjs(time).valueOf();
const sameList = (a: readonly unknown[] = [], b: readonly unknown[] = []) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

const isVisible = (props: TimeCounterProps) => props.visible !== false;
const sameSpan = (a: SpanCount, b: SpanCount) =>
  a.hours === b.hours &&
  a.minutes === b.minutes &&
  a.seconds === b.seconds &&
  a.overdue === b.overdue;

/**
 * Which prop changes draw again. A tick draws only when the counted span changes, since a recount
 * that counts the same keeps the state it had.
 */
function sameDrawing(props: TimeCounterProps, next: TimeCounterProps): boolean {
  // Showing, hiding and a new period move the timer registration, which happens on update.
  if (next.visible !== props.visible || next.refreshTimeSeconds !== props.refreshTimeSeconds) {
    return false;
  }
  if (!isVisible(next)) return true;
  return !(
    next.overdueSeconds !== props.overdueSeconds ||
    next.simpleMode !== props.simpleMode ||
    next.format !== props.format ||
    next.formatWithHours !== props.formatWithHours ||
    next.underMinuteOverrideText !== props.underMinuteOverrideText ||
    next.oneHourOverrideText !== props.oneHourOverrideText ||
    next.appRefreshTrigger !== props.appRefreshTrigger ||
    instant(next.time) !== instant(props.time) ||
    instant(next.endTime) !== instant(props.endTime) ||
    !sameList(next.textStyles, props.textStyles) ||
    !sameList(next.overdueTextStyles, props.overdueTextStyles)
  );
}

function simpleText(props: TimeCounterProps, span: SpanCount): string {
  const { format, formatWithHours, underMinuteOverrideText, oneHourOverrideText } = props;
  const { hours, minutes, seconds } = span;
  if (underMinuteOverrideText !== undefined && minutes === 0 && hours === 0) {
    return underMinuteOverrideText;
  }
  if (oneHourOverrideText !== undefined && hours === 1) return oneHourOverrideText;
  if (formatWithHours !== undefined && hours > 0) {
    return convertToDynamicString(formatWithHours, hours, pad(minutes), pad(seconds));
  }
  return convertToDynamicString(format, minutes, pad(seconds));
}

/**
 * The time since a start, or between a start and an end, refreshed through the global timer while
 * visible, telling its owner when the span crosses the overdue threshold.
 */
export const TimeCounter = memo(function TimeCounter(props: TimeCounterProps) {
  const [span, setSpan] = useState(() => countSpan(props));
  const latest = useRef(props);
  latest.current = props;
  const recountPending = useRef(false);

  // A burst of firings and prop changes makes one recount, from the props of the moment it applies.
  const recount = useCallback(() => {
    if (recountPending.current) return;
    recountPending.current = true;
    setSpan((current) => {
      recountPending.current = false;
      const next = countSpan(latest.current);
      return sameSpan(current, next) ? current : next;
    });
  }, []);

  const visible = isVisible(props);
  const { refreshTimeSeconds, format, formatWithHours, onOverdue } = props;

  // The first registration counts nothing new; showing again counts before it registers.
  const shownBefore = useRef(visible);
  useEffect(() => {
    if (!visible) {
      shownBefore.current = false;
      return undefined;
    }
    if (!shownBefore.current) recount();
    shownBefore.current = true;
    if (refreshTimeSeconds === undefined) return undefined;
    const period = refreshTimeSeconds * 1000;
    getGlobalTimer().addCallback(recount, period);
    return () => getGlobalTimer().removeCallback(recount, period);
  }, [visible, refreshTimeSeconds, recount]);

  const formats = useRef({ format, formatWithHours });
  useEffect(() => {
    const previous = formats.current;
    formats.current = { format, formatWithHours };
    if (previous.format !== format || previous.formatWithHours !== formatWithHours) recount();
  }, [format, formatWithHours, recount]);

  // Told on mounting only when already overdue, then at each crossing.
  const toldOverdue = useRef(false);
  useEffect(() => {
    if (toldOverdue.current === span.overdue) return;
    toldOverdue.current = span.overdue;
    onOverdue?.(span.overdue);
  }, [span.overdue, onOverdue]);

  const { minutes, seconds, overdue } = span;
  const textStyles = overdue
    ? [...props.textStyles, ...(props.overdueTextStyles ?? [])]
    : props.textStyles;
  if (!props.simpleMode) {
    if (props.formatWithHours !== undefined || props.underMinuteOverrideText !== undefined) {
      throw new Error(ADVANCED_MODE_ERROR);
    }
    const digits = String(minutes).length;
    const weight = digits === 1 ? 2 : digits === 2 ? 3 : 4.5;
    return (
      <View style={styles.current.row}>
        {buildDynamicTextElement(
          props.format,
          textStyles,
          {
            text: String(minutes),
            style: [textStyles, styles.current.minutes, { flex: weight }],
          },
          { text: pad(seconds), style: [textStyles, styles.current.seconds] },
        )}
      </View>
    );
  }
  return (
    <View style={styles.current.row}>
      <Text allowFontScaling={false} style={textStyles}>
        {simpleText(props, span)}
      </Text>
    </View>
  );
}, sameDrawing);
