import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { PropertyEnumMember } from "../../../../iot_sdk/model/data/property_value";
import { offers } from "../../../utils/device/device_property_reader";

/** One change a direction control asks of its embedding: a property and the value it should take. */
export type PropertyReport = readonly [identifier: string, value: unknown];

/** The candidates the product offers, in the candidates' order. */
export function offeredChoices<M extends PropertyEnumMember>(
  property: DeviceProperty | null,
  candidates: readonly M[],
): M[] {
  return candidates.filter((candidate) => offers(property, candidate));
}

/**
 * The value a tap asks for: the tapped one, except that a second tap on the current value switches
 * a closable direction (a sweep) off. A fixed position is asked for again.
 */
export function tappedDirection<M>(current: M | undefined, tapped: M, closable: boolean, shutdown: M): M {
  return tapped === current && closable ? shutdown : tapped;
}
