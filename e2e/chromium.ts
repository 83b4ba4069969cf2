// Debian's chromium drives the scenarios; Playwright's own browser builds are never downloaded.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Apart from turning off the GPU and QUIC, these keep the browser from first-run steps, component
 * updates, sync and other background traffic.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    // Directories usually pass the execute check too, so the path must also be a regular file.
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export class ChromiumNotFound extends Error {}

/** CHROMIUM_PATH when set, else `chromium` on PATH. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  // A value of only spaces counts as unset. A set but unusable path throws instead of falling back
  // to PATH, so a wrong setting is not hidden.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new ChromiumNotFound(
      `CHROMIUM_PATH=${configured} is not an executable file. Install Debian's chromium with \`apt-get install -y chromium\`, or point CHROMIUM_PATH at a Chromium binary.`,
    );
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    // An empty entry, as in "/usr/bin::/bin", would make the candidate relative to the working
    // directory, so it is skipped.
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new ChromiumNotFound(
    "Chromium not found on PATH. Install Debian's chromium with `apt-get install -y chromium` (run `apt-get update` first), or set CHROMIUM_PATH to a Chromium binary. The browser scenarios never download a browser.",
  );
}

/**
 * The browser's environment: the caller's, less a libfaketime preload (Chromium spins under a
 * moved clock; a page's clock is moved with Playwright's own instead).
 */
export function chromiumEnv(
  env: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined || key.startsWith('FAKETIME')) continue;
    if (key === 'LD_PRELOAD') {
      const others = value.split(/[\s:]+/).filter((lib) => lib && !/libfaketime/.test(lib));
      if (others.length > 0) kept[key] = others.join(':');
      continue;
    }
    kept[key] = value;
  }
  return kept;
}
