/*
 * Drives the item preparation reducer with short action sequences and checks the state that
 * results. The cases cover how the `current` and `next` filters stay separate records, what
 * loading service areas changes, and how request results affect the lines and the error dialog.
 * Actions come partly from the creators and partly as plain objects.
 */
import { ItemPreparationConstants as C } from './constants';
import {
  setServiceAreaFilter,
  setSessionFilter,
  setTimeFilter,
  showServiceAreaFilter,
  resetFilter,
} from './actions';
import { initialItemPreparationState, ItemPreparationReducer } from './reducer';

/**
 * With no actions the fold returns the initial state itself; with several, each action sees the
 * state left by the one before.
 */
const run = (...actions: { type: string; [k: string]: unknown }[]) =>
  actions.reduce(ItemPreparationReducer, initialItemPreparationState);

describe('item preparation filters', () => {
  it('edits only the next filter, in new records, and resets it from current', () => {
    const before = run();
    const edited = ItemPreparationReducer(before, setTimeFilter('tomorrow'));
    expect(edited.itemPreparationFilters.next.timeFilter).toBe('tomorrow');
    expect(edited.itemPreparationFilters.current.timeFilter).toBe(60);
    expect(before.itemPreparationFilters.next.timeFilter).toBe(60);
    // The edit touched `next`, yet `current` is a new record too, because a filter change copies
    // both.
    expect(edited.itemPreparationFilters.current).not.toBe(before.itemPreparationFilters.current);
    const reset = ItemPreparationReducer(edited, resetFilter());
    expect(reset.itemPreparationFilters.next).toEqual(reset.itemPreparationFilters.current);
    expect(reset.itemPreparationFilters.next).not.toBe(reset.itemPreparationFilters.current);
  });

  it('writes a loaded service-area list into both filters and nothing else', () => {
    const state = run(
      setSessionFilter([4]),
      { type: C.SERVICE_AREA_FILTER_LOADING },
      {
        type: C.SERVICE_AREA_FILTER_LOADED,
        filter: ['BAR'],
      },
    );
    // The session choice of 4 went to `next` alone, so `current` still has no sessions while both
    // now hold BAR.
    expect(state.itemPreparationFilters.current).toEqual({
      sessionIds: [],
      timeFilter: 60,
      serviceAreaCodes: ['BAR'],
      workstationGroupCodes: [],
    });
    expect(state.itemPreparationFilters.next).toEqual({
      sessionIds: [4],
      timeFilter: 60,
      serviceAreaCodes: ['BAR'],
      workstationGroupCodes: [],
    });
    expect(state.loadingPersistedServiceAreaFilter).toBe(false);
  });

  it.each([
    ['no second argument', showServiceAreaFilter(true), true],
    ['false', showServiceAreaFilter(true, false), false],
  ])('the service-area picker with %s is dismissible: %s', (_name, action, dismissible) => {
    expect(run(action).serviceAreaFilter).toEqual({ visible: true, dismissible });
  });

  it('a failed summary keeps the lines; a success replaces them and hides the error dialog', () => {
    const lines = [{ itemId: 'a', name: 'A', status: 'Made', orderNumber: 1 }];
    const loaded = run(
      { type: C.ITEM_PREPARATION_FILTER_REQUEST_SUCCESS, response: lines },
      { type: C.SHOW_ITEM_PREPARATION_FILTER_REQUEST_ERROR, visible: true },
      { type: C.ITEM_PREPARATION_FILTER_REQUEST },
      { type: C.ITEM_PREPARATION_FILTER_REQUEST_FAILURE, error: {} },
    );
    expect(loaded.preparationItems).toEqual(lines);
    expect(loaded.preparationItemsLoading).toBe(false);
    // Neither the request nor its failure touches the dialog flag, so the earlier show action
    // still holds; the next success clears it.
    expect(loaded.isFilterRequestErrorDialogVisible).toBe(true);
    const again = ItemPreparationReducer(loaded, {
      type: C.ITEM_PREPARATION_FILTER_REQUEST_SUCCESS,
      response: [],
    });
    expect(again.preparationItems).toEqual([]);
    expect(again.isFilterRequestErrorDialogVisible).toBe(false);
  });

  it('keeps a set null service-area list apart from an empty one', () => {
    expect(run().itemPreparationFilters.next.serviceAreaCodes).toBeNull();
    // An empty list is a choice of its own and must not collapse to null, the value before
    // anything is set.
    expect(run(setServiceAreaFilter([])).itemPreparationFilters.next.serviceAreaCodes).toEqual([]);
  });
});
