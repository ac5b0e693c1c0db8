/** The earphones' Bluetooth LE identifiers; UUIDs as lower-case 128-bit text. */
export const EarphoneBleIds = {
  service: "0000a51b-0000-1000-8000-00605f564558",
  /** Earphones to phone. */
  notify: "0000ff01-0000-1000-8000-00605f564558",
  /** Phone to earphones. */
  write: "0000ff02-0000-1000-8000-00605f564558",
  /** The manufacturer data under it carries the MAC in bytes 7 to 12. */
  companyId: 3014,
  advNameKeyword: "VexoSolvane",
} as const;

export const BLE_MTU = 250;
export const BLE_CONNECT_TIMEOUT_MS = 15_000;
export const BLE_SCAN_TIMEOUT_MS = 15_000;
