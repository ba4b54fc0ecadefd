import React from 'react';

import { MorvaHandsLoadingIndicator } from '../../kit/boot';
import { StartupLoadingScreen } from './StartupLoadingStillView';

/** The look every loading step of the start-up road shares: the app colour and the loader. */
export function StartupLoadingView({
  testIdentifier,
  animating = true,
}: {
  testIdentifier: string;
  animating?: boolean;
}) {
  return (
    <StartupLoadingScreen testIdentifier={testIdentifier}>
      <MorvaHandsLoadingIndicator animating={animating} />
    </StartupLoadingScreen>
  );
}
