/*
 * Pins the ticket cut and the torn edge with worked numbers. The first block checks how a list
 * width becomes teeth and column widths, the second compares exact path strings, so a change in
 * the order of points fails as surely as a change of shape.
 */
import { jaggedEdgeDrawing, readyTicketGeometry } from './ticketGeometry';

describe('the ready order ticket cut for a list width', () => {
  it.each([
    // width, ticket, triangles, triangle width, time column, body teeth
    [400, 368, 46, 8, 80, 36],
    [360, 328, 41, 8, 80, 31],
    [1024, 992, 124, 8, 80, 114],
    [333, 301, 37, 301 / 37, 3010 / 37, 27],
  ])('%i wide: ticket %i, %i teeth of %d, time column %d, %i body teeth', (w, t, n, u, c, b) => {
    const g = readyTicketGeometry(w);
    expect(g).not.toBeNull();
    expect(g?.ticketWidth).toBe(t);
    expect(g?.triangles).toBe(n);
    // A tooth's width can be a fraction: 333 leaves a ticket of 301, which holds 37 teeth of 301 /
    // 37, so it is compared to nine decimals.
    expect(g?.triangleWidth).toBeCloseTo(u, 9);
    expect(g?.timeColumnWidth).toBeCloseTo(c, 9);
    expect(g?.bodyTeeth).toBe(b);
    expect(g?.timeTeeth).toBe(10);
  });

  it.each([0, -5, Number.NaN])('draws nothing for width %d', (w) => {
    expect(readyTicketGeometry(w)).toBeNull();
  });
});

describe('the torn edge', () => {
  const groups = [
    { key: 'body', number: 2, color: 'white' },
    { key: 'time', number: 1, color: 'grey' },
  ];

  it('numbers teeth across groups and spans them all', () => {
    const drawing = jaggedEdgeDrawing(groups, 10, 8, 0);
    // Three teeth, two of the body and one of the time group, at 8 each.
    expect(drawing.width).toBe(24);
    expect(drawing.groups.map((g) => g.path)).toEqual([
      'M0,0 L0,0 L4,5 L8,0 L8,0 L12,5 L16,0 Z',
      'M16,0 L16,0 L20,5 L24,0 Z',
    ]);
    expect(drawing.shadowPath).toBeNull();
  });

  it('lays the shadow under every tooth, shifted down by its width', () => {
    const drawing = jaggedEdgeDrawing(groups, 10, 8, 3);
    expect(drawing.shadowPath).toBe(
      'M0,0 L0,3 L0,5 L4,8 L8,5 L8,5 L12,8 L16,5 L16,5 L20,8 L24,5 L24,0 Z',
    );
  });
});
