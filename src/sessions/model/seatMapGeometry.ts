import {
  SEAT_MAP_SCREEN_HEIGHT,
  SEAT_MAP_SCREEN_MARGIN_VERTICAL,
  SEAT_MAP_SEAT_HEIGHT,
  SEAT_MAP_SEAT_MARGIN,
  SEAT_MAP_SEAT_WIDTH,
} from './seatingConstants';
import type {
  RowLabel,
  RowLabelsAndDuplicateRows,
  SeatMapArea,
  SeatMapAreaWithDimensions,
  SeatMapRow,
} from './seatingTypes';

/** One seat with its smallest margins, in both directions. */
const CELL = SEAT_MAP_SEAT_WIDTH + 2 * SEAT_MAP_SEAT_MARGIN;
/** The screen bar and its margins, above the seats. */
const SCREEN_BAR = SEAT_MAP_SCREEN_HEIGHT + 2 * SEAT_MAP_SCREEN_MARGIN_VERTICAL;

const WHOLE_NUMBER = /^\d+$/;

/** Whole-number ids ascending, then the others in the order given. */
export function orderAreaIds(ids: readonly string[]): string[] {
  const numeric = ids.filter((id) => WHOLE_NUMBER.test(id)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...ids.filter((id) => !WHOLE_NUMBER.test(id))];
}

export interface LayoutDensity {
  leftMin: number;
  rightMax: number;
  /** Drawing units for the whole layout's width (W). */
  highestWidthPerPercent: number;
  /** Drawing units for the whole layout's height (H). */
  highestHeightPerPercent: number;
}

const columnsOf = (area: SeatMapArea) => area.rows[0]?.seats.length ?? 0;

/**
 * An area without seats across or without height has no density: dividing by its zero extent
 * or count has no value, so it takes no part in the spacing of the others.
 */
function widthDensity(area: SeatMapArea): number | null {
  const columns = columnsOf(area);
  return columns > 0 && area.width > 0 ? (CELL * columns) / (area.width / 100) : null;
}

function heightDensity(area: SeatMapArea): number | null {
  const rows = area.rows.length;
  return rows > 0 && area.height > 0 ? (CELL * rows) / (area.height / 100) : null;
}

export function layoutDensity(areas: readonly SeatMapArea[]): LayoutDensity {
  let leftMin = Infinity;
  let rightMax = 0;
  let width = 0;
  let height = 0;
  for (const area of areas) {
    leftMin = Math.min(leftMin, area.left / 100);
    rightMax = Math.max(rightMax, (area.left + area.width) / 100);
    width = Math.max(width, widthDensity(area) ?? 0);
    height = Math.max(height, heightDensity(area) ?? 0);
  }
  return {
    leftMin: areas.length === 0 ? 0 : leftMin,
    rightMax,
    highestWidthPerPercent: width,
    highestHeightPerPercent: height,
  };
}

/** The even extra margin on each side of a seat; 0 where the area has no seats to spread. */
function extraMargin(extent: number, count: number): number {
  if (count <= 0) return 0;
  const margin = (extent / count - SEAT_MAP_SEAT_WIDTH - SEAT_MAP_SEAT_MARGIN) / 2 - 1;
  // The densest area comes out at 0 up to rounding; a seat never gets less than its margin.
  return margin > 0 ? margin : 0;
}

export function withDimensions(
  area: SeatMapArea,
  density: LayoutDensity,
): SeatMapAreaWithDimensions {
  const W = density.highestWidthPerPercent;
  const H = density.highestHeightPerPercent;
  const actualWidth = W * (area.width / 100);
  const actualHeight = H * (area.height / 100);
  return {
    ...area,
    actualLeft: W * (area.left / 100 - density.leftMin),
    actualTop: H * (1 - (area.top + area.height) / 100),
    actualWidth,
    actualHeight,
    additionalWidthMargin: extraMargin(actualWidth, columnsOf(area)),
    additionalHeightMargin: extraMargin(actualHeight, area.rows.length),
  };
}

export function contentWidth(density: LayoutDensity): number {
  const width = density.highestWidthPerPercent * (density.rightMax - density.leftMin);
  return width > 0 ? width : 0;
}

export function minimumZoomScale(windowWidth: number, content: number): number {
  return content > 0 && windowWidth > 0 && windowWidth < content ? windowWidth / content : 1;
}

export function rowLabelsAndDuplicateRows(
  areaIds: readonly string[],
  areas: Readonly<Record<string, SeatMapAreaWithDimensions>>,
  rowIdsByAreaId: Readonly<Record<string, readonly string[]>>,
  rowsById: Readonly<Record<string, SeatMapRow>>,
): RowLabelsAndDuplicateRows | null {
  if (
    areaIds.length === 0 ||
    Object.keys(areas).length === 0 ||
    Object.keys(rowIdsByAreaId).length === 0 ||
    Object.keys(rowsById).length === 0
  ) {
    return null;
  }
  const rowsLabels: RowLabel[] = [];
  const duplicateRowsByRowName = new Map<string, Map<string, RowLabel>>();
  const met = new Set<string>();
  for (const areaId of areaIds) {
    const area = areas[areaId];
    if (area === undefined) continue;
    const height = SEAT_MAP_SEAT_HEIGHT + 2 * (SEAT_MAP_SEAT_MARGIN + area.additionalHeightMargin);
    (rowIdsByAreaId[areaId] ?? []).forEach((rowId, index) => {
      const physicalName = rowsById[rowId]?.physicalName ?? '';
      const label: RowLabel = {
        areaId,
        position: area.actualTop + height * index + SCREEN_BAR,
        physicalName,
        rowId,
        height,
      };
      rowsLabels.push(label);
      if (met.has(physicalName) && physicalName !== '') {
        const byArea = duplicateRowsByRowName.get(physicalName) ?? new Map<string, RowLabel>();
        byArea.set(areaId, label);
        duplicateRowsByRowName.set(physicalName, byArea);
      }
      met.add(physicalName);
    });
  }
  return { rowsLabels, duplicateRowsByRowName };
}

/**
 * Of two same-named rows in different areas drawn less than a seat's height apart, only the one
 * met later keeps its label, so that side-by-side areas show one label column.
 */
export function rowLabelsWithoutDuplicates(labels: RowLabelsAndDuplicateRows | null): RowLabel[] {
  if (labels === null) return [];
  const remaining = new Map(
    [...labels.duplicateRowsByRowName].map(([name, byArea]) => [name, new Map(byArea)] as const),
  );
  return labels.rowsLabels.filter((label) => {
    if (label.physicalName === '') return false;
    const byArea = remaining.get(label.physicalName);
    if (byArea === undefined) return true;
    let dropped = false;
    for (const [areaId, other] of [...byArea]) {
      if (
        areaId !== label.areaId &&
        Math.abs(other.position - label.position) < SEAT_MAP_SEAT_HEIGHT
      ) {
        byArea.delete(areaId);
        byArea.delete(label.areaId);
        dropped = true;
      }
    }
    return !dropped;
  });
}
