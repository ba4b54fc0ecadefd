/*
 * Checks the two derived selectors of manager requests through a feature store. Each case
 * dispatches a plain action and then reads the selector, so the reducer's handling of that action
 * is covered together with the selector.
 */
import { createFeatureStore } from '../../app/testing';
import { ManagementConstants as M } from './constants';
import { getManagerRequested, getRequestManagerResponseTranslatedError } from './selectors';
import { managerRequest } from './testing/requestManagerFixtures';

describe('the manager-request selectors', () => {
  // Each row holds a name, the error to dispatch and the part of the result that must match.
  it.each([
    [
      'a management code with a title',
      { languageCode: 'requestAlreadyBeenAccepted', languageSection: 'management' },
      { title: 'Request Already Accepted', message: 'This request has already been accepted' },
    ],
    [
      'a management code without one',
      { languageCode: 'requestDoesNotExist', languageSection: 'management' },
      { title: null, message: 'This request no longer exists' },
    ],
    [
      'the lost connection, a shared text',
      { languageCode: 'serviceConnectionError', languageSection: 'shared' },
      { title: null, message: 'Unable to connect to the Aislo service.' },
    ],
    [
      'a code neither section has',
      { languageCode: 'somethingElse', languageSection: 'management' },
      { title: null, message: undefined },
    ],
    ['an error without a code', { message: 'Went wrong' }, { title: null, message: 'Went wrong' }],
  ])('translate %s', (_name, error, expected) => {
    const feature = createFeatureStore();
    // A fresh store holds no error, so what is read after the dispatch must come from it.
    expect(getRequestManagerResponseTranslatedError(feature.getState())).toBeNull();
    feature.dispatch({ type: M.CANCEL_REQUEST_MANAGER_FAILURE, error });
    // A partial match, because the result also carries the error's own fields, such as
    // languageCode.
    expect(getRequestManagerResponseTranslatedError(feature.getState())).toMatchObject(expected);
  });

  // The cases count on 1001 being the store's signed-in user; 1002 and -1 must not match it.
  it.each([
    ['a request of the user', [1001], true],
    ['requests of other users and of the point of sale', [1002, -1], false],
    ['no request', [], false],
  ])('tell a manager was requested when there is %s', (_name, requesters, expected) => {
    const feature = createFeatureStore();
    // Ids are numbered from 1 by position, so only the requester differs in meaning between cases.
    feature.dispatch({
      type: M.GET_ONGOING_REQUEST_MANAGERS_SUCCESS,
      response: requesters.map((requesterId, i) => managerRequest(i + 1, { requesterId })),
    });
    expect(getManagerRequested(feature.getState())).toBe(expected);
  });
});
