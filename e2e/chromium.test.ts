/*
 * Feeds chromiumEnv small environments and compares each result whole, so a variable lost by
 * mistake fails as surely as one wrongly kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chromiumEnv } from './chromium';

describe('the browser environment', () => {
  it('leaves out a moved clock and keeps everything else', () => {
    const lib = '/usr/lib/x86_64-linux-gnu/faketime/libfaketime.so.1';
    // In the second case the preload list is split at its colon and only the libfaketime entry
    // goes.
    const cases: [env: Record<string, string>, kept: Record<string, string>][] = [
      [{ PATH: '/bin', LD_PRELOAD: lib, FAKETIME: '@2028-02-29 23:58:00' }, { PATH: '/bin' }],
      [{ LD_PRELOAD: `/opt/a.so:${lib}`, FAKETIME_NO_CACHE: '1' }, { LD_PRELOAD: '/opt/a.so' }],
      [
        { LD_PRELOAD: '/opt/a.so', TZ: 'UTC' },
        { LD_PRELOAD: '/opt/a.so', TZ: 'UTC' },
      ],
    ];
    for (const [env, kept] of cases) assert.deepEqual(chromiumEnv(env), kept);
  });
});
