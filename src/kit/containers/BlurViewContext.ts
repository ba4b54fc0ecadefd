import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The view that modals blur: a reference to the `MorvaBlurTargetView` around the root navigator,
 * or null until that view exists. The platform's blur view takes the target view itself rather
 * than a bare native tag.
 */
export type BlurTarget = RefObject<View | null>;

export const BlurViewContext = createContext<BlurTarget | null>(null);

export const BlurViewContextProvider = BlurViewContext.Provider;
export const BlurViewContextConsumer = BlurViewContext.Consumer;
