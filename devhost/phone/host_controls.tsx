import type { DevHost } from "../dev_host";
import { useStore } from "../store";

/** The phone's own controls: its back press and the state of its swipe-back gesture. */
export function HostControls({ host }: { host: DevHost }) {
  const state = useStore(host.screen.state);
  const gesture = state.open ? (state.popGesture ? "on" : "off") : "–";
  return (
    <div className="host-controls">
      <button type="button" disabled={!state.open} onClick={() => void host.pressBack()}>
        ◀ Back
      </button>
      <span className="gesture-state">
        Swipe-back gesture: <strong>{gesture}</strong>
      </span>
    </div>
  );
}
