import React from 'react';

import { OfflineTime } from '../../widgets';

/** The "Currently offline" banner of the permission screens, shown only while offline. */
export function PermissionsOfflineBanner({ online, text }: { online: boolean; text: string }) {
  if (online) return null;
  return <OfflineTime customMessage={text} forceShow rightAlignText shadow floating={false} />;
}
