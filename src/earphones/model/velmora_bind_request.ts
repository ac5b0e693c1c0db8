/** The earphones' model, as the back ends know it. */
export const EARPHONE_MODEL = "RMT730";

export interface VelmoraBindRequestData {
  readonly bleName: string;
  readonly bleAddress: string;
  readonly productKey: string;
  readonly sn: string;
  readonly timezone: string;
  readonly deviceName: string;
}

export interface VelmoraBindRequest {
  readonly devices: readonly VelmoraBindRequestData[];
}

/** The overseas bind's entry of one pair of earphones; the serial number is the MAC without ":". */
export function velmoraBindRequestData(
  mac: string,
  deviceName: string,
  productKey: string,
  timezone: string,
): VelmoraBindRequestData {
  return {
    bleName: EARPHONE_MODEL,
    bleAddress: mac,
    productKey,
    sn: mac.replaceAll(":", ""),
    timezone,
    deviceName,
  };
}
