import { act, renderHook } from '@testing-library/react-native';

import { BUBBLE_LAYERS_RETRY_MS, useBubbleLayers } from './useBubbleLayers';

// The bubbles' chunk is replaced by a counter (hoisted above the import): what is under test is
// when it is asked for. The first `mockFailures` asks fail, as a fetch without a network does.
const mockAsks = { count: 0, failures: 0 };
jest.mock('./bubbleLayers', () => {
  mockAsks.count += 1;
  if (mockAsks.failures > 0) {
    mockAsks.failures -= 1;
    throw new Error('offline');
  }
  return { RequestHelpBubbleLayer: () => null, RequestManagerBubbleLayer: () => null };
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe("the bubbles' code", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One page's life, in order: the chunk is fetched once it is there, and kept.
  it('is not fetched for a user who can have no bubbles, comes at once for a bubble to show or after the first screen, and is tried again', async () => {
    const unwanted = renderHook(() => useBubbleLayers(false, false));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(mockAsks.count).toBe(0);
    expect(unwanted.result.current).toBeNull();

    // A bubble to show asks before the next frame; this fetch fails, as without a network.
    mockAsks.failures = 2;
    const needed = renderHook(() => useBubbleLayers(true, true));
    await settle();
    expect(mockAsks.count).toBe(1);
    expect(needed.result.current).toBeNull();
    needed.unmount();

    // No bubble yet: asked once the first screen is drawn and the page is idle, and again
    // BUBBLE_LAYERS_RETRY_MS after a failure.
    const help = renderHook(() => useBubbleLayers(true, false));
    await settle();
    expect(mockAsks.count).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(mockAsks.count).toBe(2);
    expect(help.result.current).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(BUBBLE_LAYERS_RETRY_MS));
    expect(mockAsks.count).toBe(3);
    expect(help.result.current?.RequestHelpBubbleLayer).toBeDefined();

    // A second overlay finds it there at its first drawing.
    const manager = renderHook(() => useBubbleLayers(true, true));
    expect(manager.result.current?.RequestManagerBubbleLayer).toBeDefined();
    expect(mockAsks.count).toBe(3);
  });
});
