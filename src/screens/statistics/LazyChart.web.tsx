import { lazy, Suspense } from 'react';

import type { ChartProps } from './Chart';

// The chart kit is a large part of the browser's code; it loads when Statistics first shows.
const Loaded = lazy(() => import('./Chart').then(({ Chart }) => ({ default: Chart })));

export function Chart(props: ChartProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
