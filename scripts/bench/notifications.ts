// The inbox's sections over 500 notifications, timed in Node on the pure functions its selectors
// run: sorting newest first and sorting each entry into requests or updates with its calendar
// text, beside a plain sort of the same records by their time.

import {
  groupNotifications,
  sortNotifications,
} from '../../src/communication/notifications/grouping';
import type { Notification } from '../../src/communication/types';
import { median, timed } from './stats';

export const INBOX_SIZE = 500;

const CODES = [
  'REQSB',
  'REQLOC',
  'REQUESTMGR',
  'REQMGRURG',
  'REQMGRCOM',
  'REQMGRRES',
  'REMOTEAUTH',
  'REQHFOOD',
  'REQHSEAT',
  'NUDGE',
  'GENERAL',
];

function inbox(): Notification[] {
  const start = Date.parse('2026-12-27T12:00:00Z');
  return Array.from({ length: INBOX_SIZE }, (_, i) => ({
    id: 1000 + i,
    type: CODES[i % CODES.length],
    // Shuffled times, so that the sort has work to do.
    created: new Date(start - ((i * 7919) % INBOX_SIZE) * 60_000).toISOString(),
    message: `Notification ${i}`,
    customItems: { requestManagerId: String(i % 40), requesterId: String(1000 + (i % 5)) },
    responded: i % 13 === 0,
    accepted: i % 4 === 0,
  }));
}

export interface InboxGroupingFigures {
  entries: number;
  groupingMs: number;
  plainSortMs: number;
}

export function measureInboxGrouping(runs: number): InboxGroupingFigures {
  const notifications = inbox();
  const inputs = {
    names: { requests: 'Requests', updates: 'Updates' },
    features: {
      requestManager: true,
      respondToRequestManager: true,
      remoteAuthorisation: true,
      getHelp: true,
    },
    userNumber: '1001',
    ongoingHelpRequestIds: new Set([1000, 1004, 1008]),
    beingProcessed: new Set([1012]),
  };
  const grouping: number[] = [];
  const plain: number[] = [];
  // One untimed round first, so that the engine's warm-up falls on neither side.
  for (let round = -1; round < runs; round++) {
    const p = timed(() => {
      [...notifications].sort((a, b) => Date.parse(b.created ?? '') - Date.parse(a.created ?? ''));
    });
    const g = timed(() => {
      groupNotifications(sortNotifications(notifications), inputs);
    });
    if (round < 0) continue;
    plain.push(p);
    grouping.push(g);
  }
  return {
    entries: notifications.length,
    groupingMs: median(grouping),
    plainSortMs: median(plain),
  };
}
