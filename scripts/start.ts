// `npm start`: the development back end and the web build of the app against it, in one terminal.
// Ctrl-C stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const port = process.env.DEVSERVER_PORT ?? '4010';
const lookupUrl = `http://127.0.0.1:${port}/`;
const webPort = process.env.WEB_PORT ?? '8081';

const children: ChildProcess[] = [];
/**
 * Set once and not reset. It makes a second `stop` do nothing, keeps the exit handlers from
 * reporting children that are being stopped on purpose, and ends the wait for the back end.
 */
let stopping = false;

/**
 * Starts a child whose unprompted exit takes the other one down too. A child killed by a signal
 * has a null code, which becomes exit code 1.
 */
function run(name: string, command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(exitCode: number): void {
  if (stopping) return;
  stopping = true;
  // A child that has already ended emits no further `exit`, so counting it would keep `left` from
  // reaching zero.
  const alive = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (alive.length === 0) process.exit(exitCode);
  let left = alive.length;
  for (const child of alive) {
    child.once('exit', () => {
      if (--left === 0) process.exit(exitCode);
    });
    child.kill('SIGTERM');
  }
  // Expo can take its time; do not hang the terminal.
  setTimeout(() => {
    // Whoever has not gone five seconds after SIGTERM is killed, and the script leaves with the
    // same exit code.
    for (const child of alive) child.kill('SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

/**
 * Up to 100 tries with 200 ms between them, so about 20 seconds plus the time of the requests.
 * False means either that the tries ran out or that a stop began, which is why the caller looks at
 * `stopping` before reporting an error.
 */
async function waitForDevserver(): Promise<boolean> {
  const url = `http://127.0.0.1:${port}/oidc/.well-known/openid-configuration`;
  for (let i = 0; i < 100 && !stopping; i++) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

async function main(): Promise<void> {
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  // Sign-in redirects only to registered origins: register this start's own.
  const webOrigins = [
    process.env.DEV_WEB_ORIGINS,
    `http://localhost:${webPort}`,
    `http://127.0.0.1:${webPort}`,
  ];
  run('devserver', process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    ...process.env,
    DEVSERVER_PORT: port,
    DEV_WEB_ORIGINS: webOrigins.filter(Boolean).join(','),
  });
  if (!(await waitForDevserver())) {
    if (!stopping) {
      console.error(`devserver did not answer on port ${port}.`);
      stop(1);
    }
    return;
  }

  // Expo's own CLI rather than npx, so a stop signal reaches the bundler itself.
  const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  run('expo', process.execPath, [expoCli, 'start', '--web', '--port', webPort], {
    ...process.env,
    ORGANIZATION_LOOKUP_URL: lookupUrl,
  });

  console.log(
    [
      '',
      `Open http://localhost:${webPort} once Expo has bundled the app.`,
      'Sign in with the organization nickname "demo", then one of these users:',
      '  admin  (administrator, SUPER_ADMIN)',
      '  mika   (member)',
      '  noah   (member)',
      'The password of each user is the user name itself (admin / admin).',
      'Ctrl-C stops the app and the back end.',
      '',
    ].join('\n'),
  );
}

main().catch((err: unknown) => {
  console.error(err);
  stop(1);
});
