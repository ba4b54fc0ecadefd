// Types only here: the post-login code is required, not imported, so that it runs when asked for.
import type * as PostLogin from './postLogin';

/**
 * The entry of the post-login code's chunk in the web build. Fetching the chunk and running this
 * entry defines its modules but runs none of them; `runPostLoginCode` runs them (on its first
 * call). The signed-in code's core is fetched after this chunk: the modules both use are here.
 */
export function runPostLoginCode(): typeof PostLogin {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./postLogin') as typeof PostLogin;
}
