/**
 * A pushed screen hands its result back to the screen that opened it.
 *
 *   const ending = await openScreen(navigation, 'PaymentWebView', { url, title }); // 'paid' | ... | undefined
 *   await openScreen(navigation, 'OrderDetail', { orderId }); // resolves when the detail is closed
 *
 * Inside the pushed screen: `const close = useCloseWithResult('PaymentWebView'); close('paid');`
 * A screen closed any other way (back button, back gesture, browser back) answers `undefined`.
 * Only routes listed in `ScreenResults` return a value.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { RootStackParamList, RouteName, StackNavigation } from './routes';

// How the payment page ended, as the payment screen hands it back to the order detail.
// Leaving by the system back action gives no result at all.
export type PaymentPageResult = 'paid' | 'refused' | 'unfinished';

export type ScreenResults = {
  // How the payment page ended: on a paid or a refused finish address, or left unfinished.
  PaymentWebView: PaymentPageResult;
};

export type ResultOf<R extends RouteName> = R extends keyof ScreenResults
  ? ScreenResults[R]
  : never;

// Openers waiting for a screen, by that screen's route key.
const waiting = new Map<string, (result: unknown) => void>();

function settle(routeKey: string, result: unknown): void {
  const resolve = waiting.get(routeKey);
  waiting.delete(routeKey);
  resolve?.(result);
}

function topRouteKey(navigation: StackNavigation): string | undefined {
  const state = navigation.getState();
  return state.routes[state.index]?.key;
}

// Pushes the screen and resolves once it has closed, with its result when it gave one.
export function openScreen<R extends RouteName>(
  navigation: StackNavigation,
  name: R,
  params: RootStackParamList[R],
): Promise<ResultOf<R> | undefined> {
  const before = topRouteKey(navigation);
  navigation.dispatch(StackActions.push(name, params));
  const opened = topRouteKey(navigation);
  if (opened === undefined || opened === before) {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    waiting.set(opened, (result) => resolve(result as ResultOf<R> | undefined));
  });
}

// Wraps every stack screen: whoever waits for it hears `undefined` once it is gone without a result.
export function useSettlesOnClose(routeKey: string): void {
  useEffect(() => () => settle(routeKey, undefined), [routeKey]);
}

// For the screen itself: close it, handing `result` to the screen that opened it.
export function useCloseWithResult<R extends keyof ScreenResults>(
  name: R,
): (result: ScreenResults[R]) => void {
  const route = useRoute();
  const navigation = useNavigation();
  if (route.name !== name) {
    throw new Error(`useCloseWithResult('${name}') called inside '${route.name}'`);
  }
  return useCallback(
    (result: ScreenResults[R]) => {
      settle(route.key, result);
      navigation.goBack();
    },
    [navigation, route.key],
  );
}
