/*
 * Runs scripts/start.sh while one of its two ports is occupied and checks that it gives up with a
 * single message. Each case picks two ports, holds one of them in this process, lets the script
 * run to its end and then binds the other port to show that nothing still listens there.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

function listen(port: number, host: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

const freePort = async (): Promise<number> => {
  // Port 0 makes the system pick a free port. It is released before the number is returned, so
  // nothing reserves it for the caller.
  const server = await listen(0, '127.0.0.1');
  const port = (server.address() as { port: number }).port;
  await new Promise((resolve) => server.close(resolve));
  return port;
};

/**
 * Kept outside the test so that afterEach frees the port even when an expectation throws.
 */
let blocking: Server | undefined;
afterEach(() => new Promise<void>((resolve) => (blocking ? blocking.close(() => resolve()) : resolve())));

describe('npm start with a port taken', () => {
  it.each([
    ['APP_PORT', 'the app', '127.0.0.1'],
    ['SHOP_PORT', 'the reference shop', 'localhost'],
  ])('%s: one clear line naming the port and its setting, and nothing left running', async (setting, what, host) => {
    const ports = { APP_PORT: await freePort(), SHOP_PORT: await freePort() };
    const taken = ports[setting as keyof typeof ports];
    blocking = await listen(taken, host);
    const run = spawnSync('bash', ['scripts/start.sh'], {
      env: { ...process.env, APP_PORT: String(ports.APP_PORT), SHOP_PORT: String(ports.SHOP_PORT) },
      encoding: 'utf8',
      timeout: 15_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    // Comparing the whole array also fails the test when any extra line reaches stderr.
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(new RegExp(`port ${taken} \\(${what}\\) is taken; set ${setting} `)),
    ]);
    const other = setting === 'APP_PORT' ? ports.SHOP_PORT : ports.APP_PORT;
    const stillFree = await listen(other, '127.0.0.1');
    await new Promise((resolve) => stillFree.close(resolve));
  });
});
