// UTF-8 TextEncoder/TextDecoder for engines that lack them; the STOMP client needs both.

class Utf8Encoder {
  readonly encoding = 'utf-8';

  encode(text = ''): Uint8Array {
    const bytes: number[] = [];
    for (const ch of text) {
      let code = ch.codePointAt(0) ?? 0xfffd;
      // Iterating a string joins surrogate pairs into one code point, so a surrogate seen here is
      // unpaired. UTF-8 has no form for it, and U+FFFD is written.
      if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
      // The lead byte takes the high bits and each following byte six more: é is 0xe9 and gives
      // 0xc3 0xa9.
      if (code < 0x80) bytes.push(code);
      else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
      else if (code < 0x10000)
        bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
      else
        bytes.push(
          0xf0 | (code >> 18),
          0x80 | ((code >> 12) & 63),
          0x80 | ((code >> 6) & 63),
          0x80 | (code & 63),
        );
    }
    return Uint8Array.from(bytes);
  }
}

class Utf8Decoder {
  readonly encoding = 'utf-8';

  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (!input) return '';
    // A view may cover just part of its buffer; without the offset and length, bytes outside it
    // would be decoded too.
    const bytes =
      input instanceof ArrayBuffer
        ? new Uint8Array(input)
        : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
    let out = '';
    let i = 0;
    while (i < bytes.length) {
      const b = bytes[i] as number;
      // Counts the continuation bytes that must follow; -1 marks a continuation byte (0x80 to
      // 0xbf) found where a sequence should start.
      const need = b < 0x80 ? 0 : b >= 0xf0 && b < 0xf8 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : -1;
      if (need < 0) {
        out += '\ufffd';
        i += 1;
        continue;
      }
      // The mask strips the length marker: for 0xe2, need is 2, 0xff >> 4 is 0x0f, and code starts
      // as 2.
      let code = need === 0 ? b : b & (0xff >> (need + 2));
      let ok = true;
      for (let k = 1; k <= need; k++) {
        const next = bytes[i + k];
        if (next === undefined || (next & 0xc0) !== 0x80) {
          ok = false;
          break;
        }
        code = (code << 6) | (next & 63);
      }
      if (!ok || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
        out += '\ufffd';
        // Steps over the lead byte alone, so the bytes behind it are tried again as starts and
        // readable text after a broken sequence is kept.
        i += 1;
        continue;
      }
      out += String.fromCodePoint(code);
      i += need + 1;
    }
    return out;
  }
}

export const Utf8 = { Encoder: Utf8Encoder, Decoder: Utf8Decoder };

/** Installs the two where the engine has none; an engine's own stay. */
export function ensureTextEncoding(scope: Record<string, unknown> = globalThis as never): void {
  if (typeof scope.TextEncoder !== 'function') scope.TextEncoder = Utf8Encoder;
  if (typeof scope.TextDecoder !== 'function') scope.TextDecoder = Utf8Decoder;
}
