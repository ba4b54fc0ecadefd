import React from 'react';

import type { ConnectionSettings } from '../settings';
import { ConnectionSettingsFormView } from './ConnectionSettingsFormView';
import { useConnectionSettingsForm } from './useConnectionSettingsForm';

export type ConnectionSettingsFormProps = {
  /** Called with the entered settings once the server was reached. */
  onDone: (settings: ConnectionSettings) => void;
  onClearData: () => void;
};

/** The connection settings, their connection test and the zoom level. */
export function ConnectionSettingsForm({ onDone, onClearData }: ConnectionSettingsFormProps) {
  const steps = useConnectionSettingsForm(onDone);
  return <ConnectionSettingsFormView {...steps} onClearData={onClearData} />;
}
