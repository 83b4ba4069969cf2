/*
 * Pins the conversions between stored weights and the texts of their input fields, in both
 * directions, and the cleaning of typed text. A time weight packs hours and minutes into one
 * decimal number, so those tables dwell on zeros in the fraction, and a round trip ties decoding
 * to encoding.
 */
import {
  cleanMinutes,
  cleanPoints,
  decodePoints,
  decodeTimeWeight,
  encodePoints,
  encodeTimeWeight,
  measureOf,
} from './taskWeight';

describe('time weights', () => {
  // The number 2.3 cannot carry the last zero of 2.30, so a one-digit fraction is padded on the
  // right: "3" means 30 minutes, not 3.
  test.each([
    [1.05, '1', '05'],
    [2.3, '2', '30'],
    [4, '4', '00'],
    [0.45, '0', '45'],
    [0, '0', '00'],
    [12.59, '12', '59'],
    // Longer fractions are shown as they are.
    [1.123, '1', '123'],
  ])('%p reads as %s h %s min', (stored, hours, mins) => {
    expect(decodeTimeWeight(stored)).toEqual({ hours, mins });
  });

  test.each([null, undefined, '1.05', NaN])('%p is no weight and changes no field', (stored) => {
    expect(decodeTimeWeight(stored)).toBeUndefined();
    expect(decodePoints(stored)).toBeUndefined();
  });

  // A single typed digit is padded on the left, the opposite of decoding: "5" becomes "05" and
  // gives 1.05, while "50" gives 1.5.
  test.each([
    ['1', '5', 1.05],
    ['1', '05', 1.05],
    ['2', '30', 2.3],
    ['1', '50', 1.5],
    ['', '45', 0.45],
    ['3', '', 3],
    ['', '', 0],
  ])('%j h %j min is sent as %p', (hours, mins, sent) => {
    expect(encodeTimeWeight(hours, mins)).toBe(sent);
  });

  test.each([1.05, 2.3, 0.45, 7, 10.59])('%p survives a save and a read', (stored) => {
    const { hours, mins } = decodeTimeWeight(stored)!;
    expect(encodeTimeWeight(hours, mins)).toBe(stored);
  });

  // Length is judged after non-digits are removed: "005" is invalid although its value is 5, and
  // "-7" passes as "7".
  test.each([
    ['59', '59', false],
    ['60', '60', true],
    ['', '', false],
    ['5', '5', false],
    ['05', '05', false],
    ['005', '005', true],
    ['4a5', '45', false],
    ['-7', '7', false],
  ])('minutes typed %j keep %j, invalid %p', (typed, text, invalid) => {
    expect(cleanMinutes(typed)).toEqual({ text, invalid });
  });
});

describe('story points', () => {
  // The first comma turns into the point before other characters are dropped: "1,2,3" becomes
  // "1.2,3", then "1.23", and its two decimals make it invalid.
  test.each([
    ['1,25', '1.25', true],
    ['1,5', '1.5', false],
    ['a1.2.3', '1.23', true],
    ['3', '3', false],
    ['', '', false],
    ['1,2,3', '1.23', true],
    ['.', '.', false],
    ['2.', '2.', false],
  ])('typed %j keeps %j, invalid %p', (typed, text, invalid) => {
    expect(cleanPoints(typed)).toEqual({ text, invalid });
  });

  test.each([
    ['1.5', 1.5],
    ['3', 3],
    ['2.', 2],
    ['.5', 0.5],
    ['', null],
    ['.', null],
  ])('%j is sent as %p', (text, sent) => {
    expect(encodePoints(text)).toBe(sent);
  });

  test.each([
    ['time', 'time'],
    ['story', 'story'],
    ['', 'story'],
    [undefined, 'story'],
    ['TIME', 'story'],
  ])('measure %p is %p', (given, measure) => {
    expect(measureOf(given)).toBe(measure);
  });
});
