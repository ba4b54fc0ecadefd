/*
 * Draws a horizontally scrolling row of switches and buttons while developer mode is on, and
 * nothing otherwise. The switches take their value from the store and dispatch each change back to
 * it, so the bar keeps no state of its own. The buttons either call a sound or vibration function
 * directly or dispatch an action.
 */
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';

import {
  DARK_THEME,
  LIGHT_THEME,
  ThemedStyleSheet,
  getTheme,
  setTheme,
  textStyles,
} from '../../theme';
import { addPushNotification } from '../../communication';
import { playErrorSound, playSuccessSound, vibrateDevice } from '../../widgets';
import {
  clearHasNewPushNotification,
  getAppRefreshTrigger,
  getHasNewPushNotification,
  getIsDevModeEnabled,
  setHasNewPushNotification,
  tentativelyStartLoading,
  tentativelyStopLoading,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import { breakSeatSample, requestHelpSample } from './samplePushNotifications';
import { testIdentifierProps } from '../../kit';

/**
 * Time from the press to the dispatch of the stop. The button's label spells out the same length,
 * so the two change together.
 */
const TENTATIVE_LOADING_MS = 2500;

/**
 * Components read the sheet through `current` while rendering instead of keeping one from module
 * load. A cell's height of 33 is the bar's 35 less its top border of 2.
 */
const styles = ThemedStyleSheet.build(({ defaults, dev }) => ({
  bar: {
    height: 35,
    borderTopWidth: 2,
    borderTopColor: dev.border,
    backgroundColor: defaults.background,
  },
  row: { alignItems: 'center' },
  cell: {
    height: 33,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRightWidth: ThemedStyleSheet.hairlineWidth,
    borderRightColor: dev.border,
  },
  label: { ...textStyles.medium, fontSize: 14, color: dev.text, marginRight: 4 },
  button: { ...textStyles.medium, fontSize: 14, color: dev.buttonText },
}));

/**
 * The switch is controlled: a flip only reports through onChange, and the position shown follows
 * `value` once the caller has changed it. The label doubles as the test identifier, so rewording
 * it breaks the tests that look it up.
 */
function SwitchCell(props: { label: string; value: boolean; onChange: (on: boolean) => void }) {
  const sheet = styles.current;
  return (
    <View style={sheet.cell}>
      <Text style={sheet.label} numberOfLines={1}>
        {props.label}
      </Text>
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        style={{ height: 24, width: 44 }}
        {...testIdentifierProps(props.label, props.label)}
      />
    </View>
  );
}

/**
 * The handler is passed on as it is, so it receives the press event as its first argument. A
 * function with an optional first parameter gets the event there, not undefined.
 */
function ButtonCell(props: { label: string; onPress: (event: unknown) => void }) {
  const sheet = styles.current;
  return (
    <Pressable
      style={sheet.cell}
      onPress={props.onPress}
      accessibilityRole="button"
      {...testIdentifierProps(props.label)}
    >
      <Text style={sheet.button} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** A developer's strip for trying the theme, sounds, badges, push messages and the loader. */
export function DevSettingsBar() {
  const dispatch = useAisloDispatch();
  // The result is not used; the subscription is there to draw the bar again when the trigger
  // changes.
  useAisloSelector(getAppRefreshTrigger);
  const devMode = useAisloSelector(getIsDevModeEnabled);
  const theme = useAisloSelector(getTheme);
  const hasNewPushNotification = useAisloSelector(getHasNewPushNotification);
  // Comes after the hooks, because React needs the same hooks in the same order when developer
  // mode is switched while the bar is mounted.
  if (!devMode) return null;
  const sheet = styles.current;
  return (
    <View style={sheet.bar} testID="devSettingsBar">
      <ScrollView horizontal contentContainerStyle={sheet.row}>
        <SwitchCell
          label="Dark Theme"
          value={theme === DARK_THEME}
          onChange={(on) => dispatch(setTheme(on ? DARK_THEME : LIGHT_THEME))}
        />
        <ButtonCell label="Success" onPress={playSuccessSound} />
        <ButtonCell label="Error" onPress={playErrorSound} />
        <ButtonCell label="Vibrate" onPress={vibrateDevice} />
        <SwitchCell
          label="New Notifications"
          value={hasNewPushNotification}
          onChange={(on) =>
            dispatch(on ? setHasNewPushNotification() : clearHasNewPushNotification())
          }
        />
        <ButtonCell
          label="Break Seat Notification"
          onPress={() => dispatch(addPushNotification(breakSeatSample))}
        />
        <ButtonCell
          label="Request Help Notification"
          onPress={() => dispatch(addPushNotification(requestHelpSample))}
        />
        <ButtonCell
          label="2.5s Tentative Loading"
          onPress={() => {
            dispatch(tentativelyStartLoading());
            // The timer is not tied to the bar's life: if the bar is hidden within the 2.5
            // seconds, the stop is still dispatched and the start does not stay without its
            // counterpart.
            setTimeout(() => dispatch(tentativelyStopLoading()), TENTATIVE_LOADING_MS);
          }}
        />
      </ScrollView>
    </View>
  );
}
