/*
 * Checks the scan dialog through its rendered output: codes typed into its hidden field, presses
 * on its buttons, and the colour of its overlay. Each test renders through one helper that
 * supplies working defaults, then finds the parts by test ids that share the dialog's prefix. The
 * code tests imitate a keyboard scanner by changing the field's text and then submitting it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DARK_THEME, LIGHT_THEME, StyleSheetManager } from '../../kit';
import { lightThemeColors } from '../../theme';

import { layOutModal } from '../testing/layOutModal';
import {
  BarcodeInputErrorDialog,
  type BarcodeInputErrorDialogProps,
} from './BarcodeInputErrorDialog';

/**
 * Later spreads win: the defaults give way to `props`, and those to `extra` on a rerender. The
 * returned mock is the one the dialog calls only if `props` brings no `onBarcodeEntered` of its
 * own.
 */
function show(props: Partial<BarcodeInputErrorDialogProps> = {}) {
  const onBarcodeEntered = jest.fn();
  const ui = (extra: Partial<BarcodeInputErrorDialogProps> = {}) => (
    <BarcodeInputErrorDialog
      visible
      title="Warning"
      description="Do you want to continue?"
      rightButtonText="Continue"
      onRightButtonPress={jest.fn()}
      onBarcodeEntered={onBarcodeEntered}
      barcodeScanningEnabled
      appRefreshTrigger={0}
      {...props}
      {...extra}
    />
  );
  const view = render(ui());
  layOutModal('barcodeInputErrorDialog');
  return {
    onBarcodeEntered,
    rerender: (extra: Partial<BarcodeInputErrorDialogProps>) => view.rerender(ui(extra)),
  };
}

const field = () => screen.getByTestId('barcodeInputErrorDialog.keyboardField');
/**
 * The field is looked up anew for the submit, so the event reaches the handler of the render that
 * already holds the typed text.
 */
const type = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
};

describe('the dialog that keeps taking codes', () => {
  // Only the outer spaces go: '  ABC 1 ' arrives as 'ABC 1', its inner space kept.
  it('hands each submitted code on trimmed, one after the other, from an empty field', () => {
    const { onBarcodeEntered } = show();
    type('  ABC 1 ');
    type('XYZ');
    expect(onBarcodeEntered.mock.calls).toEqual([
      ['ABC 1', 'externalKeyboard'],
      ['XYZ', 'externalKeyboard'],
    ]);
    expect(field().props.value).toBe('');
  });

  it('ignores typing while scanning is off, and Enter then passes nothing on', () => {
    const { onBarcodeEntered } = show({ barcodeScanningEnabled: false });
    type('ABC');
    expect(onBarcodeEntered).not.toHaveBeenCalled();
  });

  it('has no field without a handler and no left button without its text', () => {
    // An explicit undefined still overrides the default mock in the spread, which is what removes
    // the field.
    show({ onBarcodeEntered: undefined });
    expect(screen.queryByTestId('barcodeInputErrorDialog.keyboardField')).toBeNull();
    expect(screen.queryByTestId('barcodeInputErrorDialog.leftButton')).toBeNull();
  });

  it('calls each button its own handler', () => {
    const onLeftButtonPress = jest.fn();
    const onRightButtonPress = jest.fn();
    show({ leftButtonText: 'Cancel', onLeftButtonPress, onRightButtonPress });
    fireEvent.press(screen.getByTestId('barcodeInputErrorDialog.leftButton'));
    // Both counts are compared at once, so a left press that also reached the right handler would
    // fail here.
    expect([onLeftButtonPress.mock.calls.length, onRightButtonPress.mock.calls.length]).toEqual([
      1, 0,
    ]);
    fireEvent.press(screen.getByTestId('barcodeInputErrorDialog.rightButton'));
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('what stays in sight behind the message', () => {
  // The kit's theme is set outside the rendered tree and outlasts a test, so the light one is put
  // back.
  afterEach(() => act(() => StyleSheetManager.setTheme(LIGHT_THEME)));

  // The frame runs the kit in its dark theme (a black modal overlay) from start-up; the light
  // one gives a white overlay. Either would hide the scan screen behind the message.
  it.each([DARK_THEME, LIGHT_THEME])('under the kit theme %s, only the dim colour', (theme) => {
    StyleSheetManager.setTheme(theme);
    show();
    const overlay = StyleSheet.flatten(
      screen.getByTestId('barcodeInputErrorDialog.overlay').props.style,
    ) as { backgroundColor?: string };
    // The expected colour comes from the app's own theme, so it is the same for both kit themes.
    expect(overlay.backgroundColor).toBe(lightThemeColors.shared.errorDialog.outerContainer);
  });
});
