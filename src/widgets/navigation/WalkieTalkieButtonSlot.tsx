import React, { createContext, useContext, type ComponentType } from 'react';

import { useAisloSelector, type AisloState } from '../../core';

/** Where a screen places the floating walkie-talkie button: its distance from the corner. */
export interface FloatingButtonPlacement {
  bottom: number;
  right: number;
}

/**
 * Staff communication's walkie-talkie as the screens of lower areas (sessions, the logging
 * screen) place it. They cannot import it, so the module hands it in around the drawer.
 */
export interface WalkieTalkieSeam {
  FloatingButton: ComponentType<FloatingButtonPlacement>;
  /** Whether the walkie-talkie is offered to the signed-in user. */
  getIsVisible: (state: AisloState) => boolean;
}

const noWalkieTalkie: WalkieTalkieSeam = {
  FloatingButton: () => null,
  getIsVisible: () => false,
};

export const WalkieTalkieContext = createContext<WalkieTalkieSeam>(noWalkieTalkie);

/** The walkie-talkie button the module handed in, or nothing. */
export function WalkieTalkieButtonSlot(props: FloatingButtonPlacement) {
  const { FloatingButton } = useContext(WalkieTalkieContext);
  return <FloatingButton {...props} />;
}

export function useIsWalkieTalkieVisible(): boolean {
  return useAisloSelector(useContext(WalkieTalkieContext).getIsVisible);
}
