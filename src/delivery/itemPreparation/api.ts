/*
 * Describes the requests for filter options and item summaries as `apiCall` values, each with its
 * three action types and the parser for its answer. Nothing here touches state; the thunks in
 * `actions` dispatch these and look at the resulting action.
 */
import { apiCall, sameTimeNextDay } from '../../core';
import { ItemDeliveryInformationService } from '../constants';
import { ItemPreparationConstants as C } from './constants';
import { parseFilterOptions, parsePreparationItems } from './preparationRecords';
import type { ItemPreparationSummaryRequest } from './types';

/**
 * Both summary calls share these types, so an action's type does not tell which one was sent. `as
 * const` keeps the three as literal types in their order.
 */
const SUMMARY_TYPES = [
  C.ITEM_PREPARATION_FILTER_REQUEST,
  C.ITEM_PREPARATION_FILTER_REQUEST_SUCCESS,
  C.ITEM_PREPARATION_FILTER_REQUEST_FAILURE,
] as const;

// ISO instants hold only digits, "-", ":", "." and "Z": safe in a query as they are.
export const fetchFilterOptionsCall = (businessDayStart: Date) =>
  apiCall({
    service: ItemDeliveryInformationService,
    endpoint: `itemPreparation/filterOptions?businessDateStart=${businessDayStart.toISOString()}&businessDateEnd=${sameTimeNextDay(businessDayStart).toISOString()}`,
    method: 'GET',
    types: [
      C.ITEM_PREPARATION_FILTER_OPTIONS_REQUEST,
      C.ITEM_PREPARATION_FILTER_OPTIONS_REQUEST_SUCCESS,
      C.ITEM_PREPARATION_FILTER_OPTIONS_REQUEST_FAILURE,
    ] as const,
    parse: parseFilterOptions,
  });

export const fetchItemSummaryCall = (body: ItemPreparationSummaryRequest) =>
  apiCall({
    service: ItemDeliveryInformationService,
    endpoint: 'itemPreparation',
    method: 'POST',
    sentNow: 'a query: the summary on screen is its answer',
    body,
    types: SUMMARY_TYPES,
    parse: parsePreparationItems,
  });

/**
 * Posts to the same endpoint as the filtered summary, but with one session id and no area codes,
 * workstation codes or time range.
 */
export const fetchItemSummaryForSessionCall = (sessionId: number, includePickup: boolean) =>
  apiCall({
    service: ItemDeliveryInformationService,
    endpoint: 'itemPreparation',
    method: 'POST',
    sentNow: 'a query: the summary on screen is its answer',
    body: { sessionIds: [sessionId], includePickup, useDeliveredStatus: true },
    types: SUMMARY_TYPES,
    parse: parsePreparationItems,
  });
