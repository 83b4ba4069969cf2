import { safeBaseName, uniqueFileName } from './safeFileName';

describe('safe download names', () => {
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

  test('a very long name keeps its extension', () => {
    const saved = safeBaseName(`${'a'.repeat(500)}.pdf`);
    expect(saved.length).toBeLessThanOrEqual(200);
    expect(saved.endsWith('.pdf')).toBe(true);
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
});
