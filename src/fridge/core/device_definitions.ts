import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** The host pages the refrigerator opens; the member's position is what the host receives. */
export const NativePath = defineEnum("NativePath", {
  closeModule: 0,
  editDeviceName: 1,
  openAppointmentService: 2,
  openDeviceRoom: 3,
  openFirmwareVersion: 4,
  openMoreInformation: 5,
  /** Opens the link given as the argument text. */
  openScheme: 6,
  removeDevice: 7,
  resetDevice: 8,
  shareDevice: 9,
});
export type NativePath = MemberOf<typeof NativePath>;

/** The host's page events for the refrigerator, by value; 0 is the back press. */
export const FridgePageEvent = defineEnum("FridgePageEvent", { popPage: 0, refreshScene: 1 });
export type FridgePageEvent = MemberOf<typeof FridgePageEvent>;

// The refrigerator's property enumerations: the member's value is what the device reports and a
// write sends. Note the inverted switches: 1 is off for the two shut switches, 0 is off for ice-making.
export const BoolSwitch = defineEnum("BoolSwitch", { off: 0, on: 1 });
export const ShutColdStrtempSwitch = defineEnum("ShutColdStrtempSwitch", { off: 1, on: 0 });
export const ShutVariabletempSwitch = defineEnum("ShutVariabletempSwitch", { off: 1, on: 0 });
export const DrawerMode = defineEnum("DrawerMode", {
  fresh: 0,
  baby: 1,
  fruit: 2,
  meat: 3,
  iceFresh: 4,
  iceCold: 5,
  treasure: 6,
  softFreeze: 7,
  freeze: 8,
  zeroDegree: 9,
  babyDrawer: 10,
});
export const MolecularMode = defineEnum("MolecularMode", {
  molecularFresh: 0,
  fruit: 1,
  meat: 2,
  iceCold: 3,
});
export const DeepFreezeMode = defineEnum("DeepFreezeMode", { off: 0, deepCold: 1 });
export const DefrostingStatus = defineEnum("DefrostingStatus", { off: 0, on: 1 });
export const SelfInspectionPrepareStatus = defineEnum("SelfInspectionPrepareStatus", {
  notReady: 0,
  ready: 1,
});
export const IntelliNoiseReduceStatus = defineEnum("IntelliNoiseReduceStatus", { notRunning: 0, running: 1 });
export const MakeIceMode = defineEnum("MakeIceMode", { speedIce: 2, makeIce: 3, off: 0 });
export const MakeIceStatus = defineEnum("MakeIceStatus", { notFull: 0, full: 1 });
export const MakeIceCleanStatus = defineEnum("MakeIceCleanStatus", { notRunning: 0, running: 1 });
export const VariableTempRangeMode = defineEnum("VariableTempRangeMode", {
  refrigeration: 1,
  softFrozen: 2,
  freezing: 0,
});
export const TemperatureType = defineEnum("TemperatureType", { celsius: 0, fahrenheit: 1 });
export const FilterCleanStatus = defineEnum("FilterCleanStatus", { normal: 0, expire: 1 });
export const IntelliElec = defineEnum("IntelliElec", {
  auto: 0,
  peakDefrost: 1,
  delay: 2,
  reduce: 3,
  normal: 4,
});
export const ExistStatus = defineEnum("ExistStatus", { notExist: 0, exist: 1 });
export const ErrorCode = defineEnum(
  "ErrorCode",
  Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`code${i + 1}`, i + 1])) as Record<
    `code${number}`,
    number
  >,
);
