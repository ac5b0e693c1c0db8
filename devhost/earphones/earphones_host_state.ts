import { developmentEarphoneCloudUrls } from "../../src/earphones/framework/net/development_cloud_keys";
import type { EarphonesNativePathMember } from "../../src/earphones/host_channels/earphones_page_events";
import type {
  BluetoothPermissionName,
  HostPermissionStatus,
} from "../../src/earphones/host_channels/permission_result_channel";
import { EarphonesExtraDeviceInfo } from "../../src/earphones/model/earphones_extra_device_info";
import { Store } from "../store";

export interface EarphonesNativePageRequest {
  readonly path: EarphonesNativePathMember;
  readonly payload: string;
}

/**
 * The earphones' side of the simulated host: the record it gives for the signed-in user and the
 * selected earphones, the native page the module last asked for, and how often it refreshed its
 * device list, and how the user answers permission requests. The cloud address is the simulated cloud's own.
 */
export class EarphonesHostState {
  readonly extraRecord: Store<EarphonesExtraDeviceInfo | null>;
  readonly nativePage = new Store<EarphonesNativePageRequest | null>(null);
  readonly deviceListRefreshes = new Store(0);
  /** What the user answers when the module asks for a permission; granted unless set otherwise. */
  readonly permissionAnswers = new Store<
    Readonly<Partial<Record<BluetoothPermissionName, HostPermissionStatus>>>
  >({});
  /** The secrets the phone's keystore keeps for the module, by device id, then by key. */
  readonly secrets = new Store<ReadonlyMap<string, ReadonlyMap<string, string>>>(new Map());
  /** Every permission request, as the names it asked for. */
  readonly permissionRequests = new Store<readonly (readonly string[])[]>([]);

  constructor(record: EarphonesExtraDeviceInfo | null) {
    this.extraRecord = new Store(record);
  }
}

export function seededEarphonesRecord(origin: string): EarphonesExtraDeviceInfo {
  return new EarphonesExtraDeviceInfo({
    token: "earphones-dev-token",
    deviceId: "earphones-0001",
    deviceName: "耳机1",
    ownerUserId: "user-0001",
    bindTime: "2024-09-14 14:21:48",
    deviceSn: "SN-EARPHONES-0001",
    roleCode: "1",
    mac: "C0:FF:EE:00:00:01",
    host: developmentEarphoneCloudUrls(origin).domesticHosts.dev,
    hostType: "dev",
    from: "",
    countryCode: "CN",
    userId: "user-0001",
    vChannel: "dev",
    vAppBuildVersion: "1",
    vAppVersion: "1.0.0",
  });
}

/**
 * The host app's record as the overseas app gives it, when devhost runs in the oversea page mode:
 * its app name chooses the overseas back end, whose development address it carries.
 */
export function overseasEarphonesRecord(
  record: EarphonesExtraDeviceInfo,
  origin: string,
): EarphonesExtraDeviceInfo {
  return new EarphonesExtraDeviceInfo({
    ...record,
    from: "velmora",
    host: developmentEarphoneCloudUrls(origin).overseasHosts.dev,
    countryCode: "DE",
  });
}

export const earphonesHostState = new EarphonesHostState(
  seededEarphonesRecord(globalThis.location?.origin ?? ""),
);
