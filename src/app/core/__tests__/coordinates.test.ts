/*
 * Holds `coordText` to plain decimal notation that keeps the exact double, first with fixed
 * values, then with 2000 generated ones.
 */
import { coordText } from '../coordinates';

test.each([
  [-6.175392, '-6.175392'],
  [106.827153, '106.827153'],
  [106, '106.0'],
  [-90, '-90.0'],
  [0, '0.0'],
  [-0, '-0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e-7, '0.0000001'],
  [-1.5e-10, '-0.00000000015'],
  [1.2345e-7, '0.00000012345'],
  [5e-324, '0.' + '0'.repeat(323) + '5'],
  [1e21, '1000000000000000000000.0'],
  [1.5e22, '15000000000000000000000.0'],
])('%p is written %p', (value, text) => {
  expect(coordText(value)).toBe(text);
});

test('every text has a point and a digit after it, no exponent, and reads back as the same double', () => {
  // The fixed seed gives the same values on every run, so a failure can be repeated.
  let seed = 42;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
  for (let i = 0; i < 2000; i++) {
    // Scales run from 1 to 1e-11, which brings up values below 1e-6, where JavaScript's own text
    // has an exponent.
    const scale = 10 ** -Math.floor(random() * 12);
    const value = (random() * 360 - 180) * scale;
    const text = coordText(value);
    expect(text).toMatch(/^-?\d+\.\d+$/);
    expect(Object.is(Number(text), value)).toBe(true);
  }
});

test('a value that is not a number is refused', () => {
  expect(() => coordText(NaN)).toThrow();
  expect(() => coordText(Infinity)).toThrow();
});
