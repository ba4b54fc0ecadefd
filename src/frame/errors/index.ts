export { ShellErrorBoundary, HAND_ON_DELAY_MILLISECONDS } from './ShellErrorBoundary';
export type { ShellErrorBoundaryProps } from './ShellErrorBoundary';
export { delayExecution } from './delayExecution';
