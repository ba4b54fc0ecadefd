import React from 'react';

import type { ConnectionSettings } from '../settings/types';
import { ConnectionSettingsFormView } from './ConnectionSettingsFormView';
import type { ConnectionSettingsFormDraft } from './formState';
import { useConnectionSettingsForm } from './useConnectionSettingsForm';

export type ConnectionSettingsFormProps = {
  /** Called with the entered settings once the server was reached. */
  onDone: (settings: ConnectionSettings) => void;
  onClearData: () => void;
  /** Where the entered values are kept for the rest of the visit, when the screen has one. */
  draft?: ConnectionSettingsFormDraft;
};

/** The connection settings, their connection test and the zoom level. */
export function ConnectionSettingsForm({
  onDone,
  onClearData,
  draft,
}: ConnectionSettingsFormProps) {
  const steps = useConnectionSettingsForm(onDone, draft);
  return <ConnectionSettingsFormView {...steps} onClearData={onClearData} />;
}
