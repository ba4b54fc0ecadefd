/*
 * Checks that the list parsers share one rule: a bad entry is left out and logged once, and the
 * good ones stay.
 */
import { expectListRule } from '../core/testing';
import {
  parseNotifications,
  parseOngoingHelpRequests,
  parseRequestManagerDetailsList,
} from './api';
import { parseChatUsers } from './walkieTalkie/chatParsers';

const chatUser = (connectionId: string) => ({
  connectionId,
  userId: 2002,
  givenName: 'Ana',
  familyName: 'Ruiz',
  available: true,
});

describe('a list answer with a bad entry', () => {
  // A row holds the parser, its good entries and one bad entry. The id "2" is given as text on
  // purpose: digits in a text are accepted as an id, while { id: 3 } fails for want of a type.
  it.each<[string, (list: unknown) => unknown, unknown[], unknown]>([
    [
      'notifications, one without its code',
      parseNotifications,
      [
        { id: 1, type: 'REQSB', message: 'Help' },
        { id: '2', type: 'NUDGE' },
      ],
      { id: 3 },
    ],
    [
      'manager requests, one without its id',
      parseRequestManagerDetailsList,
      [{ id: 5, locationName: 'Bar' }],
      { locationName: 'Foyer' },
    ],
    [
      'help requests, one without its alert id',
      parseOngoingHelpRequests,
      [{ alertId: 8, rowName: 'A' }],
      { rowName: 'B' },
    ],
    [
      'the hub’s users, one without its names',
      parseChatUsers,
      [chatUser('a'), chatUser('b')],
      { connectionId: 'c', userId: 3, available: true },
    ],
  ])('keeps the others of %s, and logs it once', (_name, read, good, bad) => {
    expectListRule(read, good, bad);
  });
});
