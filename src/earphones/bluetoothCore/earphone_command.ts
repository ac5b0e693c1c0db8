/**
 * The command codes of the earphone frame. A code that both asks and reports (32, 34, 36, 51, 53
 * to 56, 59) is the same in both directions; 50 and 58 are only reported, the setters only sent.
 */
export const EarphoneCommand = {
  battery: 0x20,
  setClickSensitivity: 0x21,
  clickSensitivity: 0x22,
  setSoundFeatures: 0x23,
  soundFeatures: 0x24,
  setClickFunction: 0x31,
  clickFunction: 0x32,
  clickFunctionsByType: 0x33,
  setEqEffect: 0x34,
  eqEffect: 0x35,
  macAddress: 0x36,
  firmwareVersion: 0x37,
  hardwareVersion: 0x38,
  ring: 0x39,
  ringState: 0x3a,
  deviceType: 0x3b,
} as const;

export const FRAME_HEADER = 0xea;
/** Header, payload length, code and two reserved bytes. */
export const FRAME_OVERHEAD = 5;
/** The length byte's largest value. */
export const MAX_PAYLOAD_BYTES = 255;

/** The byte of a tap kind in the query of tap assignments. */
export const ClickKind = { doubleTap: 1, tripleTap: 2 } as const;
