export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { GlobalLoadingModal } from './GlobalLoadingModal';
