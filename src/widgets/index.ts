export { TimeCounter, ADVANCED_MODE_ERROR, type TimeCounterProps } from './TimeCounter';
export { KeyboardModal, KEYBOARD_MODAL_DELAY_MS, type KeyboardModalProps } from './KeyboardModal';
export { CommentPopup, type CommentPopupProps } from './CommentPopup';
export { LoadingButton, type LoadingButtonProps } from './LoadingButton';
export { widgetImages } from './images';
