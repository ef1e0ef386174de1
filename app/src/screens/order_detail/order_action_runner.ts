import { ordersChanged } from '../../core/live_signal';
import { actionErrorMessage, showSnack, type ScreenContext } from '../../core/ui_helpers';

type ActionDeps = {
  context: ScreenContext;
  setBusy: (isBusy: boolean) => void;
  // Reads the order again and shows it in place; a failed read changes nothing.
  refresh: () => Promise<void>;
  // The reload after a success, with its loading phase.
  reload: () => Promise<void>;
};

type ActionRequest = {
  request: () => Promise<unknown>;
  success: string;
  // Told the refusal's text at once, while the screen is shown.
  onRefused: (message: string) => void;
};

export type RunAction = (action: ActionRequest) => Promise<boolean>;

// Runs one action request under the busy flag and answers whether it went through. Success: word
// to the lists that show orders, its message and a fresh read. A refusal: the order is read again
// in place, still under the flag, so a view gone stale corrects itself without a spinner hiding
// the message, and no poll or other action crosses that read.
export function orderActionRunner({ context, setBusy, refresh, reload }: ActionDeps): RunAction {
  return async ({ request, success, onRefused }) => {
    setBusy(true);
    try {
      await request();
    } catch (error) {
      if (!context.isShown()) return false;
      onRefused(actionErrorMessage(error));
      await refresh();
      if (context.isShown()) setBusy(false);
      return false;
    }
    // The order changed even if the customer has left meanwhile.
    ordersChanged.raise();
    if (!context.isShown()) return true;
    setBusy(false);
    showSnack(context, success);
    void reload();
    return true;
  };
}
