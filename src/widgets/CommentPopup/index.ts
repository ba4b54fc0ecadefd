export { CommentPopup, type CommentPopupProps } from './CommentPopup';
