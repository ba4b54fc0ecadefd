import { throttle } from './throttle';

describe('the orientation report throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes the first report of a burst at once and the last at the end of the period', () => {
    const calls: string[] = [];
    const report = throttle((value: string) => calls.push(value), 2000);
    report('a');
    report('b');
    jest.advanceTimersByTime(1000);
    report('c');
    expect(calls).toEqual(['a']);
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['a', 'c']);
    jest.advanceTimersByTime(5000);
    expect(calls).toEqual(['a', 'c']);
  });

  it('passes a report after a quiet period at once', () => {
    const calls: string[] = [];
    const report = throttle((value: string) => calls.push(value), 2000);
    report('a');
    jest.advanceTimersByTime(2500);
    report('b');
    expect(calls).toEqual(['a', 'b']);
  });

  it('drops what is pending once cancelled', () => {
    const calls: string[] = [];
    const report = throttle((value: string) => calls.push(value), 2000);
    report('a');
    report('b');
    report.cancel();
    jest.advanceTimersByTime(3000);
    expect(calls).toEqual(['a']);
  });
});
