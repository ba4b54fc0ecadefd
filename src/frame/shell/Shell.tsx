import React from 'react';

import {
  getGlobalErrorHandler,
  setGlobalErrorHandler,
  type GlobalErrorHandler,
} from '../../platform';
import { initLogger } from '../log/initLogger';
import { ShellApp } from './ShellApp';
import type { ShellProps } from './shellProps';

interface ShellState {
  unhandledError: unknown;
}

/**
 * The frame's entry point. It takes over the global error handler so that a fatal error ends on
 * the frame's error screen (which reports it) before the platform sees it.
 */
export class Shell extends React.Component<ShellProps, ShellState> {
  override state: ShellState = { unhandledError: null };

  private readonly previousHandler: GlobalErrorHandler | null;

  constructor(props: ShellProps) {
    super(props);
    this.previousHandler = getGlobalErrorHandler();
    setGlobalErrorHandler(this.handleGlobalError);
    void initLogger();
  }

  private readonly handleGlobalError: GlobalErrorHandler = (error, isFatal) => {
    if (isFatal) {
      this.setState({ unhandledError: error ?? new Error('Unknown fatal error') });
    } else {
      this.previousHandler?.(error, isFatal);
    }
  };

  /** Hands an error on to the platform's own handler, marked fatal. */
  readonly onError = (error: unknown) => {
    this.previousHandler?.(error, true);
  };

  override render() {
    return (
      <ShellApp {...this.props} onError={this.onError} unhandledError={this.state.unhandledError} />
    );
  }
}
