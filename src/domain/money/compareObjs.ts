/**
 * Structural equality by JSON text: same fields in the same order with equal values. Used to ask
 * whether the chosen client is still the blank one.
 */
export function compareObjs(first: unknown, second: unknown): boolean {
  try {
    return JSON.stringify(first) === JSON.stringify(second);
  } catch {
    // Cycles and BigInts have no JSON text; only the very same value is then equal.
    return first === second;
  }
}
