/** A point of the temperature charts: the time label it ends at and its temperature in °C. */
export class TemperaturePoint {
  constructor(
    readonly endTime: string,
    readonly temperature: number,
  ) {
    Object.freeze(this);
  }

  copyWith(temperature: number): TemperaturePoint {
    return new TemperaturePoint(this.endTime, temperature);
  }
}
