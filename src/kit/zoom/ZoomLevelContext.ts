import { createContext } from 'react';

/** 0, null or undefined draw at normal size; positive levels draw larger, negative smaller. */
export type ZoomLevel = number | null | undefined;

export const ZoomLevelContext = createContext<ZoomLevel>(null);

export const ZoomLevelContextProvider = ZoomLevelContext.Provider;
export const ZoomLevelContextConsumer = ZoomLevelContext.Consumer;
