import React from 'react';

import { LogRowsContainer } from './LogRowsContainer';

/** The live device log, for the developer menu and the application's logging screen. */
export function MorvaLogView() {
  return <LogRowsContainer />;
}
