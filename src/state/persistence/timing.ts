// How long reading back takes, for the benchmarks (User Timing, where the engine has it).
export const READ_MARK = 'tillwick:read-start';
export const REST_MARK = 'tillwick:rest-start';

export function timing(kind: 'mark' | 'measure', name: string, from?: string) {
  const performance = globalThis.performance as Partial<Pick<Performance, 'mark' | 'measure'>> | undefined;
  try {
    if (kind === 'mark') performance?.mark?.(name);
    else performance?.measure?.(name, from);
  } catch {
    // Timing is never worth a failed start.
  }
}
