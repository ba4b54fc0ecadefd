import type React from 'react';

import { benchPageFor } from '../../core/bench';
import { ITEM_PICKER_BENCH_HASH, ItemPickerBench } from './ItemPickerBench';

export { ItemPickerBench };

/** The app, or the settings area's bench page that the address asks for. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  return benchPageFor({ [ITEM_PICKER_BENCH_HASH]: ItemPickerBench }, App);
}
