/*
 * Drives the web downloader with a fake browser passed in as its dependencies, so no network or
 * page is needed. A save counts as done when the link was clicked, and a refused address must
 * never reach `fetch`.
 */
import { createWebDownloader } from './web';

function fakeBrowser(status = 200) {
  // Each click copies the link's address and name at that moment, so later changes to the shared
  // link cannot alter the record.
  const clicked: { href: string; download: string }[] = [];
  const link = {
    href: '',
    download: '',
    rel: '',
    style: {} as Record<string, string>,
    click() {
      clicked.push({ href: this.href, download: this.download });
    },
    remove: jest.fn(),
  };
  // `ok` follows the real Response: true for 200 to 299 only.
  const fetch = jest.fn(async () => ({
    ok: status >= 200 && status <= 299,
    status,
    blob: async () => new Blob(['bytes']),
  }));
  const deps = {
    fetch: fetch as unknown as typeof globalThis.fetch,
    document: {
      createElement: () => link,
      body: { appendChild: jest.fn() },
    } as unknown as Document,
    createObjectURL: () => 'blob:1',
    revokeObjectURL: jest.fn(),
  };
  return { deps, fetch, clicked };
}

describe('web download', () => {
  // The object URL is revoked by a timer 10 seconds after the click; fake timers let a test run it
  // at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fetches without a token and saves under a safe name', async () => {
    const browser = fakeBrowser();
    const result = await createWebDownloader(() => browser.deps).download({
      url: 'https://files.example.test/a.pdf',
      fileName: '../../a.pdf',
    });
    expect(result).toEqual({ status: 'saved', savedAs: 'a.pdf', place: 'downloads' });
    expect(browser.fetch).toHaveBeenCalledWith('https://files.example.test/a.pdf', {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(browser.clicked).toEqual([{ href: 'blob:1', download: 'a.pdf' }]);
    jest.runAllTimers();
    expect(browser.deps.revokeObjectURL).toHaveBeenCalledWith('blob:1');
  });

  // `CON` is a reserved device name on Windows. U+202E reverses the text shown after it, so the
  // second name would read as `invoiceexe.pdf` while being an `.exe`.
  test.each([
    ['CON.txt', '_CON.txt'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
  ])('saves %p as %p', async (fileName, savedAs) => {
    const browser = fakeBrowser();
    const download = createWebDownloader(() => browser.deps).download;
    await expect(download({ url: 'https://f.test/1', fileName })).resolves.toMatchObject({
      savedAs,
    });
    expect(browser.clicked).toEqual([{ href: 'blob:1', download: savedAs }]);
  });

  // URL parsing takes a backslash in an http address as a slash, so the host is `localhost` and
  // the rest is path.
  test('fetches the address as the check read it', async () => {
    const browser = fakeBrowser();
    await createWebDownloader(() => browser.deps).download({
      url: 'http://localhost\\@evil.example/a.pdf',
      fileName: 'a.pdf',
    });
    expect(browser.fetch).toHaveBeenCalledWith('http://localhost/@evil.example/a.pdf', {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  });

  test.each([
    ['http://files.example.test/a.pdf', 200],
    ['javascript:alert(1)', 200],
    ['file:///etc/passwd', 200],
    ['not an address', 200],
  ])('refuses %p without fetching it', async (url, status) => {
    // The address check runs while the arguments of `fetch` are worked out, so its error comes
    // before any request.
    const browser = fakeBrowser(status);
    const result = await createWebDownloader(() => browser.deps).download({ url, fileName: 'a' });
    expect(result.status).toBe('failed');
    expect(browser.fetch).not.toHaveBeenCalled();
    expect(browser.clicked).toEqual([]);
  });

  // Plain http to this machine passes the check, so the failure here comes from the status alone.
  test.each([404, 500, 302])('keeps nothing when the address answers %p', async (status) => {
    const browser = fakeBrowser(status);
    const result = await createWebDownloader(() => browser.deps).download({
      url: 'http://127.0.0.1:4010/api/files/x',
      fileName: 'a.pdf',
    });
    expect(result.status).toBe('failed');
    expect(browser.clicked).toEqual([]);
  });
});
