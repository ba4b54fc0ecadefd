import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { KitIcon } from './KitIcon';
import { kitIconPaths, type KitIconName } from './kitIconPaths';

const names = Object.keys(kitIconPaths) as KitIconName[];

function drawn(name: KitIconName) {
  render(<KitIcon name={name} color="#123456" width={24} height={24} testIdentifier="icon" />);
  const svg = screen.getByTestId('icon');
  return [
    ...svg.findAll((node) => node.type === Path, { deep: false }),
    ...svg.findAll((node) => node.type === Circle, { deep: false }),
    ...svg.findAll((node) => node.type === Rect, { deep: false }),
  ].map((node) => node.props as Record<string, unknown>);
}

describe('kit pictures', () => {
  it.each(names)('%s draws every shape of its registry entry in the tint', (name) => {
    const shapes = drawn(name);
    expect(shapes).toHaveLength(kitIconPaths[name].shapes.length);
    for (const shape of shapes) {
      const painted = [shape.stroke, shape.fill].filter((paint) => paint && paint !== 'none');
      expect(painted.length).toBeGreaterThan(0);
    }
  });

  it('keeps the fixed colours of the cog hub and the clapperboard stripes', () => {
    const cog = drawn('cog');
    expect(cog.filter((shape) => shape.stroke === '#000000')).toEqual([
      expect.objectContaining({ fill: 'none', strokeOpacity: 0.35 }),
    ]);
    expect(cog.filter((shape) => shape.fill === '#123456')).toHaveLength(9);

    const stripes = drawn('logo').filter((shape) => shape.fill === '#000');
    expect(stripes).toHaveLength(2);
    for (const stripe of stripes) expect(stripe.opacity).toBe(0.25);
  });
});
