import { NativeModules } from 'react-native';

function controllerWith(native: unknown) {
  let controller: typeof import('./backgroundNotificationController').backgroundNotificationController;
  jest.isolateModules(() => {
    NativeModules.BackgroundNotificationController = native;
    controller = jest.requireActual<typeof import('./backgroundNotificationController')>(
      './backgroundNotificationController',
    ).backgroundNotificationController;
  });
  return controller!;
}

afterEach(() => {
  delete NativeModules.BackgroundNotificationController;
});

describe('the background notification controller', () => {
  it('does nothing without the native module', () => {
    const controller = controllerWith(undefined);
    expect(controller.available).toBe(false);
    expect(() => {
      controller.startListeningForBackgroundEvents();
      controller.setStocktakeNotSyncedNotifcationText('x');
      controller.setStocktakeNotSyncedNotifcation(true);
    }).not.toThrow();
  });

  it('hands the reminder’s switch to the module with its text, and a new text while it is on', () => {
    const native = {
      startListeningForBackgroundEvents: jest.fn(),
      setStocktakeNotSynced: jest.fn(),
    };
    const controller = controllerWith(native);
    expect(controller.available).toBe(true);
    controller.startListeningForBackgroundEvents();
    controller.setStocktakeNotSyncedNotifcationText('3 counts waiting');
    expect(native.setStocktakeNotSynced).not.toHaveBeenCalled();
    controller.setStocktakeNotSyncedNotifcation(true);
    controller.setStocktakeNotSyncedNotifcationText('4 counts waiting');
    controller.setStocktakeNotSyncedNotifcation(false);
    expect(native.startListeningForBackgroundEvents).toHaveBeenCalledTimes(1);
    expect(native.setStocktakeNotSynced.mock.calls).toEqual([
      [true, '3 counts waiting'],
      [true, '4 counts waiting'],
      [false, '4 counts waiting'],
    ]);
  });

  it('takes a module without the reminder operation', () => {
    const controller = controllerWith({ startListeningForBackgroundEvents: jest.fn() });
    expect(() => controller.setStocktakeNotSyncedNotifcation(true)).not.toThrow();
  });
});
