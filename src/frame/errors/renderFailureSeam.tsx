import { useEffect, useState } from 'react';

/**
 * Exists only in bundles built for the browser tests (EXPO_PUBLIC_E2E=1); release bundles do not
 * contain this file. A test dispatches this event on the page's window to make a component below
 * the error boundary fail while rendering, the one failure no honest screen can be made to show.
 */
export const RENDER_FAILURE_EVENT = 'aislo-e2e-render-failure';

type EventTargetLike = {
  addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  removeEventListener?: (type: string, listener: (event: unknown) => void) => void;
};

function messageOf(event: unknown): string {
  const detail = (event as { detail?: unknown } | null)?.detail;
  return typeof detail === 'string' && detail !== ''
    ? detail
    : 'Render failure requested by a test';
}

export function RenderFailureSeam() {
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    const target = globalThis as EventTargetLike;
    const listener = (event: unknown) => setFailure(messageOf(event));
    target.addEventListener?.(RENDER_FAILURE_EVENT, listener);
    return () => target.removeEventListener?.(RENDER_FAILURE_EVENT, listener);
  }, []);
  if (failure !== null) throw new Error(failure);
  return null;
}
