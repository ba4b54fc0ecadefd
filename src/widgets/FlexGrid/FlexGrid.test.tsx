/*
 * Tests the tile grid in two ways: the row arithmetic as a plain function, and the drawn grid
 * through its texts, test ids and presses. Every drawing is wrapped in a StoreProvider with a
 * fresh store. The last group draws a grid once and then changes its tiles, to show that nothing
 * of the earlier set remains.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StoreProvider, createFeatureStore } from '../../app/testing';
import { FlexGrid, tilesPerRow } from './FlexGrid';

describe('FlexGrid', () => {
  // The expected count is the width divided by the tile width, rounded down, but at least one. 420
  // / 140 fits exactly 3, 768 / 140 is about 5.5 and gives 5, and widths of 100 or 0 still give 1.
  it.each<[number, number, number]>([
    [320, 140, 2],
    [360, 140, 2],
    [420, 140, 3],
    [768, 140, 5],
    [1024, 140, 7],
    [100, 140, 1],
    [320, 280, 1],
    [560, 280, 2],
    [768, 280, 2],
    [1024, 280, 3],
    [0, 140, 1],
  ])('a width of %i holds %i wide tiles %i to a row', (width, tileWidth, perRow) => {
    expect(tilesPerRow(width, tileWidth)).toBe(perRow);
  });

  const tiles = [
    { key: 'a', title: 'Alpha', code: 'A' },
    { key: 'b', title: 'Beta', code: 'B' },
    { key: 'c', title: 'Gamma', code: 'C' },
  ];

  function renderGrid(element: React.ReactElement) {
    const store = createFeatureStore();
    return render(<StoreProvider store={store.store}>{element}</StoreProvider>);
  }

  it('draws a titled section with tiles under its header, and hands a pressed tile back', () => {
    const pressed: unknown[] = [];
    renderGrid(
      <FlexGrid
        data={[
          { title: 'Empty', data: [] },
          { title: 'Letters', data: tiles },
        ]}
        tileWidth={140}
        onTilePressed={(tile) => pressed.push(tile)}
      />,
    );
    expect(screen.getByText('Letters')).toBeTruthy();
    // A section without tiles must not leave its title behind.
    expect(screen.queryByText('Empty')).toBeNull();
    fireEvent.press(screen.getByTestId('flexGridTile.b'));
    expect(pressed).toEqual([tiles[1]]);
  });

  it('lets an override draw every tile, and puts the footer after the last section', () => {
    renderGrid(
      <FlexGrid
        data={[{ data: tiles }]}
        tileWidth={280}
        renderTileOverride={(tile) => <Text>{`own ${tile.title}`}</Text>}
        footer={<Text>end</Text>}
      />,
    );
    expect(screen.getByText('own Gamma')).toBeTruthy();
    expect(screen.getByText('end')).toBeTruthy();
    expect(screen.queryByTestId('flexGridTile.a')).toBeNull();
  });

  const letters = 'abcdefg'.split('').map((key) => ({ key, title: key.toUpperCase() }));
  // The prefix "flexGridTile." is 13 characters long, so "flexGridTile.b" is cut to "b". The keys
  // come in drawing order, which lets the test check order as well as presence.
  const drawnKeys = () =>
    screen.queryAllByTestId(/^flexGridTile\./).map((tile) => String(tile.props.testID).slice(13));

  it.each<[string, string[]]>([
    ['narrowed to a short last row', ['b', 'e', 'g']],
    ['narrowed to one tile', ['f']],
    ['widened again', ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
    ['emptied', []],
  ])('a grid whose tiles change is drawn with the new ones alone, in order: %s', (_, keys) => {
    const pressed: unknown[] = [];
    const grid = (shown: typeof letters) => (
      <StoreProvider store={createFeatureStore().store}>
        <FlexGrid
          data={[{ data: shown }]}
          tileWidth={140}
          onTilePressed={(tile) => pressed.push(tile)}
        />
      </StoreProvider>
    );
    // Starts with a to e. The cases then drop tiles, bring in f and g that were not drawn before,
    // or leave none.
    const view = render(grid(letters.slice(0, 5)));
    const shown = letters.filter((tile) => keys.includes(tile.key));
    view.rerender(grid(shown));
    expect(drawnKeys()).toEqual(keys);
    if (shown.length > 0) {
      // Pressing the last tile shows that its handler hands back the new tile, not one that stood
      // there before; an emptied grid has nothing to press.
      fireEvent.press(screen.getByTestId(`flexGridTile.${shown[shown.length - 1].key}`));
      expect(pressed).toEqual([shown[shown.length - 1]]);
    }
  });
});
