/**
 * The animation library's stand-in, with shared values that last as long as their component as
 * real ones do (the stand-in's are made anew at every render and hold no offset). For tests that
 * read back where a gesture or scroll left a view, as the factory of their library mock.
 */
export function reanimatedWithLastingSharedValues() {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    ...mock,
    __esModule: true,
    useSharedValue: (init: number) =>
      useState(() => {
        const shared = {
          value: init,
          get: () => shared.value,
          set: (v: number) => (shared.value = v),
        };
        return shared;
      })[0],
  };
}
