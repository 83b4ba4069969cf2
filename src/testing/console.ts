// jest.setup.js fails a test that prints to console.error or console.warn; this is how a test
// says that it means to.

type Level = 'error' | 'warn';

declare global {
  var __expectConsole: ((level: Level, pattern: RegExp, required: boolean) => void) | undefined;
}

/**
 * The current test prints console.`level` messages matching `pattern`: they are swallowed, and
 * the test fails if none is printed.
 */
export function expectConsole(level: Level, pattern: RegExp | string): void {
  globalThis.__expectConsole?.(level, toRegExp(pattern), true);
}

/** The current test may print console.`level` messages matching `pattern`: they are swallowed. */
export function allowConsole(level: Level, pattern: RegExp | string): void {
  globalThis.__expectConsole?.(level, toRegExp(pattern), false);
}

function toRegExp(pattern: RegExp | string): RegExp {
  return typeof pattern === 'string'
    ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    : pattern;
}
