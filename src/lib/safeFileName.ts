const FALLBACK = 'download';
/** What most file systems allow a name, in UTF-8 bytes. */
const MAX_BYTES = 255;
/** Room kept for the " (n)" that a clash adds, here or in the browser. */
const SUFFIX_ROOM = ' (9999)'.length;

/**
 * Invisible format characters (Unicode's Cf: the bidirectional overrides such as U+202E, zero
 * widths, the soft hyphen) and the line and paragraph separators, which make a name read as
 * another ("invoice\u202Efdp.exe" shows as "invoiceexe.pdf"). Listed rather than written \p{Cf},
 * which not every engine of ours reads; a test holds the list to \p{Cf}.
 */
export const FORMAT_CONTROLS =
  /[\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}\u2028\u2029]/gu;

// Names a Windows machine takes for a device, with or without an extension ("nul.txt").
const DEVICE_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³]|conin\$|conout\$) *(\.|$)/i;

export interface SafeNameOptions {
  /** Saved onto a desktop that may run Windows: device names get a leading "_". */
  avoidDeviceNames?: boolean;
}

/**
 * A file name that stays inside the folder it is saved to: the last piece after any "/" or
 * "\", without control, format or reserved characters, never "." or "..", never empty, and at
 * most 255 UTF-8 bytes with a " (n)" added.
 */
export function safeBaseName(name: unknown, options: SafeNameOptions = {}): string {
  const text = typeof name === 'string' ? name : '';
  const last = text.split(/[/\\]/).pop() ?? '';
  let cleaned = trimEnds(
    last.replace(FORMAT_CONTROLS, '').replace(/[\u0000-\u001f\u007f-\u009f<>:"|?*]/g, '_'),
  );
  if (options.avoidDeviceNames && DEVICE_NAME.test(cleaned)) cleaned = `_${cleaned}`;
  const { stem, extension } = split(cleaned);
  cleaned = trimEnds(fit(stem, extension, MAX_BYTES - SUFFIX_ROOM));
  return cleaned === '' ? FALLBACK : cleaned;
}

// A leading dot would hide the file; trailing dots and spaces are dropped by some stores.
const trimEnds = (name: string) =>
  name
    .trim()
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');

function split(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return { stem: name, extension: '' };
  return { stem: name.slice(0, dot), extension: name.slice(dot) };
}

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The longest start of `text` within `max` UTF-8 bytes, cut between code points. */
function cutToBytes(text: string, max: number): string {
  let bytes = 0;
  let kept = '';
  for (const char of text) {
    bytes += utf8Bytes(char.codePointAt(0) ?? 0);
    if (bytes > max) break;
    kept += char;
  }
  return kept;
}

/** `stem` + `ending` within `max` bytes, shortening the stem; an ending too long for that is cut too. */
function fit(stem: string, ending: string, max: number): string {
  const endingBytes = byteLength(ending);
  if (endingBytes < max) {
    const kept = cutToBytes(stem, max - endingBytes);
    if (kept !== '') return kept + ending;
  }
  return cutToBytes(stem + ending, max);
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Bytes(char.codePointAt(0) ?? 0);
  return bytes;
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
  return fit(stem, ` (${Date.now()})${extension}`, MAX_BYTES);
}
