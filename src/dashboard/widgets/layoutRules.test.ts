/*
 * Checks two layout rules by tables of cases: which page a paged widget shows after its mode
 * changes, and whether a container's spinner shows as one loading state is folded into the next.
 */
import type { DashboardParameterMap } from '../model/metadataTypes';
import { remapPage } from './LayoutWidgets';
import { nextSpinnerState, type SpinnerState } from './WidgetContainers';

describe("the paged widget's page on a change of mode", () => {
  // The rows fit two sub-widgets to a wide page: narrow page 3 lands on wide page 2, and wide page
  // 3 returns to 5, the first of its pair.
  it.each<[number, boolean, number, number]>([
    [3, true, 5, 2],
    [3, false, 5, 5],
    [2, false, 5, 3],
    [1, true, 1, 1],
    [1, false, 1, 1],
  ])('page %i, to wide %s, of %i sub-widgets: page %i', (page, toWide, count, shown) => {
    expect(remapPage(page, toWide, count)).toBe(shown);
  });
});

describe("the containers' spinner", () => {
  // A new object per call: the maps are equal in content, so only identity tells a new one.
  const map = (): DashboardParameterMap => ({});
  const first = map();
  const start: SpinnerState = {
    backgroundRefresh: false,
    loading: true,
    parameterMap: first,
    detailId: null,
  };

  it.each<[string, Partial<SpinnerState>[], boolean[]]>([
    [
      'shows on the first load and never for timer refreshes',
      [{ loading: false }, { loading: true }, { loading: false }],
      [false, false, false],
    ],
    [
      'comes back with a new parameter map',
      [{ loading: false }, { parameterMap: map(), loading: true }, { loading: false }],
      [false, true, false],
    ],
    [
      'stays away when the map comes with the detail popup',
      [{ loading: false }, { parameterMap: map(), detailId: 'sales', loading: true }],
      [false, false],
    ],
  ])('%s', (_name, steps, spinners) => {
    let state = start;
    const shown: boolean[] = [];
    for (const step of steps) {
      // Fields a step leaves out carry over, the map's identity included.
      const next = { ...state, ...step };
      state = nextSpinnerState(state, next.loading, next.parameterMap, next.detailId);
      shown.push(state.loading && !state.backgroundRefresh);
    }
    expect(shown).toEqual(spinners);
  });
});
