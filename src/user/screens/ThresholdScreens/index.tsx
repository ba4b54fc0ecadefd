/*
 * Three settings screens for the help request wait, the cashier threshold and the sales values,
 * each split into a screen that sets the header title and a view that reads and writes the store.
 * The wait and sales views are radio lists that dispatch at the tap and are enabled only while the
 * network is connected. The cashier view is a text field with a local draft, which is parsed and
 * dispatched when editing ends, or refused with a message.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import {
  SettingsConstants,
  getCashierThreshold,
  getFormatTranslations,
  getHelpRequestWaitThreshold,
  getIsConnectedToNetwork,
  getNavigationTranslations,
  getSettings,
  getUserPreferencesTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import {
  setCashierThreshold,
  setHelpRequestWaitThreshold,
  updateDashboardWidgetSetting,
} from '../../actions';
import { parseCashierThreshold } from '../../api';
import { RadioListItem, RowSeparator, settingsScreenStyles } from '../../components/SettingsRows';
import { HELP_REQUEST_WAIT_THRESHOLD_OPTIONS, SALES_WIDGET_ID } from '../../constants';
import { getSalesValuesSettingByShape } from '../../selectors';
import {
  formatWaitThreshold,
  useThemeRefresh,
  useTitleOnce,
  type SettingsScreenProps,
} from '../screenHooks';

/**
 * The colours come from the theme, so the view reads styles.current during each render instead of
 * keeping a sheet outside it; together with useThemeRefresh this lets a theme change reach the
 * field.
 */
const styles = ThemedStyleSheet.build(({ user: { cashierThreshold } }) => ({
  body: { padding: 16 },
  label: { ...textStyles.medium, fontSize: 15, marginBottom: 8, color: cashierThreshold.labelText },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 8,
    backgroundColor: cashierThreshold.inputContainer,
    borderColor: cashierThreshold.inputContainerBorder,
  },
  currency: { ...textStyles.medium, fontSize: 16, color: cashierThreshold.inputText },
  input: {
    ...textStyles.medium,
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 4,
    color: cashierThreshold.inputText,
  },
  error: { ...textStyles.medium, fontSize: 14, marginTop: 8, color: cashierThreshold.labelText },
}));

export function HelpRequestWaitThresholdView() {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  // This is the pattern into which the minutes and two-digit seconds of each option are filled. An
  // option of 90 seconds, for instance, gives the parts 1 and 30, and one of 60 gives 1 and 00.
  const format = useAisloSelector(getFormatTranslations).timeSpanSimple;
  // Compared strictly with each option, so a stored threshold that isn't among the options leaves
  // the whole list without a selected row.
  const threshold = useAisloSelector(getHelpRequestWaitThreshold);
  const online = useAisloSelector(getIsConnectedToNetwork);
  return (
    <ScrollView style={settingsScreenStyles.current.screen}>
      {HELP_REQUEST_WAIT_THRESHOLD_OPTIONS.map((seconds, at) => (
        <React.Fragment key={String(seconds)}>
          {at > 0 ? <RowSeparator /> : null}
          <RadioListItem
            testID={`waitThreshold.${seconds}`}
            title={formatWaitThreshold(seconds, format)}
            data={seconds}
            selected={seconds === threshold}
            enabled={online}
            onPress={(chosen) => void dispatch(setHelpRequestWaitThreshold(chosen))}
          />
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The view is kept free of the navigation prop; only this wrapper needs it, for the title.
 */
export function HelpRequestWaitThresholdScreen({ navigation }: SettingsScreenProps) {
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, navigationTexts.helpRequestWaitThresholdTitle);
  return <HelpRequestWaitThresholdView />;
}

export function CashierThresholdView() {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getUserPreferencesTranslations);
  const currencySymbol = useAisloSelector((state) => getSettings(state).currencySymbol);
  // Taken once: typing changes only the screen's own text. No threshold yet starts empty.
  const initial = useAisloSelector(getCashierThreshold);
  // The initialiser runs on the first render only, so a threshold that changes in the store later
  // doesn't overwrite what is being typed. A stored 12.5 becomes the text 12.5 and 0 becomes 0,
  // while a missing value, NaN or an infinity gives an empty field.
  const [text, setText] = useState(() =>
    typeof initial === 'number' && Number.isFinite(initial) ? String(initial) : '',
  );
  // True only after an attempt to save text that isn't an amount; the next keystroke clears it, so
  // the message doesn't linger while the user corrects the entry.
  const [refused, setRefused] = useState(false);
  const sheet = styles.current;
  // One save per editing: Done ends it with a submit and then a blur.
  const editing = useRef(false);
  // Runs for both submit and blur. The first call clears the editing flag, so the blur that
  // follows Done returns at once and the same amount isn't dispatched twice.
  const save = () => {
    if (!editing.current) return;
    editing.current = false;
    const value = parseCashierThreshold(text);
    // The parser signals bad input with null, and the test is against null rather than falsiness
    // so that a parsed 0 would still be saved. Refused text stays in the field for correction and
    // the stored threshold is left alone.
    setRefused(value === null);
    if (value !== null) void dispatch(setCashierThreshold(value));
  };
  return (
    <View style={[settingsScreenStyles.current.screen, sheet.body]}>
      <Text allowFontScaling={false} style={sheet.label}>
        {texts.enterCashierThreshold}
      </Text>
      <View style={sheet.field}>
        <Text allowFontScaling={false} style={sheet.currency}>
          {typeof currencySymbol === 'string' ? currencySymbol : ''}
        </Text>
        <TextInput
          testID="cashierThreshold.input"
          accessibilityLabel={texts.enterCashierThreshold}
          allowFontScaling={false}
          style={sheet.input}
          value={text}
          keyboardType="numeric"
          returnKeyType="done"
          onChangeText={(changed) => {
            // Set here as well as on focus, because after Done the flag is down: if the field kept
            // the focus and the user typed on, the new text would otherwise never be saved.
            editing.current = true;
            setText(changed);
            setRefused(false);
          }}
          onFocus={() => {
            // Leaving the field without typing therefore also counts as an edit and dispatches the
            // parsed text again.
            editing.current = true;
          }}
          onBlur={save}
          onSubmitEditing={save}
        />
      </View>
      {refused ? (
        <Text testID="cashierThreshold.refused" allowFontScaling={false} style={sheet.error}>
          {texts.cashierThresholdNotAnAmount}
        </Text>
      ) : null}
    </View>
  );
}

export function CashierThresholdScreen({ navigation }: SettingsScreenProps) {
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, navigationTexts.cashierSettingsTitle);
  return <CashierThresholdView />;
}

export function SalesSettingsView() {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getUserPreferencesTranslations);
  // A setting that equals neither GROSS nor NET leaves both rows unselected.
  const setting = useAisloSelector(getSalesValuesSettingByShape);
  const online = useAisloSelector(getIsConnectedToNetwork);
  // Changes only the salesValueSettings entry, addressed to the sales widget by its id. The
  // selected row follows the store, not the tap itself.
  const choose = (value: string) =>
    void dispatch(updateDashboardWidgetSetting({ salesValueSettings: value }, SALES_WIDGET_ID));
  return (
    <ScrollView style={settingsScreenStyles.current.screen}>
      <RadioListItem
        testID="sales.GROSS"
        title={texts.gross}
        data={SettingsConstants.GROSS}
        selected={setting === SettingsConstants.GROSS}
        enabled={online}
        onPress={choose}
      />
      <RowSeparator />
      <RadioListItem
        testID="sales.NET"
        title={texts.net}
        data={SettingsConstants.NET}
        selected={setting === SettingsConstants.NET}
        enabled={online}
        onPress={choose}
      />
    </ScrollView>
  );
}

export function SalesSettingsScreen({ navigation }: SettingsScreenProps) {
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, navigationTexts.salesSettingsTitle);
  return <SalesSettingsView />;
}
