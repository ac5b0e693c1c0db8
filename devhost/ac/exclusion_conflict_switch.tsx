import { UnitCheckboxes } from "./unit_checkboxes";

const EXCLUSIONS = "/devcloud/function-exclusion";
const CONFLICT = "AI智控运行中，开启后将关闭AI智控";

/**
 * Whether the cloud's function-exclusion check finds a conflict for the unit, so that switching on a
 * scheduled function (custom start-up, schedules, AI smart control) asks the user first.
 */
export function ExclusionConflictSwitch() {
  return (
    <UnitCheckboxes
      legend="Function exclusion"
      label={(deviceId) => `${deviceId} has a conflicting function running`}
      send={(deviceId, on) =>
        fetch(`${EXCLUSIONS}/${encodeURIComponent(deviceId)}`, {
          ...(on
            ? { method: "PUT", body: JSON.stringify({ success: false, message: CONFLICT }) }
            : { method: "DELETE", body: "{}" }),
          headers: { "content-type": "application/json" },
        })
      }
    />
  );
}
