/*
 * Checks encodePiece on reserved and unreserved characters, multi-byte text, non-string values and
 * a lone surrogate, which becomes the three bytes of U+FFFD.
 */
import { encodePiece } from './encoding';

describe('encodePiece', () => {
  test.each([
    ['a b', 'a%20b'],
    ['a&b=c', 'a%26b%3Dc'],
    ["!*'()", '%21%2A%27%28%29'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['é', '%C3%A9'],
    ['日本', '%E6%97%A5%E6%9C%AC'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    [42, '42'],
    [true, 'true'],
    [false, 'false'],
    ['', ''],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%p -> %p', (input, expected) => {
    expect(encodePiece(input)).toBe(expected);
  });
});
