import { StackActions } from '@react-navigation/native';
import {
  act,
  cleanupAsync,
  render,
  screen,
  waitFor,
  type RenderResult,
} from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, appNavigation } from '../app/app_root';
import { loadAllScreens } from '../navigation/lazy_screen';
import { ApiClientProvider } from '../navigation/api_context';
import { AuthProvider, createAuthHolder, type AuthHolder } from '../navigation/auth_context';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { ApiClient } from '../core/api/api_client';
import { AuthController } from '../core/auth/auth_controller';
import { MemoryStorage } from '../platform/testing/memory_storage';
import { TOKEN_KEY, TokenStore } from '../core/auth/token_store';
import { PushService } from '../core/push/push_service';
import { FakePushMessaging } from '../platform/testing/fake_push_messaging';
import { appendFileFromDisk } from '../data/testing/endpoint_client';
import { MESSAGE_BAR_DURATION_MS } from '../core/message_bar';
import { MessageBarHost } from '../core/ui_helpers';
import { workInFlight } from '../core/work_in_flight';
import { HomeShell } from '../screens/home_shell';
import { setHomeBuilder } from '../app/home_builder';
import { heldRequests, startBackend, type Backend } from './backend';

export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export type Session = {
  backend: Backend;
  storage: MemoryStorage;
  holder: AuthHolder;
  client: ApiClient;
  // Requests the client has sent whose answers the app has not read yet.
  pendingRequests: () => number;
};

// Each session's client, so that a test rendering the app without naming one still binds every
// screen (the home tab loads at once) to its own loopback backend.
const sessionClients = new WeakMap<AuthHolder, ApiClient>();

// Every screen's code is in place before a file's first test, as after the prefetch. Loading it
// is not part of any test: with a cold transform cache and every worker starting at once it takes
// over twenty seconds, so it has a limit of its own, which only catches a hang.
beforeAll(loadAllScreens, 180_000);

// A real session controller over a real client talking to a loopback backend.
export async function startSession(token?: string): Promise<Session> {
  const backend = await startBackend();
  const storage = new MemoryStorage(token === undefined ? {} : { [TOKEN_KEY]: token });
  const tokenStore = new TokenStore(storage);
  let pending = 0;
  const countedFetch: typeof fetch = async (input, init) => {
    pending += 1;
    try {
      return await globalThis.fetch(input, init);
    } finally {
      // Counted down a turn later, once the caller has read the answer and updated its screen.
      setTimeout(() => {
        pending -= 1;
      }, 0);
    }
  };
  const client = new ApiClient({
    backendUrl: backend.origin,
    tokenStore,
    appendFile: appendFileFromDisk,
    fetch: countedFetch,
  });
  const pushService = new PushService(new FakePushMessaging(), client);
  const holder = createAuthHolder(() => new AuthController({ client, tokenStore, pushService }));
  sessionClients.set(holder, client);
  return { backend, storage, holder, client, pendingRequests: () => pending };
}

// The calling file's session, started afresh before each of its tests (signed in with `token` if
// given) and ended after it: the clock real again, the message bars drained, the backend closed.
// Called where the file (or a describe block) declares it; the object is the same throughout,
// refilled for each test, so its fields are read inside the tests.
export function sessionPerTest(token?: string): Session {
  const session = {} as Session;
  beforeEach(async () => {
    Object.assign(session, await startSession(token));
  });
  afterEach(async () => {
    jest.useRealTimers();
    await drainMessageBars();
    await session.backend.close();
  });
  return session;
}

// Commits React has made of the screens drawn by withProviders, visible or not.
let commits = 0;
const countCommit = () => {
  commits += 1;
};

// Waits, inside waitFor, until the app is quiet for two intervals: no answer on its way and no load,
// poll or background drawing under way (but those waiting on answers the test holds back), and
// nothing drawn anew from one look to the next. A screen that starts its load once another answer
// lands (the shell after the session is restored, a tab after the shell mounts) has started it by
// then, and what a drawing sets off for a moment later (a list drawing its next rows, the tab bar
// ending a switch) has run. Loads and redraws that came later would update the screens while the
// test is not waiting.
export async function settled(session: Session): Promise<void> {
  let quietLooks = 0;
  let lastCommits = -1;
  await waitFor(() => {
    const isQuiet =
      session.pendingRequests() <= heldRequests() &&
      workInFlight() <= heldRequests() &&
      commits === lastCommits;
    lastCommits = commits;
    quietLooks = isQuiet ? quietLooks + 1 : 0;
    expect(quietLooks).toBeGreaterThanOrEqual(2);
  });
}

// `client` is the session's, so that screens' endpoint classes reach the same loopback backend.
export function withProviders(
  holder: AuthHolder,
  element: ReactElement,
  client?: ApiClient,
): ReactElement {
  const content = (
    <AuthProvider holder={holder}>
      {element}
      <MessageBarHost />
    </AuthProvider>
  );
  return (
    <Profiler id="app" onRender={countCommit}>
      <SafeAreaProvider initialMetrics={metrics}>
        {client === undefined ? (
          content
        ) : (
          <ApiClientProvider client={client}>{content}</ApiClientProvider>
        )}
      </SafeAreaProvider>
    </Profiler>
  );
}

// The app's stack from the given screen on, with the home shell as the signed-in home.
export function renderApp(
  holder: AuthHolder,
  initialRouteName: keyof RootStackParamList,
  client?: ApiClient,
): RenderResult {
  setHomeBuilder(() => <HomeShell />);
  return render(
    withProviders(
      holder,
      <AppNavigator initialRouteName={initialRouteName} />,
      client ?? sessionClients.get(holder),
    ),
  );
}

// The signed-in app with `name` pushed over the home shell, as a tap on a card or a link opens it.
export async function openInApp<R extends RouteName>(
  session: Session,
  name: R,
  params: RootStackParamList[R],
): Promise<RenderResult> {
  const result = renderApp(session.holder, 'RootGate', session.client);
  await screen.findByRole('tab', { name: 'Beranda' });
  await waitFor(() => expect(appNavigation.isReady()).toBe(true));
  await settled(session);
  act(() => {
    appNavigation.dispatch(StackActions.push(name, params));
  });
  return result;
}

// Bars queue app-wide; a test's leftovers would otherwise sit in front of the next test's bars.
// Unmounts are awaited: an unawaited one ends its act() during the next test and turns the act
// environment back on while that test waits, so its first loads land outside act().
export async function drainMessageBars(): Promise<void> {
  await cleanupAsync();
  jest.useFakeTimers();
  render(<MessageBarHost />);
  while (screen.queryByRole('alert') !== null) {
    act(() => {
      jest.advanceTimersByTime(MESSAGE_BAR_DURATION_MS);
    });
  }
  jest.useRealTimers();
  await cleanupAsync();
}
