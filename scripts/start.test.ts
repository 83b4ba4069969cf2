// `npm start` twice, on other ports each time: each start's app talks to its own back end, and
// that back end lets the start's web origin sign in. Both starts share one private temp folder,
// so the second meets the Metro cache the first one filled.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { webSignIn } from '../devserver/testing';

const root = path.resolve(__dirname, '..');
const temp = mkdtempSync(path.join(tmpdir(), 'start-test-'));
const started: ChildProcess[] = [];

/** A port the system has free now, or the next of START_TEST_PORT when it is set. */
let nextFixed = Number(process.env.START_TEST_PORT ?? 0);
function freePort(): Promise<number> {
  if (nextFixed) return Promise.resolve(nextFixed++);
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function start(devserverPort: number, webPort: number): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: root,
    // Its own process group, so the stop below reaches Expo's workers too.
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      DEVSERVER_PORT: String(devserverPort),
      WEB_PORT: String(webPort),
      TMPDIR: temp,
      BROWSER: 'none',
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      DEVSERVER_QUIET: '1',
    },
  });
  started.push(child);
  return child;
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const hard = setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 8000);
    child.once('exit', () => {
      clearTimeout(hard);
      // Whatever of the group outlived the script.
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
      resolve();
    });
    child.kill('SIGTERM');
  });
}

after(async () => {
  await Promise.all(started.map(stop));
  rmSync(temp, { recursive: true, force: true });
});

async function poll(url: string, deadline: number): Promise<string> {
  for (;;) {
    try {
      const res = await fetch(url, {
        signal: AbortSignal.timeout(Math.max(1, deadline - Date.now())),
      });
      if (res.ok) return await res.text();
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer in time`);
    await new Promise((r) => setTimeout(r, 500));
  }
}

/** The JavaScript the page of `webPort` loads. */
async function servedBundle(webPort: number): Promise<string> {
  const deadline = Date.now() + 240_000;
  const page = await poll(`http://127.0.0.1:${webPort}/`, deadline);
  const src = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
  assert.ok(src, `no bundle named in the page:\n${page}`);
  return poll(new URL(src.replace(/&amp;/g, '&'), `http://127.0.0.1:${webPort}/`).href, deadline);
}

describe('npm start', { timeout: 600_000 }, () => {
  test('each start with other ports reaches its own back end and can sign in there', async () => {
    const ports: number[] = [];
    while (ports.length < 4) {
      const port = await freePort();
      if (!ports.includes(port)) ports.push(port);
    }
    const [firstApi, firstWeb, secondApi, secondWeb] = ports as [number, number, number, number];

    for (const [api, web, other] of [
      [firstApi, firstWeb, secondApi],
      [secondApi, secondWeb, firstApi],
    ] as const) {
      const child = start(api, web);
      const bundle = await servedBundle(web);
      assert.ok(
        bundle.includes(`127.0.0.1:${api}/`),
        `the bundle of web port ${web} names another back end`,
      );
      assert.ok(
        !bundle.includes(`127.0.0.1:${other}/`),
        `the bundle of web port ${web} names port ${other}`,
      );

      // The page's sign-in: its redirect is accepted and the token endpoint lets its origin read.
      const server = { origin: `http://127.0.0.1:${api}`, issuer: `http://127.0.0.1:${api}/oidc` };
      const page = `http://localhost:${web}`;
      const tokens = await webSignIn(server, page);
      assert.equal(tokens.status, 200);
      assert.equal(tokens.headers.get('access-control-allow-origin'), page);
      await stop(child);
    }
  });
});
