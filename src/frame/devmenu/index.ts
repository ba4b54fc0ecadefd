export { SecretMenuModal, SECRET_MENU_TEST_ID } from './SecretMenuModal';
export type { SecretMenuModalProps } from './SecretMenuModal';
export { versionText } from './versionText';
