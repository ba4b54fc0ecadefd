export { SecretMenuModal, SECRET_MENU_TEST_ID } from './SecretMenuModal';
export type { SecretMenuModalProps } from './SecretMenuModal';
export { LaterSecretMenuModal } from './LaterSecretMenuModal';
export { versionText } from './versionText';
