import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from './after_paint';
import { begin } from './work_in_flight';

/**
 * How many of `count` parts may be drawn: the first at once, then one more after each paint, so
 * that no single task draws them all. Each further part is drawn as a transition, which React
 * renders in slices between frames rather than as one task of its own.
 */
export function useDrawnInTurns(count: number): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= count) return undefined;
    const end = begin();
    const cancel = afterNextPaint(() => startTransition(() => setDrawn((current) => current + 1)));
    return () => {
      cancel();
      end();
    };
  }, [drawn, count]);
  return drawn;
}
