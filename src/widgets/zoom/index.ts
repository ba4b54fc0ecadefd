export {
  ZoomableScrollView,
  ZoomableLayer,
  type ZoomableScrollViewHandle,
  type ZoomableScrollViewProps,
  type ZoomableLayerProps,
  type ZoomableLayerFollows,
} from './ZoomableScrollView';
export { ZoomableScrollViewDragEvents, type ZoomableScrollViewDragListener } from './dragEvents';
