export { SeatMapLegend, type SeatMapLegendProps } from './SeatMapLegend';
