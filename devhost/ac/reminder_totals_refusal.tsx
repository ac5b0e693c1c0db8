import { UnitCheckboxes } from "./unit_checkboxes";

const TOTALS = "/devcloud/shutdown-reminder";

/**
 * Whether the cloud refuses the forgotten-shutdown reminder's totals of a unit, so that the
 * reminder page's load fails; the switch itself is refused with the device's "refuse next write".
 */
export function ReminderTotalsRefusal() {
  return (
    <UnitCheckboxes
      legend="Forgotten-shutdown reminder"
      label={(deviceId) => `${deviceId}'s reminder totals are refused`}
      send={(deviceId, on) =>
        fetch(`${TOTALS}/${encodeURIComponent(deviceId)}`, {
          method: "PUT",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ refuseTotal: on }),
        })
      }
    />
  );
}
