import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change_notifier";

/**
 * Renders the component again on every notification of the view model, for parts that compute
 * their whole content from it rather than select a value of it. A notification made after the
 * render and before the component listens (a sibling correcting the model right after drawing) is
 * caught as well: the count it reads when it starts listening differs from the one it drew with.
 */
export function useRebuildOn(notifier: ChangeNotifier): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => notifier.notificationCount;
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
