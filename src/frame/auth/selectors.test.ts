/*
 * Checks the selectors that read sign-in state, against a real shell store rather than a hand-made
 * state object. Each test starts from a new store, changes it by dispatching actions and reads it
 * again through the selectors. The platform's device id and model are replaced by fixed values, so
 * the device part of a correlation id can be compared literally.
 */
import { clearStore } from '../app';
import { setHostname, setPortNumber, setRequireBindWorkstation } from '../settings';
import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { setWorkstationBinding, userAuthenticationSuccess } from './authActions';
import { WORKSTATION_TOKEN_CLEAR } from './constants';
import {
  getBindWorkstationEndpoint,
  getGenerateCorrelationId,
  getIsWorkstationBindingRequired,
  getPasswordAuthenticationEndpoint,
  getPersistentStoreKeyForUser,
  getPinAuthenticationEndpoint,
  getUser,
  getUserAuthRefreshToken,
  getUserDeviceSessionId,
  getUserFullName,
  getUserLanguage,
  getUserNumber,
  getUserToken,
} from './selectors';
import { shellUserFixture } from './testing/authFixtures';

// The rest of the platform module stays real. Both fixed values contain dashes, which lets the
// correlation id tests see them stripped: 'a1b2-c3' becomes 'a1b2c3' and 'Pixel-8-Pro' becomes
// 'Pixel8Pro'.
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  getDeviceUniqueId: () => 'a1b2-c3',
  getDeviceModel: () => 'Pixel-8-Pro',
}));

/**
 * Sets the tokens alone; the number 42, the name and the language asserted below are the fixture's
 * defaults.
 */
const user = shellUserFixture({
  auth: { access_token: 'acc', refresh_token: 'ref', expires_on: 5 },
});

let store: ShellStore;
/**
 * Asks the store on every call, because a dispatch replaces the state and a snapshot kept in a
 * variable would miss it.
 */
const state = () => store.getState();

beforeEach(() => {
  // The application name is the first part of the correlation ids expected below.
  store = createShellStore(storeOptions({ applicationName: 'Aislo' }));
});

describe('user getters', () => {
  it('answer with nothing, and the token with the empty text, without a user', () => {
    expect(getUser(state())).toBeNull();
    // The user itself is null, but the optional chaining in the getters built on it turns that
    // into undefined.
    expect(getUserNumber(state())).toBeUndefined();
    expect(getUserAuthRefreshToken(state())).toBeUndefined();
    expect(getUserToken(state())).toBe('');
  });

  it('read the signed-in user', () => {
    store.dispatch(userAuthenticationSuccess(user));
    // Identity, not just equality: the store holds the very object that was dispatched.
    expect(getUser(state())).toBe(user);
    expect(getUserNumber(state())).toBe(42);
    expect(getUserFullName(state())).toBe('Ada Byron');
    expect(getUserLanguage(state())).toBe('en-GB');
    expect(getUserAuthRefreshToken(state())).toBe('ref');
    expect(getUserToken(state())).toBe('acc');
  });
});

describe('authentication endpoints', () => {
  it('append their paths to the base endpoint', () => {
    store.dispatch(setHostname('bo'));
    // The port is set as text, and it stays in the URL even though 443 is the default for https.
    store.dispatch(setPortNumber('443'));
    expect(getPinAuthenticationEndpoint(state())).toBe(
      'https://bo:443/authentication/cinema/pin/token',
    );
    expect(getPasswordAuthenticationEndpoint(state())).toBe(
      'https://bo:443/authentication/cinema/password/token',
    );
    expect(getBindWorkstationEndpoint(state())).toBe('https://bo:443/authentication/core/token');
  });

  it('are null while the port is empty', () => {
    // Without a port the base endpoint is null, and the endpoint selectors pass that on instead of
    // joining a path to it.
    store.dispatch(setHostname('bo'));
    expect(getPinAuthenticationEndpoint(state())).toBeNull();
    expect(getPasswordAuthenticationEndpoint(state())).toBeNull();
    expect(getBindWorkstationEndpoint(state())).toBeNull();
  });
});

describe('correlation id', () => {
  it('has four dash-separated parts, with no dash inside the device part', () => {
    // The store makes the session id, so the test reads it back instead of fixing it.
    const sessionId = state().hxShell.user.userSessionId;
    const id = getGenerateCorrelationId(state())('act-ion-1');
    // The action id 'act-ion-1' arrives as 'action1'. The session id is expected unchanged, so it
    // must already be free of dashes.
    expect(id).toBe(`Aislo-a1b2c3_Pixel8Pro-${sessionId}-action1`);
    expect(id.split('-')).toHaveLength(4);
    expect(getUserDeviceSessionId(state())).toBe(`Aislo-a1b2c3_Pixel8Pro-${sessionId}`);
  });

  it('makes a new action part on each call without an action id', () => {
    const generate = getGenerateCorrelationId(state());
    const [a, b] = [generate(), generate()];
    expect(a.split('-')).toHaveLength(4);
    // A uuid is 36 characters long with 4 dashes; cleaning leaves the 32 hex digits.
    expect(a.split('-')[3]).toMatch(/^[0-9a-f]{32}$/);
    expect(a.split('-')[3]).not.toBe(b.split('-')[3]);
  });

  it('keeps one generator per session; one handed out keeps its session after a reset', () => {
    const generate = getGenerateCorrelationId(state());
    // This replaces the state but touches neither the application name nor the session id, so the
    // memoised selector must return the same function.
    store.dispatch(setHostname('x'));
    expect(getGenerateCorrelationId(state())).toBe(generate);

    const oldSession = state().hxShell.user.userSessionId;
    // The reset brings a new session id and with it a new generator. The old one closed over its
    // finished prefix and goes on using it.
    store.dispatch(clearStore());
    const next = getGenerateCorrelationId(state());
    expect(next).not.toBe(generate);
    // Index 2 is the session part: application, device, session, action.
    expect(generate('a').split('-')[2]).toBe(oldSession);
    expect(next('a').split('-')[2]).toBe(state().hxShell.user.userSessionId);
  });
});

describe('workstation binding', () => {
  // The columns are case name, workstation token, the setting and the expected answer. Only a
  // missing or blank token together with the setting switched on asks for binding.
  it.each<[string, string | null, boolean, boolean]>([
    ['no token, binding required', null, true, true],
    ['a blank token, binding required', '  ', true, true],
    ['a token, binding required', 'tok', true, false],
    ['no token, binding not required', null, false, false],
  ])('is required with %s: %s', (_, token, required, expected) => {
    store.dispatch(setRequireBindWorkstation(required));
    store.dispatch(
      setWorkstationBinding({ access_token: token, refresh_token: 'r', expires_on: 1 }),
    );
    expect(getIsWorkstationBindingRequired(state())).toBe(expected);
  });

  it('is required again once the binding is cleared', () => {
    // The setting is not dispatched here, so the last assertion also relies on the test store
    // starting with binding required.
    store.dispatch(setWorkstationBinding({ access_token: 't', refresh_token: 'r', expires_on: 1 }));
    expect(getIsWorkstationBindingRequired(state())).toBe(false);
    store.dispatch({ type: WORKSTATION_TOKEN_CLEAR });
    expect(getIsWorkstationBindingRequired(state())).toBe(true);
  });
});

describe('getPersistentStoreKeyForUser', () => {
  it('joins the record prefix and the decimal user number with an underscore', () => {
    // Records on devices are found by this exact text; with another prefix, those already stored
    // would no longer be read.
    expect(getPersistentStoreKeyForUser(42)).toBe('USER_PERSISTENT_STORE_KEY_42');
  });
});
