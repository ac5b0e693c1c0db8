import { readObject } from "../../../platform/json_read";
import { DevicePropertyBuilders, TSL_BUILDERS } from "../../core/device_property_builders";
import { IoTSdk } from "../../core/iot_sdk";
import { Log } from "../../util/log";
import { valueText } from "../../util/value_text";
import type { DeviceProperty } from "./device_property";
import { TslRecord } from "./tsl_record";

/** A reported document: identifier to raw value; a structure's value is member to raw value. */
export type ReportedDocument = Readonly<Record<string, unknown>>;

const STRUCT_SEPARATOR = "#";

/**
 * The module's copy of the device's state: one property per thing-model identifier, in the thing
 * model's order (local additions after the cloud's), and the plug-in's view of reported data that
 * lies outside the thing model.
 */
export class DeviceShadow {
  /** Replaced as a whole by every fill. */
  otherData: Record<string, unknown> = {};
  readonly propertyMap = new Map<string, DeviceProperty>();

  /**
   * Adds a property for every record meant for the product; a record for an identifier already
   * there replaces that property in its place.
   */
  fromJson(list: readonly unknown[], productKey: string): void {
    for (const json of list) {
      const record = TslRecord.fromJson(json);
      if (record === null || !record.appliesTo(productKey)) continue;
      if (record.type === "struct") {
        DevicePropertyBuilders.fromStruct(record.dataType, record.identifier, this.propertyMap);
        continue;
      }
      const property = TSL_BUILDERS.get(record.type)?.(record.dataType, record.identifier);
      if (property) this.propertyMap.set(record.identifier, property);
    }
  }

  fillData(reported: ReportedDocument): void {
    const handler = IoTSdk.instance.otherPropertyHandler;
    if (handler) this.otherData = handler.fromJson({ ...reported });
    this.fillTslPropertiesData(reported);
  }

  /**
   * Takes every reported value into its property. A property without a reported value keeps its
   * default and is listed as missing; a member of a structure that was not reported at all is
   * neither filled nor listed.
   */
  fillTslPropertiesData(reported: ReportedDocument): void {
    const missing: string[] = [];
    for (const [identifier, property] of this.propertyMap) {
      const raw = reportedValue(reported, identifier);
      if (raw === notReported) continue;
      if (raw === undefined || raw === null) missing.push(identifier);
      else property.foreUpdate(raw);
      if (raw === null) property.markNoReading();
    }
    Log.keyLog("fillTslPropertiesData", `device shadow data is null, use defaultData:${valueText(missing)}`);
  }
}

const notReported: unique symbol = Symbol("structure not reported");

/** The reported value of an identifier, a structure's member by "<struct>#<member>"; undefined when absent. */
export function reportedValueOf(reported: ReportedDocument, identifier: string): unknown {
  const value = reportedValue(reported, identifier);
  return value === notReported ? undefined : value;
}

function reportedValue(reported: ReportedDocument, identifier: string): unknown {
  const separator = identifier.indexOf(STRUCT_SEPARATOR);
  if (separator < 0) return own(reported, identifier);
  const structure = own(reported, identifier.slice(0, separator));
  if (structure === undefined || structure === null) return notReported;
  return own(readObject(structure) ?? {}, identifier.slice(separator + 1));
}

/** Only the document's own keys: an identifier such as "constructor" is no inherited member. */
function own(document: ReportedDocument, key: string): unknown {
  return Object.hasOwn(document, key) ? document[key] : undefined;
}
