import {
  markTransform,
  transformValues,
  VALUES_MARK,
  ValuesCheckedStore,
} from './checkedTransforms';

const TRANSFORM = { dependencies: [], output: [{ type: 'js/module', data: { code: 'x' } }] };

const BROWSER_TEST = { EXPO_PUBLIC_E2E: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', PATH: '/bin' };
const BENCH = { EXPO_PUBLIC_BENCH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', PATH: '/bin' };

/** A store that keeps what it is given, as the bundler's file store does. */
function memoryStore() {
  const values = new Map<string, unknown>();
  return {
    get: async (key: Buffer) => values.get(key.toString('hex')) ?? null,
    set: async (key: Buffer, value: unknown) => {
      values.set(key.toString('hex'), value);
    },
    clear: () => values.clear(),
  };
}

describe('transforms shared between release builds', () => {
  it.each([
    ['reads a public value', 'export const on = process.env.EXPO_PUBLIC_E2E === "1";', true],
    ['takes the environment whole', 'const { env } = process;\nexport default env;', false],
    ['reads the environment by a computed name', 'const e = process["env"].NODE_ENV;', true],
    ['names a value in a text', 'const name = "EXPO_PUBLIC_DEV_THEME";', true],
    ['reads import.meta', 'export const url = import.meta.url;', true],
    ['reads the mode', 'if (process.env.NODE_ENV !== "production") warn();', true],
    ['reads nothing of it', 'export const add = (a, b) => a + b;', false],
  ])('a file that %s: marked with the values %s', (_, source, marked) => {
    const result = markTransform(TRANSFORM, source, BROWSER_TEST);
    expect(VALUES_MARK in result).toBe(marked);
  });

  it('a build takes a marked transform only when it was made with the same values', async () => {
    const shared = memoryStore();
    const inBrowserTest = new ValuesCheckedStore(shared, transformValues(BROWSER_TEST));
    const inBench = new ValuesCheckedStore(shared, transformValues(BENCH));
    const readsValue = Buffer.from('01', 'hex');
    const readsNone = Buffer.from('02', 'hex');

    await inBrowserTest.set(readsValue, markTransform(TRANSFORM, 'process.env.X', BROWSER_TEST));
    await inBrowserTest.set(readsNone, markTransform(TRANSFORM, 'const a = 1;', BROWSER_TEST));

    expect(await inBrowserTest.get(readsValue)).not.toBeNull();
    expect(await inBench.get(readsValue)).toBeNull();
    expect(await inBench.get(readsNone)).toEqual(TRANSFORM);
    expect(await inBench.get(Buffer.from('03', 'hex'))).toBeNull();

    // Made again by the bench build, the transform is then the bench build's.
    await inBench.set(readsValue, markTransform(TRANSFORM, 'process.env.X', BENCH));
    expect(await inBench.get(readsValue)).not.toBeNull();
    expect(await inBrowserTest.get(readsValue)).toBeNull();
  });

  it("the values count Expo's, the app's and the mode, and nothing else", () => {
    const base = transformValues(BROWSER_TEST);
    expect(transformValues({ ...BROWSER_TEST, PATH: '/usr/bin', HOME: '/root' })).toBe(base);
    expect(transformValues({ ...BROWSER_TEST, EXPO_PUBLIC_E2E: '0' })).not.toBe(base);
    expect(transformValues({ ...BROWSER_TEST, EXPO_PUBLIC_GIT_STRING: '(1234abcd)' })).not.toBe(
      base,
    );
    expect(transformValues({ ...BROWSER_TEST, EXPO_UNSTABLE_TREE_SHAKING: '0' })).not.toBe(base);
    expect(transformValues({ ...BROWSER_TEST, NODE_ENV: 'development' })).not.toBe(base);
    expect(transformValues({ ...BROWSER_TEST, AISLO_GOOGLE_SERVICES_FILE: 'a.json' })).not.toBe(
      base,
    );
    expect(transformValues({ ...BROWSER_TEST, APP_MANIFEST: '{}' })).not.toBe(base);
  });
});
