import type { ExtraDeviceInfoFields } from "../../src/fridge/model/data/extra_device_info";
import { useStore } from "../store";
import type { FridgeHostState } from "./fridge_host_state";

/** The fields a developer changes to try the pages: owner, role, firmware, room, type and service site. */
const FIELDS: readonly (readonly [keyof ExtraDeviceInfoFields, string])[] = [
  ["masterId", "Owner id"],
  ["role", "Role (1 owner, 6 no edit)"],
  ["roomName", "Room"],
  ["firmwareVersion", "Firmware"],
  ["version", "Firmware on offer"],
  ["sn", "Serial"],
  ["bindTime", "Bound at"],
  ["deviceType", "Device type"],
  ["serviceHost", "Service site"],
];

/**
 * The extra record of each refrigerator as the host answers its next load; a blank field is
 * absent. Renames and room moves that the pages should see at once go through the host's update
 * channel instead.
 */
export function FridgeRecordEditor({ state }: { state: FridgeHostState }) {
  const records = useStore(state.extraRecords);
  return (
    <>
      {[...records].map(([id, record]) => (
        <fieldset key={id} className="setting-grid free-text">
          <legend>Extra record of {id}</legend>
          {FIELDS.map(([field, label]) => (
            <label key={field}>
              {label}{" "}
              <input
                value={record[field] ?? ""}
                onChange={(event) => state.editRecord(id, { [field]: event.target.value || null })}
              />
            </label>
          ))}
        </fieldset>
      ))}
    </>
  );
}
