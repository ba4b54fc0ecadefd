/*
 * Exercises several small widgets by rendering them, pressing what a user would press, and
 * checking the styles and callbacks that result. Expected colours come from the theme tables where
 * the theme decides them, and are literals where the caller does. Widgets are rendered through a
 * helper that supplies a test store, except for the check box, which is rendered bare. The theme
 * is shared by all the cases, so it is put back after each.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightThemeColors, ThemedStyleSheet, darkThemeColors } from '../../theme';
import { CheckBoxItem } from '../CheckBoxItem';
import { FilterDialogRow, MIN_FILTER_DIALOG_HEIGHT, filterDialogHeight } from '../FilterDialogRow';
import { NotificationToast } from '../NotificationToast';
import { TabBar } from '../TabBar';
import { createWidgetTestStore } from '../testing';
import { KeyBar, type LegendKey } from './index';
import { StoreProvider } from '../../app/testing';

/**
 * Merges the element's list of styles into one object, so a test sees the value that wins rather
 * than the layers.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function inStore(element: React.ReactElement) {
  return render(<StoreProvider store={createWidgetTestStore()}>{element}</StoreProvider>);
}

// The chosen theme outlives a render, so a case left in dark would change the colours the next one
// finds.
afterEach(() => ThemedStyleSheet.setTheme('light'));

describe('NotificationToast', () => {
  it.each([
    ['light', lightThemeColors.shared.notificationToast.background],
    ['dark', darkThemeColors.shared.notificationToast.background],
  ])('falls back to the %s template background', (theme, background) => {
    // Set before rendering, so the first drawing already uses it.
    ThemedStyleSheet.setTheme(theme);
    inStore(<NotificationToast text="Seat swapped" />);
    expect(flat('notificationToast').backgroundColor).toBe(background);
    expect(screen.getByText('Seat swapped')).toBeTruthy();
  });

  it.each(['light', 'dark'])('keeps the caller colour in the %s theme', (theme) => {
    ThemedStyleSheet.setTheme(theme);
    inStore(<NotificationToast text="x" color="#ff0000" />);
    expect(flat('notificationToast').backgroundColor).toBe('#ff0000');
  });
});

describe('KeyBar', () => {
  // One entry for each way of stating disabled: left out, exactly true, and a truthy string that
  // must not count.
  const keys: LegendKey[] = [
    { key: 'ordered', title: 'Ordered', color: '#111111' },
    { key: 'ready', title: 'Ready', color: '#222222', disabled: true },
    { key: 'served', title: 'Served', color: '#333333', disabled: 'yes' },
  ];
  const { keyBar, keyBarItem } = lightThemeColors.shared;

  it('reports every press of a configurable bar, disabled entries included', () => {
    const onKeyPress = jest.fn();
    inStore(<KeyBar keys={keys} configurable onKeyPress={onKeyPress} />);
    fireEvent.press(screen.getByText('Ordered'));
    fireEvent.press(screen.getByText('Ready'));
    // The whole list of calls is compared, so an extra call, another order or an added argument
    // would fail.
    expect(onKeyPress.mock.calls).toEqual([['ordered'], ['ready']]);
    // The first of three entries is not the last, so it carries a rule to check.
    expect(flat('keyBarItemordered').borderColor).toBe(keyBar.separator);
  });

  it('ignores presses of a read-only bar and draws its rules in the no-separator colour', async () => {
    const onKeyPress = jest.fn();
    inStore(<KeyBar keys={keys} onKeyPress={onKeyPress} />);
    // A real touch: the item's own callback prop is not a touch target here.
    await userEvent.setup().press(screen.getByText('Ordered'));
    expect(onKeyPress).not.toHaveBeenCalled();
    expect(flat('keyBarItemordered').borderColor).toBe(keyBar.noSeparator);
  });

  // Only the middle entry loses its own colour: 'yes' is not exactly true, so the third keeps
  // #333333.
  it.each([
    ['ordered', '#111111'],
    ['ready', keyBarItem.disabledFill],
    ['served', '#333333'],
  ])('draws the dot of %s in %s, disabled only by exactly true', (key, fill) => {
    inStore(<KeyBar keys={keys} configurable />);
    expect(flat(`keyBarDot${key}`).backgroundColor).toBe(fill);
  });
});

describe('TabBar', () => {
  it('gives three tabs equal shares and reports a press of the selected tab again', () => {
    const onSelect = [jest.fn(), jest.fn(), jest.fn()];
    const tabs = ['all', 'mine', 'late'].map((key, index) => ({
      key,
      title: key.toUpperCase(),
      onSelect: onSelect[index],
    }));
    inStore(<TabBar tabs={tabs} selectedTab="mine" colour="#00aa00" />);
    for (const key of ['all', 'mine', 'late']) expect(flat(`tab${key}`).flex).toBe(1);
    // The middle tab is selected from the start and nothing here changes that, so both presses
    // land on a selected tab.
    fireEvent.press(screen.getByTestId('tabmine'));
    fireEvent.press(screen.getByTestId('tabmine'));
    expect(onSelect[1]).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByText('MINE').props.style).color).toBe('#00aa00');
    expect(StyleSheet.flatten(screen.getByText('ALL').props.style).color).toBe(
      lightThemeColors.shared.tabBar.buttonText,
    );
  });
});

describe('CheckBoxItem', () => {
  // Starting checked, the first press reports false and the second true, which shows that the box
  // remembers its state between presses.
  it('flips from its first state on each press of the box, never of the label', () => {
    const onChanged = jest.fn();
    render(<CheckBoxItem label="Seat A1" defaultChecked onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Seat A1'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkBoxItemBox'));
    fireEvent.press(screen.getByTestId('checkBoxItemBox'));
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps its own state when the parent changes the default', () => {
    const { rerender } = render(<CheckBoxItem label="A" defaultChecked onChanged={jest.fn()} />);
    // Updates the mounted box rather than making a new one, so the changed default arrives after
    // the state was first set.
    rerender(<CheckBoxItem label="A" defaultChecked={false} onChanged={jest.fn()} />);
    expect(screen.getByTestId('checkBoxItemBox').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('FilterDialogRow', () => {
  // An owner that holds the selection itself, and drops the reported change when told to ignore
  // it.
  function List({ ignore }: { ignore: boolean }) {
    const [selected, setSelected] = useState(false);
    return (
      <View>
        <FilterDialogRow
          isFullscreenPage={false}
          isFoodServicePage
          firstRow
          identifier={7}
          display="Screen 7"
          selected={selected}
          onSelect={(_, next) => {
            if (!ignore) setSelected(next);
          }}
        />
      </View>
    );
  }

  it('reports the opposite of its selection', () => {
    const onSelect = jest.fn();
    inStore(
      <FilterDialogRow
        isFullscreenPage
        isFoodServicePage={false}
        firstRow={false}
        identifier="bar"
        display="Bar"
        selected
        onSelect={onSelect}
      />,
    );
    // The row is rendered as selected, so the press asks for false.
    fireEvent.press(screen.getByText('Bar'));
    expect(onSelect).toHaveBeenCalledWith('bar', false);
  });

  // Both owners start unselected and the press asks for true: the one that follows stores it and
  // the check appears, while the one that ignores it stays at false and no check is drawn.
  it.each([
    [false, true],
    [true, false],
  ])('with an owner that follows (%p ignores) shows the check: %p', (ignore, checked) => {
    inStore(<List ignore={ignore} />);
    fireEvent.press(screen.getByText('Screen 7'));
    // The query form gives null for a missing check, where the get form would throw.
    expect(screen.queryByTestId('filterDialogRowCheck') !== null).toBe(checked);
  });

  it('keeps a dialog of one row at least 210 high', () => {
    expect(MIN_FILTER_DIALOG_HEIGHT).toBe(210);
    // 58 is below the floor and is raised to 210; 400 is above it and passes through unchanged.
    expect(filterDialogHeight(58)).toBe(210);
    expect(filterDialogHeight(400)).toBe(400);
  });
});
