/**
 * The fixture users to try the app with, one or more for each area of it: what `npm start` prints
 * and what the user tables of README.md and devserver/README.md show (tryUsers.test.ts holds the
 * three, and the fixtures, to this list). `features` are the feature keys (and `administrator`
 * the user detail) that the area needs of the stand-in's answers.
 */
export interface TryUser {
  userNumber: number;
  pin: string;
  shows: string;
  features: readonly string[];
  administrator?: boolean;
}

export const TRY_USERS: readonly TryUser[] = [
  {
    userNumber: 1001,
    pin: '1234',
    shows: 'dashboards, focus items, stocktake, feedback',
    features: ['Aislo.Dashboard', 'Aislo.FocusItem', 'Aislo.Stocktake', 'Aislo.Feedback'],
  },
  {
    userNumber: 1010,
    pin: '1010',
    shows:
      'an administrator: Settings with User Group Permissions, Help Request Wait Threshold, Dashboard Settings',
    features: ['Aislo.UserGroupSetting', 'Aislo.HelpRequestWaitThreshold', 'Aislo.Dashboard'],
    administrator: true,
  },
  {
    userNumber: 1400,
    pin: '1400',
    shows: "today's sessions and the seat map with break and swap seats (may break seats)",
    features: ['Session.SessionStatistics', 'Seating.GetAllTransactionsForSession'],
  },
  {
    userNumber: 1401,
    pin: '1401',
    shows: 'the same, asking a manager to break seats',
    features: ['Session.SessionStatistics', 'Seating.GetAllTransactionsForSession'],
  },
  {
    userNumber: 1006,
    pin: '6006',
    shows: 'session statistics and in-seat delivery',
    features: ['Session.SessionStatistics', 'ItemDeliveryInformation.InSeatDelivery'],
  },
  {
    userNumber: 1700,
    pin: '1700',
    shows: 'in-seat delivery: seat statuses in the food view, send to kitchen, item preparation',
    features: [
      'ItemDeliveryInformation.InSeatDelivery',
      'Booking.SendOrderToKitchen',
      'ItemDeliveryInformation.ItemPreparation',
    ],
  },
  {
    userNumber: 1701,
    pin: '1701',
    shows: 'the same with both ready-order features and seat-map offline support',
    features: [
      'ItemDelivery.ReadyOrders',
      'ItemDeliveryInformation.ReadyOrders',
      'Seating.SeatMapOfflineSupport',
    ],
  },
  {
    userNumber: 1900,
    pin: '1900',
    shows: 'location checks: requests, the daily inspection, upcoming checks',
    features: ['LocationCheck.AlwaysIncludeUpcoming'],
  },
  {
    userNumber: 1510,
    pin: '1510',
    shows: 'stocktaking with variances and barcode assignment',
    features: ['Aislo.Stocktake'],
  },
  {
    userNumber: 1600,
    pin: '1600',
    shows: 'manager requests, raised',
    features: ['Aislo.RequestManager'],
  },
  {
    userNumber: 1601,
    pin: '1601',
    shows: 'manager requests, raised and answered',
    features: ['Aislo.RequestManager', 'Management.RespondToRequestManager'],
  },
  {
    userNumber: 1602,
    pin: '1602',
    shows: 'guest help requests (raised by `POST /__control/requesthelp/raise`)',
    features: ['Aislo.GetHelp'],
  },
  {
    userNumber: 1603,
    pin: '1603',
    shows: 'remote authorisations (raised by `POST /__control/remoteauthorisation/raise`)',
    features: ['Management.RemoteAuthorisation'],
  },
  {
    userNumber: 1604,
    pin: '1604',
    shows: 'the walkie-talkie, with 1605 (PIN 1605) in a second browser',
    features: ['WalkieTalkie'],
  },
];

/** The users as a Markdown table, laid out as Prettier lays tables out. */
export function tryUsersTable(users: readonly TryUser[] = TRY_USERS): string {
  const rows = [
    ['user number', 'PIN', 'what it shows'],
    ...users.map((user) => [String(user.userNumber), user.pin, user.shows]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [
    line(rows[0]),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.slice(1).map(line),
  ].join('\n');
}
