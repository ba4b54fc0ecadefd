// What the overlays around the signed-in screens draw only when asked (a request's details, an
// answer to a touched notification, the walkie-talkie's popup, the dialogs around them): a chunk
// of their own in the web build, fetched by useLaterLayers, so that the first signed-in screen's
// road does not carry them.
export { RequestManagerDetailsDialog } from '../manager/overlay/RequestManagerDetailsDialog';
export { RequestManagerResponseErrorDialog } from '../manager/overlay/RequestManagerResponseErrorDialog';
export { RequestHelpBookingDetails } from '../requestHelp/details';
export { NotificationResponseDialog } from '../responses/NotificationResponseDialog';
export { WalkieTalkiePopup } from '../walkieTalkie/WalkieTalkiePopup';
