/*
 * Displays the simulated host's side of home energy and lets a person act on it. The panel holds
 * no state of its own: it subscribes to three stores of the given host state, and its controls
 * change that state or call its methods, which brings the new values back through the stores.
 */
import { useId } from "react";
import type { HomeEnergyHostState } from "../host_services/home_energy_host_state";
import { useStore } from "../store";

/** What home energy asked of the host, and the online states the host reports to it. */
export function HomeEnergyHostPanel({ state }: { state: HomeEnergyHostState }) {
  // Null while no device page is open, so closing the page is just setting the store back to null.
  const devicePage = useStore(state.devicePage);
  const online = useStore(state.online);
  // Compared with null below rather than tested for truth, so an empty answer still shows its
  // line.
  const answer = useStore(state.lastPushAnswer);
  // A generated id keeps the heading reference unique if several panels are on one page.
  const titleId = useId();
  return (
    <section className="panel" aria-labelledby={titleId}>
      <h2 id={titleId}>Home energy host</h2>
      {devicePage && (
        <div role="dialog" aria-label="Device page">
          <p>
            Device page with payload <code>{devicePage.json}</code>
          </p>
          <button type="button" onClick={() => state.devicePage.set(null)}>
            Close device page
          </button>
        </div>
      )}
      <fieldset>
        <legend>Online devices</legend>
        {[...online].map(([deviceId, isOnline]) => (
          <label key={deviceId}>
            <input
              type="checkbox"
              checked={isOnline}
              onChange={(event) => state.setOnline(deviceId, event.target.checked)}
            />
            {deviceId}
          </label>
        ))}
      </fieldset>
      <button type="button" onClick={() => void state.pushDeviceInfoUpdate()}>
        Push online states
      </button>
      {answer !== null && <p>The module answered: {answer}</p>}
    </section>
  );
}
