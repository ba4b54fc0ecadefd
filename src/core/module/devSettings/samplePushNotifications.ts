// Drawn once per run, so two presses add the very same record twice.
const randomId = () => String(Math.floor(Math.random() * 10000) + 1);

/**
 * Each randomId call draws its own number from 1 to 10000 (0.5 gives 5001), so the outer id,
 * alertId and inner id normally differ. Object.freeze is shallow, hence the second freeze on
 * customItems.
 */
export const breakSeatSample = Object.freeze({
  title: 'Request Seat Break',
  body: 'Alex Morgan would like to break seat K-16 until 1:24 PM on 16 March 2017',
  id: randomId(),
  type: 'REQSB',
  customItems: Object.freeze({
    alertId: randomId(),
    id: randomId(),
    alertCode: 'REQSB',
    type: 'REQSB',
    alertName: 'REQSB',
    seats: 'K-16',
    areaNum: '1',
    clientId: '10.0.0.21',
    endDate: '03/16/2017 13:24:52',
  }),
});

/**
 * The place is given by name, row G and column 10, with both indexes null. Here areaNum is a
 * number, while breakSeatSample has it as a string.
 */
export const requestHelpSample = Object.freeze({
  title: 'Request Help',
  body: 'Someone needs your help',
  id: randomId(),
  type: 'REQHEXICE',
  created: '2018-02-20T13:34:05.84',
  customItems: Object.freeze({
    alertId: randomId(),
    id: randomId(),
    alertCode: 'REQHEXICE',
    type: 'REQHEXICE',
    alertName: 'REQHEXICE',
    sessionId: '20003',
    customerName: 'Jamie Lee',
    screenNumber: 2,
    areaNum: 1,
    rowName: 'G',
    rowIndex: null,
    columnName: '10',
    columnIndex: null,
    helpComment: 'And a straw please',
    clientId: '10.0.0.22',
  }),
});
