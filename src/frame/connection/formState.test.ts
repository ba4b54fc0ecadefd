import {
  createFormDraft,
  enteredSettings,
  filterPortText,
  initialFormState,
  isDoneDisabled,
  readFormDraft,
} from './formState';

const slice = {
  hostname: 'cinema.local',
  portNumber: '8080',
  salesServerClientId: '',
  shouldEnableHTTPS: false,
  morvaCinemaId: '',
  morvaTenantId: '',
  workstationId: '',
  requireBindWorkstation: false,
  zoomLevel: 0,
};
const noSwitches = { useSalesServerClientId: false, useWorkstationId: false };

describe('initialFormState', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['cinema.local', false],
  ])('host name %j opens the form editable: %s', (hostname, editable) => {
    expect(initialFormState({ ...slice, hostname }).settingsEditable).toBe(editable);
  });

  it.each([
    [{ morvaCinemaId: '  ', morvaTenantId: '' }, false],
    [{ morvaCinemaId: '', morvaTenantId: 'tenant' }, true],
    [{ morvaCinemaId: 'cinema', morvaTenantId: '' }, true],
  ])('shows cloud settings for %j: %s', (ids, shown) => {
    expect(initialFormState({ ...slice, ...ids }).showCloudSettings).toBe(shown);
  });

  it('takes HTTPS as off and binding as required when the slice holds neither', () => {
    const form = initialFormState({ hostname: 'h' });
    expect(form).toMatchObject({
      shouldEnableHTTPS: false,
      requireBindWorkstation: true,
      portNumber: '',
      isDoneButtonLoading: false,
    });
  });
});

describe('filterPortText', () => {
  it.each([
    ['', '80', ''],
    ['8080', '808', '8080'],
    ['0443', '', '443'],
    ['65535', '6553', '65535'],
    ['65536', '6553', '6553'],
    ['80a', '80', '80'],
    ['8.5', '8', '8'],
    ['-1', '', ''],
  ])('%j after %j gives %j', (next, previous, result) => {
    expect(filterPortText(next, previous)).toBe(result);
  });
});

describe('isDoneDisabled', () => {
  const form = initialFormState({ ...slice, hostname: '' });
  const filled = { ...form, hostname: 'h', portNumber: '80' };

  it.each([
    ['an empty host name', { hostname: '' }, noSwitches, true],
    ['an empty port', { portNumber: '' }, noSwitches, true],
    ['a test that runs', { isDoneButtonLoading: true }, noSwitches, true],
    [
      'cloud settings without cinema id',
      { showCloudSettings: true, morvaTenantId: 't' },
      noSwitches,
      true,
    ],
    [
      'cloud settings with cinema id only',
      { showCloudSettings: true, morvaCinemaId: 'c' },
      noSwitches,
      false,
    ],
    [
      'an empty sales server client id while asked for',
      {},
      { ...noSwitches, useSalesServerClientId: true },
      true,
    ],
    [
      'an empty workstation id while asked for',
      {},
      { ...noSwitches, useWorkstationId: true },
      true,
    ],
    ['host and port only', {}, noSwitches, false],
  ])('%s: %s', (_case, change, switches, disabled) => {
    expect(isDoneDisabled({ ...filled, ...change }, switches)).toBe(disabled);
  });
});

describe('enteredSettings', () => {
  const form = {
    ...initialFormState(slice),
    morvaCinemaId: 'c1',
    morvaTenantId: 't1',
    shouldEnableHTTPS: false,
    requireBindWorkstation: false,
  };

  it('forces HTTPS and binding and carries the ids while cloud settings are shown', () => {
    expect(enteredSettings({ ...form, showCloudSettings: true }, 1.5)).toEqual({
      hostname: 'cinema.local',
      portNumber: '8080',
      salesServerClientId: '',
      workstationId: '',
      shouldEnableHTTPS: true,
      morvaCinemaId: 'c1',
      morvaTenantId: 't1',
      requireBindWorkstation: true,
      zoomLevel: 1.5,
    });
  });

  it('takes the check boxes and nulls the ids while cloud settings are hidden', () => {
    expect(enteredSettings({ ...form, showCloudSettings: false }, 0)).toMatchObject({
      shouldEnableHTTPS: false,
      requireBindWorkstation: false,
      morvaCinemaId: null,
      morvaTenantId: null,
    });
  });
});

describe('the form draft of one visit', () => {
  it('keeps the last form handed to it', () => {
    const draft = createFormDraft();
    expect(draft.read()).toBeNull();
    const form = { ...initialFormState({}), hostname: 'backoffice.test' };
    draft.keep(form);
    expect(draft.read()).toBe(form);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'draft'],
    ['an object without the draft methods', { current: initialFormState({}) }],
  ])('is not read from a route parameter holding %s', (_label, value) => {
    expect(readFormDraft(value)).toBeNull();
  });

  it('is read back from a route parameter that holds one', () => {
    const draft = createFormDraft();
    expect(readFormDraft(draft)).toBe(draft);
  });
});
