import {
  Component,
  Suspense,
  use,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { LoadingView } from '../widgets/loading_view';
import { ErrorRetry } from '../widgets/error_retry';

// A screen's code that could not be fetched (a dropped connection while the web build loads it).
class ScreenCodeError extends Error {
  constructor(
    message: string,
    readonly allowRefetch: () => void,
  ) {
    super(message);
  }
}

// 'early': the screens a launch goes to (the home shell), fetched as soon as that is known.
export type PrefetchTier = 'early' | 'later';

const screenCode: {
  tier: PrefetchTier;
  fetchCode: () => Promise<unknown>;
  prefetch: () => void;
}[] = [];

/**
 * A screen whose code comes when first needed: in the web build it is a script of its own, so a
 * first launch does not wait for screens it does not show yet (on Android it is in the one bundle).
 * Draw it inside a `ScreenCodeBoundary`, as every stack screen is.
 *
 *   const OffersScreen = lazyScreen(() => import('../screens/offers').then((m) => m.OffersScreen));
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  tier: PrefetchTier = 'later',
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let attempt: Promise<ComponentType<P>> | undefined;
  // A failed attempt stays until something asks again, so a screen shows the failure instead of
  // fetching over and over.
  const forget = (failed: Promise<ComponentType<P>>) => {
    if (attempt === failed) attempt = undefined;
  };
  const fetchCode = (): Promise<ComponentType<P>> => {
    if (attempt === undefined) {
      const current: Promise<ComponentType<P>> = load().then(
        (screen) => {
          loaded = screen;
          return screen;
        },
        (error: unknown) => {
          throw new ScreenCodeError(String(error), () => forget(current));
        },
      );
      attempt = current;
    }
    return attempt;
  };
  screenCode.push({
    tier,
    fetchCode,
    // A background fetch that fails leaves no trace: opening the screen later tries again.
    prefetch: () => {
      const current = fetchCode();
      current.catch(() => forget(current));
    },
  });
  function LazyScreen(props: P): ReactElement {
    const Screen = loaded ?? use(fetchCode());
    return <Screen {...props} />;
  }
  return LazyScreen;
}

// Fetches screens' code in the background, so that opening one later does not wait: the early
// tier alone, or every screen.
export function prefetchScreens(tiers: 'early' | 'all'): void {
  for (const { tier, prefetch } of screenCode) {
    if (tiers === 'all' || tier === tiers) prefetch();
  }
}

// Every screen's code, fetched: tests start with it in place, as after a prefetch.
export async function loadAllScreens(): Promise<void> {
  await Promise.all(screenCode.map(({ fetchCode }) => fetchCode()));
}

type BoundaryProps = { children: ReactNode };
type BoundaryState = { error?: unknown };

// The loading view while a screen's code comes, and a retry when it cannot be fetched.
export class ScreenCodeBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) {
      return <Suspense fallback={<LoadingView />}>{this.props.children}</Suspense>;
    }
    if (!(error instanceof ScreenCodeError)) {
      // Not a fetch failure: the screen's own fault goes on as before.
      throw error;
    }
    return (
      <ErrorRetry
        message="Halaman gagal dimuat. Periksa koneksi internet Anda."
        onRetry={() => {
          error.allowRefetch();
          this.setState({ error: undefined });
        }}
      />
    );
  }
}
