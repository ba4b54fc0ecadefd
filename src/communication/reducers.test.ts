/*
 * Runs actions through a store and checks the four notification fields that record whether a
 * request was completed, whether asking failed, and whether a touch went wrong. The cases start
 * from a state left by earlier actions, to show that each new answer replaces the previous one.
 */
import { createFeatureStore } from '../app/testing';
import { onTouchNotificationError } from './notifications/actions';
import { NotificationsConstants as C } from './constants';

/**
 * Picks out these four fields so that `toEqual` can compare them exactly without the rest of the
 * slice.
 */
const completionFields = (feature: ReturnType<typeof createFeatureStore>) => {
  const n = feature.getState().notifications;
  return {
    isRequestCompleted: n.isRequestCompleted,
    didIsRequestCompletedRequestFail: n.didIsRequestCompletedRequestFail,
    didOnTouchNotificationErrorOccur: n.didOnTouchNotificationErrorOccur,
    onTouchNotificationErrorMessageCode: n.onTouchNotificationErrorMessageCode,
  };
};

describe('the completion check and touch errors in the notifications slice', () => {
  it('starts with nothing completed, failed or in error', () => {
    expect(completionFields(createFeatureStore())).toEqual({
      isRequestCompleted: false,
      didIsRequestCompletedRequestFail: false,
      didOnTouchNotificationErrorOccur: false,
      onTouchNotificationErrorMessageCode: null,
    });
  });

  it.each([
    ['a completed request', { type: C.IS_REQUEST_COMPLETED_SUCCESS, response: true }, true, false],
    ['an open request', { type: C.IS_REQUEST_COMPLETED_SUCCESS, response: false }, false, false],
    ['a failed check', { type: C.IS_REQUEST_COMPLETED_FAILURE, error: {}, url: '' }, false, true],
  ])('takes the answer of %s', (_name, action, completed, failed) => {
    const feature = createFeatureStore();
    // The failure and then the success leave an earlier answer behind. The open and failed rows
    // must therefore turn `isRequestCompleted` back from true to false, which a new store would
    // not show.
    feature.dispatch({ type: C.IS_REQUEST_COMPLETED_FAILURE, error: {}, url: '' });
    feature.dispatch({ type: C.IS_REQUEST_COMPLETED_SUCCESS, response: true });
    feature.dispatch(action);
    expect(completionFields(feature)).toMatchObject({
      isRequestCompleted: completed,
      didIsRequestCompletedRequestFail: failed,
    });
  });

  // An error without a text is still an error: the flag is raised and the message code is null,
  // not undefined.
  it.each([
    ['with a text to show', 'This location no longer exists', 'This location no longer exists'],
    ['without one', undefined, null],
  ])('records a touch error %s and forgets an earlier completion', (_name, text, shown) => {
    const feature = createFeatureStore();
    feature.dispatch({ type: C.IS_REQUEST_COMPLETED_SUCCESS, response: true });
    feature.dispatch(onTouchNotificationError(text));
    expect(completionFields(feature)).toEqual({
      isRequestCompleted: false,
      didIsRequestCompletedRequestFail: false,
      didOnTouchNotificationErrorOccur: true,
      onTouchNotificationErrorMessageCode: shown,
    });
  });
});
