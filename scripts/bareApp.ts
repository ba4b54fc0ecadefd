import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, TREE_SHAKING } from './export';

/**
 * The yardstick of the bench: an Expo app with one screen and one text, built from this project's
 * own installed packages (so the same Expo, React Native and React versions, and no network),
 * and by the bundler as the app is (tree shaking, the import handling it needs, modules run when
 * first used): built with the bundler's defaults it would carry about 8% more script than the
 * app's way of building would leave it, which flatters every ratio to it.
 * Its sources and exports are kept between runs in a git-ignored folder; an export is made again
 * only when the installed versions or the app's sources changed.
 */
export const BARE_APP_DIR = join(ROOT, '.cache', 'bare-app');
export const BARE_OUTPUT_DIRS = {
  web: join(BARE_APP_DIR, 'dist'),
  android: join(BARE_APP_DIR, 'dist-android'),
} as const;

/** How the app's release builds write their modules' requires; the bare app's are written so too. */
const RELEASE_REQUIRES = join(ROOT, 'scripts', 'releaseRequires.js');

/** What the bare app's first screen shows; the bench waits for it as it waits for the app's. */
export const BARE_TEXT_TEST_ID = 'bare-text';

function installedVersion(name: string): string {
  const file = join(ROOT, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

function sources(): Record<string, string> {
  const versions = ['expo', 'react-native', 'react', 'react-dom', 'react-native-web'].map(
    (name) => `${name}@${installedVersion(name)}`,
  );
  return {
    'package.json': JSON.stringify(
      { name: 'bare-app', version: '1.0.0', private: true, main: 'index.js', versions },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'Bare',
          slug: 'bare',
          platforms: ['android', 'web'],
          android: { package: 'com.example.bare' },
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
    // The packages live in the project's node_modules, outside this folder: the bundler must be
    // told to look there.
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `const root = ${JSON.stringify(ROOT)};`,
      'config.watchFolders = [root];',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      // The app's own bundler settings (metro.config.js), its requires written as the app's are
      // (the bare app has no reducers of its own).
      `const requires = require(${JSON.stringify(RELEASE_REQUIRES)});`,
      'requires.keepReleaseRequires(config);',
      'config.transformer.getTransformOptions = async (_entryFiles, build) => ({',
      "  transform: { experimentalImportSupport: true, inlineRequires: requires.inlineRequiresFor(build, path.join(__dirname, 'src')) },",
      '});',
      'module.exports = config;',
      '',
    ].join('\n'),
    'babel.config.js': [
      'module.exports = function (api) {',
      '  api.cache(true);',
      "  return { presets: ['babel-preset-expo'] };",
      '};',
      '',
    ].join('\n'),
    // The build's settings: a change makes the export again, as a change of the sources does.
    'build.json': JSON.stringify(
      {
        env: TREE_SHAKING,
        requires: createHash('sha256').update(readFileSync(RELEASE_REQUIRES)).digest('hex'),
      },
      null,
      2,
    ),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.js': [
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      `      <Text testID=${JSON.stringify(BARE_TEXT_TEST_ID)}>Open up App.js to start working on your app!</Text>`,
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
  };
}

function exportBare(platform: 'web' | 'android', outputDir: string): void {
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
    ],
    {
      cwd: BARE_APP_DIR,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...TREE_SHAKING,
      },
    },
  );
  if (result.error !== undefined) throw result.error;
  if (result.status !== 0) {
    throw new Error(`bare app: expo export --platform ${platform} failed (${result.status})`);
  }
}

/** Writes the bare app where it differs from what is on disk and exports it when stale. */
export function buildBareApp(): void {
  mkdirSync(BARE_APP_DIR, { recursive: true });
  let changed = false;
  for (const [name, text] of Object.entries(sources())) {
    const path = join(BARE_APP_DIR, name);
    if (existsSync(path) && readFileSync(path, 'utf8') === text) continue;
    writeFileSync(path, text);
    changed = true;
  }
  for (const platform of ['web', 'android'] as const) {
    const outputDir = BARE_OUTPUT_DIRS[platform];
    if (!changed && existsSync(join(outputDir, 'metadata.json'))) continue;
    exportBare(platform, outputDir);
  }
}
