import { startTransition, useEffect, useState, type ReactElement, type ReactNode } from 'react';

/**
 * Mounts its children as a transition, which React draws in slices between frames instead of in
 * one long task; nothing shows until they are in. For a large subtree that arrives at once and
 * may appear a moment later, such as the page after the splash while it is still transparent.
 */
export function TransitionMount({ children }: { children: ReactNode }): ReactElement | null {
  const [isMounted, setMounted] = useState(false);
  useEffect(() => startTransition(() => setMounted(true)), []);
  return isMounted ? <>{children}</> : null;
}
