export { TimeCounter, ADVANCED_MODE_ERROR, type TimeCounterProps } from './TimeCounter';
export { ModalDialog, ModalDialogComponent, type ModalDialogProps } from './ModalDialog';
export { MessageView, type MessageViewProps } from './MessageView';
export {
  LoadingIndicator,
  GlobalLoadingModal,
  type LoadingIndicatorProps,
} from './LoadingIndicator';
export * from './navigation';
