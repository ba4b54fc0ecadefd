import { settingsLoaded } from '../../../core';
import type { FakeAnswerRow } from '../../../app/testing';
import { pushStore } from '../../testing/pushStores';
import type { Notification } from '../../types';

/** A help request as the server sends it. */
export const serverHelpRequest = (alertId: number | string, createdTime: string, extra = {}) => ({
  alertId,
  createdTime,
  acceptedTime: '2026-03-01T10:02:00+13:00',
  rowName: 'C',
  columnName: '7',
  ...extra,
});

export const helpNotification = (id: number, extra: Partial<Notification> = {}): Notification => ({
  id,
  type: 'REQHEXICE',
  created: '2026-03-01T09:58:30+13:00',
  message: 'More ice at C7',
  customItems: {
    rowName: 'C',
    columnName: '7',
    screenNumber: '4',
    sessionId: '1203',
    areaNum: '1',
    customerName: 'Jo Park',
    helpComment: 'two cups',
  },
  responded: false,
  accepted: false,
  ...extra,
});

/** A signed-in store with the help feature and, when given, a wait threshold. */
export function helpStore(
  answers: FakeAnswerRow[] = [],
  { threshold, features = ['Aislo.GetHelp'] }: { threshold?: number; features?: string[] } = {},
) {
  const feature = pushStore({ features, answers });
  if (threshold !== undefined) {
    feature.dispatch(
      settingsLoaded({
        serverApiLevel: 3,
        configurationServiceBasedSettings: { helpRequestWaitThresholdInSeconds: threshold },
      }),
    );
  }
  feature.actions.length = 0;
  return feature;
}
