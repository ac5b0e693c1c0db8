/*
 * Shows the simulated phone's state and lets the developer change it. The camera, dialler, links
 * and foreground are stores shared by the whole page, read here and written by the checkboxes and
 * closing buttons, while the open screen and its back press belong to the host passed in. A number
 * or link that appears in its store opens a dialog, and closing the dialog sets it back to null.
 */
import type { DevHost } from "../dev_host";
import { useStore } from "../store";
import { appInForeground } from "./app_foreground";
import { phoneCamera } from "./phone_camera";
import { phoneDialler } from "./phone_dialler";
import { phoneLinks } from "./phone_links";

/**
 * A controlled checkbox: it keeps no state, so it changes on screen only once `set` has altered
 * the store behind `on`.
 */
function Setting({
  label,
  on,
  set,
}: {
  readonly label: string;
  readonly on: boolean;
  readonly set: (on: boolean) => void;
}) {
  return (
    <label>
      <input type="checkbox" checked={on} onChange={(event) => set(event.target.checked)} /> {label}
    </label>
  );
}

/** The phone's own controls: its back press, the state of its swipe-back gesture, its camera, dialler, mail composer and browser. */
export function HostControls({ host }: { host: DevHost }) {
  const state = useStore(host.screen.state);
  // The camera's checkboxes write a whole new object, copied from this value with one field
  // replaced, so switching the torch keeps the permission.
  const camera = useStore(phoneCamera);
  // Closing the dialler clears the number but keeps `available`, which is a separate setting.
  const dialler = useStore(phoneDialler);
  // `opened` is null when there is nothing to show; its kind chooses between the wording for a
  // mail and for a web page.
  const { opened } = useStore(phoneLinks);
  const foreground = useStore(appInForeground);
  // With no screen open the gesture has no state to report, so a dash stands in its place and the
  // back button is disabled.
  const gesture = state.open ? (state.popGesture ? "on" : "off") : "–";
  return (
    <div className="host-controls">
      <button type="button" disabled={!state.open} onClick={() => void host.pressBack()}>
        ◀ Back
      </button>
      <span className="gesture-state">
        Swipe-back gesture: <strong>{gesture}</strong>
      </span>
      <Setting
        label="Camera allowed"
        on={camera.allowed}
        set={(allowed) => phoneCamera.set({ ...camera, allowed })}
      />
      <Setting
        label="Camera torch"
        on={camera.torch}
        set={(torch) => phoneCamera.set({ ...camera, torch })}
      />
      <Setting label="App in the foreground" on={foreground} set={(on) => appInForeground.set(on)} />
      <Setting
        label="Phone has a dialler"
        on={dialler.available}
        set={(available) => phoneDialler.set({ ...dialler, available })}
      />
      {dialler.dialled !== null && (
        <div role="dialog" aria-label="Dialler">
          <p>
            The phone's dialler shows <strong data-testid="dialled-number">{dialler.dialled}</strong>
          </p>
          <button type="button" onClick={() => phoneDialler.set({ ...dialler, dialled: null })}>
            Close dialler
          </button>
        </div>
      )}
      {opened !== null && (
        <div role="dialog" aria-label={opened.kind === "mail" ? "Mail" : "Web page"}>
          <p>
            {opened.kind === "mail" ? "The phone writes a mail to " : "The phone's browser opens "}
            <strong data-testid="opened-link">{opened.address}</strong>
          </p>
          <button type="button" onClick={() => phoneLinks.set({ opened: null })}>
            Close
          </button>
        </div>
      )}
      <span className="gesture-state">Alt + drag: two fingers</span>
    </div>
  );
}
