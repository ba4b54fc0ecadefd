export { SeatMapContainer, SeatMapScreen } from './SeatMap';
export { SeatMapView, type SeatMapViewProps } from './SeatMapView';
