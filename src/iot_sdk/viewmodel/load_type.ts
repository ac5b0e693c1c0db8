import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** How far a device view model has loaded; compared by identity only. */
export const LoadType = defineEnum("LoadType", {
  /** Nothing loaded: the plug-in's page base starts the load in this state. */
  notStart: 0,
  /** The base load failed: pages show a failure state. */
  loadFailed: 1,
  /** Device record, thing model and reported state are there: pages may show the device. */
  showBase: 2,
  /** Rules loaded and MQTT bound: everything works. */
  showAll: 3,
});

export type LoadTypeMember = MemberOf<typeof LoadType>;

/** What failed last; the plug-ins turn the position into their own message. */
export const IoTErrorType = defineEnum("IoTErrorType", {
  none: 0,
  initFailed: 1,
  loadDeviceInfoFailed: 2,
  /** Kept for its position: initialising the JSON cache cannot fail. */
  initCacheFailed: 3,
  loadTslFailed: 4,
  loadInterconnectionFailed: 5,
  loadDisableFailed: 6,
  /** The reported state or the statistics. */
  loadDeviceShadowFailed: 7,
});

export type IoTErrorTypeMember = MemberOf<typeof IoTErrorType>;
