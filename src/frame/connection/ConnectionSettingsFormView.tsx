/*
 * Draws the connection settings from props alone and hands what the user does back through
 * callbacks; it holds no state of its own. The flag form.settingsEditable switches the screen
 * between two modes: inputs with a Done button, or plain values with the Clear Data and Edit
 * buttons. Values come down in form, and an edit goes up as a partial object through onChange or
 * through a callback of its own, so a change shows only after the owner passes new props. Field
 * and ActionButton draw the rows and the bar buttons, and a value keeps its test identifier in
 * both modes.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import {
  MorvaButton,
  MorvaCheckBox,
  MorvaFormScrollView,
  MorvaKeyboardAvoidingView,
  MorvaKeyboardDismissArea,
  MorvaText,
  MorvaTextInput,
  type MorvaTextInputProps,
  useStyleSheetTheme,
  zoom,
  testIdentifierProps,
} from '../../kit/boot';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';
import { ConnectionIcon } from './ConnectionIcons';
import { connectionSettingsTestIds as ids } from './constants';
import type { ConnectionSettingsFormSteps } from './useConnectionSettingsForm';
import { ZoomSlider } from './ZoomSlider';

/**
 * Read while the module loads, so the styles below can depend on the theme definition but not on
 * props or state.
 */
const t = ShellStyleSheet.themeDefinition;

/**
 * Some entries double as colour sources: zoomTrack, zoomThumb, actionIcon and loading are read
 * back below, because the slider, the icons and the loading indicator take their colour as a prop.
 * Removing one as an unused style would break those props. The reset button is a circle because
 * its radius of 18 is half of its 36 by 36 size.
 */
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

/**
 * The three picked input props matter only while the field is editable; the plain text drawn
 * otherwise doesn't receive them.
 */
type FieldProps = {
  /**
   * Shown above the value and also used as the input's accessibility label.
   */
  label: string;
  value: string;
  /**
   * False replaces the input with bold text rather than showing a disabled input.
   */
  editable: boolean;
  /**
   * Goes to the input or to the text, whichever is drawn, so a lookup by it works in both modes.
   */
  testIdentifier: string;
  onChangeText: (text: string) => void;
} & Pick<MorvaTextInputProps, 'keyboardType' | 'innerRef' | 'onSubmitEditing'>;

/**
 * Collects keyboardType, innerRef and onSubmitEditing in input and spreads them first, so the
 * fixed props written after them win. In read-only mode they are dropped, which means a ref passed
 * as innerRef has no input to point to until the field is drawn as editable.
 */
function Field({ label, value, editable, testIdentifier, onChangeText, ...input }: FieldProps) {
  // Correction and capitalisation are off because these values must stay as typed: a host such as
  // cinema.local must not become Cinema.local. Changing editable swaps one element for another, so
  // focus and cursor are lost, while the text survives because it lives in the owner's form.
  return (
    <View style={styles.row}>
      <MorvaText style={styles.label}>{label}</MorvaText>
      {editable ? (
        <MorvaTextInput
          {...input}
          value={value}
          onChangeText={onChangeText}
          testIdentifier={testIdentifier}
          accessibilityLabel={label}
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

/**
 * A button of the bottom bar. Its style has flex 1, so a single Done button fills the bar, while
 * Clear Data and Edit share the width equally beside the dividers.
 */
function ActionButton({
  text,
  icon,
  testIdentifier,
  onPress,
  disabled,
  isLoading,
}: {
  text: string;
  /**
   * Left out for Done; the text is then centred alone, with no gap where the icon would be.
   */
  icon?: 'trash' | 'edit_pencil';
  testIdentifier: string;
  onPress: () => void;
  /**
   * Independent of isLoading: both are passed on to the button, and Done sets them from two
   * different props.
   */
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

/**
 * Whatever the form hook returns, plus one callback. ConnectionSettingsForm spreads the hook's
 * result into this view, so a value added to the hook's type arrives here without a change in
 * between.
 */
export type ConnectionSettingsFormViewProps = ConnectionSettingsFormSteps & {
  /**
   * Can be pressed only in read-only mode, since the Clear Data button is not drawn while the form
   * is being edited.
   */
  onClearData: () => void;
};

/** The connection settings form as drawn: props in, callbacks out. */
export function ConnectionSettingsFormView({
  form,
  texts,
  zoomLevel,
  useZoomSlider,
  useSalesServerClientId,
  useWorkstationId,
  doneDisabled,
  hostnameInput,
  onChange,
  onChangePortNumber,
  onToggleCloudSettings,
  onChangeZoomLevel,
  onPressDone,
  onPressEdit,
  onClearData,
}: ConnectionSettingsFormViewProps) {
  // Its result is not used. As a hook it must run on every render, so it stays above all
  // conditions.
  useStyleSheetTheme();
  const editable = form.settingsEditable;
  // Read-only mode shows the two switches as words instead of check boxes.
  const yesNo = (value: boolean) => (value ? texts.shared.yes : texts.shared.no);
  // HTTPS and workstation binding have three cases. Editable without cloud settings draws check
  // boxes; editable with cloud settings draws neither; read-only draws yes or no for both, even
  // when the cloud settings are shown.
  const showCheckBoxes = editable && !form.showCloudSettings;
  // Enter in the form's last field presses Done, as the button would be pressed: only when enabled.
  const lastField = useSalesServerClientId
    ? ids.salesServerClientId
    : useWorkstationId
      ? ids.workstationId
      : ids.portNumber;
  // Gives a handler only to the field that is drawn last, so the order in lastField must match the
  // order of the fields below. With a workstation id but no sales server client id, lastField is
  // the workstation field: the port field gets undefined and the workstation field gets the
  // handler. The host field doesn't ask, because the port field always follows it.
  const submitFrom = (field: string) =>
    field === lastField
      ? () => {
          // Enter bypasses the button, so the button's two blocking states are checked again here.
          // Without the loading check, a second Enter could call onPressDone while the first press
          // is still being handled.
          if (!doneDisabled && !form.isDoneButtonLoading) onPressDone();
        }
      : undefined;

  // The zoom row ignores editable, so zoom can be changed in both modes. The slider reports
  // through onSlidingComplete, and the reset button sends 0, which is also the level at which it
  // is disabled. The two cloud ids may be missing and fall back to an empty string, so their
  // inputs stay controlled. The action bar sits outside the scroll view but inside the keyboard
  // avoiding view, so it doesn't scroll away with the fields.
  return (
    <View style={styles.screen}>
      <MorvaKeyboardAvoidingView>
        <MorvaFormScrollView style={styles.screen}>
          <MorvaKeyboardDismissArea style={styles.content}>
            {useZoomSlider ? (
              <View style={styles.row}>
                <MorvaText style={styles.zoomText}>{texts.settings.zoomLevel}</MorvaText>
                <View style={styles.zoomRow}>
                  <ZoomSlider
                    minimumValue={zoom.min}
                    maximumValue={zoom.max}
                    step={zoom.step}
                    value={zoomLevel}
                    onSlidingComplete={onChangeZoomLevel}
                    trackColor={styles.zoomTrack.backgroundColor}
                    thumbColor={styles.zoomThumb.backgroundColor}
                    testIdentifier={ids.zoomSlider}
                  />
                  <Pressable
                    onPress={() => onChangeZoomLevel(0)}
                    disabled={zoomLevel === 0}
                    style={[styles.resetButton, zoomLevel === 0 && styles.resetDisabled]}
                    {...testIdentifierProps(ids.zoomReset)}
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
                  onPress={onToggleCloudSettings}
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
                  onChangeText={(morvaCinemaId) => onChange({ morvaCinemaId })}
                  testIdentifier={ids.morvaCinemaId}
                />
                <Field
                  label={texts.settings.morvaTenantId}
                  value={form.morvaTenantId ?? ''}
                  editable={editable}
                  onChangeText={(morvaTenantId) => onChange({ morvaTenantId })}
                  testIdentifier={ids.morvaTenantId}
                />
              </>
            ) : null}

            <Field
              label={texts.settings.hostname}
              value={form.hostname}
              editable={editable}
              onChangeText={(hostname) => onChange({ hostname })}
              innerRef={hostnameInput}
              testIdentifier={ids.hostname}
            />
            <Field
              label={texts.settings.portNumber}
              value={form.portNumber}
              editable={editable}
              keyboardType="numeric"
              onChangeText={onChangePortNumber}
              testIdentifier={ids.portNumber}
              onSubmitEditing={submitFrom(ids.portNumber)}
            />
            {useWorkstationId ? (
              <Field
                label={texts.settings.workstationId}
                value={form.workstationId}
                editable={editable}
                onChangeText={(workstationId) => onChange({ workstationId })}
                testIdentifier={ids.workstationId}
                onSubmitEditing={submitFrom(ids.workstationId)}
              />
            ) : null}
            {useSalesServerClientId ? (
              <Field
                label={texts.settings.salesServerClientId}
                value={form.salesServerClientId}
                editable={editable}
                onChangeText={(salesServerClientId) => onChange({ salesServerClientId })}
                testIdentifier={ids.salesServerClientId}
                onSubmitEditing={submitFrom(ids.salesServerClientId)}
              />
            ) : null}

            {showCheckBoxes ? (
              <>
                <View style={styles.row}>
                  <MorvaCheckBox
                    title={texts.settings.useHttps}
                    selected={form.shouldEnableHTTPS}
                    onPress={() => onChange({ shouldEnableHTTPS: !form.shouldEnableHTTPS })}
                    testIdentifier={ids.useHttps}
                  />
                </View>
                <View style={styles.row}>
                  <MorvaCheckBox
                    title={texts.settings.requireBindWorkstation}
                    selected={form.requireBindWorkstation}
                    onPress={() =>
                      onChange({ requireBindWorkstation: !form.requireBindWorkstation })
                    }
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
          </MorvaKeyboardDismissArea>
        </MorvaFormScrollView>

        <View style={styles.actionBar}>
          {editable ? (
            <ActionButton
              text={texts.shared.done}
              testIdentifier={ids.doneButton}
              onPress={onPressDone}
              disabled={doneDisabled}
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
                onPress={onPressEdit}
              />
            </>
          )}
        </View>
      </MorvaKeyboardAvoidingView>
    </View>
  );
}
