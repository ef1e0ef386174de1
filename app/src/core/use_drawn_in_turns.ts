import { useEffect, useState } from 'react';

import { afterNextPaint } from './after_paint';

/**
 * How many of `count` parts may be drawn: the first at once, then one more after each paint, so
 * that no single task draws them all.
 */
export function useDrawnInTurns(count: number): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= count) return undefined;
    return afterNextPaint(() => setDrawn((current) => current + 1));
  }, [drawn, count]);
  return drawn;
}
