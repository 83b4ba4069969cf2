// Entry point: `npx tsx devserver/main.ts` (npm run devserver).
import { startDevServer } from './server';
import { readSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    // A SettingsError ends the run with one line and code 2. Other errors are rethrown and reach
    // the catch on main(), which prints them whole and exits with 1.
    settings = readSettings();
  } catch (err) {
    if (err instanceof SettingsError) {
      console.error(`devserver: ${err.message}`);
      process.exit(2);
    }
    throw err;
  }

  // The exact value "1" turns off the server's log lines; "true" would not. The start-up summary
  // below is printed either way.
  const quiet = process.env.DEVSERVER_QUIET === '1';
  const server = await startDevServer({
    settings,
    log: quiet ? undefined : (line) => console.log(line),
  });

  const users = [...server.store.users.values()].map((u) => `${u.userName} (${u.role})`).join(', ');
  console.log(
    [
      `devserver listening on ${server.origin}`,
      `  organization look-up: ${server.origin}/api/bff/organization?workspace=demo`,
      `  API base:             ${server.apiBase}`,
      `  sign-in issuer:       ${server.issuer}`,
      `  nickname "${server.store.organization.workspace}"; users ${users}; password = user name`,
      `  access tokens live ${settings.accessTokenTtl} s`,
    ].join('\n'),
  );

  // Guards against a second signal while close() is pending, so the server is closed once. The
  // exit code then tells whether closing succeeded.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`devserver: ${signal}, stopping`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  console.error('devserver failed to start:', err);
  process.exit(1);
});
