export type Size = { width: number; height: number };

/**
 * The size a picture is scaled to so that its longest side is at most `maxSide`, keeping its
 * proportions; null when it already fits (or its size is unknown) and needs no scaling.
 */
export function sizeWithin(size: Size, maxSide: number): Size | null {
  const { width, height } = size;
  if (!(width > 0) || !(height > 0)) return null;
  const longest = Math.max(width, height);
  if (longest <= maxSide) return null;
  const ratio = maxSide / longest;
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}
