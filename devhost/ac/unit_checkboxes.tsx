import { useState } from "react";
import { SEED_DEVICES } from "../../devcloud/store/seed_data";

const AIR_CONDITIONERS = SEED_DEVICES.filter((device) => device.kind === "air_conditioner");

/**
 * A box per seeded air conditioner for something the simulated cloud does to it. A box follows the
 * click at once and goes back when the cloud did not take the change.
 */
export function UnitCheckboxes({
  legend,
  label,
  send,
}: {
  readonly legend: string;
  readonly label: (deviceId: string) => string;
  readonly send: (deviceId: string, on: boolean) => Promise<Response>;
}) {
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const mark = (deviceId: string, on: boolean) =>
    setTicked((current) => {
      const next = new Set(current);
      if (on) next.add(deviceId);
      else next.delete(deviceId);
      return next;
    });
  const change = async (deviceId: string, on: boolean) => {
    mark(deviceId, on);
    if (!(await send(deviceId, on)).ok) mark(deviceId, !on);
  };
  return (
    <fieldset>
      <legend>{legend}</legend>
      {AIR_CONDITIONERS.map(({ deviceId }) => (
        <label key={deviceId}>
          <input
            type="checkbox"
            checked={ticked.has(deviceId)}
            onChange={(event) => void change(deviceId, event.target.checked)}
          />
          {label(deviceId)}
        </label>
      ))}
    </fieldset>
  );
}
