import { act, renderHook } from '@testing-library/react-native';

import { clearInteractionHandle, createInteractionHandle } from '../../kit';
import { useAfterInteractions } from './useAfterInteractions';

describe('useAfterInteractions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['waits for a turn of its own', {}, false],
    ['starts at once on an idle first screen', { atOnceWhenIdle: true }, true],
  ])('with nothing running, %s', (_name, options, atOnce) => {
    const work = jest.fn();
    renderHook(() => useAfterInteractions(work, options));
    expect(work).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    act(() => jest.runAllTimers());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('still waits for a running interaction when asked to start at once', () => {
    const work = jest.fn();
    const handle = createInteractionHandle();
    renderHook(() => useAfterInteractions(work, { atOnceWhenIdle: true }));
    act(() => jest.runAllTimers());
    expect(work).not.toHaveBeenCalled();
    clearInteractionHandle(handle);
    act(() => jest.runAllTimers());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('tells work started at once that the screen has gone', () => {
    const seen: boolean[] = [];
    let isActive: () => boolean = () => true;
    const { unmount } = renderHook(() =>
      useAfterInteractions(
        (active) => {
          isActive = active;
          seen.push(active());
        },
        { atOnceWhenIdle: true },
      ),
    );
    unmount();
    expect([...seen, isActive()]).toEqual([true, false]);
  });
});
