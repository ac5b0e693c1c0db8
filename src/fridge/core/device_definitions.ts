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
