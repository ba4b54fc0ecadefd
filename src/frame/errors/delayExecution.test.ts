import { delayExecution } from './delayExecution';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('delayExecution', () => {
  it('calls the function only when the delay has passed, and settles with its value', async () => {
    const fn = jest.fn(() => 42);
    const result = delayExecution(fn, 5000);
    jest.advanceTimersByTime(4999);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(42);
  });

  it('fails with the error the function throws, after the delay', async () => {
    const failure = new Error('hand-on failed');
    const settled = jest.fn();
    const result = delayExecution(() => {
      throw failure;
    }, 100);
    result.catch(settled);
    jest.advanceTimersByTime(99);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toBe(failure);
  });
});
