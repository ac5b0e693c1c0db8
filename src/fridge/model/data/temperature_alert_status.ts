/** When each compartment's temperature went out of its range, in seconds since the epoch; 0 for none. */
export interface TemperatureAlertStatus {
  readonly coldFreezeBadTime: number;
  readonly coldStorageBadTime: number;
}

export const NO_TEMPERATURE_ALERT: TemperatureAlertStatus = Object.freeze({
  coldFreezeBadTime: 0,
  coldStorageBadTime: 0,
});
