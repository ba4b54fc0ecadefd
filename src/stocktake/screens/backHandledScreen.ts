import { useCallback, useRef } from 'react';

/** Takes the completion of one back request: true leaves the screen. */
export type BackCompletion = (leave: boolean) => void;
export type RegisterBackHandler = (handler: (complete: BackCompletion) => void) => void;

/**
 * For a screen whose view decides how a back press ends: the view registers its handler, and
 * each back request the frame's `ScreenWithBackHandler` makes hands it the request's completion.
 * Without a handler the request fails, and the frame goes back anyway.
 */
export function useViewBackHandler() {
  const handler = useRef<((complete: BackCompletion) => void) | null>(null);
  const registerBackHandler = useCallback<RegisterBackHandler>((next) => {
    handler.current = next;
  }, []);
  const onNavigateBack = useCallback(
    () =>
      new Promise<boolean>((resolve, reject) => {
        if (handler.current === null) {
          reject(new Error('the view has not registered its back handler'));
          return;
        }
        handler.current(resolve);
      }),
    [],
  );
  return { registerBackHandler, onNavigateBack };
}
