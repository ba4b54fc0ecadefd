/*
 * Runs the sign-out with push unregistration forced to be required, and checks that it resolves
 * whether the unregistration answers with a failure, answers nothing or rejects.
 */
import { MorvaLog } from '../frame';
import { createFeatureStore } from './testing';
import { endUserSession } from './loadPostLogin';

const mockUnregister = jest.fn();

jest.mock('../communication', () => ({
  ...jest.requireActual('../communication'),
  // Forces the sign-out into the unregistration branch whatever the fresh store holds.
  getIsPushNotificationUnregistrationRequired: () => true,
  // Gives dispatch a thunk that looks up mockUnregister only when it runs, so each test can set
  // the outcome after the module is mocked.
  unregisterForNotifications: () => () => mockUnregister(),
}));

describe('withdrawing the push registration at sign-out', () => {
  it.each([
    [
      'a failure answer',
      () => Promise.resolve({ type: 'device_UNREGISTER_FOR_NOTIFICATIONS_FAILURE' }),
    ],
    ['no answer', () => Promise.resolve(null)],
  ])('completes the sign-out after %s without logging', async (_name, outcome) => {
    mockUnregister.mockImplementation(outcome);
    // The spy sits on the prototype, so it also sees calls from a logger instance created before
    // the test.
    const error = jest.spyOn(MorvaLog.prototype, 'error');
    const store = createFeatureStore();
    await expect(endUserSession(store.dispatch as never, store.getState)).resolves.toBeUndefined();
    expect(mockUnregister).toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('logs a rejection and still completes', async () => {
    // Rejects with a plain string, which ends up as the tail of the logged message below.
    mockUnregister.mockImplementation(() => Promise.reject('hub gone'));
    const error = jest.spyOn(MorvaLog.prototype, 'error');
    const store = createFeatureStore();
    await expect(endUserSession(store.dispatch as never, store.getState)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Failed to unregister push notifications: hub gone');
    error.mockRestore();
  });
});
