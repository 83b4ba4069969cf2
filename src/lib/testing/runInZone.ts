// A process's zone is fixed when it starts, so a check in another zone runs a probe script in its
// own child process and reads back what the probe printed as JSON.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export function runInZone<T>(probe: string, zone: string, input: unknown): T {
  const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');
  const out = execFileSync(tsx, [path.join(__dirname, probe), JSON.stringify(input)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}
