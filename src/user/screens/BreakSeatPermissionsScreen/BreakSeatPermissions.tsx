/*
 * Draws the break-seat choice of a user group as radio rows under an offline banner. Everything
 * comes in as props: a tap goes out through `onChoose` with the row's value, and the mark moves
 * only when the parent passes a new `chosen`.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { RadioListItem, RowSeparator, settingsScreenStyles } from '../../components/SettingsRows';
import type { BreakSeat } from '../../constants';
import { BREAK_SEAT_VALUES } from '../../permissionChanges';
import { PermissionsOfflineBanner } from '../PermissionsOfflineBanner';

/**
 * Keys into `texts`, not words to show: `CanBreak` reads `texts.canPerformBreakSeat`. The full
 * `Record` makes a new `BreakSeat` value without a title key a compile error.
 */
const BREAK_SEAT_TITLES: Record<BreakSeat, string> = {
  CanBreak: 'canPerformBreakSeat',
  CanRequestBreak: 'canRequestPerformBreakSeat',
  CannotBreak: 'cannotPerformBreakSeat',
};

export interface BreakSeatPermissionsProps {
  texts: Readonly<Record<string, string>>;
  /**
   * Compared with `===` only, so undefined or an unfamiliar value leaves each row unmarked.
   */
  chosen: unknown;
  online: boolean;
  offlineText: string;
  onChoose: (value: BreakSeat) => void;
}

/** The group's break-seat permission: one of three. */
export function BreakSeatPermissions({
  texts,
  chosen,
  online,
  offlineText,
  onChoose,
}: BreakSeatPermissionsProps) {
  return (
    <View style={settingsScreenStyles.current.screen}>
      <PermissionsOfflineBanner online={online} text={offlineText} />
      <ScrollView>
        {BREAK_SEAT_VALUES.map((value, at) => (
          <React.Fragment key={value}>
            {at > 0 ? <RowSeparator /> : null}
            <RadioListItem
              testID={`breakSeat.${value}`}
              title={texts[BREAK_SEAT_TITLES[value]]}
              data={value}
              selected={chosen === value}
              enabled={online}
              onPress={onChoose}
            />
          </React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
}
