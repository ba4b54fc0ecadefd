/*
 * Runs a table of search texts through locationPickerSections and compares all three parts of each
 * result, names in order.
 */
import { locationPickerSections } from './locationChoices';

/**
 * The parentheses test literal matching: as a raw pattern, "(2" is an unclosed group and throws,
 * and "." would match both screens instead of none.
 */
const SCREENS = [
  { id: 1, name: 'Screen 1' },
  { id: 2, name: 'Screen (2)' },
];
const OTHERS = [
  { id: 10, name: 'Candy Bar' },
  { id: 11, name: 'Box office' },
];
const names = (choices: { name: string }[]) => choices.map((choice) => choice.name);

describe('the request-manager picker', () => {
  it.each([
    ['bar', [], ['Candy Bar'], '"bar"'],
    ['', ['Screen 1', 'Screen (2)'], ['Candy Bar', 'Box office'], null],
    ['(2', ['Screen (2)'], [], '"(2"'],
    ['.', [], [], '"."'],
    ['  ', [], [], null],
    ['SCREEN', ['Screen 1', 'Screen (2)'], [], '"SCREEN"'],
    [' back door ', [], [], '" back door "'],
  ])(
    'for %j offers screens %j, others %j and the typed place %s',
    (text, screens, others, typed) => {
      const found = locationPickerSections(text, SCREENS, OTHERS);
      expect(names(found.screens)).toEqual(screens);
      expect(names(found.otherLocations)).toEqual(others);
      expect(found.customLocation).toBe(typed);
    },
  );
});
