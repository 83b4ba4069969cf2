/*
 * Holds the file-name cleaner to exact results for path tricks, odd characters, overlong names and
 * device names, then checks how a clash is numbered. Names go straight through safeBaseName; for
 * uniqueFileName a set of taken names plays the folder, so nothing touches a disk.
 */
import { FORMAT_CONTROLS, safeBaseName, uniqueFileName } from './safeFileName';

describe('safe download names', () => {
  // Cleaning looks at the last path piece alone, so "dir/" leaves an empty piece and falls back to
  // "download", as does 42, which is no string.
  test.each([
    ['report.pdf', 'report.pdf'],
    ['../../x', 'x'],
    ['a/b.pdf', 'b.pdf'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['/etc/passwd', 'passwd'],
    ['dir/', 'download'],
    ['..', 'download'],
    ['.', 'download'],
    ['', 'download'],
    ['   ', 'download'],
    ['.hidden', 'hidden'],
    ['name. ', 'name'],
    ['we?ird:na*me|.txt', 'we_ird_na_me_.txt'],
    ['tab\tname.txt', 'tab_name.txt'],
    [undefined, 'download'],
    [42, 'download'],
  ])('%p is saved as %p', (name, saved) => {
    expect(safeBaseName(name)).toBe(saved);
  });

  // Format characters vanish, while U+0085 is a control character and turns into "_" like a tab.
  test.each([
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['a zero width space', '\u200Bsecret.pdf', 'secret.pdf'],
    ['a byte order mark before a dot', '\uFEFF.hidden', 'hidden'],
    ['a tag character', 'x\u{E0041}.pdf', 'x.pdf'],
    ['a line separator', 'a\u2028b.txt', 'ab.txt'],
    ['a paragraph separator', 'a\u2029b.txt', 'ab.txt'],
    ['a next-line control', 'a\u0085b.txt', 'a_b.txt'],
  ])('drops %s', (_what, name, saved) => {
    expect(safeBaseName(name)).toBe(saved);
  });

  test("the format characters dropped are exactly Unicode's Cf and the two separators", () => {
    const wrong: string[] = [];
    for (let code = 0; code <= 0x10ffff; code++) {
      // Surrogates are halves of UTF-16 pairs, not characters.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const char = String.fromCodePoint(code);
      // replace starts from the beginning each time; calling test on this global regex would carry
      // lastIndex over from one character to the next.
      if ((char.replace(FORMAT_CONTROLS, '') === '') !== /[\p{Cf}\u2028\u2029]/u.test(char))
        wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });

  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  // Room for " (9999)" within the 255 bytes a file system allows.
  const LIMIT = 255 - 7;

  // The name gets 248 bytes: with ".pdf" 244 remain, room for 81 three-byte characters (243),
  // since an 82nd would need 246. An extension of 301 bytes leaves no room for a stem, so stem and
  // extension are cut together at 248.
  test.each([
    ['Latin', `${'a'.repeat(500)}.pdf`, `${'a'.repeat(LIMIT - 4)}.pdf`],
    ['Japanese', `${'資'.repeat(120)}.pdf`, `${'資'.repeat(81)}.pdf`],
    ['two-byte letters', `${'é'.repeat(200)}.txt`, `${'é'.repeat(122)}.txt`],
    ['emoji', `${'😀'.repeat(100)}.txt`, `${'😀'.repeat(61)}.txt`],
    ['a huge extension', `a.${'x'.repeat(300)}`, `a.${'x'.repeat(LIMIT - 2)}`],
    ['no extension', 'ü'.repeat(200), 'ü'.repeat(LIMIT / 2)],
  ])('a long %s name is cut between code points, extension kept', (_what, name, saved) => {
    const cut = safeBaseName(name);
    expect(cut).toBe(saved);
    expect(bytes(cut)).toBeLessThanOrEqual(LIMIT);
    expect(bytes(`${cut} (9999)`)).toBeLessThanOrEqual(255);
  });

  // After the device word just spaces, a dot or the end may follow, so "com10" and "CONTRACT" pass
  // unchanged.
  test.each([
    ['CON', '_CON'],
    ['nul.txt', '_nul.txt'],
    ['Lpt9.tar.gz', '_Lpt9.tar.gz'],
    ['com1 .log', '_com1 .log'],
    ['aux', '_aux'],
    ['console.txt', 'console.txt'],
    ['CONTRACT.pdf', 'CONTRACT.pdf'],
    ['com10.txt', 'com10.txt'],
  ])('in the web build, %p is saved as %p', (name, saved) => {
    expect(safeBaseName(name, { avoidDeviceNames: true })).toBe(saved);
  });

  test('device names are left alone where they mean nothing', () => {
    expect(safeBaseName('CON.txt')).toBe('CON.txt');
  });

  test.each([
    [[], 'report.pdf', 'report.pdf'],
    [['report.pdf'], 'report.pdf', 'report (1).pdf'],
    [['report.pdf', 'report (1).pdf'], 'report.pdf', 'report (2).pdf'],
    [['notes'], 'notes', 'notes (1)'],
    [['x'], '../../x', 'x (1)'],
  ])('with %p already saved, %p becomes %p', async (existing, name, saved) => {
    const taken = new Set(existing);
    await expect(uniqueFileName(name, (c) => taken.has(c))).resolves.toBe(saved);
  });

  test('a long name with a clash still fits in 255 bytes', async () => {
    const name = `${'資'.repeat(120)}.pdf`;
    const taken = new Set([safeBaseName(name)]);
    const saved = await uniqueFileName(name, (c) => taken.has(c));
    expect(saved).toBe(`${'資'.repeat(81)} (1).pdf`);
    // With every candidate taken, the count stops after 9999 and the time in milliseconds goes in
    // instead; its 13 digits need more than the reserved room, so the stem is shortened again.
    const always = await uniqueFileName(name, () => true);
    expect(Buffer.byteLength(always, 'utf8')).toBeLessThanOrEqual(255);
  });
});
