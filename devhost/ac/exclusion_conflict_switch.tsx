import { useState } from "react";
import { SEED_DEVICES } from "../../devcloud/store/seed_data";

const EXCLUSIONS = "/devcloud/function-exclusion";
const CONFLICT = "AI智控运行中，开启后将关闭AI智控";
const AIR_CONDITIONERS = SEED_DEVICES.filter((device) => device.kind === "air_conditioner");

/**
 * Whether the cloud's function-exclusion check finds a conflict for the unit, so that switching on a
 * scheduled function (custom start-up, schedules, AI smart control) asks the user first.
 */
export function ExclusionConflictSwitch() {
  const [conflicts, setConflicts] = useState<ReadonlySet<string>>(new Set());
  const mark = (deviceId: string, on: boolean) =>
    setConflicts((current) => {
      const next = new Set(current);
      if (on) next.add(deviceId);
      else next.delete(deviceId);
      return next;
    });
  // The box follows the click at once and goes back when the cloud did not take it.
  const switchConflict = async (deviceId: string, on: boolean) => {
    mark(deviceId, on);
    const path = `${EXCLUSIONS}/${encodeURIComponent(deviceId)}`;
    const sent = on
      ? { method: "PUT", body: JSON.stringify({ success: false, message: CONFLICT }) }
      : { method: "DELETE", body: "{}" };
    const response = await fetch(path, { ...sent, headers: { "content-type": "application/json" } });
    if (!response.ok) mark(deviceId, !on);
  };
  return (
    <fieldset>
      <legend>Function exclusion</legend>
      {AIR_CONDITIONERS.map(({ deviceId }) => (
        <label key={deviceId}>
          <input
            type="checkbox"
            checked={conflicts.has(deviceId)}
            onChange={(event) => void switchConflict(deviceId, event.target.checked)}
          />
          {deviceId} has a conflicting function running
        </label>
      ))}
    </fieldset>
  );
}
