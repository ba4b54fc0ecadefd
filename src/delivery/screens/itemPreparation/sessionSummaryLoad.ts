import type { AisloThunk } from '../../../core';
import { showItemPreparationFilterRequestError } from '../../itemPreparation/actions';
import { fetchItemSummaryForSessionCall } from '../../itemPreparation/api';
import { ItemPreparationConstants as C } from '../../itemPreparation/constants';
import { getPreparationItems } from '../../itemPreparation/selectors';
import type { PreparationItem } from '../../itemPreparation/types';

// Every summary load replaces the one list of item lines, so the list itself tells whose load
// it came from: a session summary shows it only when its own session's load made it.
const loadedForSession = new WeakMap<readonly PreparationItem[], number>();

export const itemsLoadedForSession = (items: readonly PreparationItem[], sessionId: number) =>
  loadedForSession.get(items) === sessionId;

/** One session's summary, pickup orders excluded; a failure asks for the dialog when told to. */
export const loadSessionItemSummary =
  (showError: boolean, sessionId: number): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const outcome = await dispatch(fetchItemSummaryForSessionCall(sessionId, false));
    if (outcome?.type === C.ITEM_PREPARATION_FILTER_REQUEST_SUCCESS) {
      loadedForSession.set(getPreparationItems(getState()), sessionId);
    } else if (outcome?.type === C.ITEM_PREPARATION_FILTER_REQUEST_FAILURE && showError) {
      dispatch(showItemPreparationFilterRequestError(true));
    }
  };
