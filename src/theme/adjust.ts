/**
 * Shifts each channel of a "#rrggbb" (or "#rgb") colour by `amount`, clamped to 0..255; the
 * templates use it for light tints of their colour. A channel that cannot be read counts as 0.
 */
export function adjust(color: string, amount: number): string {
  let hex = String(color ?? '').replace(/^#/, '');
  if (hex.length === 3) hex = hex.replace(/./g, (digit) => digit + digit);
  const shift = Number.isFinite(amount) ? Math.round(amount) : 0;
  let result = '#';
  for (let channel = 0; channel < 3; channel += 1) {
    const pair = hex.slice(channel * 2, channel * 2 + 2);
    const read = /^[0-9a-f]{2}$/i.test(pair) ? Number.parseInt(pair, 16) : 0;
    result += Math.min(255, Math.max(0, read + shift))
      .toString(16)
      .padStart(2, '0');
  }
  return result;
}
