/**
 * Maps a screen's load (`useLoad`) onto what its body shows, in one of two orders:
 *
 * - 'pending-first': a pending load shows the placeholder, even while retrying after a failure;
 *   then a failure shows `ErrorRetry`, then the empty state, then the content.
 * - 'error-first': while the last finished load failed, `ErrorRetry` stays up, also while a
 *   retry runs (the previous outcome holds until the new one arrives); then a pending load shows
 *   the placeholder, then the empty state, then the content.
 *
 *   <LoadView load={orders} order="pending-first"
 *     placeholder={<ServiceListSkeleton count={5} padding={16} />}
 *     isEmpty={(list) => list.length === 0}
 *     empty={<EmptyState title="Belum ada penawaran masuk" icon="gavel" />}>
 *     {(list) => <AppList items={list} ... />}
 *   </LoadView>
 *
 * Leave out `isEmpty` when the content draws its own empty page (a pullable one, with AppList's
 * `empty`). The error text is `msgFromError` of the failure unless `errorMessage` says otherwise;
 * the retry runs `load.reload` unless `onRetry` is given.
 */
import type { ReactElement, ReactNode } from 'react';

import { useBackgroundRender } from '../core/use_background_render';
import type { Load } from '../core/use_load';
import { msgFromError } from '../core/ui_helpers';
import { ErrorRetry } from './error_retry';

export type LoadOrder = 'pending-first' | 'error-first';

type LoadViewProps<T> = {
  load: Load<T>;
  order: LoadOrder;
  placeholder: ReactNode;
  children: (value: T) => ReactNode;
  // Whether a loaded value calls for `empty` instead of the content.
  isEmpty?: (value: T) => boolean;
  empty?: ReactNode;
  errorMessage?: (error: unknown) => string;
  onRetry?: () => void;
};

export type LoadViewKind<T> =
  | { kind: 'error'; error: unknown }
  | { kind: 'placeholder' }
  | { kind: 'empty' }
  | { kind: 'content'; value: T };

// Which view a load calls for, in the given order.
export function loadViewKind<T>(
  load: Pick<Load<T>, 'state' | 'last'>,
  order: LoadOrder,
  isEmpty?: (value: T) => boolean,
): LoadViewKind<T> {
  const { state, last } = load;
  if (order === 'error-first' && last?.kind === 'failed') {
    return { kind: 'error', error: last.error };
  }
  if (state.kind === 'loading') {
    return { kind: 'placeholder' };
  }
  if (state.kind === 'failed') {
    return { kind: 'error', error: state.error };
  }
  if (isEmpty?.(state.value) === true) {
    return { kind: 'empty' };
  }
  return { kind: 'content', value: state.value };
}

function LoadBody<T>({
  load,
  order,
  placeholder,
  children,
  isEmpty,
  empty,
  errorMessage = msgFromError,
  onRetry,
}: LoadViewProps<T>): ReactElement {
  const view = loadViewKind(load, order, isEmpty);
  switch (view.kind) {
    case 'error':
      return (
        <ErrorRetry
          message={errorMessage(view.error)}
          onRetry={onRetry ?? (() => void load.reload())}
        />
      );
    case 'placeholder':
      return <>{placeholder}</>;
    case 'empty':
      return <>{empty}</>;
    case 'content':
      return <>{children(view.value)}</>;
  }
}

export function LoadView<T>(props: LoadViewProps<T>): ReactElement {
  return <>{useBackgroundRender(<LoadBody {...props} />)}</>;
}
