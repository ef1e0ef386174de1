import { startTransition, useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { begin } from '../core/work_in_flight';

type TransitionMountProps = {
  children: ReactNode;
  // Shown until the children are in (nothing by default).
  placeholder?: ReactNode;
};

/**
 * Mounts its children as a transition, which React draws in slices between frames instead of in
 * one long task; the placeholder shows until they are in. For a large subtree that arrives at once
 * and may appear a moment later, such as the page after the splash while it is still transparent.
 */
export function TransitionMount({
  children,
  placeholder = null,
}: TransitionMountProps): ReactElement | null {
  const [isMounted, setMounted] = useState(false);
  useEffect(() => {
    if (isMounted) return undefined;
    const end = begin();
    startTransition(() => setMounted(true));
    return end;
  }, [isMounted]);
  return <>{isMounted ? children : placeholder}</>;
}
