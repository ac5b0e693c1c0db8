import { AcPermission } from "../../src/orvel/core/ac_permission";
import { appInForeground } from "../phone/app_foreground";
import type { AcHostState } from "./ac_host_state";
import { HostPermissionSwitch } from "./host_permission_switch";

/** Whether the phone lets the app post notifications, as the host answers the module's check. */
export function NotificationPermission({ state }: { readonly state: AcHostState }) {
  return (
    <HostPermissionSwitch state={state} permission={AcPermission.notification} label="Allow notifications" />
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

/** Whether the phone lets the app record from the microphone. */
export function MicrophonePermission({ state }: { readonly state: AcHostState }) {
  return (
    <HostPermissionSwitch state={state} permission={AcPermission.recordAudio} label="Allow the microphone" />
  );
}

/** Whether the phone lets the app save pictures in its gallery. */
export function PhotoPermission({ state }: { readonly state: AcHostState }) {
  return <HostPermissionSwitch state={state} permission={AcPermission.saveImage} label="Allow photos" />;
}

/** The link a host opens on the phone's settings of the app. */
export const APP_SETTINGS_LINK = "app-settings:";

/** The phone's settings of the app, opened over it by the link the module asks the host to open. */
export function AppSettingsPage({ state }: { readonly state: AcHostState }) {
  return (
    <div role="dialog" aria-label="App settings">
      <p>The phone's settings of the app</p>
      <MicrophonePermission state={state} />
      <NotificationPermission state={state} />
      <PhotoPermission state={state} />
      <button type="button" onClick={() => state.nativePage.set(null)}>
        Back to the app
      </button>
    </div>
  );
}
