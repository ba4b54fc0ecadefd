import { MorvaZoomContextView, ZoomLevelContextProvider } from '../../kit/boot';
import React from 'react';

export type ShellZoomContainerProps = {
  /** The stored zoom level; none counts as 0. */
  zoomLevel?: number | null;
  children?: React.ReactNode;
};

/** Scales everything the frame shows by the zoom level of the connection settings. */
export function ShellZoomContainer({ zoomLevel, children }: ShellZoomContainerProps) {
  return (
    <ZoomLevelContextProvider value={zoomLevel ?? 0}>
      <MorvaZoomContextView>{children}</MorvaZoomContextView>
    </ZoomLevelContextProvider>
  );
}
