export { SwipeableRow, type SwipeableRowHandle, type SwipeableRowProps } from './SwipeableRow';
