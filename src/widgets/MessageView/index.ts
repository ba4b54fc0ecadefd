export { MESSAGE_PICTURE_SIZE, MessageView, type MessageViewProps } from './MessageView';
