// node:test's describe/it return promises that the runner itself awaits.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createStaticServer } from './static-server';

let base: string;
let root: string;
/**
 * The parent of root, holding a file the server must not hand out.
 */
let outside: string;
let close: () => void;

before(async () => {
  outside = mkdtempSync(path.join(tmpdir(), 'static-'));
  root = path.join(outside, 'dist');
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(outside, 'secret.txt'), 'secret');
  const server = createStaticServer(root);
  // Port 0 lets the system pick a free one, so base can be built only after listen has called
  // back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => {
    server.close();
    // Connections fetch keeps alive would otherwise delay the end of the run.
    server.closeAllConnections();
  };
});
after(() => {
  close();
  // root lies inside outside, so this removes both.
  rmSync(outside, { recursive: true, force: true });
});

describe('static server of the web export', () => {
  // Extensionless paths without a file get the index page, while a missing file with an extension
  // gets 404. fetch resolves ".." and "%2e%2e" itself and sends /secret.txt; "..%2f" arrives
  // unchanged, and the server decodes it and normalizes it to /secret.txt under root, where no
  // such file exists.
  const cases: [string, number, string | RegExp][] = [
    ['/', 200, '<html>app</html>'],
    ['/oauthredirect?code=abc&state=x', 200, '<html>app</html>'],
    ['/logout', 200, '<html>app</html>'],
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/assets/missing.js', 404, /Not found/],
    ['/../secret.txt', 404, /Not found/],
    ['/..%2fsecret.txt', 404, /Not found/],
    ['/%2e%2e/secret.txt', 404, /Not found/],
  ];
  for (const [urlPath, status, body] of cases) {
    it(`answers ${urlPath} with ${status}`, async () => {
      const res = await fetch(base + urlPath);
      assert.equal(res.status, status);
      const text = await res.text();
      if (typeof body === 'string') assert.equal(text, body);
      else assert.match(text, body);
    });
  }

  it('sends scripts with a script type', async () => {
    const res = await fetch(`${base}/assets/app.js`);
    // Matched in part, because the header also carries a charset.
    assert.match(res.headers.get('content-type') ?? '', /text\/javascript/);
  });
});
