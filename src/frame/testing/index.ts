// What tests outside the frame need to make a store exactly as the frame makes it.
export { userAuthenticationSuccess } from '../auth';
// The reset the frame makes at sign-out.
export { clearStore } from '../app/actions';
export { setHostname, setMorvaCinemaId, setPortNumber, setShouldEnableHTTPS } from '../settings';
export { createShellStore } from '../shell/createShellStore';
export { storeOptions } from '../shell/testing/storeOptions';
export { stubFetch, jsonResponse, sentHeaders, type FetchArgs } from '../http/testing/fetchStub';
// The rows the frame's loggers wrote, as the log view shows them.
export { deviceLog } from '../log/DeviceLog';
