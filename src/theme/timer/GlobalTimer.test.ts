import { MorvaLog } from '../../core';
import { GlobalTimer, getGlobalTimer } from './GlobalTimer';

let timer: GlobalTimer;

beforeEach(() => {
  jest.useFakeTimers();
  timer = new GlobalTimer();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the global timer', () => {
  it('runs callbacks of one interval together from one chain', () => {
    const first = jest.fn();
    const second = jest.fn();
    timer.addCallback(first, 10000);
    jest.advanceTimersByTime(4000);
    timer.addCallback(second, 10000);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(5999);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    jest.advanceTimersByTime(10000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps independent chains for different intervals', () => {
    const fast = jest.fn();
    const slow = jest.fn();
    timer.addCallback(fast, 1000);
    timer.addCallback(slow, 3000);
    expect(jest.getTimerCount()).toBe(2);
    jest.advanceTimersByTime(3000);
    expect([fast.mock.calls.length, slow.mock.calls.length]).toEqual([3, 1]);
  });

  it('runs a callback added twice twice, and removes both registrations at once', () => {
    const callback = jest.fn();
    timer.addCallback(callback, 1000);
    timer.addCallback(callback, 1000);
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(2);
    timer.removeCallback(callback, 1000);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('starts a fresh chain a full interval after a later add once the interval went idle', () => {
    const callback = jest.fn();
    timer.addCallback(callback, 1000);
    jest.advanceTimersByTime(600);
    timer.removeCallback(callback, 1000);
    timer.addCallback(callback, 1000);
    jest.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('goes idle after a firing whose callback removed the last registration', () => {
    const callback: jest.Mock = jest.fn((): void => timer.removeCallback(callback, 1000));
    timer.addCallback(callback, 1000);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps one chain when a callback removes the last registration and another adds one', () => {
    const later = jest.fn();
    const callback: jest.Mock = jest.fn((): void => {
      timer.removeCallback(callback, 1000);
      timer.addCallback(later, 1000);
    });
    timer.addCallback(callback, 1000);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('does not run a callback that an earlier one of the same firing removed', () => {
    const removed = jest.fn();
    timer.addCallback(() => timer.removeCallback(removed, 1000), 1000);
    timer.addCallback(removed, 1000);
    jest.advanceTimersByTime(3000);
    expect(removed).not.toHaveBeenCalled();
  });

  it('runs the other callbacks and goes on when one fails, logging the failure', () => {
    const error = jest.spyOn(MorvaLog.prototype, 'error');
    const after = jest.fn();
    timer.addCallback(() => {
      throw new Error('broken');
    }, 1000);
    timer.addCallback(after, 1000);
    jest.advanceTimersByTime(2000);
    expect(after).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('failed to run callback Error: broken');
  });

  it.each([NaN, Infinity, -Infinity])('refuses the interval %p and changes nothing', (interval) => {
    const error = jest.spyOn(MorvaLog.prototype, 'error');
    const callback = jest.fn();
    timer.addCallback(callback, interval);
    expect(jest.getTimerCount()).toBe(0);
    expect(timer.timeoutCallbacks.size).toBe(0);
    expect(error).toHaveBeenCalledWith('interval value is not finite, not starting a timeout');
  });

  it('leaves an interval it never had alone', () => {
    expect(() => timer.removeCallback(jest.fn(), 500)).not.toThrow();
  });

  it('is one timer for the whole process', () => {
    expect(getGlobalTimer()).toBe(getGlobalTimer());
  });
});
