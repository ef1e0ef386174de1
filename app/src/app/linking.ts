/**
 * Web addresses of the stack screens (and the app's deep links on Android). Ids and texts travel
 * in the address; records given beside them stay in memory. Opening an address lands on its
 * screen above the home shell, so back leads home; the root address starts the app at the splash.
 * The payment page has an address but is never opened from one.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../navigation/routes';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

const id = (value: string): number => Number(value);
// A query id that is not a number is left out rather than refusing the whole address.
const optionalId = (value: string): number | undefined => {
  const parsed = Number(value);
  return value.trim() !== '' && Number.isFinite(parsed) ? parsed : undefined;
};

export const linkingConfig = {
  initialRouteName: 'RootGate',
  screens: {
    // The splash, onboarding and the home shell with its tabs all live at the root address.
    RootGate: '',
    Register: 'register',
    EditProfile: 'profile',
    ServiceList: { path: 'services', parse: { categoryId: id } },
    ServiceDetail: { path: 'services/:serviceId', parse: { serviceId: id } },
    // "/services/12/order?packageId=3&againOrderId=7": the package chosen on the detail, and the
    // order to repeat, travel in the query.
    CreateOrder: {
      path: 'services/:serviceId/order',
      parse: { serviceId: id, packageId: optionalId, againOrderId: optionalId },
    },
    OrderDetail: { path: 'orders/:orderId', parse: { orderId: id } },
    Offers: { path: 'orders/:orderId/offers', parse: { orderId: id } },
    PaymentWebView: 'payment',
    ChatRoom: { path: 'chat/:threadId', parse: { threadId: id } },
    Notifications: 'notifications',
    Addresses: 'addresses',
  },
} satisfies LinkingConfig;

// Screens that live at the root address: the start of the app, not somewhere to return to.
const rootRoutes: readonly string[] = ['Splash', 'Onboarding', 'RootGate'];
// Shown at their address but never opened from one: a link must not choose the page a payment
// is made on, and a reloaded payment page would have nobody to report to.
const unlinkableRoutes: readonly string[] = ['PaymentWebView'];
const routeNames: readonly string[] = Object.keys(linkingConfig.screens);

type State = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

function isAddressValue(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

// Only plain values go into an address; records do not.
function addressParams(params: object | undefined): Params | undefined {
  if (params === undefined) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([, value]) => isAddressValue(value)));
}

function withAddressParams(state: State): State {
  const routes = state.routes.map((route) => ({
    ...route,
    params: unlinkableRoutes.includes(route.name) ? undefined : addressParams(route.params),
    state: route.state === undefined ? undefined : withAddressParams(route.state),
  }));
  return { ...state, routes } as State;
}

function focusedRoute(state: State | undefined): State['routes'][number] | undefined {
  return state?.routes[state.index ?? state.routes.length - 1];
}

function focusedRouteName(state: State | undefined): string | undefined {
  return focusedRoute(state)?.name;
}

// An id that is not a number ("/orders/abc") names no screen.
function hasWellFormedIds(state: State | undefined): boolean {
  const params: object = focusedRoute(state)?.params ?? {};
  return Object.values(params).every(
    (value) => typeof value !== 'number' || Number.isFinite(value),
  );
}

export function pathFromState(state: State): string {
  const name = focusedRouteName(state);
  if (name === undefined || rootRoutes.includes(name)) {
    return '/';
  }
  return defaultPathFromState(withAddressParams(state), linkingConfig);
}

export type AppLinking = {
  linking: LinkingOptions<RootStackParamList>;
  // Call when the navigator is ready: from then on the root address means the home, not a start.
  onReady: () => void;
};

export function createLinking(): AppLinking {
  let hasStarted = false;
  const stateFromPath = (path: string): ReturnType<typeof defaultStateFromPath> => {
    const state = defaultStateFromPath(path, linkingConfig);
    const name = focusedRouteName(state);
    const isLinkable =
      name !== undefined &&
      routeNames.includes(name) &&
      !rootRoutes.includes(name) &&
      !unlinkableRoutes.includes(name) &&
      hasWellFormedIds(state);
    if (isLinkable) {
      return state;
    }
    const home: RouteName = 'RootGate';
    return hasStarted ? { routes: [{ name: home }] } : undefined;
  };
  return {
    linking: {
      // A static prefix: Linking.createURL cannot run under jest-expo.
      prefixes: ['tekarampi://'],
      // Android always starts at the splash, at once; links that arrive later still navigate. The
      // web build reads the page's address instead.
      getInitialURL: () => null,
      config: linkingConfig,
      getStateFromPath: stateFromPath,
      getPathFromState: pathFromState,
    },
    onReady: () => {
      hasStarted = true;
    },
  };
}
