/** Test identifiers of the connection settings form; each is also the control's accessibility label. */
export const connectionSettingsTestIds = {
  zoomSlider: 'Custom Zoom Level',
  zoomReset: 'Reset Zoom Level',
  showCloudSettings: 'Use Cloud Checkbox',
  morvaCinemaId: 'Morva Cinema Id',
  morvaTenantId: 'Morva Tenant Id',
  hostname: 'Hostname',
  portNumber: 'Port Number',
  workstationId: 'Workstation ID',
  salesServerClientId: 'Sales Server Client ID',
  useHttps: 'Use HTTPS Checkbox',
  requireBindWorkstation: 'Require Bind Workstation',
  doneButton: 'Settings Done Button',
  clearButton: 'Settings Clear Button',
  editButton: 'Settings Edit Button',
} as const;

export const SETTINGS_LOGGER_NAME = 'Settings';
export const PERSIST_SETTINGS_LOGGER_NAME = 'PersistSettingsAuthenticationScreen';

/** The largest port number a form accepts. */
export const MAX_PORT_NUMBER = 65535;
