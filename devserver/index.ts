export type { BoundWorkstation, DeviceLogUpload } from './backOffice';
export {
  type BackOfficeState,
  DevServerControl,
  type OfflineOptions,
  type RequestFilter,
  type RuleOptions,
  type StatusOptions,
  type Target,
} from './client';
export { type Fixtures, loadFixtures, type Manager, type StaffUser } from './fixtures';
export type { Rule, RuleAction, RuleTarget } from './rules';
export {
  CONTROL_PREFIX,
  type DevServer,
  type DevServerOptions,
  type LoggedRequest,
  SERVICE_ROOTS,
  startDevServer,
} from './server';
export { CROSS_ORIGIN_ISOLATION, type StaticServer, startStaticServer } from './static';
export { decodeClaims } from './tokens';
export { TRY_USERS, type TryUser, tryUsersTable } from './tryUsers';
