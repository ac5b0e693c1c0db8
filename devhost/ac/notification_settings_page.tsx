import { AcPermission } from "../../src/orvel/core/ac_permission";
import { appInForeground } from "../phone/app_foreground";
import { useStore } from "../store";
import type { AcHostState } from "./ac_host_state";

const NOTIFICATION = AcPermission.notification.name;

/** Whether the phone lets the app post notifications, as the host answers the module's check. */
export function NotificationPermission({ state }: { readonly state: AcHostState }) {
  const allowed = useStore(state.granted).has(NOTIFICATION);
  return (
    <label>
      <input
        type="checkbox"
        checked={allowed}
        onChange={(event) => state.setGranted(AcPermission.notification, event.target.checked)}
      />{" "}
      Allow notifications
    </label>
  );
}

/**
 * The phone's notification settings, which the host opens over the app: the app is in the
 * background while they show and comes back to the foreground when the person leaves them.
 */
export function NotificationSettingsPage({ state }: { readonly state: AcHostState }) {
  return (
    <div role="dialog" aria-label="Notification settings">
      <p>The phone's notification settings of the app</p>
      <NotificationPermission state={state} />
      <button
        type="button"
        onClick={() => {
          state.nativePage.set(null);
          appInForeground.set(true);
        }}
      >
        Back to the app
      </button>
    </div>
  );
}
