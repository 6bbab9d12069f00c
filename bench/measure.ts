// Small measuring helpers the benchmarks share.
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Prints one `name=value` line: whole numbers as they are, others to two places. */
export const line = (name: string, value: number) => process.stdout.write(`${name}=${Number.isInteger(value) ? value : value.toFixed(2)}\n`);

type Mounted = { ms: number; unmount: () => void };

/**
 * Median first draw of `large` over that of `small`. Both are drawn a few times first to warm the
 * module caches and the JIT, then in turns, so a busy machine slows both alike.
 */
export function mountRatio<T>(mount: (data: T) => Mounted, small: T, large: T): number {
  for (let i = 0; i < 3; i++) {
    mount(small).unmount();
    mount(large).unmount();
  }
  const smallRuns: number[] = [];
  const largeRuns: number[] = [];
  for (let i = 0; i < 9; i++) {
    const a = mount(small);
    a.unmount();
    smallRuns.push(a.ms);
    const b = mount(large);
    b.unmount();
    largeRuns.push(b.ms);
  }
  return median(largeRuns) / median(smallRuns);
}
