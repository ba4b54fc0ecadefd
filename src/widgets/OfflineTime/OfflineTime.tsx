import dayjs, { type ConfigType } from 'dayjs';
import React, { Component } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FormatTranslations, SeatingTranslations, SharedTranslations } from '../../core';
import {
  ThemedStyleSheet,
  convertToDynamicString,
  getTimeDifferenceFromNow,
  shadowStyles,
  textStyles,
  zIndexes,
} from '../../theme';
import { widgetImages } from '../images';

export const DEFAULT_REFRESH_PERIOD_SECONDS = 60;
/** Data counts as stale once it has missed this many refreshes. */
export const STALE_REFRESH_PERIODS = 2.5;

export interface OfflineTimeOwnProps {
  time?: ConfigType;
  refreshPeriodSeconds?: number;
  forceShow?: boolean;
  forceHide?: boolean;
  customMessage?: string;
  large?: boolean;
  rightAlignText?: boolean;
  shadow?: boolean;
  floating?: boolean;
  top?: number;
  right?: number;
  viewStyle?: StyleProp<ViewStyle>;
}

export interface OfflineTimeProps extends OfflineTimeOwnProps {
  sharedTexts: SharedTranslations;
  formatTexts: FormatTranslations;
  seatingTexts: SeatingTranslations;
  businessDayStart: Date;
  appRefreshTrigger: number;
}

interface State {
  isShowing: boolean;
}

const styles = ThemedStyleSheet.build(({ defaults, connectivity: { offlineTime } }) => ({
  pill: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: defaults.background,
  },
  floating: { position: 'absolute', borderRadius: 2, zIndex: zIndexes.connectivityOfflineTime },
  rightAlign: { justifyContent: 'flex-end' },
  text: { ...textStyles.medium, fontSize: 12, color: offlineTime.text, marginRight: 8 },
  largeText: { fontSize: 14 },
  iconCircle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: offlineTime.iconBackground,
  },
  largeIconCircle: { width: 24, height: 24, borderRadius: 12 },
  icon: { width: 12, height: 12, tintColor: offlineTime.icon },
  largeIcon: { width: 16, height: 16 },
}));

const hasTime = (time: ConfigType | undefined) => time !== undefined && time !== null;

/** The visibility test, in its fixed order: no time, forced, hidden on request, then staleness. */
export function isOfflineTimeShown(
  props: Pick<OfflineTimeOwnProps, 'time' | 'refreshPeriodSeconds' | 'forceShow' | 'forceHide'>,
  now: number = Date.now(),
): boolean {
  if (!hasTime(props.time)) return false;
  if (props.forceShow) return true;
  if (props.forceHide) return false;
  const period = props.refreshPeriodSeconds ?? DEFAULT_REFRESH_PERIOD_SECONDS;
  return now > dayjs(props.time).valueOf() + STALE_REFRESH_PERIODS * period * 1000;
}

/** How old some data is, shown once it has missed a couple of refreshes. */
export class OfflineTime extends Component<OfflineTimeProps, State> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: OfflineTimeProps) {
    super(props);
    this.state = { isShowing: isOfflineTimeShown(props) };
  }

  override componentDidMount(): void {
    this.startTimer();
  }

  override componentDidUpdate(previous: OfflineTimeProps): void {
    const { time, refreshPeriodSeconds, forceShow, forceHide } = this.props;
    // `time` by identity: a caller that builds a new value on every drawing is tested every time.
    if (
      previous.time !== time ||
      previous.refreshPeriodSeconds !== refreshPeriodSeconds ||
      previous.forceShow !== forceShow ||
      previous.forceHide !== forceHide
    ) {
      this.test();
      this.startTimer();
    }
  }

  override componentWillUnmount(): void {
    this.stopTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    const period = this.props.refreshPeriodSeconds ?? DEFAULT_REFRESH_PERIOD_SECONDS;
    this.timer = setInterval(this.test, (period * 1000) / 2);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  // Also redraws while the answer is unchanged, so that the age text moves on.
  private readonly test = (): void => {
    this.setState({ isShowing: isOfflineTimeShown(this.props) });
  };

  private ageText(): string {
    const { time, sharedTexts, formatTexts, seatingTexts, businessDayStart } = this.props;
    const age = getTimeDifferenceFromNow(
      dayjs(time),
      dayjs(businessDayStart),
      `${formatTexts.minuteChar} ${seatingTexts.ago}`,
    );
    return convertToDynamicString(sharedTexts.updated, age);
  }

  override render() {
    const { customMessage, forceShow, large, rightAlignText, shadow, floating } = this.props;
    const forcedMessage = customMessage !== undefined && customMessage !== '' && forceShow === true;
    if (!forcedMessage && !this.state.isShowing) return null;
    const sheet = styles.current;
    const top = this.props.top ?? 55;
    const right = this.props.right ?? 12;
    return (
      <View
        testID="offlineTime"
        style={[
          shadow ? shadowStyles.current.shadowHeader : null,
          floating ? shadowStyles.current.shadowItem : null,
          sheet.pill,
          this.props.viewStyle,
          floating ? [sheet.floating, { top, right }] : null,
          rightAlignText ? sheet.rightAlign : null,
        ]}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[sheet.text, large && sheet.largeText]}
        >
          {customMessage !== undefined && customMessage !== '' ? customMessage : this.ageText()}
        </Text>
        <View style={[sheet.iconCircle, large && sheet.largeIconCircle]}>
          <Image source={widgetImages.wifiOffline} style={[sheet.icon, large && sheet.largeIcon]} />
        </View>
      </View>
    );
  }
}
