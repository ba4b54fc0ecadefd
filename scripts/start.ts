import { type DevServer, loadFixtures, startDevServer } from '../devserver';
import { exportApp, OUTPUT_DIRS } from './export';

const DEFAULT_PORT = 8080;

function port(): number {
  const text = process.env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`PORT is not a port: ${text}`);
  return value;
}

async function main(): Promise<void> {
  await exportApp('web');
  let server: DevServer;
  try {
    server = await startDevServer({ port: port(), staticDir: OUTPUT_DIRS.web });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`port ${port()} is taken; start with another, e.g. PORT=8081 npm start`);
    }
    throw error;
  }
  const { staff, managers } = loadFixtures();
  const user = staff[0];
  const manager = managers.find((m) => m.secondFactor !== null) ?? managers[0];
  const lines = [
    '',
    `Aislo (web) and the stand-in back office: open ${server.url}/`,
    '',
    'Connection settings to enter in the app:',
    `  Hostname      ${server.host}`,
    `  Port Number   ${server.port}`,
    '  Use HTTPS     off (leave "Show Cloud Settings" off)',
    '',
    `Staff sign-in:     user number ${user.userNumber}, PIN ${user.pin}`,
    `Manager approval:  user name ${manager.userName}, password ${manager.password}`,
  ];
  if (manager.secondFactor !== null) {
    lines.push(
      `                   authenticator code ${manager.secondFactor.authenticatorCode}` +
        ` (backup codes: ${manager.secondFactor.backupCodes.join(', ')})`,
    );
  }
  lines.push('', 'Press Ctrl+C to stop.');
  console.log(lines.join('\n'));

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
