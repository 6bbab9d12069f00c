/*
 * Pins `adjust` on clamping, short or prefixless hex and unreadable input: 'blue' reads as three
 * zeros, so +10 gives '#0a0a0a'.
 */
import { adjust } from '.';

test.each([
  ['#344BFD', 170, '#def5ff'],
  ['#F05050', 170, '#fffafa'],
  ['#FF8A00', 170, '#ffffaa'],
  ['#000', 170, '#aaaaaa'],
  ['#8F8F8F', 170, '#ffffff'],
  ['#344BFD', -60, '#000fc1'],
  ['#344BFD', 0, '#344bfd'],
  ['344BFD', 0, '#344bfd'],
  ['blue', 10, '#0a0a0a'],
  ['', 0, '#000000'],
])('adjust(%j, %p) is %j', (color, amount, expected) => {
  expect(adjust(color, amount)).toBe(expected);
});
