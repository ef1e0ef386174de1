import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps, type ViewStyle } from 'react-native';

import { useIsOnScreen } from '../core/use_is_on_screen';
import { useReloadAfterAbsence } from '../core/use_reload_after_absence';
import type { InstantRefreshControl } from './app_list_refresh_types';
import {
  isReleaseReload,
  movePull,
  pullProgress,
  startPull,
  type PullGesture,
  type TouchPoint,
} from './pull_gesture';
import { PULL_INDICATOR_SIZE, PullIndicator } from './pull_indicator';

type Indicator =
  | { kind: 'hidden' }
  | { kind: 'pulled'; distance: number }
  // Let go: it shrinks away spinning after a reload, or goes back up after a short pull.
  | { kind: 'leaving'; distance: number; isReloading: boolean };

const LEAVE_MS = 200;

const NO_GESTURE: PullGesture = { phase: 'ignored' };

function firstTouch(event: TouchEvent): TouchPoint | undefined {
  const touch = event.touches.length === 1 ? event.touches.item(0) : null;
  return touch === null ? undefined : { x: touch.clientX, y: touch.clientY };
}

// Follows the fingers on the list and reports the indicator to show; returns the unsubscribe.
function watchPulls(
  frame: HTMLElement,
  scroller: HTMLElement,
  show: (indicator: Indicator) => void,
  reload: () => void,
): () => void {
  let gesture = NO_GESTURE;
  const onStart = (event: TouchEvent) => {
    const point = firstTouch(event);
    gesture = point === undefined ? NO_GESTURE : startPull(point, scroller.scrollTop <= 0);
  };
  const onMove = (event: TouchEvent) => {
    const point = firstTouch(event);
    if (point === undefined) return;
    gesture = movePull(gesture, point);
    if (gesture.phase !== 'pulling') return;
    // The list stays where it is while the indicator moves.
    if (event.cancelable) event.preventDefault();
    show({ kind: 'pulled', distance: gesture.distance });
  };
  const end = (isCancelled: boolean) => {
    if (gesture.phase === 'pulling') {
      const isReloading = !isCancelled && isReleaseReload(gesture);
      show({ kind: 'leaving', distance: gesture.distance, isReloading });
      if (isReloading) reload();
    }
    gesture = NO_GESTURE;
  };
  const onEnd = () => end(false);
  const onCancel = () => end(true);
  // Passive listeners could not keep the list still; React's own touch handlers are passive.
  frame.addEventListener('touchstart', onStart, { passive: true });
  frame.addEventListener('touchmove', onMove, { passive: false });
  frame.addEventListener('touchend', onEnd);
  frame.addEventListener('touchcancel', onCancel);
  return () => {
    frame.removeEventListener('touchstart', onStart);
    frame.removeEventListener('touchmove', onMove);
    frame.removeEventListener('touchend', onEnd);
    frame.removeEventListener('touchcancel', onCancel);
  };
}

function indicatorStyle(indicator: Indicator): ViewStyle {
  if (indicator.kind === 'leaving') {
    return indicator.isReloading
      ? { transform: [{ translateY: indicator.distance - PULL_INDICATOR_SIZE }, { scale: 0 }] }
      : { transform: [{ translateY: -PULL_INDICATOR_SIZE }, { scale: 1 }] };
  }
  const distance = indicator.kind === 'pulled' ? indicator.distance : 0;
  return { transform: [{ translateY: distance - PULL_INDICATOR_SIZE }, { scale: 1 }] };
}

/**
 * The browser has no pull-to-refresh of its own for a list inside the page, and react-native-web
 * draws RefreshControl as a plain box around the scroll view. This one is that box, following
 * touches on the list: a pull down from its top brings the indicator down from the list's top
 * edge, and letting go past the trigger reloads at once while the indicator shrinks away. A page
 * that comes back after a long absence reloads its shown lists too, for those without a finger.
 */
function TouchRefreshControl({ onRefresh, style, children }: RefreshControlProps): ReactElement {
  const frame = useRef<View>(null);
  const [indicator, setIndicator] = useState<Indicator>({ kind: 'hidden' });
  const latestRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestRefresh.current = onRefresh;
  });
  useReloadAfterAbsence(() => latestRefresh.current?.(), useIsOnScreen());

  useEffect(() => {
    const node: unknown = frame.current;
    const scroller = node instanceof HTMLElement ? node.firstElementChild : null;
    if (!(node instanceof HTMLElement) || !(scroller instanceof HTMLElement)) return undefined;
    // A pull at the list's top is not handed on to the page, which would move or reload it.
    scroller.style.overscrollBehaviorY = 'contain';
    return watchPulls(node, scroller, setIndicator, () => latestRefresh.current?.());
  }, []);

  const isLeaving = indicator.kind === 'leaving';
  useEffect(() => {
    if (!isLeaving) return undefined;
    const timer = setTimeout(() => setIndicator({ kind: 'hidden' }), LEAVE_MS);
    return () => clearTimeout(timer);
  }, [isLeaving]);

  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {indicator.kind === 'hidden' ? null : (
        <View style={[styles.lane, isLeaving ? styles.leaving : null, indicatorStyle(indicator)]}>
          <PullIndicator
            progress={
              isLeaving && indicator.isReloading ? undefined : pullProgress(indicator.distance)
            }
          />
        </View>
      )}
    </View>
  );
}

export const instantRefreshControl: InstantRefreshControl = (onRefresh) => (
  <TouchRefreshControl refreshing={false} onRefresh={onRefresh} />
);

const styles = StyleSheet.create({
  // The scroll view inside scrolls; this box only clips the indicator to the list's top edge.
  frame: { overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle,
  lane: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  leaving: {
    transitionProperty: 'transform',
    transitionDuration: `${LEAVE_MS}ms`,
    transitionTimingFunction: 'ease-in',
  } as ViewStyle,
});
