/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { pageRootPerTest, rulesOf } from '../../widgets/testing/pageRoot';
import { RowPressable } from './RowPressable.web';

// The page's own style sheet: React Native for Web's, as a browser build has it.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    StyleSheet: { value: jest.requireActual('react-native-web').StyleSheet },
  }),
);

/**
 * Loaded past the mock above, so the library's own touchable can be drawn as the reference.
 */
const web = jest.requireActual<typeof import('react-native')>('react-native-web');

const page = pageRootPerTest();
const rowStyle = [
  { flexDirection: 'row', alignItems: 'center', minHeight: 50 } as const,
  { backgroundColor: '#f7f7f7' },
];
/**
 * Looked up afresh on each call, since a render may replace the element.
 */
const row = () => page.host().querySelector<HTMLElement>('[data-testid="row"]')!;
/**
 * The markup is a string, so it outlasts the row it was read from.
 */
const look = () => ({ markup: row().outerHTML, rules: rulesOf(row()) });

describe('a table row that opens, in the browser', () => {
  it('is the element the library’s touchable draws: the same attributes and rules', () => {
    page.render(
      <RowPressable style={rowStyle} testID="row" onPress={() => {}}>
        <div />
      </RowPressable>,
    );
    // Must be read before the next render, because look() reads whichever row the page then holds.
    const ours = look();
    page.render(
      <web.TouchableOpacity style={rowStyle} testID="row" onPress={() => {}}>
        <div />
      </web.TouchableOpacity>,
    );
    expect(ours).toEqual(look());
    // Equality alone would also hold if both rows lacked the pointer cursor.
    expect(ours.rules).toContain('cursor: pointer');
  });

  it('opens on a click, and on Enter let go where it went down; dimmed while pressed', () => {
    const onPress = jest.fn();
    page.render(
      <RowPressable style={rowStyle} testID="row" onPress={onPress}>
        <div />
      </RowPressable>,
    );
    act(() => {
      row().dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 0 }));
    });
    expect(row().style.opacity).toBe('0.2');
    act(() => {
      // The release goes to the document, not the row, so the dimming has to end wherever the
      // pointer is let go. A dispatched pointerup brings no click of its own, hence the separate
      // click().
      document.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
      row().click();
    });
    expect(row().style.opacity).toBe('');
    expect(onPress).toHaveBeenCalledTimes(1);
    const key = (type: string, repeat = false) =>
      act(() => {
        row().dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true, repeat }));
      });
    key('keydown');
    // A held key repeats its keydown; the count goes from 1 (the click) to 2 at keyup, so the
    // repeat adds no opening.
    key('keydown', true);
    expect(row().style.opacity).toBe('0.2');
    key('keyup');
    expect(onPress).toHaveBeenCalledTimes(2);
    // A key let go without going down on the row opens nothing.
    key('keyup');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
