// `npm start`: the web app and the stand-in back office on one address, for trying the app. It
// checks the port first, builds the web export (showing how far the bundler has got), then
// serves both and ends with the address, the settings to enter and the users to sign in with.

import { createServer } from 'node:net';

import { type DevServer, loadFixtures, startDevServer, TRY_USERS } from '../devserver';
import { exportApp, OUTPUT_DIRS } from './export';
import { chosenPort } from './startOptions';

const HOST = '127.0.0.1';

const takenMessage = (wanted: number) =>
  `port ${wanted} on ${HOST} is taken; start with another, e.g. PORT=${wanted + 1} npm start (or npm start -- --port ${wanted + 1})`;

/** Fails at once when the port is taken, rather than after the build. */
function checkPortFree(wanted: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new Error(takenMessage(wanted)) : error),
    );
    probe.listen(wanted, HOST, () => probe.close(() => resolve()));
  });
}

const step = (text: string) => console.log(`npm start: ${text}`);

function closingLines(server: DevServer): string[] {
  const { managers } = loadFixtures();
  const manager = managers.find((m) => m.secondFactor !== null) ?? managers[0];
  const approval = [`  user name ${manager.userName}, password ${manager.password}`];
  if (manager.secondFactor !== null) {
    approval.push(
      `  authenticator code ${manager.secondFactor.authenticatorCode}` +
        ` (backup codes: ${manager.secondFactor.backupCodes.join(', ')})`,
    );
  }
  const width = Math.max(...TRY_USERS.map((user) => `${user.userNumber} / ${user.pin}`.length));
  return [
    '',
    'Ready; Ctrl+C stops both.',
    '',
    `Open ${server.url}/ in a browser: Aislo (web) and the stand-in back office.`,
    '',
    'On the Connection Settings screen enter:',
    `  Hostname      ${server.host}`,
    `  Port Number   ${server.port}`,
    '  Use HTTPS     off (leave "Show Cloud Settings" off)',
    'A manager approves the settings and binds the device:',
    ...approval,
    'Then sign in with a user number and PIN (README.md says what each shows):',
    ...TRY_USERS.map(
      (user) => `  ${`${user.userNumber} / ${user.pin}`.padEnd(width)}   ${user.shows}`,
    ),
  ];
}

async function main(): Promise<void> {
  const wanted = chosenPort(process.argv.slice(2), process.env);
  await checkPortFree(wanted);
  step(`port ${wanted} on ${HOST} is free`);
  step(
    'building the web app into dist/ (one to three minutes the first time; ' +
      'kept for later starts while the sources stay the same)',
  );
  const started = Date.now();
  const made = await exportApp('web', (line) => console.log(line));
  if (made) step(`web app built in ${Math.round((Date.now() - started) / 1000)} s`);
  step('starting the stand-in back office');
  let server: DevServer;
  try {
    server = await startDevServer({ port: wanted, staticDir: OUTPUT_DIRS.web });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
      throw new Error(takenMessage(wanted));
    throw error;
  }
  console.log(closingLines(server).join('\n'));

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
