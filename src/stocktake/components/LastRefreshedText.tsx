import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { TimeCounter } from '../../widgets';

/** The four texts of a last-refreshed line: minutes ("%1"), hours ("%1"), under a minute, one hour. */
export interface LastRefreshedTexts {
  minutesAgo: string;
  hoursAgo: string;
  justNow: string;
  oneHourAgo: string;
}

export interface LastRefreshedTextProps {
  time: Date;
  texts: LastRefreshedTexts;
  textStyle: StyleProp<TextStyle>;
}

const REFRESH_SECONDS = 10;

/**
 * The time since a stamp: "just now" under a minute, then minutes, then "1 hour" and whole hours
 * (minutes dropped). Recomputed every 10 s through the shared timer, so a new stamp shows within
 * 10 s.
 */
export function LastRefreshedText({ time, texts, textStyle }: LastRefreshedTextProps) {
  return (
    <TimeCounter
      time={time}
      format={texts.minutesAgo}
      formatWithHours={texts.hoursAgo}
      underMinuteOverrideText={texts.justNow}
      oneHourOverrideText={texts.oneHourAgo}
      refreshTimeSeconds={REFRESH_SECONDS}
      simpleMode
      visible
      textStyles={[textStyle]}
    />
  );
}
