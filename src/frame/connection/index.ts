export { ConnectionSettingsScreen } from './ConnectionSettingsScreen';
export type { ConnectionSettingsScreenProps } from './ConnectionSettingsScreen';
export { ConnectionSettingsForm } from './ConnectionSettingsForm';
export type { ConnectionSettingsFormProps } from './ConnectionSettingsForm';
export { connectionSettingsTestIds } from './constants';
export { PersistSettingsAuthenticationScreen } from './PersistSettingsAuthenticationScreen';
export type { PersistSettingsAuthenticationScreenProps } from './PersistSettingsAuthenticationScreen';
