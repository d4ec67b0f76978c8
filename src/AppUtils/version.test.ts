/*
 * Runs checkVersion over pairs of server and installed versions, covering numeric comparison,
 * short versions and parts without leading digits, and expects the stated answer for each.
 */
import { checkVersion } from './version';

describe('checkVersion', () => {
  it.each([
    ['2.10.0', '2.9.5', true],
    ['2.8.1', '2.8.0', true],
    ['2.8.0', '2.8.0', false],
    ['3.0', '2.8.0', true],
    ['3.0.0', '2.8', true],
    ['3.0', '2.8', false],
    ['2.9', '2.8', false],
    ['2.8', '2.8.1', false],
    ['2.7.9', '2.8.0', false],
    ['x.1.0', '2.8.0', false],
    ['', '2.8.0', false],
  ])('server %s against installed %s: newer %s', (s, i, newer) => {
    expect(checkVersion(s, i)).toBe(newer);
  });
});
