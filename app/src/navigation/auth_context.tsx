/*
 * Shares one session controller through React context and creates it only when something first
 * asks for it. The controller object stays the same while its contents change, so the holder
 * counts its notifications, and that count is what watching components compare to know when to
 * draw again.
 */
import {
  createContext,
  useContext,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import { AuthController } from '../core/auth/auth_controller';

export type AuthHolder = {
  // The one session controller, created (and its loadMe started) on first use.
  get: () => AuthController;
  isCreated: () => boolean;
  subscribe: (listener: () => void) => () => void;
  version: () => number;
};

export function createAuthHolder(
  create: () => AuthController = () => new AuthController(),
): AuthHolder {
  let controller: AuthController | undefined;
  let version = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => {
      if (controller === undefined) {
        const created = create();
        // Stored before subscribing and loading, so a get() made during either finds this
        // controller instead of creating a second.
        controller = created;
        created.subscribe(() => {
          version += 1;
          // Loops over a copy, so listeners added or removed by a listener do not alter this
          // round.
          for (const listener of [...listeners]) listener();
        });
        void created.loadMe();
      }
      return controller;
    },
    isCreated: () => controller !== undefined,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => version,
  };
}

const AuthContext = createContext<AuthHolder | undefined>(undefined);

export function AuthProvider({
  holder,
  children,
}: {
  holder: AuthHolder;
  children: ReactNode;
}): ReactElement {
  return <AuthContext.Provider value={holder}>{children}</AuthContext.Provider>;
}

function useHolder(): AuthHolder {
  const holder = useContext(AuthContext);
  if (holder === undefined) {
    throw new Error('useAuth needs an AuthProvider above it');
  }
  return holder;
}

// The session, watched: the caller re-renders whenever it notifies.
export function useAuth(): AuthController {
  const holder = useHolder();
  // Subscribing to the holder does not create the controller; this call does.
  const controller = holder.get();
  useSyncExternalStore(holder.subscribe, holder.version);
  return controller;
}

// The session, read without watching (for actions and one-off reads).
export function useAuthReader(): () => AuthController {
  return useHolder().get;
}
