import dayjs, { type ConfigType } from 'dayjs';
import React, { Component } from 'react';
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

/**
 * The time since a start, or between a start and an end, refreshed through the global timer while
 * visible, telling its owner when the span crosses the overdue threshold.
 */
export class TimeCounter extends Component<TimeCounterProps, SpanCount> {
  private recountPending = false;

  constructor(props: TimeCounterProps) {
    super(props);
    this.state = countSpan(props);
  }

  override componentDidMount(): void {
    if (this.state.overdue) this.props.onOverdue?.(true);
    if (this.isVisible(this.props)) this.register(this.props.refreshTimeSeconds);
  }

  override shouldComponentUpdate(next: TimeCounterProps, nextState: SpanCount): boolean {
    const { props, state } = this;
    // Showing, hiding and a new period move the timer registration, which happens on update.
    if (next.visible !== props.visible || next.refreshTimeSeconds !== props.refreshTimeSeconds) {
      return true;
    }
    if (!this.isVisible(next)) return false;
    return (
      nextState.hours !== state.hours ||
      nextState.minutes !== state.minutes ||
      nextState.seconds !== state.seconds ||
      nextState.overdue !== state.overdue ||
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

  override componentDidUpdate(previous: TimeCounterProps, previousState: SpanCount): void {
    const wasVisible = this.isVisible(previous);
    const isVisible = this.isVisible(this.props);
    if (wasVisible && !isVisible) {
      this.unregister(previous.refreshTimeSeconds);
    } else if (!wasVisible && isVisible) {
      this.recount();
      this.register(this.props.refreshTimeSeconds);
    } else if (isVisible && previous.refreshTimeSeconds !== this.props.refreshTimeSeconds) {
      this.unregister(previous.refreshTimeSeconds);
      this.register(this.props.refreshTimeSeconds);
    }
    if (
      previous.format !== this.props.format ||
      previous.formatWithHours !== this.props.formatWithHours
    ) {
      this.recount();
    }
    if (previousState.overdue !== this.state.overdue) this.props.onOverdue?.(this.state.overdue);
  }

  override componentWillUnmount(): void {
    this.unregister(this.props.refreshTimeSeconds);
  }

  private isVisible(props: TimeCounterProps): boolean {
    return props.visible !== false;
  }

  private register(refreshTimeSeconds: number | undefined): void {
    if (refreshTimeSeconds !== undefined) {
      getGlobalTimer().addCallback(this.recount, refreshTimeSeconds * 1000);
    }
  }

  private unregister(refreshTimeSeconds: number | undefined): void {
    if (refreshTimeSeconds !== undefined) {
      getGlobalTimer().removeCallback(this.recount, refreshTimeSeconds * 1000);
    }
  }

  // A burst of firings and prop changes makes one recount, from the props of the moment it applies.
  private readonly recount = (): void => {
    if (this.recountPending) return;
    this.recountPending = true;
    this.setState(() => {
      this.recountPending = false;
      return countSpan(this.props);
    });
  };

  override render() {
    const { props } = this;
    const { minutes, seconds, overdue } = this.state;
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
          {this.simpleText()}
        </Text>
      </View>
    );
  }

  private simpleText(): string {
    const { format, formatWithHours, underMinuteOverrideText, oneHourOverrideText } = this.props;
    const { hours, minutes, seconds } = this.state;
    if (underMinuteOverrideText !== undefined && minutes === 0 && hours === 0) {
      return underMinuteOverrideText;
    }
    if (oneHourOverrideText !== undefined && hours === 1) return oneHourOverrideText;
    if (formatWithHours !== undefined && hours > 0) {
      return convertToDynamicString(formatWithHours, hours, pad(minutes), pad(seconds));
    }
    return convertToDynamicString(format, minutes, pad(seconds));
  }
}
