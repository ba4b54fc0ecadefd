export { BookingScanScreen, bookingScanScreenOptions } from './BookingScanScreen';
