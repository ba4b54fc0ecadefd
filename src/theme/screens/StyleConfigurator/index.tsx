/*
 * Connects the theme applier to the store: it passes down the slice's theme and a callback that
 * dispatches the app refresh.
 */
import React, { useCallback } from 'react';

import { triggerAppRefresh, useAisloDispatch, useAisloSelector } from '../../../core';
import { getTheme } from '../../selectors';
import { StyleConfigurator as StyleConfiguratorView } from './StyleConfigurator';

/** The theme applier: follows the styles slice's theme. */
export function StyleConfigurator() {
  const dispatch = useAisloDispatch();
  const theme = useAisloSelector(getTheme);
  // The view's effect lists this callback as a dependency, so a stable one keeps the effect from
  // running at every render.
  const refresh = useCallback(() => dispatch(triggerAppRefresh()), [dispatch]);
  return <StyleConfiguratorView theme={theme} triggerAppRefresh={refresh} />;
}
