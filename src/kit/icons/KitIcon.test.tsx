import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { KitIcon, KitPicture } from './KitIcon';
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

  it('fills a drawing marked even-odd by that rule, so its inner outlines cut holes', () => {
    render(
      <KitPicture
        drawing={{
          viewBox: '0 0 4 4',
          shapes: [
            { kind: 'path', d: 'M0 0 H4 V4 H0 Z M1 1 H3 V3 H1 Z', fill: true, evenOdd: true },
            { kind: 'circle', cx: 2, cy: 2, r: 1, fill: true },
          ],
        }}
        color="#123456"
        width={4}
        height={4}
        testIdentifier="picture"
      />,
    );
    const svg = screen.getByTestId('picture');
    expect(svg.findAll((node) => node.type === Path)[0]?.props).toMatchObject({
      fill: '#123456',
      fillRule: 'evenodd',
    });
    expect(svg.findAll((node) => node.type === Circle)[0]?.props.fillRule).toBeUndefined();
  });
});
