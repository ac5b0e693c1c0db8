/** What the layouts read of the device model: which kind of unit it is, by the properties it has. */
export interface UnitKindDevice {
  hasAllProperty(...identifiers: string[]): boolean;
}

export const isCeilingUnit = (device: UnitKindDevice) => device.hasAllProperty("xLocalCeilingAirConditioner");

export const isFloorStandingUnit = (device: UnitKindDevice) => device.hasAllProperty("xLocalCabinet");

/**
 * Where the running and the environment lines sit below the top of the China head, in design
 * units: just under the product picture, whose height goes with the kind of unit.
 */
export function chinaHeadLineOffsets(device: UnitKindDevice): {
  readonly running: number;
  readonly env: number;
} {
  if (isCeilingUnit(device)) return { running: 259, env: 295 };
  if (isFloorStandingUnit(device)) return { running: 325, env: 361 };
  return { running: 187, env: 223 };
}

/** The gap above the China set-temperature row, in design units. */
export const chinaTemperatureRowGap = (device: UnitKindDevice): number =>
  isFloorStandingUnit(device) ? 16 : 0;
