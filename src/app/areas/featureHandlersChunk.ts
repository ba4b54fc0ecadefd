// What staff communication calls of seating and locations only when a notification is answered
// or touched (the break-seat answers and their dialog, a location check's opening): a chunk of
// its own in the web build, fetched by ./featureHandlers.tsx, so that the first signed-in
// screen's road does not carry the seat models they bring.
export {
  BreakSeatRequestResponseDialog,
  approveBreakSeatRequest,
  denyBreakSeatRequest,
} from '../../sessions';
export { onTouchNotification as onLocationTouchNotification } from '../../locations';
