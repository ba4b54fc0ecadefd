/*
 * Tests date and time picking at three levels: the Android function that asks for a day and then a
 * time, the component that opens those dialogs, and the browser field with its text parser. The
 * function gets a scripted opener, the Android component runs on a mocked system module, and the
 * browser variant is imported by its own path and drawn inside a store provider. They share one
 * set of options.
 */
import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createFeatureStore, StoreProvider } from '../../app/testing';
import { DateTimePicker } from './index';
import { DateTimePicker as WebDateTimePicker } from './DateTimePicker.web';
import { parseInputValue } from './inputValue';
import { pickDateTimeOnAndroid } from './pickDateTimeOnAndroid';

/**
 * Months count from 0, so this is 26 December 2026. The 15 seconds matter: the pickers and the
 * field work in minutes, so a result equal to this value shows that the minimum itself was handed
 * back.
 */
const now = new Date(2026, 11, 26, 19, 30, 15);
/**
 * The initial date is also the minimum, so any earlier pick has to be raised.
 */
const options = {
  initialDate: now,
  minimumDate: now,
  is24Hour: true,
  confirmText: 'Continue',
  cancelText: 'Cancel',
  placeholder: 'Select Date',
};

type Answer = { pick: Date } | 'dismiss';

/** The system pickers, answering each opening from the list in turn. */
function systemPickers(answers: Answer[]) {
  const opened: AndroidNativeProps[] = [];
  const open = (props: AndroidNativeProps) => {
    // Recorded before the answer is looked up, so the first opening has length 1 and takes
    // answers[0]. An opening beyond the list finds no answer and throws on reading its pick.
    opened.push(props);
    const answer = answers[opened.length - 1];
    if (answer === 'dismiss') props.onDismiss?.();
    else props.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, answer.pick);
  };
  return { open, opened };
}

describe('the Android date and time pick', () => {
  it('asks for the day from the minimum on, then its time on the asked clock, with the texts', async () => {
    const pickers = systemPickers([
      { pick: new Date(2026, 11, 28) },
      { pick: new Date(2026, 11, 28, 21, 45) },
    ]);
    await expect(pickDateTimeOnAndroid(pickers.open, options)).resolves.toEqual(
      new Date(2026, 11, 28, 21, 45),
    );
    const [day, time] = pickers.opened;
    expect(day).toMatchObject({
      mode: 'date',
      value: now,
      minimumDate: now,
      title: 'Select Date',
      positiveButton: { label: 'Continue' },
      negativeButton: { label: 'Cancel' },
    });
    // The time step opens on the picked day at the initial time.
    expect(time).toMatchObject({ mode: 'time', is24Hour: true });
    // The day comes from the first pick, which is at midnight, and 19:30 from the initial date,
    // without its 15 seconds.
    expect(time.value).toEqual(new Date(2026, 11, 28, 19, 30));
  });

  // The last column is how many dialogs may open: cancelling the day must end the pick before the
  // time is asked for.
  it.each<[string, Answer[], number]>([
    ['the day', ['dismiss'], 1],
    ['the time', [{ pick: new Date(2026, 11, 28) }, 'dismiss'], 2],
  ])('gives nothing when %s is cancelled', async (_step, answers, openings) => {
    const pickers = systemPickers(answers);
    await expect(pickDateTimeOnAndroid(pickers.open, options)).resolves.toBeNull();
    expect(pickers.opened).toHaveLength(openings);
  });

  it('raises a time earlier than the minimum on the minimum day to the minimum', async () => {
    const pickers = systemPickers([
      { pick: new Date(2026, 11, 26) },
      { pick: new Date(2026, 11, 26, 8, 0) },
    ]);
    // 08:00 on the 26th lies before 19:30:15, so the result is the minimum with its seconds.
    await expect(pickDateTimeOnAndroid(pickers.open, options)).resolves.toEqual(now);
  });
});

describe('the picker on Android', () => {
  // The cast changes only the type; open must already be a jest mock. It is shared by these tests,
  // so it is reset after each one to drop its calls and its answers.
  const open = DateTimePickerAndroid.open as jest.Mock;
  afterEach(() => open.mockReset());

  function showPicker(isVisible: boolean) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // Both draws use the same two callbacks, so a report after the rerender still reaches the
    // mocks that were returned.
    const view = (visible: boolean) => (
      <DateTimePicker {...options} isVisible={visible} onConfirm={onConfirm} onCancel={onCancel} />
    );
    const utils = render(view(isVisible));
    return { onConfirm, onCancel, utils, show: () => utils.rerender(view(true)) };
  }

  it('opens the system pickers when it turns visible and hands on what was picked', async () => {
    // Answers by mode, so the test does not depend on counting the openings.
    open.mockImplementation((props: AndroidNativeProps) =>
      props.onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        props.mode === 'date' ? new Date(2026, 11, 27) : new Date(2026, 11, 27, 9, 15),
      ),
    );
    const { onConfirm, show, utils } = showPicker(false);
    expect(open).not.toHaveBeenCalled();
    expect(utils.toJSON()).toBeNull();
    // The async act lets the promises of both steps settle before the result is checked.
    await act(async () => show());
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 27, 9, 15));
  });

  it('reports a dismissal as a cancel; once gone it closes its dialog and reports nothing', async () => {
    // Holds the dismissal of the dialog opened last, so the test decides when it happens. The
    // second showPicker replaces it, and the last call therefore belongs to the unmounted picker.
    let dismiss = () => {};
    open.mockImplementation((props: AndroidNativeProps) => {
      dismiss = () => props.onDismiss?.();
    });
    const shown = showPicker(true);
    await act(async () => dismiss());
    expect(shown.onCancel).toHaveBeenCalledTimes(1);
    const gone = showPicker(true);
    gone.utils.unmount();
    // The day dialog was still waiting for its answer at the unmount, hence the date mode.
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
    await act(async () => dismiss());
    expect(gone.onCancel).not.toHaveBeenCalled();
  });
});

describe('the browser date and time field', () => {
  function showField() {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // Created once for each field and kept across rerenders, so hiding and showing does not swap
    // the store.
    const store = createFeatureStore().store;
    const view = (visible: boolean) => (
      <StoreProvider store={store}>
        <WebDateTimePicker
          {...options}
          isVisible={visible}
          onConfirm={onConfirm}
          onCancel={onCancel}
          testID="breakUntil"
        />
      </StoreProvider>
    );
    const utils = render(view(true));
    // The field is a plain browser input, found by its element type. It is looked up on every
    // call, so its properties are those of the latest render.
    const field = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
    return {
      onConfirm,
      onCancel,
      field,
      setVisible: (visible: boolean) => utils.rerender(view(visible)),
    };
  }

  it('opens on the initial value with the minimum, and hands on the typed value', () => {
    const { field, onConfirm } = showField();
    expect(field().props).toMatchObject({
      type: 'datetime-local',
      value: '2026-12-26T19:30',
      min: '2026-12-26T19:30',
    });
    // The handler is called directly with the one part of a browser event the test supplies,
    // currentTarget.value.
    act(() => field().props.onChange({ currentTarget: { value: '2026-12-31T23:15' } }));
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 31, 23, 15));
  });

  // The third column lists the arguments expected by onConfirm; undefined means that it must not
  // be called at all.
  it.each([
    ['an earlier time is raised to the minimum', '2026-12-26T08:00', [now]],
    ['a half-typed value is no pick', '2026-12-', undefined],
  ])('%s', (_case, typed, confirmed) => {
    const { field, onConfirm } = showField();
    act(() => field().props.onChange({ currentTarget: { value: typed } }));
    fireEvent.press(screen.getByLabelText('Continue'));
    if (confirmed === undefined) expect(onConfirm).not.toHaveBeenCalled();
    else expect(onConfirm).toHaveBeenCalledWith(...confirmed);
  });

  it('cancels, and opens again on the initial value rather than the last typed one', () => {
    const { field, onCancel, setVisible } = showField();
    act(() => field().props.onChange({ currentTarget: { value: '2026-12-30T10:00' } }));
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The rerender keeps the component mounted, so the return to 19:30 has to come from the change
    // of visibility and not from a fresh mount.
    setVisible(false);
    setVisible(true);
    expect(field().props.value).toBe('2026-12-26T19:30');
  });

  // 30 February has the right shape, but Date would roll it over to 2 March, so the parser has to
  // refuse it.
  it.each([
    ['2026-12-26T19:30', new Date(2026, 11, 26, 19, 30)],
    ['2026-02-30T10:00', null],
    ['', null],
  ])('reads the field text %j as %p', (text, date) => {
    expect(parseInputValue(text)).toEqual(date);
  });
});
