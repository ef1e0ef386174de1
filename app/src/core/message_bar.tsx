import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from './theme/app_colors';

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

function useCurrentBar(): MessageBar | undefined {
  const [current, setCurrent] = useState(() => queue[0]);
  useEffect(() => {
    const update = () => setCurrent(queue[0]);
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
  const bar = useCurrentBar();
  useEffect(() => {
    if (bar === undefined) return;
    const timer = setTimeout(() => dismissMessageBar(bar.id), MESSAGE_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [bar]);
  if (bar === undefined) return null;
  return (
    <View style={styles.overlay}>
      <View
        key={bar.id}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={bar.isError ? 'message-bar-error' : 'message-bar'}
        style={[styles.bar, bar.isError ? styles.error : styles.normal]}
      >
        <Text style={styles.text}>{bar.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Clear of the home shell's 66-unit tab bar and of the bottom action buttons.
    bottom: 92,
    paddingHorizontal: 16,
    pointerEvents: 'none',
  },
  bar: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: AppColors.ink,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  normal: { backgroundColor: AppColors.ink },
  error: { backgroundColor: AppColors.danger },
  text: { color: AppColors.white, fontSize: 14, lineHeight: 20 },
});
