// A clock moved by hand, for the persistor's `schedule`: a run's waits take no real time. Shared by
// the fault model and the benchmarks; never imported by the app.

export function manualClock() {
  let now = 0;
  let timers: { at: number; task: () => void }[] = [];
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    schedule(task: () => void, ms: number) {
      const timer = { at: now + ms, task };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
    /** Runs every timer due within `ms`, in order, letting each one's work settle. */
    async advance(ms: number) {
      const end = now + ms;
      await settle();
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        now = due.at;
        due.task();
        await settle();
      }
      now = end;
      await settle();
    },
    /** Forgets every timer: what a killed app had scheduled never runs. */
    drop() {
      timers = [];
    },
    settle,
  };
}
