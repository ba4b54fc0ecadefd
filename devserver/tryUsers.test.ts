/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { httpCall } from './request';
import { type DevServer, startDevServer } from './server';
import { signInToken } from './testSupport';
import { TRY_USERS, tryUsersTable } from './tryUsers';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

async function get(path: string, token: string) {
  const answer = await httpCall(`${server.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as unknown;
}

const readme = (path: string) => readFileSync(join(__dirname, '..', path), 'utf8');

describe('the users to try the app with', () => {
  it.each(TRY_USERS.map((user) => [user.userNumber, user]))(
    '%s signs in with its PIN and is answered what its areas need',
    async (_, user) => {
      const token = await signInToken(server.url, user.userNumber, user.pin);
      expect(await get('/Aislo/api/v1/user/permissions', token)).toMatchObject({
        allowAccessToAislo: true,
      });
      expect(await get('/Aislo/api/v1/feature/myfeatures', token)).toEqual(
        expect.arrayContaining([...user.features]),
      );
      expect(await get('/Aislo/api/v1/user/details', token)).toMatchObject({
        isAisloAdministrator: user.administrator === true,
      });
    },
  );

  it('are the table of README.md and of devserver/README.md', () => {
    const table = tryUsersTable();
    expect(readme('README.md')).toContain(table);
    const indented = table
      .split('\n')
      .map((line) => `  ${line}`)
      .join('\n');
    expect(readme('devserver/README.md')).toContain(indented);
  });
});
