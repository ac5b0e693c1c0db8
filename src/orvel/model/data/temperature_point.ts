import { deepHash } from "../../../iot_sdk/util/deep_equality";

/**
 * A point of the temperature curves of schedules and sleep: its time of day and the set temperature
 * there, in the unit the curve shows. A point is one place on the curve: points at the same time are
 * equal whatever their temperatures, so a changed curve is found by its temperatures, not by `equals`.
 */
export class TemperaturePoint {
  constructor(
    /** "HH:mm"; empty where a chart does not label its points. */
    readonly time: string,
    readonly temperature: number,
  ) {
    Object.freeze(this);
  }

  /** The same place on the curve at another temperature. */
  copyWith(temperature: number): TemperaturePoint {
    return new TemperaturePoint(this.time, temperature);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof TemperaturePoint &&
        other.constructor === this.constructor &&
        other.time === this.time)
    );
  }

  get hashCode(): number {
    return deepHash(this.time);
  }
}
