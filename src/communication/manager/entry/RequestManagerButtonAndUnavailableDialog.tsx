import React from 'react';

import { RequestManagerButton } from './RequestManagerButton';
import { RequestManagerUnavailableDialog } from './RequestManagerUnavailableDialog';

/** The drawer menu's request-manager entry: the button, and the dialog when none can come. */
export function RequestManagerButtonAndUnavailableDialog() {
  return (
    <>
      <RequestManagerButton />
      <RequestManagerUnavailableDialog />
    </>
  );
}
