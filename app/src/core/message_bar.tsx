import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announce } from '../platform/announcer';
import { AppColors } from './theme/app_colors';
import { AppTheme } from './theme/app_theme';

export type MessageBar = { id: number; message: string; isError: boolean };

// How long one bar stays before the next queued one shows.
export const MESSAGE_BAR_DURATION_MS = 4000;

// A module-level queue, so that bars can be shown from anywhere; the host renders its head.
let queue: readonly MessageBar[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly MessageBar[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export function enqueueMessageBar(message: string, isError: boolean): void {
  setQueue([...queue, { id: nextId++, message, isError }]);
}

function dismissMessageBar(id: number): void {
  setQueue(queue.filter((bar) => bar.id !== id));
}

// Bottom bars that are on screen (the home shell's tabs) lift the message bars above themselves.
const clearances = new Map<number, number>();
let nextClearanceId = 1;

function bottomClearance(): number {
  return Math.max(0, ...clearances.values());
}

export function useMessageBarClearance(units: number): void {
  useEffect(() => {
    const id = nextClearanceId++;
    clearances.set(id, units);
    setQueue(queue);
    return () => {
      clearances.delete(id);
      setQueue(queue);
    };
  }, [units]);
}

type HostState = { bar: MessageBar | undefined; clearance: number };

function readHostState(): HostState {
  return { bar: queue[0], clearance: bottomClearance() };
}

function useHostState(): HostState {
  const [current, setCurrent] = useState(readHostState);
  useEffect(() => {
    const update = () => setCurrent(readHostState());
    listeners.add(update);
    update();
    return () => {
      listeners.delete(update);
    };
  }, []);
  return current;
}

// Rendered once by the app root above everything else. Touches pass through to the screen below.
export function MessageBarHost() {
  const { bar, clearance } = useHostState();
  useEffect(() => {
    if (bar === undefined) return;
    const timer = setTimeout(() => dismissMessageBar(bar.id), MESSAGE_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [bar]);
  useEffect(() => {
    if (bar !== undefined) announce(bar.message);
  }, [bar]);
  if (bar === undefined) return null;
  return (
    <View testID="message-bar-area" style={[styles.overlay, { bottom: 24 + clearance }]}>
      <View
        key={bar.id}
        accessible
        // The web speaks an alert as it is inserted; Android hears the announcement above instead.
        accessibilityRole="alert"
        testID={bar.isError ? 'message-bar-error' : 'message-bar'}
        style={[styles.bar, bar.isError ? styles.error : styles.normal]}
      >
        <Text style={styles.text}>{bar.message}</Text>
      </View>
    </View>
  );
}

const snackBar = AppTheme.light.snackBar;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    pointerEvents: 'none',
  },
  bar: {
    borderRadius: snackBar.radius,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: AppColors.ink,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  normal: { backgroundColor: snackBar.background },
  error: { backgroundColor: AppColors.danger },
  text: snackBar.text,
});
