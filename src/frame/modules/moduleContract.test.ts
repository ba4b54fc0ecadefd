import {
  ensureStoreMiddlewareValid,
  ensureValidModules,
  getModuleOfflineActionHandlers,
  getReducerMapForModules,
} from './moduleContract';
import { moduleFixture as m } from './testing/moduleFixture';

const reducer = (state: unknown = null) => state;
const Screen = () => null;
const reducers = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, reducer]));
const routes = (...names: string[]) => Object.fromEntries(names.map((name) => [name, Screen]));

describe('ensureValidModules', () => {
  it.each([
    [
      'repeated module names',
      [m({ name: 'A' }), m({ name: 'A' })],
      'Modules must have unique names. Module(s) with name [A] were specified more than once.',
    ],
    [
      'slice keys repeated across modules',
      [
        m({ name: 'A', reducerMap: reducers('x', 'y') }),
        m({ name: 'B', reducerMap: reducers('y', 'x', 'z') }),
      ],
      'Reducers must have unique keys. Reducer(s) with key [x, y] were specified more than once.',
    ],
    [
      'a route in two modules',
      [m({ name: 'A', navigation: routes('r') }), m({ name: 'B', navigation: routes('r') })],
      'Modules must have unique navigation routes. Route(s) with path [r] were specified more than once.',
    ],
  ])('rejects %s', (_case, modules, message) => {
    expect(() => ensureValidModules(modules)).toThrow(message);
  });

  it('checks names before slice keys', () => {
    const modules = [
      m({ name: 'A', reducerMap: reducers('x') }),
      m({ name: 'A', reducerMap: reducers('x') }),
    ];
    expect(() => ensureValidModules(modules)).toThrow(/unique names/);
  });

  it('accepts an empty list, a shared modal route and a slice key named hxShell', () => {
    expect(() => ensureValidModules([])).not.toThrow();
    expect(() =>
      ensureValidModules([
        m({ name: 'A', modalNavigation: routes('modal'), reducerMap: reducers('hxShell') }),
        m({ name: 'B', modalNavigation: routes('modal') }),
      ]),
    ).not.toThrow();
  });

  it('stops a module without a reducer map', () => {
    const broken = { ...m({ name: 'A' }), reducerMap: undefined } as unknown as ReturnType<
      typeof m
    >;
    expect(() => ensureValidModules([broken])).toThrow(/reducerMap/);
  });
});

describe('ensureStoreMiddlewareValid', () => {
  const api = { name: 'api', middleware: () => (next: (a: unknown) => unknown) => next };

  it('names each missing middleware, repeats included', () => {
    const modules = [m({ requiredStoreMiddleware: ['offline', 'api', 'offline'] })];
    expect(() => ensureStoreMiddlewareValid(modules, [api])).toThrow(/: offline, offline$/);
  });

  it('passes when every required name is supplied', () => {
    expect(() =>
      ensureStoreMiddlewareValid([m({ requiredStoreMiddleware: ['api'] })], [api]),
    ).not.toThrow();
  });
});

describe('merges', () => {
  it('copies module slices over the frame map, later entries winning', () => {
    const frame = () => 'frame';
    const mine = () => 'mine';
    const merged = getReducerMapForModules({ hxShell: frame }, [
      m({ reducerMap: { hxShell: mine, a: reducer } }),
    ]);
    expect(Object.keys(merged)).toEqual(['hxShell', 'a']);
    expect(merged.hxShell).toBe(mine);
  });

  it('merges offline handlers and rejects a key given twice', () => {
    const h1 = { process: jest.fn() };
    const h2 = { process: jest.fn() };
    expect(
      getModuleOfflineActionHandlers([
        m({ offlineActionHandlers: { j: h1 } }),
        m({ offlineActionHandlers: null }),
      ]),
    ).toEqual({ j: h1 });
    expect(getModuleOfflineActionHandlers([])).toEqual({});
    // Only keys given by modules count, not names every object inherits.
    expect(
      getModuleOfflineActionHandlers([m({ offlineActionHandlers: { constructor: h1 } })]),
    ).toEqual({ constructor: h1 });
    expect(() =>
      getModuleOfflineActionHandlers([
        m({ name: 'A', offlineActionHandlers: { k: h1 } }),
        m({ name: 'B', offlineActionHandlers: { k: h2 } }),
      ]),
    ).toThrow('duplicate offline action handlers with key k from module B');
  });
});
