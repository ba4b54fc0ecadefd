import type { TranslationSections } from '../translations';

type OfflineStatusKey =
  | 'queuedActions'
  | 'failedActions'
  | 'queuedActionLong'
  | 'queuedActionsLong'
  | 'retryAll'
  | 'retrying'
  | 'actionOverdueError';

/** A frame text of group `offlineStatus`; the slice always holds the defaults, loaded or not. */
export function offlineStatusText(texts: TranslationSections, key: OfflineStatusKey): string {
  return texts.hxShell?.offlineStatus?.[key] ?? '';
}
