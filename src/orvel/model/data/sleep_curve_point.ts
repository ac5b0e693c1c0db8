/** A labelled temperature of a sleep curve: the hour number from "1" for a record's curve, empty for a report's. */
export interface SleepCurvePoint {
  readonly label: string;
  readonly temperature: number;
}
