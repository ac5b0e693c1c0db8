import type { DevHost } from "../dev_host";
import { useStore } from "../store";
import { phoneCamera } from "./phone_camera";

/** The phone's own controls: its back press, the state of its swipe-back gesture and its camera. */
export function HostControls({ host }: { host: DevHost }) {
  const state = useStore(host.screen.state);
  const camera = useStore(phoneCamera);
  const gesture = state.open ? (state.popGesture ? "on" : "off") : "–";
  return (
    <div className="host-controls">
      <button type="button" disabled={!state.open} onClick={() => void host.pressBack()}>
        ◀ Back
      </button>
      <span className="gesture-state">
        Swipe-back gesture: <strong>{gesture}</strong>
      </span>
      <label>
        <input
          type="checkbox"
          checked={camera.allowed}
          onChange={(event) => phoneCamera.set({ ...camera, allowed: event.target.checked })}
        />{" "}
        Camera allowed
      </label>
      <label>
        <input
          type="checkbox"
          checked={camera.torch}
          onChange={(event) => phoneCamera.set({ ...camera, torch: event.target.checked })}
        />{" "}
        Camera torch
      </label>
      <span className="gesture-state">Alt + drag: two fingers</span>
    </div>
  );
}
