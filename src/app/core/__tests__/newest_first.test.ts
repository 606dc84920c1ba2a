/*
 * Pins how a list is turned round: null and absent count as empty, and anything else that is not a
 * list throws.
 */
import { newestFirst } from '../http';

describe('a list the services send oldest first', () => {
  test.each([
    ['null', null, []],
    ['absent', undefined, []],
    ['empty', [], []],
    ['three entries', [1, 2, 3], [3, 2, 1]],
  ])('%s', (_label, given, expected) => {
    expect(newestFirst(given)).toEqual(expected);
  });

  test('the answer itself is left as it came', () => {
    const sent = [1, 2];
    // Reversing in place would leave [2, 1] here.
    newestFirst(sent);
    expect(sent).toEqual([1, 2]);
  });

  test.each([{}, 'x', 3])('%p is a fault, named after its member', (given) => {
    expect(() => newestFirst(given, 'status_atasan')).toThrow('status_atasan is not a list');
  });
});
