import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export type ExportPlatform = 'web' | 'android';

export const ROOT = join(__dirname, '..');

export const OUTPUT_DIRS: Record<ExportPlatform, string> = {
  web: join(ROOT, 'dist'),
  android: join(ROOT, 'dist-android'),
};

/**
 * Builds the production export for one platform. The export must not reach for the network (this
 * machine has none but the package registry) nor wait on prompts, hence the environment.
 */
/**
 * The build's commit id in eight hexadecimal digits, in parentheses, or empty outside a git
 * checkout. A plain `--short` gives seven.
 */
export function buildGitString(): string {
  const result = spawnSync('git', ['rev-parse', '--short=8', 'HEAD'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const commit = result.status === 0 ? result.stdout.trim() : '';
  return commit ? `(${commit})` : '';
}

/** The environment of every export: offline, no prompts, and the build's commit id inlined. */
export function exportEnv(): NodeJS.ProcessEnv {
  const gitString = process.env.EXPO_PUBLIC_GIT_STRING ?? buildGitString();
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Drops exports nothing imports. The API model package's index also exports its example
    // records, which only documentation and tests read; without this they would ship in the app.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_PUBLIC_GIT_STRING: gitString,
    EXPO_PUBLIC_HX_COMPONENTS_GIT_STRING: gitString,
  };
}

export function exportApp(platform: ExportPlatform): void {
  const result = spawnSync(
    'npx',
    [
      '--no-install',
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      OUTPUT_DIRS[platform],
      // The bundler's transform cache ignores the EXPO_PUBLIC_* values it inlines, so a cached
      // file could carry another build's values (another commit id, or a test build's flags).
      '--clear',
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: exportEnv(),
    },
  );
  if (result.error !== undefined) throw result.error;
  if (result.status !== 0) {
    throw new Error(`expo export --platform ${platform} failed with exit code ${result.status}`);
  }
}

if (require.main === module) {
  const platform = process.argv[2];
  if (platform !== 'web' && platform !== 'android') {
    console.error('usage: tsx scripts/export.ts web|android');
    process.exit(2);
  }
  try {
    exportApp(platform);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
