import { useEffect, useRef, useState } from "react";
import type { SimulatorState } from "../../devcloud/device_control/device_simulator";
import type { DeviceControls } from "./device_controls";
import {
  MOST_PERSONS,
  RADAR_PROPERTIES,
  type RadarPerson,
  radarPersons,
  radarTexts,
  walkAbout,
  walkIn,
  walkOut,
} from "./radar_walk";

/** How often the persons take a step while they walk about. */
const STEP_MS = 2_000;

/**
 * Sends the persons' two texts. The distances go first when the list grows and last when it
 * shrinks, so that between the two reports the unit never names an angle without its distance.
 */
function report(controls: DeviceControls, before: readonly RadarPerson[], after: readonly RadarPerson[]) {
  const texts = radarTexts(after);
  const order =
    after.length >= before.length
      ? (["bodyDetecetDistance", "bodyDetecetAngle"] as const)
      : (["bodyDetecetAngle", "bodyDetecetDistance"] as const);
  for (const identifier of order) controls.panelChange(identifier, texts[identifier]);
}

/**
 * The unit's body-detect radar: persons walking in and out of its range or about in front of it,
 * and the count of the keep-alive writes the human radar page sends while it is open. A unit
 * without a radar can be given one.
 */
export function RadarControls({
  state,
  controls,
}: {
  readonly state: SimulatorState;
  readonly controls: DeviceControls;
}) {
  const hasRadar = "bodyDetecetAngle" in state.reported;
  const persons = radarPersons(state.reported);
  const [walking, setWalking] = useState(false);
  // Each step starts from what the unit reports then, not from what it reported when walking began.
  const latest = useRef(state.reported);
  latest.current = state.reported;
  useEffect(() => {
    if (!walking || !hasRadar) return;
    let step = 0;
    const timer = setInterval(() => {
      const before = radarPersons(latest.current);
      report(controls, before, walkAbout(before, step));
      step += 1;
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [walking, hasRadar, controls]);
  if (!hasRadar) {
    return (
      <fieldset>
        <legend>Body-detect radar</legend>
        <button
          type="button"
          onClick={() => {
            for (const [identifier, value] of Object.entries(RADAR_PROPERTIES))
              controls.panelChange(identifier, value);
          }}
        >
          Give the unit a radar
        </button>
      </fieldset>
    );
  }
  return (
    <fieldset>
      <legend>Body-detect radar</legend>
      <span>
        {persons.length} in range · keep-alive writes: <output>{state.keepAliveWrites}</output>
      </span>
      <button
        type="button"
        disabled={persons.length >= MOST_PERSONS}
        onClick={() => report(controls, persons, walkIn(persons))}
      >
        Person walks in
      </button>
      <button
        type="button"
        disabled={persons.length === 0}
        onClick={() => report(controls, persons, walkOut(persons))}
      >
        Person walks out
      </button>
      <label>
        persons walk about
        <input type="checkbox" checked={walking} onChange={(event) => setWalking(event.target.checked)} />
      </label>
    </fieldset>
  );
}
