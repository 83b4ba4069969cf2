const FALLBACK = 'download';
const MAX_LENGTH = 200;

/**
 * A file name that stays inside the folder it is saved to: the last piece after any "/" or
 * "\", without control or reserved characters, never "." or "..", and never empty.
 */
export function safeBaseName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const last = text.split(/[/\\]/).pop() ?? '';
  let cleaned = last
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .trim()
    // A leading dot would hide the file; trailing dots and spaces are dropped by some stores.
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  if (cleaned.length > MAX_LENGTH) {
    const { stem, extension } = split(cleaned);
    cleaned = stem.slice(0, Math.max(1, MAX_LENGTH - extension.length)) + extension;
  }
  return cleaned === '' ? FALLBACK : cleaned;
}

function split(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return { stem: name, extension: '' };
  return { stem: name.slice(0, dot), extension: name.slice(dot) };
}

/**
 * The safe name of `name` that `taken` does not hold yet: "report.pdf", then "report (1).pdf",
 * "report (2).pdf" and so on. `taken` is asked once per candidate.
 */
export async function uniqueFileName(
  name: unknown,
  taken: (candidate: string) => boolean | Promise<boolean>,
): Promise<string> {
  const base = safeBaseName(name);
  if (!(await taken(base))) return base;
  const { stem, extension } = split(base);
  for (let n = 1; n < 10_000; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!(await taken(candidate))) return candidate;
  }
  return `${stem} (${Date.now()})${extension}`;
}
