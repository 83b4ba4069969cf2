/*
 * Holds the UTF-8 classes against the engine's own encoder, then checks malformed bytes and the
 * installation into a scope object.
 */
import { ensureTextEncoding, Utf8 } from './textEncoding';

describe('UTF-8 stand-ins', () => {
  test.each([
    ['plain', 'CONNECT\nhost:/\n\n\0'],
    ['two-byte', 'café'],
    ['three-byte', '€ and 日本'],
    ['astral', '👍💚😂'],
    ['empty', ''],
  ])('%s round-trips and matches the engine', (_name, text) => {
    const bytes = new Utf8.Encoder().encode(text);
    expect([...bytes]).toEqual([...new TextEncoder().encode(text)]);
    expect(new Utf8.Decoder().decode(bytes)).toBe(text);
  });

  // A failed sequence uses up one byte, so 0xe2 0x82 gives two replacement characters: one for the
  // lead, one for the continuation byte left over.
  test.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
    ['a cut sequence', [0xe2, 0x82], '\ufffd\ufffd'],
  ])('%s decodes to the replacement character', (_name, bytes, text) => {
    expect(new Utf8.Decoder().decode(Uint8Array.from(bytes))).toBe(text);
  });

  test('installs only what is missing', () => {
    const own = class {};
    // A plain object serves as the scope, so the real globals stay unchanged.
    const scope: Record<string, unknown> = { TextEncoder: own };
    ensureTextEncoding(scope);
    expect(scope.TextEncoder).toBe(own);
    expect(typeof scope.TextDecoder).toBe('function');
  });
});
