/**
 * Works out how a ready order ticket is cut for a list width and draws its toothed lower edge as
 * path strings. The cut fits whole teeth into the width and shares them between the body and the
 * time column; the drawing takes groups of teeth and gives one closed path per group, plus a
 * shadow path when asked. Both are pure functions that share no state.
 */
export const READY_ORDER_ROW_HEIGHT = 90;
const TICKET_MARGIN = 16;
const TRIANGLE_TARGET_WIDTH = 8;
const TIME_COLUMN_TRIANGLES = 10;

export interface TicketGeometry {
  ticketWidth: number;
  triangles: number;
  triangleWidth: number;
  timeColumnWidth: number;
  bodyTeeth: number;
  timeTeeth: number;
}

/** The ticket's cut for a list width: whole teeth across, the time column ten teeth wide. */
export function readyTicketGeometry(listWidth: number): TicketGeometry | null {
  // Written as a negation so that NaN, which fails every comparison, is turned away as well.
  if (!(listWidth > 0)) return null;
  const ticketWidth = listWidth - 2 * TICKET_MARGIN;
  // Rounding down makes a tooth 8 wide or slightly more: 301 gives 37 teeth of about 8.14.
  const triangles = Math.floor(ticketWidth / TRIANGLE_TARGET_WIDTH);
  // The body needs at least one tooth beside the ten, so the narrowest list that gets a ticket is
  // 120: 120 - 32 = 88, or 11 teeth.
  if (triangles <= TIME_COLUMN_TRIANGLES) return null;
  const triangleWidth = ticketWidth / triangles;
  return {
    ticketWidth,
    triangles,
    triangleWidth,
    timeColumnWidth: TIME_COLUMN_TRIANGLES * triangleWidth,
    bodyTeeth: triangles - TIME_COLUMN_TRIANGLES,
    timeTeeth: TIME_COLUMN_TRIANGLES,
  };
}

export interface TriangleGroup {
  key: string;
  number: number;
  color: string;
}

export interface JaggedEdgeDrawing {
  width: number;
  height: number;
  groups: { key: string; color: string; path: string }[];
  shadowPath: string | null;
}

const point = (x: number, y: number) => `${x},${y}`;

/** Teeth pointing down, h/2 deep; the shadow follows them 2 units lower, under the teeth. */
export function jaggedEdgeDrawing(
  triangles: readonly TriangleGroup[],
  height: number,
  width: number,
  shadowWidth: number,
): JaggedEdgeDrawing {
  const total = triangles.reduce((sum, group) => sum + group.number, 0);
  // Runs on from group to group, so the groups join without a gap: after two teeth of 8 the next
  // group starts at x = 16.
  let index = 0;
  const groups = triangles.map((group) => {
    const parts = [`M${point(index * width, 0)}`];
    for (let n = 0; n < group.number; n += 1, index += 1) {
      const x = index * width;
      parts.push(
        `L${point(x, 0)}`,
        `L${point(x + width / 2, height / 2)}`,
        `L${point(x + width, 0)}`,
      );
    }
    parts.push('Z');
    return { key: group.key, color: group.color, path: parts.join(' ') };
  });
  let shadowPath: string | null = null;
  if (shadowWidth > 0) {
    // With height 10 and shadow 3 the notches lie at y = 5 and the tips at y = 8.
    const parts = [`M${point(0, 0)}`, `L${point(0, shadowWidth)}`];
    for (let i = 0; i < total; i += 1) {
      const x = i * width;
      parts.push(
        `L${point(x, shadowWidth + 2)}`,
        `L${point(x + width / 2, height / 2 + shadowWidth)}`,
        `L${point(x + width, shadowWidth + 2)}`,
      );
    }
    parts.push(`L${point(total * width, 0)}`, 'Z');
    shadowPath = parts.join(' ');
  }
  return { width: total * width, height, groups, shadowPath };
}
