import { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { DoubleValue } from "../../../iot_sdk/model/data/property_value";
import { typeName } from "../../../iot_sdk/util/value_text";
import { HostRecord, type HostValue, Real } from "../../../platform/channel";
import { isPlainObject } from "../../../platform/json_read";
import { PageMode } from "../../core/page_mode";
import { pageMode } from "../../project_core";
import { ACLog } from "../host/ac_log";
import { ACTrack } from "./ac_track";

const TAG = "BITrackUtils";

/** An event's parameters as callers give them: device properties, members and lists included. */
export type TrackParams = Readonly<Record<string, unknown>>;

function isEnumerationMember(value: object): value is { name: string; value?: unknown } {
  const member = value as Partial<Record<"enumName" | "name" | "index", unknown>>;
  return (
    typeof member.enumName === "string" && typeof member.name === "string" && typeof member.index === "number"
  );
}

function isHostScalar(value: unknown): value is HostValue {
  return (
    typeof value === "boolean" ||
    typeof value === "number" ||
    typeof value === "bigint" ||
    typeof value === "string" ||
    value instanceof Real ||
    value instanceof HostRecord ||
    ArrayBuffer.isView(value)
  );
}

const orNull = (value: HostValue | undefined): HostValue => value ?? null;

/**
 * A value as the tracking back end reads it: a device property as its current value, a member as
 * its code, anything wrapping a `value` as that value. Undefined stands for no value. A real keeps
 * its kind, and maps travel as maps; a value the host cannot take fails, so that the event is
 * dropped rather than sent half-formed.
 */
export function serializeTrackValue(value: unknown): HostValue | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof DeviceProperty) return serializeTrackValue(value.value);
  if (Array.isArray(value)) return value.map((item) => orNull(serializeTrackValue(item)));
  if (isHostScalar(value)) return value;
  if (typeof value === "object") {
    if (isEnumerationMember(value)) return serializeTrackValue(value.value ?? value.name);
    if (value instanceof DoubleValue) return new Real(value.value);
    if (value instanceof Map) {
      return new Map(
        [...value].map(([key, item]) => [
          orNull(serializeTrackValue(key)),
          orNull(serializeTrackValue(item)),
        ]),
      );
    }
    if (isPlainObject(value)) {
      return new Map(Object.entries(value).map(([key, item]) => [key, orNull(serializeTrackValue(item))]));
    }
    if ("value" in value && value.value !== value) return serializeTrackValue(value.value);
  }
  throw new TypeError(`A ${typeName(value)} cannot be tracked`);
}

/** The parameters in their order, each serialised, those without a value left out. */
export function compactTrackParams(params: TrackParams): Record<string, HostValue> {
  const compacted: Record<string, HostValue> = {};
  for (const [key, value] of Object.entries(params)) {
    const serialized = serializeTrackValue(value);
    if (serialized !== undefined) compacted[key] = serialized;
  }
  return compacted;
}

/** Events leave the module in the China page mode only. */
export function isTrackingOn(): boolean {
  return pageMode() === PageMode.china;
}

/** Sends one event in the China page mode only; nothing about tracking ever reaches the caller. */
export function trackEvent(event: string, params: TrackParams): void {
  if (!isTrackingOn()) return;
  let compacted: Record<string, HostValue>;
  try {
    compacted = compactTrackParams(params);
  } catch (error) {
    ACLog.w(TAG, `${event} dropped: ${String(error)}`);
    return;
  }
  try {
    ACTrack.track(event, compacted);
  } catch (error) {
    ACLog.w(TAG, `${event} not sent: ${String(error)}`);
  }
}
