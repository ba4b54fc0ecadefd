/*
 * Checks the picker search and the tile builders against two small lists that all the cases share.
 * The lists go through the same builders the pickers use, so a search sees real tiles. Results are
 * compared by id or code, so both the matches and their order count.
 */
import { itemClassTiles, itemTiles, matchingClasses, matchingItems } from './pickerTiles';

const ITEMS = itemTiles([
  { id: 77, description: 'Cola Large' },
  { id: 78, description: 'COLA Zero (Regular)' },
  { id: '4410+1', description: 'Combo + Drink' },
  { id: 5120, description: 'Sparkling water 0.5l' },
  { id: 1770, description: 'cola can' },
]);
const CLASSES = itemClassTiles([
  { code: 'SNK & CO', description: 'Snacks & Co.' },
  { code: 'DRK', description: 'Drinks [cold]' },
]);

const ids = (text: string) => matchingItems(ITEMS, text).map((tile) => tile.id);

describe('the picker search', () => {
  // '77' finds 1770 too, because an id matches on any part of it. 'a.' finds nothing although
  // "Cola Large" has an "a" followed by another character: the dot is no wildcard.
  it.each<[string, (string | number)[]]>([
    ['', [77, 78, '4410+1', 5120, 1770]],
    ['cola', [77, 78, 1770]],
    ['COLA', [77, 78, 1770]],
    ['77', [77, 1770]],
    ['441', ['4410+1']],
    ['+', ['4410+1']],
    ['0+1', ['4410+1']],
    ['0.5', [5120]],
    ['0.5l', [5120]],
    ['(regular)', [78]],
    ['.', [5120]],
    ['a.', []],
    ['r)', [78]],
  ])('items for %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  // 'SNK' occurs in a code but in no name, so it finds nothing.
  it.each<[string, string[]]>([
    ['co.', ['SNK & CO']],
    ['[cold]', ['DRK']],
    ['[', ['DRK']],
    ['&', ['SNK & CO']],
    ['dr.nks', []],
    ['SNK', []],
  ])('classes by name only, for %j', (text, expected) => {
    expect(matchingClasses(CLASSES, text).map((tile) => tile.code)).toEqual(expected);
  });

  it('keys each tile by kind and code or id, titled with the name', () => {
    expect(CLASSES[0]).toEqual({
      code: 'SNK & CO',
      description: 'Snacks & Co.',
      key: 'itemClassSNK & CO',
      title: 'Snacks & Co.',
    });
    expect(ITEMS[0]).toMatchObject({ key: 'item77', title: 'Cola Large' });
  });
});
