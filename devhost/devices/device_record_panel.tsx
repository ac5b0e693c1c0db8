/*
 * Turns one simulated device's record into a form. The store supplies the list of devices, the
 * device choice picks one of them, and the field table yields one labelled control per entry, its
 * shape decided by the field's kind. The controls hold no value of their own: each shows what the
 * record has and sends a change with just its own field through editRecord, so an edit shows once
 * the store delivers the new record.
 */
import { useId } from "react";
import { CloudType } from "../../src/iot_sdk/model/data/cloud_type";
import type { LocalDeviceInfoFields } from "../../src/iot_sdk/model/data/local_device_info";
import type { SimulatedDevice, SimulatedDevices } from "../host_services/simulated_devices";
import { useStore } from "../store";
import { DeviceSelect, useDeviceChoice } from "./device_choice";

type FieldKind = "cloud" | "text" | "optional" | "flag";

/** The record's fields in their order on the wire; an optional field left empty is absent. */
const FIELDS: readonly (readonly [keyof LocalDeviceInfoFields, FieldKind])[] = [
  ["cloudType", "cloud"],
  ["accessToken", "text"],
  ["userId", "text"],
  ["productKey", "text"],
  ["deviceId", "text"],
  ["isOnline", "flag"],
  ["host", "text"],
  ["needClearCache", "flag"],
  ["deviceName", "text"],
  ["countryCode", "optional"],
  ["timeZone", "optional"],
  ["appId", "text"],
  ["extra", "optional"],
];

/** The host's device record of each simulated device, as the module reads it on its next load. */
export function DeviceRecordPanel({ devices }: { devices: SimulatedDevices }) {
  const list = useStore(devices.devices);
  const { device, choose } = useDeviceChoice(list);
  const titleId = useId();
  return (
    <section className="panel" aria-labelledby={titleId}>
      <h2 id={titleId}>Device record</h2>
      {device ? (
        <div className="setting-grid">
          <DeviceSelect devices={list} value={device.id} onChoose={choose} />
          {FIELDS.map(([field, kind]) => (
            <RecordField
              key={field}
              field={field}
              kind={kind}
              device={device}
              onChange={(changes) => devices.editRecord(device.id, changes)}
            />
          ))}
        </div>
      ) : (
        <p className="empty">No simulated devices.</p>
      )}
    </section>
  );
}

interface RecordFieldProps {
  field: keyof LocalDeviceInfoFields;
  kind: FieldKind;
  device: SimulatedDevice;
  onChange(changes: Partial<LocalDeviceInfoFields>): void;
}

function RecordField({ field, kind, device, onChange }: RecordFieldProps) {
  const record = device.record;
  if (kind === "cloud") {
    return (
      <label>
        {field}
        <select
          value={record.cloudType.name}
          onChange={(event) => {
            const cloudType = CloudType.byName(event.target.value);
            // A name that matches no cloud type sends nothing, and the record keeps the type it
            // had.
            if (cloudType) onChange({ cloudType });
          }}
        >
          {CloudType.values.map((member) => (
            <option key={member.name} value={member.name}>
              {member.name}
            </option>
          ))}
        </select>
      </label>
    );
  }
  // Just a strict true ticks the box, so a flag that is null or missing shows as unticked.
  if (kind === "flag") {
    return (
      <label>
        {field}
        <input
          type="checkbox"
          checked={record[field] === true}
          onChange={(event) => onChange({ [field]: event.target.checked })}
        />
      </label>
    );
  }
  // Text and optional fields are left here. A null is shown as an empty string, which keeps the
  // input controlled.
  const value = record[field];
  return (
    <label>
      {field}
      <input
        type="text"
        value={typeof value === "string" ? value : ""}
        placeholder={kind === "optional" ? "absent" : undefined}
        onChange={(event) => {
          // The kind decides what clearing means: an emptied countryCode is sent as null, an
          // emptied host as the empty string.
          const text = event.target.value;
          onChange({ [field]: kind === "optional" && text === "" ? null : text });
        }}
      />
    </label>
  );
}
