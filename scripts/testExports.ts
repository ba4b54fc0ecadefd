// Makes the web exports the browser tests and the bench share (SHARED_BUILDS), each unless it is
// there already for the present sources: `tsx scripts/testExports.ts [name ...]`, all without names.

import { SHARED_BUILDS, type SharedBuildName, sharedWebExportAsync } from '../e2e/webExportBuild';

const isShared = (name: string): name is SharedBuildName => name in SHARED_BUILDS;

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !isShared(name));
  if (unknown.length > 0) {
    throw new Error(
      `unknown build ${unknown.join(', ')}; known: ${Object.keys(SHARED_BUILDS).join(', ')}`,
    );
  }
  const names =
    asked.length > 0 ? asked.filter(isShared) : (Object.keys(SHARED_BUILDS) as SharedBuildName[]);
  for (const name of names) {
    const made = await sharedWebExportAsync(name);
    console.log(`${name}: ${made ? 'built' : 'already built for these sources'}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
