const UNITS = ['Bytes', 'Kb', 'MB', 'GB', 'TB'] as const;

/** Uploads above this many decimal megabytes are refused on the device. */
export const MAX_UPLOAD_MB = 10;

/**
 * The size text of every file list: the size over the largest power of 1024 not above it,
 * rounded, with the unit written straight after ("2Kb", "1023Bytes"); 0 reads "0 Byte".
 * A size that is no byte count (negative, not a number) reads as nothing.
 */
export function bytesToSize(bytes: unknown): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return '';
  if (bytes === 0) return '0 Byte';
  // Counted, not taken from logarithms, whose rounding misplaces exact powers.
  let i = 0;
  while (i < UNITS.length - 1 && bytes >= 1024 ** (i + 1)) i++;
  return `${Math.round(bytes / 1024 ** i)}${UNITS[i]}`;
}

/** A picked file may be uploaded when its size over one million is at most 10. */
export function withinUploadLimit(bytes: number | undefined): boolean {
  // A picker that reports no size leaves the check to the server, which refuses with 413.
  if (bytes === undefined || !Number.isFinite(bytes)) return true;
  return bytes / 1_000_000 <= MAX_UPLOAD_MB;
}
