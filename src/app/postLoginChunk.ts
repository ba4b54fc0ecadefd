// Types only here: the post-login code is required, not imported, so that it runs when asked for.
import type * as PostLogin from './postLogin';

/**
 * The entry of the post-login code's chunk in the web build. Fetching the chunk and running this
 * entry defines its modules but runs none of them; `runPostLoginCode` runs them (on its first
 * call). The modules the signed-in code's core shares with it are here: the web export has that
 * chunk wait for this one.
 */
export function runPostLoginCode(): typeof PostLogin {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./postLogin') as typeof PostLogin;
}
