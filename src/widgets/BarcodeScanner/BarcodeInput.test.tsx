/*
 * Checks the typed-reference field and the two ways an attached keyboard can feed it. The hardware
 * keyboard listener is mocked, and the tests call the handlers the field registered as if keys had
 * been pressed. Codes from the field arrive with the source 'manual', while keystrokes kept apart
 * from it arrive as 'externalKeyboard'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFeatureStore, StoreProvider } from '../../app/testing';
import * as platform from '../../platform';
import type { HardwareKeyboardHandlers } from '../../platform';
import { BarcodeInput, type BarcodeInputProps } from './BarcodeInput';

// The mock still returns an unsubscribe function, because the field's effect returns it to React
// as its cleanup. The rest of the platform module stays real.
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  listenToHardwareKeyboard: jest.fn(() => () => undefined),
}));
const listen = platform.listenToHardwareKeyboard as jest.Mock;
/**
 * Takes the handlers of the latest registration, so a field must be rendered first. The field
 * registers once, on mount; later renders reach the same handlers through a ref.
 */
const keyboard = (): HardwareKeyboardHandlers => listen.mock.calls.at(-1)[0];

// The ids booking scan gives the field.
const BOOKING_IDS = {
  field: 'bookingReferenceField',
  enter: 'bookingReferenceEnter',
  verifying: 'bookingReferenceVerifying',
};

/**
 * Later spreads win: the extra props of a rerender override the props given to show, which
 * override the defaults below.
 */
function show(props: Partial<BarcodeInputProps> = {}) {
  const onCodeEntered = jest.fn();
  const store = createFeatureStore();
  const ui = (extra: Partial<BarcodeInputProps> = {}) => (
    <StoreProvider store={store.store}>
      <BarcodeInput
        isVerifyingEnteredCode={false}
        placeholder="Enter reference number"
        code=""
        onCodeEntered={onCodeEntered}
        onChangeText={jest.fn()}
        keyboardApart
        testIDs={BOOKING_IDS}
        {...props}
        {...extra}
      />
    </StoreProvider>
  );
  const view = render(ui());
  return {
    onCodeEntered,
    // Each rerender starts again from the props of show, so extras passed to an earlier rerender
    // do not carry over.
    rerender: (extra: Partial<BarcodeInputProps>) => view.rerender(ui(extra)),
  };
}

const typeOnKeyboard = (text: string) => [...text].forEach((c) => keyboard().onCharacter(c));

describe('the field', () => {
  it('passes a typed reference without its surrounding spaces, inner ones kept', () => {
    const { onCodeEntered } = show({ code: '  AB 12 ' });
    fireEvent.press(screen.getByTestId('bookingReferenceEnter'));
    expect(onCodeEntered).toHaveBeenCalledWith('AB 12', 'manual');
  });

  it.each([
    ['an empty field: no enter control', { code: '' }, null],
    [
      'verifying: a spinner in its place',
      { code: 'AB', isVerifyingEnteredCode: true },
      'bookingReferenceVerifying',
    ],
    ['otherwise: the check mark', { code: 'AB' }, 'bookingReferenceEnter'],
  ])('%s', (_name, props, shown) => {
    // The enter control depends on the text first: an empty field shows neither control, whatever
    // the verifying flag says.
    show(props);
    const present = ['bookingReferenceVerifying', 'bookingReferenceEnter'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(present).toEqual(shown === null ? [] : [shown]);
  });

  it.each([
    ['hidden when asked, as booking scan does', { hideUnderline: true }, 'transparent'],
    ["the platform's own otherwise", {}, undefined],
  ])('Android underline: %s', (_name, props, colour) => {
    show(props);
    expect(screen.getByTestId('bookingReferenceField').props.underlineColorAndroid).toBe(colour);
  });

  it('cannot be edited while scanning is off', () => {
    show({ editable: false });
    expect(screen.getByTestId('bookingReferenceField').props.editable).toBe(false);
  });
});

describe('an attached keyboard typing apart from the field', () => {
  it('passes what was typed at each Enter, trimmed, and starts again', () => {
    const { onCodeEntered } = show();
    typeOnKeyboard(' ABC ');
    // The first Enter passes 'ABC' and empties the collected keystrokes. The second therefore
    // passes an empty code, so callers must expect ''.
    keyboard().onEnter();
    keyboard().onEnter();
    expect(onCodeEntered.mock.calls).toEqual([
      ['ABC', 'externalKeyboard'],
      ['', 'externalKeyboard'],
    ]);
  });

  it('drops characters while scanning is off but still passes what came before', () => {
    const { onCodeEntered, rerender } = show();
    typeOnKeyboard('AB');
    // Turning editing off does not clear what was collected: 'AB' stays, 'CD' is ignored, and
    // Enter still passes 'AB'.
    rerender({ editable: false });
    typeOnKeyboard('CD');
    keyboard().onEnter();
    expect(onCodeEntered).toHaveBeenCalledWith('AB', 'externalKeyboard');
  });
});

describe('an attached keyboard typing into the field', () => {
  it('fills the field and submits it at Enter as a typed code', () => {
    // The undefined code replaces the default '' so that the field holds its own text. With '' the
    // caller would own the text and the field would stay empty.
    const { onCodeEntered } = show({ keyboardApart: false, code: undefined });
    // Keystrokes now set React state, hence act. Those kept apart only append to a ref and need
    // none.
    act(() => typeOnKeyboard(' L9 '));
    act(() => keyboard().onEnter());
    // Trimming applies to the code handed on, not to the text shown.
    expect(screen.getByTestId('bookingReferenceField').props.value).toBe(' L9 ');
    expect(onCodeEntered).toHaveBeenCalledWith('L9', 'manual');
  });
});
