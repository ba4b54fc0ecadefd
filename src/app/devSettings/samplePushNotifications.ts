/*
 * Holds two ready-made push notifications for the developer bar, each built once when the module
 * loads and shared by all presses.
 */
import type { PushNotification } from '../../communication';

// Drawn once per run, so two presses add the very same record twice.
const randomId = () => Math.floor(Math.random() * 10000) + 1;

/**
 * Kept in a constant because the record carries it twice, as a number in `id` and as text in
 * `alertId`: 42 and '42'.
 */
const breakSeatId = randomId();
/**
 * Object.freeze reaches one level only, so customItems is frozen separately; otherwise a change to
 * it would show in every later press.
 */
export const breakSeatSample: PushNotification = Object.freeze({
  title: 'Request Seat Break',
  message: 'Alex Morgan would like to break seat K-16 until 1:24 PM on 16 March 2017',
  id: breakSeatId,
  type: 'REQSB',
  created: null,
  responded: false,
  accepted: false,
  userInteraction: false,
  customItems: Object.freeze({
    alertId: String(breakSeatId),
    alertCode: 'REQSB',
    alertName: 'REQSB',
    seats: 'K-16',
    areaNum: '1',
    clientId: '10.0.0.21',
    endDate: '03/16/2017 13:24:52',
  }),
});

/**
 * A separate draw, so by chance it can equal the seat break's id.
 */
const helpId = randomId();
export const requestHelpSample: PushNotification = Object.freeze({
  title: 'Request Help',
  message: 'Someone needs your help',
  id: helpId,
  type: 'REQHEXICE',
  created: '2018-02-20T13:34:05.84',
  responded: false,
  accepted: false,
  userInteraction: false,
  customItems: Object.freeze({
    alertId: String(helpId),
    alertCode: 'REQHEXICE',
    alertName: 'REQHEXICE',
    sessionId: '20003',
    customerName: 'Jamie Lee',
    screenNumber: '2',
    areaNum: '1',
    rowName: 'G',
    rowIndex: null,
    columnName: '10',
    columnIndex: null,
    helpComment: 'And a straw please',
    clientId: '10.0.0.22',
  }),
});
