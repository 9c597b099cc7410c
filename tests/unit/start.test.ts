// `npm start` stopped the way a newcomer stops it: a signal to the npm process must not leave
// the stand-in server listening. The script runs as written, without its build step.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..');
const START = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: { start: string } }).scripts.start;
const BUILD = 'vite build && ';

const temps: string[] = [];
afterAll(() => {
  for (const dir of temps) rmSync(dir, { recursive: true, force: true });
});

/** Whether a connection to the port is refused. */
function refused(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return check();
}

test.each(['SIGTERM', 'SIGINT'] as const)('%s sent to the npm start process stops the stand-in server', async (signal) => {
  expect(START.startsWith(BUILD)).toBe(true);
  const dir = mkdtempSync(join(tmpdir(), 'start-'));
  temps.push(dir);
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'start-check', private: true, type: 'module', scripts: { start: START.slice(BUILD.length) } }));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  symlinkSync(join(ROOT, 'server'), join(dir, 'server'));
  // Its own process group, so that whatever outlives npm can be ended after the check.
  const npm = spawn('npm', ['start'], { cwd: dir, env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let out = '';
      const timer = setTimeout(() => reject(new Error(`no address printed: ${out}`)), 30000);
      npm.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = out.match(/http:\/\/127\.0\.0\.1:(\d+)\//);
        if (found) {
          clearTimeout(timer);
          resolve(Number(found[1]));
        }
      });
      npm.once('exit', () => reject(new Error(`npm start ended: ${out}`)));
    });
    expect(await refused(port)).toBe(false);
    let ended = false;
    npm.once('exit', () => {
      ended = true;
    });
    npm.kill(signal);
    expect(await until(async () => ended, 15000)).toBe(true);
    expect(await until(() => refused(port), 10000)).toBe(true);
  } finally {
    try {
      process.kill(-npm.pid!, 'SIGKILL');
    } catch {
      // the group has ended already
    }
  }
}, 60000);
