import type { GitInfo } from '../store';

const UNKNOWN = '(unknown)';

const known = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : UNKNOWN;

/** The build information of the kit, the frame, the application and each module, one per line. */
export function versionText(gitInfo: Partial<GitInfo>): string {
  const lines = [
    'hx-component:',
    known(gitInfo.hxComponentsGitBranch),
    known(gitInfo.hxComponentsGitString),
    '',
    'hx-shell:',
    known(gitInfo.hxShellGitBranch),
    known(gitInfo.hxShellGitString),
    '',
    'app:',
    known(gitInfo.appGitBranch),
    known(gitInfo.appGitString),
  ];
  for (const [name, module] of Object.entries(gitInfo.modules ?? {})) {
    lines.push('', name, known(module?.gitBranch), known(module?.gitString));
  }
  return lines.join('\n');
}
