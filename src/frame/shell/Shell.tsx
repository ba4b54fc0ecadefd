import { useCallback, useState } from 'react';

import { getGlobalErrorHandler, setGlobalErrorHandler } from '../../platform';
import { initLogger } from '../log/initLogger';
import { ShellApp } from './ShellApp';
import type { ShellProps } from './shellProps';

/**
 * The frame's entry point. It takes over the global error handler so that a fatal error ends on
 * the frame's error screen (which reports it) before the platform sees it.
 */
export function Shell(props: ShellProps) {
  const [unhandledError, setUnhandledError] = useState<unknown>(null);
  // Taken over as the first drawing starts, before any screen's code can fail.
  const [previousHandler] = useState(() => {
    const previous = getGlobalErrorHandler();
    setGlobalErrorHandler((error, isFatal) => {
      if (isFatal) setUnhandledError(error ?? new Error('Unknown fatal error'));
      else previous?.(error, isFatal);
    });
    void initLogger();
    return previous;
  });

  /** Hands an error on to the platform's own handler, marked fatal. */
  const onError = useCallback(
    (error: unknown) => previousHandler?.(error, true),
    [previousHandler],
  );

  return <ShellApp {...props} onError={onError} unhandledError={unhandledError} />;
}
