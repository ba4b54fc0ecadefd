export {
  ZoomableScrollView,
  ZoomableLayer,
  type ZoomableScrollViewHandle,
  type ZoomableScrollViewProps,
  type ZoomableLayerProps,
  type ZoomableLayerFollows,
  type Viewport as ZoomableViewport,
} from './ZoomableScrollView';
export { ZoomableScrollViewDragEvents, type ZoomableScrollViewDragListener } from './dragEvents';
