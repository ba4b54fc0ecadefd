/*
 * Renders KeyboardModal, CommentPopup and LoadingButton on a test store and checks what is drawn
 * and which callbacks run. The modal tests move a fake clock by hand, and the real one is put back
 * after each test. Several tests render once and then rerender with other props, because the
 * delays and the reset of typed text show on an update.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lightThemeColors } from '../theme';
import { CommentPopup } from './CommentPopup';
import { KeyboardModal } from './KeyboardModal';
import { LoadingButton } from './LoadingButton';
import { createWidgetTestStore } from './testing';
import { StoreProvider } from '../app/testing';

/**
 * Makes a new store per call, so a rerender passes a new store too. The modal must still be
 * updated in place: mounted afresh with isVisible it would show at once, and the check at 249 ms
 * would fail.
 */
const withStore = (node: React.ReactElement) => (
  <StoreProvider store={createWidgetTestStore()}>{node}</StoreProvider>
);
const shown = () => screen.queryByTestId('KeyboardModal.outside') !== null;

afterEach(() => jest.useRealTimers());

describe('KeyboardModal', () => {
  beforeEach(() => jest.useFakeTimers());

  it('shows at once when created visible', () => {
    render(withStore(<KeyboardModal isVisible title="T" />));
    expect(shown()).toBe(true);
  });

  it('opens 250 ms after it is asked to and stays 250 ms after it is told to close', () => {
    const view = render(withStore(<KeyboardModal isVisible={false} />));
    view.rerender(withStore(<KeyboardModal isVisible />));
    // 249 and 1 add up to 250, so the two checks pin the delay to the millisecond; act lets React
    // apply what the timer sets before shown() looks.
    act(() => jest.advanceTimersByTime(249));
    expect(shown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(true);
    view.rerender(withStore(<KeyboardModal isVisible={false} />));
    act(() => jest.advanceTimersByTime(249));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
  });

  it('never shows when opened and closed again within 250 ms', () => {
    const view = render(withStore(<KeyboardModal isVisible={false} />));
    view.rerender(withStore(<KeyboardModal isVisible />));
    act(() => jest.advanceTimersByTime(100));
    view.rerender(withStore(<KeyboardModal isVisible={false} />));
    // Opened at 0 and closed at 100, the modal is checked at 200, 300, 400, 500 and 600 ms. An
    // opening timer left running would fire at 250, and the check at 300 would see the modal
    // before a close due at 350 could hide it.
    for (let step = 0; step < 5; step += 1) {
      act(() => jest.advanceTimersByTime(100));
      expect(shown()).toBe(false);
    }
  });

  it.each(['KeyboardModal.title', 'KeyboardModal.cancel', 'KeyboardModal.outside'])(
    'closes on a tap on %s',
    (testID) => {
      const onClose = jest.fn();
      render(
        withStore(
          <KeyboardModal isVisible title="T" cancelButtonText="Cancel" onClose={onClose} />,
        ),
      );
      fireEvent.press(screen.getByTestId(testID));
      expect(onClose).toHaveBeenCalledTimes(1);
      // An empty argument list here demands a call without arguments, so the press event must not
      // reach the caller.
      expect(onClose).toHaveBeenCalledWith();
    },
  );

  it('stays open on a press on its content', () => {
    const onClose = jest.fn();
    render(
      withStore(
        <KeyboardModal isVisible title="T" onClose={onClose}>
          <Text testID="content">field</Text>
        </KeyboardModal>,
      ),
    );
    // fireEvent.press climbs from the text to the nearest press handler, so onClose would run if
    // nothing below the outside area took the press.
    fireEvent.press(screen.getByTestId('content'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('CommentPopup', () => {
  const popup = (props: Partial<React.ComponentProps<typeof CommentPopup>> = {}) =>
    withStore(
      <CommentPopup isOpen textAccessibilityLabel="Comment" cancelText="Cancel" {...props} />,
    );

  it('submits an empty field as the empty text', () => {
    const onSubmit = jest.fn();
    render(popup({ onSubmit }));
    fireEvent(screen.getByTestId('Comment'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('');
  });

  it('goes back to its first comment on cancel and submits what was typed otherwise', () => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    render(popup({ comment: 'first', onCancel, onSubmit }));
    fireEvent.changeText(screen.getByTestId('Comment'), 'typed');
    fireEvent(screen.getByTestId('Comment'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('typed');
    // The popup is still drawn after submitting, as isOpen stays true; going back to 'first' shows
    // that submitted text does not become the new starting comment.
    fireEvent.press(screen.getByTestId('KeyboardModal.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Comment').props.value).toBe('first');
  });

  it("shows the caller's comment again when the caller draws while it is open", () => {
    const view = render(popup({ comment: 'caller' }));
    fireEvent.changeText(screen.getByTestId('Comment'), 'typed');
    expect(screen.getByTestId('Comment').props.value).toBe('typed');
    // The comment has the same value as before, so the reset must follow from the caller's new
    // render, not from a changed text.
    view.rerender(popup({ comment: 'caller' }));
    expect(screen.getByTestId('Comment').props.value).toBe('caller');
  });
});

describe('LoadingButton', () => {
  it('takes presses while loading unless disabled', () => {
    const onPress = jest.fn();
    const view = render(
      withStore(
        <LoadingButton isLoading onPress={onPress}>
          <Text>Go</Text>
        </LoadingButton>,
      ),
    );
    expect(screen.getByTestId('LoadingButton.loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(
      withStore(
        <LoadingButton isLoading={false} disabled onPress={onPress} accessibilityLabel="Go">
          <Text>Go</Text>
        </LoadingButton>,
      ),
    );
    fireEvent.press(screen.getByRole('button'));
    // Both renders share the mock, so a count still at 1 means the disabled button dropped the
    // second press.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows the disabled background over the caller's own", () => {
    render(
      withStore(
        <LoadingButton
          isLoading={false}
          disabled
          onPress={jest.fn()}
          buttonStyle={{ backgroundColor: 'pink' }}
        >
          <Text>Go</Text>
        </LoadingButton>,
      ),
    );
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: lightThemeColors.shared.button.disabledBackground,
    });
  });
});
