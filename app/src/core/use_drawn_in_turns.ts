import { useEffect, useState } from 'react';

/**
 * How many of `count` parts may be drawn: the first at once, then one more in each task after the
 * first paint, so that no single task draws them all. A frame is awaited first, then a task, which
 * runs once that frame has been painted.
 */
export function useDrawnInTurns(count: number): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= count) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((current) => current + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn, count]);
  return drawn;
}
