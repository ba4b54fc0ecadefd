/*
 * Draws the scanner settings: a menu, two screens of check rows and the connected scanner's page.
 * The check screens are data driven: a section builder pairs each row's text with a selector and
 * an action creator, and the shared components read the store through the one and dispatch the
 * other. Nothing is held in component state, so a tap shows up once the store has changed. The
 * check screens and the connected scanner's page also register the hook that saves preferences on
 * closing, while the menu does not. The connected page asks the scanner module to connect when it
 * opens and then follows the store.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import {
  USER_PREFERENCES_SCANNER_SETTINGS_CONNECTED_SCANNER_ROUTE,
  USER_PREFERENCES_SCANNER_SETTINGS_STOCKTAKE_SCANNING_ROUTE,
  USER_PREFERENCES_SCANNER_SETTINGS_TICKET_SCANNING_ROUTE,
  getExternalScannerBridge,
  getExternalScannerConnected,
  getExternalScannerDeviceInfo,
  getNavigationTranslations,
  getSharedTranslations,
  getUserPreferencesTranslations,
  useAisloDispatch,
  useAisloSelector,
  type AisloState,
} from '../../../core';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../../theme';
import scannerImage from '../../../../assets/images/scanner.png';
import {
  setConnectedScannerUseBatteryForCharging,
  setStocktakeScanningBeepOnBarcodeDetected,
  setStocktakeScanningBeepOnBarcodeProcessed,
  setStocktakeScanningCameraEnabledForScanning,
  setStocktakeScanningVibrateOnBarcodeDetected,
  setStocktakeScanningVibrateOnBarcodeProcessed,
  setTicketScanningBeepOnBarcodeDetected,
  setTicketScanningBeepOnBarcodeProcessed,
  setTicketScanningIgnoreBarcodeScanIfSameAsPreviousScan,
  setTicketScanningVibrateOnBarcodeDetected,
  setTicketScanningVibrateOnBarcodeProcessed,
} from '../../actions';
import {
  MultiSelectListItem,
  RowSeparator,
  SettingsSectionHeader,
  UserPreferenceOptionRow,
  settingsScreenStyles,
} from '../../components/SettingsRows';
import {
  getCanPerformStocktake,
  getConnectedScannerUseBatteryForCharging,
  getStocktakeScanningBeepOnBarcodeDetected,
  getStocktakeScanningBeepOnBarcodeProcessed,
  getStocktakeScanningCameraEnabledForScanning,
  getStocktakeScanningVibrateOnBarcodeDetected,
  getStocktakeScanningVibrateOnBarcodeProcessed,
  getTicketScanningBeepOnBarcodeDetected,
  getTicketScanningBeepOnBarcodeProcessed,
  getTicketScanningIgnoreBarcodeScanIfSameAsPreviousScan,
  getTicketScanningVibrateOnBarcodeDetected,
  getTicketScanningVibrateOnBarcodeProcessed,
} from '../../selectors';
import {
  useSavePreferencesOnClose,
  useThemeRefresh,
  useTitleOnce,
  type SettingsScreenProps,
} from '../screenHooks';

/**
 * The translations are cast to this loose shape so that a text can be looked up by a computed key,
 * as the device lines do. The price is that a mistyped key still compiles.
 */
type Texts = Record<string, string>;

/**
 * The colours come from the theme passed to the callback, and the view reads `styles.current`
 * while rendering instead of keeping a sheet of its own. The circle's radius must stay half its
 * side, 48 for 96, or it stops being round.
 */
const styles = ThemedStyleSheet.build(({ shared: { barCodeScan } }) => ({
  notConnected: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scannerCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: barCodeScan.contentContainer,
    marginBottom: 16,
  },
  scannerImage: { width: 48, height: 48, tintColor: barCodeScan.messageText },
  notConnectedText: { ...textStyles.medium, fontSize: 16, color: barCodeScan.messageText },
  deviceBox: { margin: 16, padding: 12, backgroundColor: barCodeScan.deviceInfoContainer },
  deviceText: { ...textStyles.medium, fontSize: 14, color: barCodeScan.deviceInfoText },
}));

/** The three scanner screens, and the connected scanner's name once it is known. */
export function ScannerSettingsScreen({ navigation }: SettingsScreenProps) {
  useThemeRefresh();
  const texts = useAisloSelector(getUserPreferencesTranslations);
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  // Decides the stocktake row together with the separator below it. They share one fragment, so
  // hiding the row does not leave two separators in a row.
  const canStocktake = useAisloSelector(getCanPerformStocktake);
  // Only a strict true counts as connected; any other value from the store reads as no scanner.
  const connected = useAisloSelector(getExternalScannerConnected) === true;
  // Can be null even while a scanner is connected. The row then keeps the no-scanner text until
  // there is a name to show.
  const info = useAisloSelector(getExternalScannerDeviceInfo);
  useTitleOnce(navigation, navigationTexts.scannerSettingsTitle);
  return (
    <ScrollView style={settingsScreenStyles.current.screen}>
      <UserPreferenceOptionRow
        testID="scannerSettings.ticketScanning"
        title={texts.ticketScanning}
        onPress={() => navigation.navigate(USER_PREFERENCES_SCANNER_SETTINGS_TICKET_SCANNING_ROUTE)}
      />
      <RowSeparator />
      {canStocktake ? (
        <>
          <UserPreferenceOptionRow
            testID="scannerSettings.stocktakeScanning"
            title={texts.stocktakeScanning}
            onPress={() =>
              navigation.navigate(USER_PREFERENCES_SCANNER_SETTINGS_STOCKTAKE_SCANNING_ROUTE)
            }
          />
          <RowSeparator />
        </>
      ) : null}
      <UserPreferenceOptionRow
        testID="scannerSettings.connectedScanner"
        title={texts.connectedScanner}
        info={connected && info !== null ? info.name : texts.noScannerConnected}
        onPress={() =>
          navigation.navigate(USER_PREFERENCES_SCANNER_SETTINGS_CONNECTED_SCANNER_ROUTE)
        }
      />
      <RowSeparator />
    </ScrollView>
  );
}

/**
 * One check row as data. `selected` and `set` must concern the same setting: if they differ, a tap
 * changes one value while the row goes on showing another.
 */
interface CheckRowSpec {
  id: string;
  title: string;
  /**
   * Passed straight to the store hook, so it has to be a plain selector on the state.
   */
  selected: (state: AisloState) => boolean;
  /**
   * Takes the value wanted after the tap, not a request to toggle; the row works out the opposite
   * of what it shows.
   */
  set: (enabled: boolean) => { type: string; enabled: boolean };
  /**
   * Left out for a row that can always be used.
   */
  enabled?: (state: AisloState) => boolean;
}

/**
 * The header doubles as the React key of its section, and a row's id as the key within it. Headers
 * must therefore differ within a screen, and ids within a section.
 */
interface CheckSection {
  header: string;
  rows: CheckRowSpec[];
}

/**
 * A component of its own so that it can call hooks for its one spec. Calling them in the loop over
 * the rows would tie the number of hooks to the number of rows, which React does not allow.
 */
function CheckRow({ spec }: { spec: CheckRowSpec }) {
  const dispatch = useAisloDispatch();
  const selected = useAisloSelector(spec.selected);
  // The test for a missing rule sits inside the selector so that the hook itself runs on every
  // render. Without a rule the row is usable.
  const enabled = useAisloSelector((state) => (spec.enabled ? spec.enabled(state) : true));
  // The `online` prop carries the usable flag here, which need not have to do with the network:
  // the camera row passes whether a scanner is absent. A tap sends the opposite of the value last
  // rendered, so a checked row dispatches `set(false)`.
  return (
    <MultiSelectListItem
      testID={`scanning.${spec.id}`}
      id={spec.id}
      title={spec.title}
      selected={selected}
      online={enabled}
      onPress={() => dispatch(spec.set(!selected))}
    />
  );
}

/**
 * The body shared by both check screens. Saving is registered here once, so a screen built on it
 * needs no save code of its own. Separators go before every row but the first in a section: two
 * rows get one line between them, a single row gets none.
 */
function CheckSections({ sections }: { sections: CheckSection[] }) {
  useThemeRefresh();
  useSavePreferencesOnClose();
  return (
    <ScrollView style={settingsScreenStyles.current.screen}>
      {sections.map((section) => (
        <View key={section.header}>
          <SettingsSectionHeader title={section.header} />
          {section.rows.map((row, at) => (
            <React.Fragment key={row.id}>
              {at > 0 ? <RowSeparator /> : null}
              <CheckRow spec={row} />
            </React.Fragment>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Pure data built from the texts, with no hooks, so it can be called outside a component. The ids
 * also end up in the test ids, and some of them recur in the stocktake list; the two lists are
 * drawn on separate screens, so they do not clash there.
 */
export function ticketScanningSections(t: Texts): CheckSection[] {
  return [
    {
      header: t.ticketScanningBarcodeDetectedSettingsTitle,
      rows: [
        {
          id: 'beepOnBarcodeDetected',
          title: t.ticketScanningBeepOnBarcodeDetectedSetting,
          selected: getTicketScanningBeepOnBarcodeDetected,
          set: setTicketScanningBeepOnBarcodeDetected,
        },
        {
          id: 'vibrateOnBarcodeDetected',
          title: t.ticketScanningVibrateOnBarcodeDetectedSetting,
          selected: getTicketScanningVibrateOnBarcodeDetected,
          set: setTicketScanningVibrateOnBarcodeDetected,
        },
      ],
    },
    {
      header: t.ticketScanningBarcodeProcessedSettingsTitle,
      rows: [
        {
          id: 'beepOnBarcodeProcessed',
          title: t.ticketScanningBeepOnBarcodeProcessedSetting,
          selected: getTicketScanningBeepOnBarcodeProcessed,
          set: setTicketScanningBeepOnBarcodeProcessed,
        },
        {
          id: 'vibrateOnBarcodeProcessed',
          title: t.ticketScanningVibrateOnBarcodeProcessedSetting,
          selected: getTicketScanningVibrateOnBarcodeProcessed,
          set: setTicketScanningVibrateOnBarcodeProcessed,
        },
      ],
    },
    {
      header: t.ticketScanningIgnoreBarcodeScanIfSameAsPreviousScanSettingTitle,
      rows: [
        {
          id: 'ignoreBarcodeScanIfSameAsPreviousScan',
          title: t.ticketScanningIgnoreBarcodeScanIfSameAsPreviousScanSetting,
          selected: getTicketScanningIgnoreBarcodeScanIfSameAsPreviousScan,
          set: setTicketScanningIgnoreBarcodeScanIfSameAsPreviousScan,
        },
      ],
    },
  ];
}

/**
 * The exact opposite of the strict check the screens use for `connected`. A connection state that
 * is not yet known therefore counts as no scanner and leaves the camera row usable.
 */
const noScannerConnected = (state: AisloState) => getExternalScannerConnected(state) !== true;

/**
 * Same shape as the ticket list, but with its own selectors and actions, so the beep and vibrate
 * choices of the two kinds of scanning are stored apart. The camera row is the one row in either
 * list with a rule for when it can be used.
 */
export function stocktakeScanningSections(t: Texts): CheckSection[] {
  return [
    {
      header: t.stocktakeScanningCameraEnabledForScanningSettingTitle,
      rows: [
        {
          id: 'cameraEnabledForScanning',
          title: t.stocktakeScanningCameraEnabledForScanningSetting,
          selected: getStocktakeScanningCameraEnabledForScanning,
          // Usable only with no scanner connected, when the row shows the stored value itself.
          set: setStocktakeScanningCameraEnabledForScanning,
          enabled: noScannerConnected,
        },
      ],
    },
    {
      header: t.stocktakeScanningBarcodeDetectedSettingsTitle,
      rows: [
        {
          id: 'beepOnBarcodeDetected',
          title: t.stocktakeScanningBeepOnBarcodeDetectedSetting,
          selected: getStocktakeScanningBeepOnBarcodeDetected,
          set: setStocktakeScanningBeepOnBarcodeDetected,
        },
        {
          id: 'vibrateOnBarcodeDetected',
          title: t.stocktakeScanningVibrateOnBarcodeDetectedSetting,
          selected: getStocktakeScanningVibrateOnBarcodeDetected,
          set: setStocktakeScanningVibrateOnBarcodeDetected,
        },
      ],
    },
    {
      header: t.stocktakeScanningBarcodeProcessedSettingsTitle,
      rows: [
        {
          id: 'beepOnBarcodeProcessed',
          title: t.stocktakeScanningBeepOnBarcodeProcessedSetting,
          selected: getStocktakeScanningBeepOnBarcodeProcessed,
          set: setStocktakeScanningBeepOnBarcodeProcessed,
        },
        {
          id: 'vibrateOnBarcodeProcessed',
          title: t.stocktakeScanningVibrateOnBarcodeProcessedSetting,
          selected: getStocktakeScanningVibrateOnBarcodeProcessed,
          set: setStocktakeScanningVibrateOnBarcodeProcessed,
        },
      ],
    },
  ];
}

/**
 * Adds just the title and the texts; the rows' state, the theme refresh and the saving are left to
 * the shared body.
 */
export function TicketScanningSettingsScreen({ navigation }: SettingsScreenProps) {
  const texts = useAisloSelector(getUserPreferencesTranslations) as Texts;
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, navigationTexts.ticketScanningTitle);
  return <CheckSections sections={ticketScanningSections(texts)} />;
}

/**
 * Does not check the stocktake permission itself. The menu hides the row that leads here, so
 * another way in would have to make that check.
 */
export function StocktakeScanningSettingsScreen({ navigation }: SettingsScreenProps) {
  const texts = useAisloSelector(getUserPreferencesTranslations) as Texts;
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, navigationTexts.stocktakeScanningTitle);
  return <CheckSections sections={stocktakeScanningSections(texts)} />;
}

/**
 * Pairs a field of the device info with the key of its text, in the order the lines appear on
 * screen. `as const` keeps the names as literal types, which lets the compiler check
 * `info[field]`.
 */
const DEVICE_LINES = [
  ['name', 'deviceName'],
  ['model', 'deviceModel'],
  ['serialNumber', 'deviceSerialNumber'],
  ['firmwareVersion', 'deviceFirmwareVersion'],
  ['sdkVersion', 'deviceSdkVersion'],
] as const;

/** The connected scanner's details and its charging choice, or the not-connected status. */
export function ConnectedScannerSettingsView() {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const shared = useAisloSelector(getSharedTranslations) as Texts;
  const connected = useAisloSelector(getExternalScannerConnected) === true;
  const info = useAisloSelector(getExternalScannerDeviceInfo);
  const charging = useAisloSelector(getConnectedScannerUseBatteryForCharging);
  // Has to stay above the early return for the not-connected view, as do the other hooks: React
  // needs the same hooks in the same order on every render, and the connection can change while
  // the screen is open.
  useSavePreferencesOnClose();
  // Wider than not being connected: a scanner that is connected but has no details yet also leads
  // to a connect call. With both present on opening, none is made.
  const needsConnection = !connected || info === null;
  // The empty dependency list means the effect uses the value from the first render. A connection
  // lost later, while the screen stays open, does not start another attempt.
  useEffect(() => {
    // Without the scanner module there is nothing to ask; the screen stays not connected.
    const bridge = getExternalScannerBridge();
    if (needsConnection && bridge.available) bridge.connect();
    // Asked once, when the screen first shows; the outcome arrives through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const sheet = styles.current;
  // Tests the connection alone, not `needsConnection`. A connected scanner without details gets
  // past this point and shows an empty page instead of the not-connected message.
  if (!connected) {
    return (
      <View style={[settingsScreenStyles.current.screen, sheet.notConnected]}>
        <View style={sheet.scannerCircle}>
          <Image source={scannerImage} style={sheet.scannerImage} />
        </View>
        <Text allowFontScaling={false} style={sheet.notConnectedText}>
          {shared.scannerNotConnected}
        </Text>
      </View>
    );
  }
  // Both parts depend on the details: the charging row needs a scanner that can charge the phone,
  // the box needs any details at all. Fields holding an empty string are filtered out, so no label
  // stands without a value. With the name TestScanner the first line reads "Device name:
  // TestScanner".
  return (
    <ScrollView style={settingsScreenStyles.current.screen}>
      {info?.canChargePhone ? (
        <MultiSelectListItem
          testID="scanning.externalScannerBatteryUsedForCharging"
          id="externalScannerBatteryUsedForCharging"
          title={shared.scannerBatteryUsedForCharging}
          selected={charging}
          online
          onPress={() => dispatch(setConnectedScannerUseBatteryForCharging(!charging))}
        />
      ) : null}
      {info !== null ? (
        <View style={sheet.deviceBox}>
          {DEVICE_LINES.filter(([field]) => info[field] !== '').map(([field, key]) => (
            <Text key={field} allowFontScaling={false} style={sheet.deviceText}>
              {convertToDynamicString(shared[key], info[field])}
            </Text>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Sets the title here so that the view below takes no props and does not depend on the navigation
 * object.
 */
export function ConnectedScannerSettingsScreen({ navigation }: SettingsScreenProps) {
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, navigationTexts.connectedScannerTitle);
  return <ConnectedScannerSettingsView />;
}
