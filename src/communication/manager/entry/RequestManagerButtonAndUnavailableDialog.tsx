import React from 'react';

import { RequestManagerButton, type DrawerNavigation } from './RequestManagerButton';
import { RequestManagerUnavailableDialog } from './RequestManagerUnavailableDialog';

/** The drawer menu's request-manager entry: the button, and the dialog when none can come. */
export function RequestManagerButtonAndUnavailableDialog({
  navigation,
}: {
  navigation: DrawerNavigation;
}) {
  return (
    <>
      <RequestManagerButton navigation={navigation} />
      <RequestManagerUnavailableDialog />
    </>
  );
}
