/*
 * Draws a small pill with the age of some data, or a caller's message, once that data is too old.
 * The decision is made by a pure function; the component keeps its answer in state and asks again
 * when a tested prop changes and on an interval of half a refresh period. The interval reads the
 * newest props through a ref, which has to be updated before the test runs. When the pill is drawn
 * without a message, its text is built from the time, the start of the business day and the
 * translated texts.
 */
import dayjs, { type ConfigType } from 'dayjs';
import { useLayoutEffect, useRef, useState } from 'react';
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

/**
 * Used for both the stale limit and the timer: 60 s gives a limit of 150 s and a test every 30 s.
 */
export const DEFAULT_REFRESH_PERIOD_SECONDS = 60;
/** Data counts as stale once it has missed this many refreshes. */
export const STALE_REFRESH_PERIODS = 2.5;

export interface OfflineTimeOwnProps {
  time?: ConfigType;
  refreshPeriodSeconds?: number;
  /**
   * Skips the staleness test and beats forceHide. Without a time it shows the pill only if there
   * is also a custom message.
   */
  forceShow?: boolean;
  forceHide?: boolean;
  customMessage?: string;
  large?: boolean;
  rightAlignText?: boolean;
  shadow?: boolean;
  floating?: boolean;
  /**
   * top and right take effect only together with floating, and fall back to 55 and 12.
   */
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

/**
 * Compares with undefined and null instead of testing for truth, because 0 is a valid timestamp.
 */
const hasTime = (time: ConfigType | undefined) => time !== undefined && time !== null;

/** The visibility test, in its fixed order: no time, forced, hidden on request, then staleness. */
export function isOfflineTimeShown(
  props: Pick<OfflineTimeOwnProps, 'time' | 'refreshPeriodSeconds' | 'forceShow' | 'forceHide'>,
  now: number = Date.now(),
): boolean {
  // Comes before the forced case, since an age cannot be worked out without a time.
  if (!hasTime(props.time)) return false;
  if (props.forceShow) return true;
  if (props.forceHide) return false;
  const period = props.refreshPeriodSeconds ?? DEFAULT_REFRESH_PERIOD_SECONDS;
  // With a 60 s period the limit is 2.5 * 60 * 1000 = 150000 ms after the time, and exactly that
  // age is not yet stale. An invalid date gives NaN, which makes the comparison false and keeps
  // the pill hidden.
  return now > dayjs(props.time).valueOf() + STALE_REFRESH_PERIODS * period * 1000;
}

/** How old some data is, shown once it has missed a couple of refreshes. */
export function OfflineTime(props: OfflineTimeProps) {
  const { time, refreshPeriodSeconds, forceShow, forceHide } = props;
  // A new object on every test, so the age text moves on also while the answer is unchanged.
  const [shown, setShown] = useState(() => ({ isShowing: isOfflineTimeShown(props) }));
  const latest = useRef(props);
  const started = useRef(false);
  // Has no dependency list, so it runs after each drawing. It must stay above the next effect:
  // effects run in order, and the test there reads this ref.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Before the paint, so a change of the tested props is drawn in the frame it arrives in.
  useLayoutEffect(() => {
    const test = () => setShown({ isShowing: isOfflineTimeShown(latest.current) });
    // `time` by identity: a caller that builds a new value on every drawing is tested every time.
    if (started.current) test();
    // The first run skips the test because the state initialiser has just made it; later runs come
    // from a changed dependency and test at once.
    started.current = true;
    const period = refreshPeriodSeconds ?? DEFAULT_REFRESH_PERIOD_SECONDS;
    // Testing twice per period means staleness is noticed at most half a period late: data 140 s
    // old at mount shows up at 170 s, not at 150 s.
    const timer = setInterval(test, (period * 1000) / 2);
    // Runs on a changed dependency as well as on removal, so only one interval is alive at a time.
    return () => clearInterval(timer);
  }, [time, refreshPeriodSeconds, forceShow, forceHide]);

  const { customMessage, large, rightAlignText, shadow, floating } = props;
  // An empty message counts as none, and the age is drawn instead.
  const hasMessage = customMessage !== undefined && customMessage !== '';
  if (!(hasMessage && forceShow === true) && !shown.isShowing) return null;
  const sheet = styles.current;
  const top = props.top ?? 55;
  const right = props.right ?? 12;
  // Later styles win: viewStyle can override the pill's base look, while the floating position and
  // the right alignment come after it and override it.
  return (
    <View
      testID="offlineTime"
      style={[
        shadow ? shadowStyles.current.shadowHeader : null,
        floating ? shadowStyles.current.shadowItem : null,
        sheet.pill,
        props.viewStyle,
        floating ? [sheet.floating, { top, right }] : null,
        rightAlignText ? sheet.rightAlign : null,
      ]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[sheet.text, large && sheet.largeText]}
      >
        {hasMessage ? customMessage : ageText(props)}
      </Text>
      <View style={[sheet.iconCircle, large && sheet.largeIconCircle]}>
        <Image source={widgetImages.wifiOffline} style={[sheet.icon, large && sheet.largeIcon]} />
      </View>
    </View>
  );
}

function ageText(props: OfflineTimeProps): string {
  const { time, sharedTexts, formatTexts, seatingTexts, businessDayStart } = props;
  // The third argument is the ending for ages in minutes, as in "5m ago". Older times come back as
  // a time of day or a date without it.
  const age = getTimeDifferenceFromNow(
    dayjs(time),
    dayjs(businessDayStart),
    `${formatTexts.minuteChar} ${seatingTexts.ago}`,
  );
  return convertToDynamicString(sharedTexts.updated, age);
}
