import { runAfterInteractions } from './runAfterInteractions';

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});

describe('runAfterInteractions', () => {
  it('waits for the idle callback, with an upper bound on the wait, and can be cancelled', () => {
    const callbacks: (() => void)[] = [];
    const requestIdleCallback = jest.fn((callback: () => void) => callbacks.push(callback));
    const cancelIdleCallback = jest.fn();
    Object.assign(globalThis, { requestIdleCallback, cancelIdleCallback });

    const task = jest.fn();
    runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
    callbacks[0]();
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    runAfterInteractions(cancelled).cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(2);
    callbacks[1]();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('falls back to the next turn of the event loop where there is no idle callback', () => {
    jest.useFakeTimers();
    const task = jest.fn();
    runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    runAfterInteractions(cancelled).cancel();
    jest.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
