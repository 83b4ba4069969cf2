/*
 * Checks size texts and the upload limit at their edges, and with values that are no byte count.
 */
import { bytesToSize, withinUploadLimit } from './fileSize';

describe('bytesToSize', () => {
  // 1535 / 1024 is just under 1.5 and rounds to 1, while 1536 rounds to 2. The unit is picked
  // before rounding, hence 1024Kb one byte below 1MB.
  test.each([
    [0, '0 Byte'],
    [1, '1Bytes'],
    [1023, '1023Bytes'],
    [1024, '1Kb'],
    [1536, '2Kb'],
    [1535, '1Kb'],
    [1024 * 1024 - 1, '1024Kb'],
    [1024 * 1024, '1MB'],
    [10_000_000, '10MB'],
    [1024 ** 3, '1GB'],
    [1024 ** 4 * 3, '3TB'],
    [1024 ** 5, '1024TB'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(bytesToSize(bytes)).toBe(text);
  });

  test.each([[-1], [NaN], [Infinity], ['12'], [null], [undefined]])(
    '%p from the server reads as nothing',
    (bytes) => {
      expect(bytesToSize(bytes)).toBe('');
    },
  );
});

describe('upload limit', () => {
  test.each([
    [0, true],
    [10_000_000, true],
    [10_000_001, false],
    [12_000_000, false],
    [undefined, true],
  ])('%p bytes may be uploaded: %p', (bytes, allowed) => {
    expect(withinUploadLimit(bytes)).toBe(allowed);
  });
});
