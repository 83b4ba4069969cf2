// Conversions between a Date and the text of an HTML date or time input, in the device's zone.

const pad = (n: number) => String(n).padStart(2, '0');

export function toInputValue(mode: 'date' | 'time', value: Date): string {
  if (mode === 'date') {
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** The input's text applied to `base`; undefined when the text is no valid day or time. */
export function fromInputValue(mode: 'date' | 'time', text: string, base: Date): Date | undefined {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return undefined;
    const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
    const out = new Date(base);
    out.setFullYear(y, mo, d);
    return out.getFullYear() === y && out.getMonth() === mo && out.getDate() === d
      ? out
      : undefined;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const [h, mi] = [Number(m[1]), Number(m[2])];
  if (h > 23 || mi > 59) return undefined;
  const out = new Date(base);
  out.setHours(h, mi, 0, 0);
  return out;
}

/** `picked`'s day (date mode) or hour and minute (time mode) on `base`; the rest of `base` stays. */
export function mergePicked(mode: 'date' | 'time', base: Date, picked: Date): Date {
  const out = new Date(base);
  if (mode === 'date') out.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  else out.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return out;
}

/** `value` held inside the optional bounds. */
export function clampToBounds(value: Date, min?: Date, max?: Date): Date {
  if (min && value < min) return new Date(min);
  if (max && value > max) return new Date(max);
  return value;
}
