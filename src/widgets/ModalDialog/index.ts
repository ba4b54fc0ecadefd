export { ModalDialog, ModalDialogComponent, type ModalDialogProps } from './ModalDialog';
