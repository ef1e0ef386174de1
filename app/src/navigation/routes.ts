/**
 * Typed navigation. Every stack screen and its params are listed in `RootStackParamList`; each has
 * a web address in `linking.ts`. Ids travel in params so that a screen can be opened from an
 * address; a record beside an id (`initial`, `service`, `category`) is only a head start that a
 * screen opened from an address does not have, so it loads by id then.
 *
 *   const navigation = useStackNavigation();          // push, replace, goBack from any screen or tab
 *   navigation.push('OrderDetail', { orderId: 34 });
 *   const { orderId } = useRouteParams('OrderDetail'); // inside the OrderDetail screen
 *
 * To wait for a pushed screen to close, or for its result, use `openScreen` (screen_result.ts).
 */
import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { ServiceCategoryModel } from '../models/service_category_model';
import type { ServiceModel } from '../models/service_model';

// The home shell's tabs, in order.
export type HomeTabParamList = {
  Beranda: undefined;
  Pesanan: undefined;
  Chat: undefined;
  Akun: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  // Login or the home shell, whichever the session calls for.
  RootGate: NavigatorScreenParams<HomeTabParamList> | undefined;
  Register: undefined;
  EditProfile: undefined;
  // The named route "/services": without params every service, with `categoryId` one category's;
  // `q` is the search text, and a list opened with one (even empty) starts in its search field.
  ServiceList: { categoryId?: number; category?: ServiceCategoryModel; q?: string } | undefined;
  ServiceDetail: { serviceId: number; initial?: ServiceModel };
  // `packageId`: the package chosen on the service detail, selected at the start when it is the service's.
  // `againOrderId`: an earlier order whose package, place and notes the form starts with.
  CreateOrder: {
    serviceId: number;
    service?: ServiceModel;
    packageId?: number;
    againOrderId?: number;
  };
  OrderDetail: { orderId: number };
  Offers: { orderId: number };
  // Returns how the page ended (see ScreenResults).
  PaymentWebView: { url: string; title: string };
  ChatRoom: { threadId: number; title: string };
  // The customer's inbox, opened from the bell.
  Notifications: undefined;
  // The customer's saved addresses, opened from the home tab's location line and the account tab.
  Addresses: undefined;
};

export type RouteName = keyof RootStackParamList;

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

// What a stack screen's component receives, for screens that prefer props to hooks.
export type StackScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

type AnyNavigation = NavigationProp<ParamListBase>;

// The stack's own navigation object, also from inside a tab (whose navigation has no `push`).
function stackOf(navigation: AnyNavigation): StackNavigation {
  let current: AnyNavigation | undefined = navigation;
  while (current !== undefined) {
    if (current.getState()?.type === 'stack') {
      return current as unknown as StackNavigation;
    }
    current = current.getParent();
  }
  throw new Error('useStackNavigation needs the app stack above it');
}

export function useStackNavigation(): StackNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => stackOf(navigation), [navigation]);
}

// The params of the screen that calls it; `name` is that screen's route, for the type.
export function useRouteParams<R extends RouteName>(name: R): RootStackParamList[R] {
  const route = useRoute<RouteProp<RootStackParamList, R>>();
  if (route.name !== name) {
    throw new Error(`useRouteParams('${name}') called inside '${route.name}'`);
  }
  return route.params as RootStackParamList[R];
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Types useNavigation() for every screen; React Navigation only offers an interface to merge into.
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions, @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
