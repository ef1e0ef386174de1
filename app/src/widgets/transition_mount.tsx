import { startTransition, useEffect, useState, type ReactElement, type ReactNode } from 'react';

/**
 * Mounts its children as a transition, which React draws in slices between frames instead of in
 * one long task, showing `placeholder` (nothing by default) until they are in. For large subtrees
 * that arrive at once, such as the page after the splash or the home shell after the session check.
 */
export function TransitionMount({
  children,
  placeholder = null,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
}): ReactElement {
  const [isMounted, setMounted] = useState(false);
  useEffect(() => startTransition(() => setMounted(true)), []);
  return <>{isMounted ? children : placeholder}</>;
}
