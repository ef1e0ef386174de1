import { useCallback, useEffect, useState } from 'react';

// A poster slower than this does not hold the rest of the slides' media back any longer.
export const mediaFallbackMs = 1500;

/**
 * Whether the slides' larger media (the video's file, the later slides' pictures) may be fetched:
 * once the first slide's poster is on screen, so that on a slow line it does not share the line
 * with them, or after the fallback time.
 */
export function useMediaGate(): { isMediaDue: boolean; onPosterShown: () => void } {
  const [isMediaDue, setMediaDue] = useState(false);
  useEffect(() => {
    if (isMediaDue) return undefined;
    const timer = setTimeout(() => setMediaDue(true), mediaFallbackMs);
    return () => clearTimeout(timer);
  }, [isMediaDue]);
  const onPosterShown = useCallback(() => setMediaDue(true), []);
  return { isMediaDue, onPosterShown };
}
