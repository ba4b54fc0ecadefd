import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  failureMessage,
  MorvaButton,
  MorvaCheckBox,
  MorvaKeyboardAvoidingView,
  MorvaText,
  MorvaTextInput,
  type MorvaTextInputProps,
  runAfterInteractions,
  showDialog,
  useStyleSheetTheme,
  zoom,
} from '../../kit';
import { getGenerateCorrelationId } from '../auth';
import { MorvaLog } from '../log';
import {
  type ConnectionSettings,
  getSettings,
  getZoomLevel,
  setZoomLevel,
  trackSettingsTestFailureEvent,
  trackSettingsTestStartEvent,
  ZOOM_LEVEL_PERSISTENT_STORE_KEY,
} from '../settings';
import { getPersistentStore } from '../storage';
import {
  getUseSalesServerClientId,
  getUseWorkstationId,
  getUseZoomSlider,
  type ShellDispatch,
} from '../store';
import { ShellStyleSheet } from '../theme';
import { getTranslations } from '../translations';
import { ConnectionIcon } from './ConnectionIcons';
import { ZoomSlider } from './ZoomSlider';
import {
  checkConnectionInput,
  classifyConnectionTestFailure,
  requestConnectionTest,
} from './connectionTest';
import { connectionSettingsTestIds as ids, SETTINGS_LOGGER_NAME } from './constants';
import {
  type ConnectionSettingsFormState,
  enteredSettings,
  filterPortText,
  initialFormState,
  isDoneDisabled,
} from './formState';

const logger = new MorvaLog(SETTINGS_LOGGER_NAME);

export type ConnectionSettingsFormProps = {
  /** Called with the entered settings once the server was reached. */
  onDone: (settings: ConnectionSettings) => void;
  onClearData: () => void;
};

const t = ShellStyleSheet.themeDefinition;

const styles = ShellStyleSheet.create({
  screen: { flex: 1, backgroundColor: t.settings.background },
  content: { paddingHorizontal: 24, paddingVertical: 16 },
  row: { marginBottom: 16 },
  label: { fontSize: 14, color: t.settings.labelText, marginBottom: 4 },
  input: {
    fontSize: 16,
    minHeight: 36,
    color: t.settings.inputText,
    borderBottomWidth: 1,
    borderBottomColor: t.settings.inputUnderline,
  },
  value: { fontSize: 16, color: t.settings.inputText, minHeight: 24 },
  zoomRow: { flexDirection: 'row', alignItems: 'center' },
  zoomText: { fontSize: 14, color: t.settings.labelText },
  zoomTrack: { backgroundColor: t.settings.labelText },
  zoomThumb: { backgroundColor: t.settings.doneText },
  resetButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: t.settings.inputUnderline,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  resetDisabled: { opacity: 0.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  actionBar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: t.actionBar.background,
  },
  actionButton: {
    flex: 1,
    marginTop: 0,
    borderRadius: 0,
    minHeight: 56,
    backgroundColor: t.settings.doneBackground,
  },
  actionContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: {
    fontSize: 16,
    color: t.settings.doneText,
    textShadowColor: t.actionBar.buttonTextShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
  },
  actionIcon: { color: t.settings.doneText, marginRight: 8 },
  loading: { color: t.settings.loadingIndicator },
  dividerLeft: { width: 1, backgroundColor: t.actionBar.dividerLeft },
  dividerRight: { width: 1, backgroundColor: t.actionBar.dividerRight },
});

type FieldProps = {
  label: string;
  value: string;
  editable: boolean;
  testIdentifier: string;
  onChangeText: (text: string) => void;
} & Pick<MorvaTextInputProps, 'keyboardType' | 'innerRef'>;

function Field({ label, value, editable, testIdentifier, onChangeText, ...input }: FieldProps) {
  return (
    <View style={styles.row}>
      <MorvaText style={styles.label}>{label}</MorvaText>
      {editable ? (
        <MorvaTextInput
          {...input}
          value={value}
          onChangeText={onChangeText}
          testIdentifier={testIdentifier}
          style={styles.input}
          weight="medium"
          autoCorrect={false}
          autoCapitalize="none"
          contextMenuHidden
          allowFontScaling={false}
        />
      ) : (
        <MorvaText style={styles.value} weight="bold" testIdentifier={testIdentifier}>
          {value}
        </MorvaText>
      )}
    </View>
  );
}

function ActionButton({
  text,
  icon,
  testIdentifier,
  onPress,
  disabled,
  isLoading,
}: {
  text: string;
  icon?: 'trash' | 'edit_pencil';
  testIdentifier: string;
  onPress: () => void;
  disabled?: boolean;
  isLoading?: boolean;
}) {
  return (
    <MorvaButton
      style={styles.actionButton}
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      loadingColor={String(styles.loading.color)}
      testIdentifier={testIdentifier}
    >
      <View style={styles.actionContent}>
        {icon ? (
          <ConnectionIcon
            name={icon}
            size={18}
            color={styles.actionIcon.color}
            style={styles.actionIcon}
          />
        ) : null}
        <MorvaText style={styles.actionText} weight="bold">
          {text}
        </MorvaText>
      </View>
    </MorvaButton>
  );
}

/** The connection settings, their connection test and the zoom level. */
export function ConnectionSettingsForm({ onDone, onClearData }: ConnectionSettingsFormProps) {
  useStyleSheetTheme();
  const dispatch = useDispatch<ShellDispatch>();
  const settings = useSelector(getSettings);
  const zoomLevel = useSelector(getZoomLevel);
  const useSalesServerClientId = useSelector(getUseSalesServerClientId);
  const useWorkstationId = useSelector(getUseWorkstationId);
  const useZoomSlider = useSelector(getUseZoomSlider);
  const generateCorrelationId = useSelector(getGenerateCorrelationId);
  const texts = useSelector(getTranslations).hxShell;

  // Filled once: later changes of the slice do not reach a form that is already open.
  const [form, setForm] = useState<ConnectionSettingsFormState>(() => initialFormState(settings));
  const update = (change: Partial<ConnectionSettingsFormState>) =>
    setForm((current) => ({ ...current, ...change }));
  const switches = { useSalesServerClientId, useWorkstationId };
  const editable = form.settingsEditable;

  const mounted = useRef(true);
  const testRunning = useRef(false);
  const hostnameInput = useRef<TextInput>(null);
  useEffect(() => {
    mounted.current = true;
    // Focusing while the screen still slides in makes the keyboard jump; wait for it to settle.
    const task = runAfterInteractions(() => hostnameInput.current?.focus());
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, []);

  const changeZoomLevel = async (level: number) => {
    try {
      await getPersistentStore().setItemAsync(ZOOM_LEVEL_PERSISTENT_STORE_KEY, level);
    } catch (reason) {
      showDialog({
        title: `Failed to persist ${ZOOM_LEVEL_PERSISTENT_STORE_KEY} ${failureMessage(reason)}`,
      });
      return;
    }
    dispatch(setZoomLevel(level));
  };

  const runConnectionTest = async () => {
    if (testRunning.current) return;
    testRunning.current = true;
    update({ isDoneButtonLoading: true });
    const finish = () => {
      testRunning.current = false;
      if (mounted.current) update({ isDoneButtonLoading: false });
    };

    const inputError = checkConnectionInput(form, switches);
    if (inputError !== null) {
      finish();
      showDialog({ message: texts.errors[inputError] });
      return;
    }

    dispatch(
      trackSettingsTestStartEvent({
        hostname: form.hostname,
        portNumber: form.portNumber,
        salesServerClientId: form.salesServerClientId ?? '',
        workstationId: form.workstationId ?? '',
        morvaCinemaId: form.morvaCinemaId ?? '',
        morvaTenantId: form.morvaTenantId ?? '',
        shouldEnableHTTPS: form.shouldEnableHTTPS,
        requireBindWorkstation: form.requireBindWorkstation,
      }),
    );

    const entered = enteredSettings(form, zoomLevel);
    try {
      await requestConnectionTest(form, generateCorrelationId);
    } catch (reason) {
      const failure = classifyConnectionTestFailure(reason);
      if (failure !== null) {
        const alertText = texts.errors[failure.errorKey];
        void logger.error(failure.detailText);
        dispatch(
          failure.networkError
            ? trackSettingsTestFailureEvent(-1, alertText, failure.detailText, true)
            : trackSettingsTestFailureEvent(
                failure.status,
                failure.statusText,
                failure.detailText,
                false,
              ),
        );
        finish();
        // Someone who left the screen meanwhile is not told about a test they walked away from.
        if (mounted.current) showDialog({ message: alertText });
        return;
      }
    }
    const stillShown = mounted.current;
    finish();
    if (stillShown) onDone(entered);
  };

  const yesNo = (value: boolean) => (value ? texts.shared.yes : texts.shared.no);
  const showCheckBoxes = editable && !form.showCloudSettings;

  return (
    <View style={styles.screen}>
      <MorvaKeyboardAvoidingView>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.screen}>
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.content}>
            {useZoomSlider ? (
              <View style={styles.row}>
                <MorvaText style={styles.zoomText}>{texts.settings.zoomLevel}</MorvaText>
                <View style={styles.zoomRow}>
                  <ZoomSlider
                    minimumValue={zoom.min}
                    maximumValue={zoom.max}
                    step={zoom.step}
                    value={zoomLevel}
                    onSlidingComplete={(level) => void changeZoomLevel(level)}
                    trackColor={styles.zoomTrack.backgroundColor}
                    thumbColor={styles.zoomThumb.backgroundColor}
                    testIdentifier={ids.zoomSlider}
                  />
                  <Pressable
                    onPress={() => void changeZoomLevel(0)}
                    disabled={zoomLevel === 0}
                    style={[styles.resetButton, zoomLevel === 0 && styles.resetDisabled]}
                    testID={ids.zoomReset}
                    accessibilityLabel={ids.zoomReset}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: zoomLevel === 0 }}
                  >
                    <ConnectionIcon
                      name="retry"
                      size={18}
                      color={styles.zoomThumb.backgroundColor}
                      style={styles.mirrored}
                    />
                  </Pressable>
                </View>
              </View>
            ) : null}

            {editable ? (
              <View style={styles.row}>
                <MorvaCheckBox
                  title={texts.settings.showCloudSettings}
                  selected={form.showCloudSettings}
                  onPress={() =>
                    update(
                      form.showCloudSettings
                        ? {
                            showCloudSettings: false,
                            morvaCinemaId: undefined,
                            morvaTenantId: undefined,
                          }
                        : { showCloudSettings: true },
                    )
                  }
                  testIdentifier={ids.showCloudSettings}
                />
              </View>
            ) : null}

            {form.showCloudSettings ? (
              <>
                <Field
                  label={texts.settings.morvaCinemaId}
                  value={form.morvaCinemaId ?? ''}
                  editable={editable}
                  onChangeText={(morvaCinemaId) => update({ morvaCinemaId })}
                  testIdentifier={ids.morvaCinemaId}
                />
                <Field
                  label={texts.settings.morvaTenantId}
                  value={form.morvaTenantId ?? ''}
                  editable={editable}
                  onChangeText={(morvaTenantId) => update({ morvaTenantId })}
                  testIdentifier={ids.morvaTenantId}
                />
              </>
            ) : null}

            <Field
              label={texts.settings.hostname}
              value={form.hostname}
              editable={editable}
              onChangeText={(hostname) => update({ hostname })}
              innerRef={hostnameInput}
              testIdentifier={ids.hostname}
            />
            <Field
              label={texts.settings.portNumber}
              value={form.portNumber}
              editable={editable}
              keyboardType="numeric"
              onChangeText={(text) =>
                setForm((current) => ({
                  ...current,
                  portNumber: filterPortText(text, current.portNumber),
                }))
              }
              testIdentifier={ids.portNumber}
            />
            {useWorkstationId ? (
              <Field
                label={texts.settings.workstationId}
                value={form.workstationId}
                editable={editable}
                onChangeText={(workstationId) => update({ workstationId })}
                testIdentifier={ids.workstationId}
              />
            ) : null}
            {useSalesServerClientId ? (
              <Field
                label={texts.settings.salesServerClientId}
                value={form.salesServerClientId}
                editable={editable}
                onChangeText={(salesServerClientId) => update({ salesServerClientId })}
                testIdentifier={ids.salesServerClientId}
              />
            ) : null}

            {showCheckBoxes ? (
              <>
                <View style={styles.row}>
                  <MorvaCheckBox
                    title={texts.settings.useHttps}
                    selected={form.shouldEnableHTTPS}
                    onPress={() => update({ shouldEnableHTTPS: !form.shouldEnableHTTPS })}
                    testIdentifier={ids.useHttps}
                  />
                </View>
                <View style={styles.row}>
                  <MorvaCheckBox
                    title={texts.settings.requireBindWorkstation}
                    selected={form.requireBindWorkstation}
                    onPress={() => update({ requireBindWorkstation: !form.requireBindWorkstation })}
                    testIdentifier={ids.requireBindWorkstation}
                  />
                </View>
              </>
            ) : null}
            {!editable ? (
              <>
                <View style={styles.row}>
                  <MorvaText style={styles.label}>{texts.settings.useHttps}</MorvaText>
                  <MorvaText style={styles.value} weight="bold" testIdentifier={ids.useHttps}>
                    {yesNo(form.shouldEnableHTTPS)}
                  </MorvaText>
                </View>
                <View style={styles.row}>
                  <MorvaText style={styles.label}>
                    {texts.settings.requireBindWorkstation}
                  </MorvaText>
                  <MorvaText
                    style={styles.value}
                    weight="bold"
                    testIdentifier={ids.requireBindWorkstation}
                  >
                    {yesNo(form.requireBindWorkstation)}
                  </MorvaText>
                </View>
              </>
            ) : null}
          </Pressable>
        </ScrollView>

        <View style={styles.actionBar}>
          {editable ? (
            <ActionButton
              text={texts.shared.done}
              testIdentifier={ids.doneButton}
              onPress={() => void runConnectionTest()}
              disabled={isDoneDisabled(form, switches)}
              isLoading={form.isDoneButtonLoading}
            />
          ) : (
            <>
              <ActionButton
                text={texts.settings.clearData}
                icon="trash"
                testIdentifier={ids.clearButton}
                onPress={onClearData}
              />
              <View style={styles.dividerLeft} />
              <View style={styles.dividerRight} />
              <ActionButton
                text={texts.settings.editData}
                icon="edit_pencil"
                testIdentifier={ids.editButton}
                onPress={() => update({ settingsEditable: true })}
              />
            </>
          )}
        </View>
      </MorvaKeyboardAvoidingView>
    </View>
  );
}
