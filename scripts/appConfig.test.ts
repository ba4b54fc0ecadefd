/*
 * Runs the app's config function against throwaway project folders to pin which push services file
 * the Android build gets. Each case lays out empty JSON files, may name one through the
 * environment variable, and then compares the resulting config. Folder and variable are reset
 * around every test, so no case sees another's files or the machine's own setting.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

const base: ExpoConfig = {
  name: 'Aislo',
  slug: 'aislo',
  android: { package: 'com.aislo.app' },
  plugins: ['expo-notifications'],
};

let projectRoot: string;
const named = process.env.AISLO_GOOGLE_SERVICES_FILE;

beforeEach(() => {
  projectRoot = mkdtempSync(join(tmpdir(), 'aislo-config-'));
  delete process.env.AISLO_GOOGLE_SERVICES_FILE;
});

afterEach(() => {
  rmSync(projectRoot, { recursive: true, force: true });
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (named === undefined) delete process.env.AISLO_GOOGLE_SERVICES_FILE;
  else process.env.AISLO_GOOGLE_SERVICES_FILE = named;
});

const configure = () => appConfig({ config: base, projectRoot } as ConfigContext);

describe("the build's push services file", () => {
  it.each([
    ['none anywhere', [], undefined, undefined],
    ['one at the root', ['google-services.json'], undefined, './google-services.json'],
    [
      'one named, before the one at the root',
      ['google-services.json', 'site/firebase.json'],
      'site/firebase.json',
      'site/firebase.json',
    ],
  ])('with %s, the build takes the file found', (_case, files, name, expected) => {
    for (const file of files) {
      const path = join(projectRoot, file);
      // site/firebase.json needs its folder made first; for a file at the root, the recursive
      // option accepts the folder that already exists.
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, '{}');
    }
    if (name !== undefined) process.env.AISLO_GOOGLE_SERVICES_FILE = name;
    const config = configure();
    // The path is expected as it was named, relative to the project and not joined to the
    // temporary folder.
    expect(config.android?.googleServicesFile).toBe(expected);
    // The rest of the Android settings and the push plugin stay as app.json has them.
    expect(config.android?.package).toBe('com.aislo.app');
    expect(config.plugins).toEqual(['expo-notifications']);
  });

  it('stops the build when the named file does not exist', () => {
    process.env.AISLO_GOOGLE_SERVICES_FILE = 'missing.json';
    expect(configure).toThrow(
      'AISLO_GOOGLE_SERVICES_FILE names missing.json, which does not exist',
    );
  });
});
