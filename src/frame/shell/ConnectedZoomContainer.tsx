import React from 'react';
import { useSelector } from 'react-redux';

import { getZoomLevel } from '../settings/selectors';

type ZoomContainer = React.ComponentType<{ zoomLevel: number; children?: React.ReactNode }>;

/** Feeds the stored zoom level to the zoom container, so a change redraws the whole frame. */
export function ConnectedZoomContainer({
  Container,
  children,
}: {
  Container: ZoomContainer;
  children?: React.ReactNode;
}) {
  const zoomLevel = useSelector(getZoomLevel) ?? 0;
  return <Container zoomLevel={zoomLevel}>{children}</Container>;
}
