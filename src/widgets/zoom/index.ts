export {
  ZoomableScrollView,
  type ZoomableScrollViewHandle,
  type ZoomableScrollViewProps,
  type Viewport as ZoomableViewport,
} from './ZoomableScrollView';
export { ZoomableLayer } from './ZoomableLayer';
export { type ZoomableLayerProps, type ZoomableLayerFollows } from './zoomContext';
export { ZoomableScrollViewDragEvents, type ZoomableScrollViewDragListener } from './dragEvents';
