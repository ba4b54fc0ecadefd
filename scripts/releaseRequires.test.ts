/*
 * Checks how a release web build's requires are set up, in two halves. The first passes small
 * made-up graphs through the view function, directly and through a wrapped serializer, and looks
 * at what comes out. The second writes a small source tree to a temporary folder, which its tests
 * only read, and compares the block list computed from it. In both halves, Android and development
 * builds must come through unaffected.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  inlineRequiresFor,
  keepReleaseRequires,
  NON_INLINED_REQUIRES,
  withReleaseRequireOptions,
} from './releaseRequires';

interface Graph {
  transformOptions: { platform: string; dev: boolean; nonInlinedRequires?: string[] };
  dependencies: Map<string, unknown>;
}

const graphOf = (platform: string, dev: boolean): Graph => ({
  transformOptions: { platform, dev },
  dependencies: new Map([['/app/index.ts', {}]]),
});

describe("the requires of a build's modules", () => {
  it('a release web build sees the packages kept at the top, its graph itself left alone', () => {
    const graph = graphOf('web', false);
    const seen = withReleaseRequireOptions(graph) as Graph;
    expect(seen.transformOptions.nonInlinedRequires).toEqual(NON_INLINED_REQUIRES);
    expect(seen.transformOptions.platform).toBe('web');
    // The view is created with the graph as its prototype, so whatever it does not override, such
    // as this map, is read from the graph as the same object.
    expect(seen.dependencies).toBe(graph.dependencies);
    expect(graph.transformOptions.nonInlinedRequires).toBeUndefined();
    expect(NON_INLINED_REQUIRES).not.toContain('react-dom/client');
  });

  it.each([
    ['an Android release build', 'android', false],
    ['a web development build', 'web', true],
  ])('%s is serialized from its graph as it is', (_what, platform, dev) => {
    const graph = graphOf(platform, dev);
    expect(withReleaseRequireOptions(graph)).toBe(graph);
  });

  it('the configured serializer is handed the view, with what it is given besides', async () => {
    const calls: unknown[][] = [];
    // The wrapper must carry over the serializer's own properties. This one holds null, so the
    // test below asks with `in` whether the key exists rather than reading its value.
    const serializer = Object.assign(async (...args: unknown[]) => calls.push(args), {
      __originalSerializer: null,
    });
    const config = keepReleaseRequires({ serializer: { customSerializer: serializer } });
    const graph = graphOf('web', false);
    await config.serializer.customSerializer('/app/index.ts', [], graph, { minify: true });
    const [[entry, , seen, options]] = calls as [[string, unknown, Graph, unknown]];
    expect(entry).toBe('/app/index.ts');
    expect(options).toEqual({ minify: true });
    expect(seen.transformOptions.nonInlinedRequires).toEqual(NON_INLINED_REQUIRES);
    expect('__originalSerializer' in config.serializer.customSerializer).toBe(true);
  });

  describe('the files that require at their top', () => {
    let root: string;
    beforeAll(() => {
      root = mkdtempSync(join(tmpdir(), 'release-requires-'));
      // Each file tries one case: connectivity.ts counts only by its switch and
      // NavigationReducer.ts only by its name, whatever the case of its letters, while the test
      // file is left out despite matching both patterns. The switch in seats.tsx is on event.type,
      // so it does not count.
      const files: Record<string, string> = {
        'user/reducer.ts':
          'export function r(s, action) { switch (action.type) { default: return s; } }',
        'core/connectivity.ts': 'function c(state, action) {\n  switch (action.type) {\n  }\n}',
        'core/NavigationReducer.ts': 'export const n = (s, a) => (a.type === C.X ? 1 : s);',
        'user/reducer.test.ts': 'switch (action.type) {}',
        'user/actions.ts': "export const load = () => ({ type: 'LOAD' });",
        'kit/seats.tsx': 'switch (event.type) {}',
      };
      for (const [name, text] of Object.entries(files)) {
        // Joining '..' drops the file name, so 'user/reducer.ts' gives the folder user. With
        // `recursive`, a folder that is already there is no error, as for the second file in user.
        mkdirSync(join(root, name, '..'), { recursive: true });
        writeFileSync(join(root, name), text);
      }
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it("in a release web build, the reducers (named so, or switching on an action's type)", () => {
      expect(inlineRequiresFor({ platform: 'web', dev: false }, root)).toEqual({
        blockList: {
          [join(root, 'core/NavigationReducer.ts')]: true,
          [join(root, 'core/connectivity.ts')]: true,
          [join(root, 'user/reducer.ts')]: true,
        },
      });
    });

    it.each([
      ['an Android release build', 'android', false],
      ['a web development build', 'web', true],
    ])('in %s, none', (_what, platform, dev) => {
      expect(inlineRequiresFor({ platform, dev }, root)).toBe(true);
    });

    it('none where there are no sources', () => {
      // This folder is never created: the search returns an empty list before it tries to read it,
      // so the result is an empty block list, not an error.
      expect(inlineRequiresFor({ platform: 'web', dev: false }, join(root, 'none'))).toEqual({
        blockList: {},
      });
    });
  });
});
