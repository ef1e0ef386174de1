import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * An app-wide "something changed" signal. Whoever changed the data raises it; screens that show
 * that data reload on it: at once while they are on screen, else the next time they are shown.
 *
 *   ordersChanged.raise();                                   // after a successful order action
 *   useReloadOnSignal(ordersChanged, () => void load.reload()); // in a list that shows orders
 */
export class LiveSignal {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  // How many times it was raised: a reader compares it with the count it last acted on.
  get version(): number {
    return this.count;
  }

  raise(): void {
    this.count += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

// Raised after every successful create, pay, cancel, confirm, review and offer acceptance, and
// when a notification reports what a partner did to an order.
export const ordersChanged = new LiveSignal();

// Raised when a notification reports a partner's chat message.
export const chatsChanged = new LiveSignal();

// Raised after every saved, changed or deleted address, and a new default.
export const addressesChanged = new LiveSignal();

// Runs `reload` once per batch of raises: at once if the caller is on screen, else when it is next
// shown. Raises from before the caller mounted do not count: its first load is newer than them.
// Whether it is on screen is asked, not followed as state: a list must not redraw (and, hidden,
// draw its content anew) each time a screen is pushed over it or its tab is left.
export function useReloadOnSignal(signal: LiveSignal, reload: () => void): void {
  const navigation = useNavigation();
  const seen = useRef(signal.version);
  const latestReload = useRef(reload);
  useLayoutEffect(() => {
    latestReload.current = reload;
  });

  useEffect(() => {
    const catchUp = () => {
      if (!navigation.isFocused() || seen.current === signal.version) return;
      seen.current = signal.version;
      latestReload.current();
    };
    catchUp();
    const stopSignal = signal.subscribe(catchUp);
    const stopFocus = navigation.addListener('focus', catchUp);
    return () => {
      stopSignal();
      stopFocus();
    };
  }, [navigation, signal]);
}
