import { showSnack, type ScreenContext } from '../../core/ui_helpers';
import type { GuardedAction } from '../../core/use_guarded_action';
import { useIsOnScreen } from '../../core/use_is_on_screen';
import type { Load } from '../../core/use_load';
import { usePolling } from '../../core/use_polling';
import type { OrderModel } from '../../models/order_model';
import { FOLLOW_INTERVAL_MS, isFinalStatus, statusChangeMessage } from './logic';

type FollowingDeps = {
  load: Load<OrderModel>;
  read: () => Promise<OrderModel>;
  busy: Pick<GuardedAction, 'isBusy' | 'isBusyNow'>;
  context: ScreenContext;
};

// Reads the shown order again while the customer sees it, until its status is final, and shows
// each read in place; a new status is told. No read runs while an action does, and one that was
// out when it began is dropped: the action's own reload is newer.
export function useOrderFollowing({ load, read, busy, context }: FollowingDeps): void {
  const isOnScreen = useIsOnScreen();
  const shown = load.state.kind === 'loaded' ? load.state.value : undefined;
  usePolling(read, {
    intervalMs: FOLLOW_INTERVAL_MS,
    isEnabled: shown !== undefined && !isFinalStatus(shown) && !busy.isBusy,
    isPaused: !isOnScreen,
    // A failed read changes nothing and says nothing.
    onResult: (order) => {
      if (shown === undefined || busy.isBusyNow() || !context.isShown()) return;
      load.setValue(order);
      const message = statusChangeMessage(shown, order);
      if (message !== undefined) showSnack(context, message);
    },
  });
}
