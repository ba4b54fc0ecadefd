// What `npm start` is told on its command line and in its environment.

const DEFAULT_PORT = 8080;

/**
 * The port to serve on: `npm start -- --port N` (or `--port=N`), else `PORT=N`, else 8080. An
 * argument it does not know stops the start, rather than being passed over unseen.
 */
export function chosenPort(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): number {
  let text: string | undefined;
  let name = 'PORT';
  for (let at = 0; at < args.length; at++) {
    const arg = args[at];
    if (arg === '--port') {
      text = args[++at] ?? '';
      name = '--port';
    } else if (arg.startsWith('--port=')) {
      text = arg.slice('--port='.length);
      name = '--port';
    } else {
      throw new Error(`npm start takes only --port N (or PORT=N); not: ${arg}`);
    }
  }
  if (text === undefined) text = env.PORT;
  if (text === undefined || text === '') {
    if (name === '--port') throw new Error('--port needs a port number, e.g. --port 8081');
    return DEFAULT_PORT;
  }
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isInteger(value) || value > 65535)
    throw new Error(`${name} is not a port: ${text}`);
  return value;
}
