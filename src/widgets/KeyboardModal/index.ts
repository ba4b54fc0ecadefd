export { KeyboardModal, KEYBOARD_MODAL_DELAY_MS, type KeyboardModalProps } from './KeyboardModal';
