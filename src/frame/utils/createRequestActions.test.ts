import { createRequestActions } from './createRequestActions';

describe('createRequestActions', () => {
  it.each([
    ['settings_LOAD_SYSTEM_SETTINGS_ONLINE', 'settings_LOAD_SYSTEM_SETTINGS_ONLINE'],
    ['mixedCase', 'mixedCase'],
    ['', ''],
  ])('appends the three suffixes to %p unchanged', (prefix, expected) => {
    expect(createRequestActions(prefix)).toEqual({
      request: `${expected}_REQUEST`,
      success: `${expected}_SUCCESS`,
      failure: `${expected}_FAILURE`,
    });
  });
});
