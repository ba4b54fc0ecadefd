/*
 * Prepares a store for stocktake tests by dispatching the user's rights, features and name and the
 * service states, then emptying the list of actions. A second builder goes on from there to load
 * one stocktake and select it, so a test starts with its state in place and an empty list to
 * assert on.
 */
import { setServiceStatus, ServiceConstants } from '../../core';
import { createFeatureStore, type FakeAnswerRow, type FeatureStore } from '../../app/testing';
import {
  UserConstants,
  defaultUserPermissions,
  userFeaturesSuccess,
  userPermissionsSuccess,
  type UserPermissions,
} from '../../user';
import { StocktakeActionTypes } from '../constants';
import type { Stocktake } from '../types';

export interface StocktakeStoreOptions {
  answers?: FakeAnswerRow[];
  permissions?: Partial<UserPermissions>;
  features?: string[];
  firstName?: string;
  online?: boolean;
}

/** A signed-in stocktaker (every stocktake right unless told), the stock service online. */
export function createStocktakeStore(options: StocktakeStoreOptions = {}): FeatureStore {
  const store = createFeatureStore({ answers: options.answers ?? [] });
  // Overrides come last, so `{ canViewVariances: false }` takes away that right alone and leaves
  // the other grants standing.
  store.dispatch(
    userPermissionsSuccess({
      ...defaultUserPermissions,
      allowAccessToAislo: true,
      canPerformStocktake: true,
      canViewVariances: true,
      canAssignBarcodeToStockUnit: true,
      ...options.permissions,
    }),
  );
  store.dispatch(userFeaturesSuccess(options.features ?? ['Aislo.Stocktake']));
  store.dispatch({
    type: UserConstants.USER_DETAILS_AVAILABLE,
    userDetails: { firstName: options.firstName ?? 'Sam' },
  });
  // Leaving `online` out counts as online; an explicit false skips both dispatches, and the
  // services keep the store's initial state.
  if (options.online !== false) {
    store.dispatch(setServiceStatus(ServiceConstants.AisloService, true));
    store.dispatch(setServiceStatus(ServiceConstants.StocktakeService, true));
  }
  // Setting the length empties the same array, so code already holding a reference to it sees it
  // emptied too.
  store.actions.length = 0;
  return store;
}

/** The store with one stocktake held and chosen, as the items screen has it. */
export function storeWithStocktake(
  held: Stocktake,
  options: StocktakeStoreOptions = {},
): FeatureStore {
  const store = createStocktakeStore(options);
  store.dispatch({
    type: StocktakeActionTypes.FETCH_STOCKTAKE_SUMMARIES_REQUEST_SUCCESS,
    response: [held],
  });
  // The summaries go in first, so the id selected here belongs to a stocktake the store has
  // already been given.
  store.dispatch({ type: StocktakeActionTypes.SELECT_STOCKTAKE, stocktakeId: held.headerId });
  store.actions.length = 0;
  return store;
}
