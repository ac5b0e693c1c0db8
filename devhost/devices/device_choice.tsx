/*
 * Keeps which device a panel shows and draws the list to choose it from. The hook stores the id,
 * not the device, so each render finds the current record in the list it is given.
 */
import { useState } from "react";

/** Which simulated device a panel shows: the chosen one while it exists, else the first. */
export function useDeviceChoice<D extends { id: string }>(list: readonly D[]) {
  const [chosenId, choose] = useState(list[0]?.id);
  // With an empty list `device` is undefined, which callers must handle.
  const device = list.find((candidate) => candidate.id === chosenId) ?? list[0];
  return { device, choose };
}

export function DeviceSelect({
  devices,
  value,
  onChoose,
}: {
  devices: readonly { id: string }[];
  value: string;
  onChoose: (id: string) => void;
}) {
  return (
    <label>
      device
      <select value={value} onChange={(event) => onChoose(event.target.value)}>
        {devices.map((candidate) => (
          <option key={candidate.id} value={candidate.id}>
            {candidate.id}
          </option>
        ))}
      </select>
    </label>
  );
}
