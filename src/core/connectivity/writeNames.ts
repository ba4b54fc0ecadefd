import type { TranslationReference } from '../translations/types';
import { offlineQueueLookups } from '../translations/sections/offlineQueue';
import { STOCKTAKE_OFFLINE_KEY_PREFIX } from './constants';

/** The text that names one kind of queued write in the user's words, starting a sentence. */
export interface OfflineWriteName extends TranslationReference {
  defaultText: string;
}

/** A kind of queued write: its offline keys begin with `keyPrefix`. */
export interface OfflineWriteKind {
  keyPrefix: string;
  /** Null for writes the user never made (the server log), which the user is not told of. */
  name: OfflineWriteName | null;
}

const SECTION = 'offlineQueue';

function ownName(languageCode: keyof typeof offlineQueueLookups): OfflineWriteName {
  return {
    languageSection: SECTION,
    languageCode,
    defaultText: offlineQueueLookups[languageCode].defaultText,
  };
}

// The key families of the queued writes; a feature that adds a family names it with
// `registerOfflineWriteKinds`, else its writes are called "a change you made".
const CORE_KINDS: OfflineWriteKind[] = [
  { keyPrefix: 'logging-', name: null },
  { keyPrefix: 'feedback-', name: ownName('feedbackWrite') },
  { keyPrefix: 'performCheck-', name: ownName('locationCheckWrite') },
  { keyPrefix: 'markAsDelivered-', name: ownName('deliveredMarkWrite') },
  { keyPrefix: 'notificationRequestMarkAsDone-', name: ownName('requestDoneWrite') },
  { keyPrefix: 'setGetHelpWaitThreshold-', name: ownName('thresholdWrite') },
  { keyPrefix: 'setCashierThreshold-', name: ownName('thresholdWrite') },
  { keyPrefix: 'toggleDashboardWidgetPermission-', name: ownName('widgetPermissionWrite') },
  { keyPrefix: 'updateDashboardPreference-', name: ownName('dashboardPreferenceWrite') },
  { keyPrefix: 'updateDashboardWidgetSetting-', name: ownName('widgetSettingWrite') },
  { keyPrefix: STOCKTAKE_OFFLINE_KEY_PREFIX, name: ownName('stocktakeWrite') },
];

const registered: OfflineWriteKind[] = [];

/**
 * Names the writes of a feature's own key families, in the feature's own texts; a prefix named
 * here goes before the same prefix of the core's table, and a longer prefix before a shorter.
 */
export function registerOfflineWriteKinds(kinds: readonly OfflineWriteKind[]): void {
  for (const kind of kinds) {
    const index = registered.findIndex((known) => known.keyPrefix === kind.keyPrefix);
    if (index >= 0) registered[index] = kind;
    else registered.push(kind);
  }
}

export const OTHER_WRITE_NAME: OfflineWriteName = ownName('otherWrite');

/** The name of the write with `offlineActionKey`; null for one the user is not told of. */
export function offlineWriteNameOf(offlineActionKey: string): OfflineWriteName | null {
  let best: OfflineWriteKind | undefined;
  for (const kind of [...registered, ...CORE_KINDS]) {
    if (!offlineActionKey.startsWith(kind.keyPrefix)) continue;
    if (best === undefined || kind.keyPrefix.length > best.keyPrefix.length) best = kind;
  }
  return best === undefined ? OTHER_WRITE_NAME : best.name;
}
