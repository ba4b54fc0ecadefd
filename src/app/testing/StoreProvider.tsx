import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

/**
 * Puts a test's or a bench page's store in reach of the screens' `useAisloSelector` and
 * `useAisloDispatch`; feature folders do not import react-redux themselves.
 */
export function StoreProvider({ store, children }: { store: Store; children: React.ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
