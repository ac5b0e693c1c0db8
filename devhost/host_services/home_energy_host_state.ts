import { SEED_DEVICES } from "../../devcloud/store/seed_data";
import {
  type EnergyExtraDeviceInfo,
  energyExtraDeviceInfo,
} from "../../src/home_energy/host_channels/energy_extra_device_info";
import { Store } from "../store";
import { DEVELOPMENT_TOKEN } from "./simulated_devices";

/** The device page the module asked the host to open, with its JSON payload. */
export interface EnergyDevicePageRequest {
  readonly json: string;
}

/** The online states of the seeded devices, as the host reports them to home energy. */
export function seededOnlineStatusJson(): string {
  return JSON.stringify(SEED_DEVICES.map((device) => ({ deviceId: device.deviceId, isOnline: 1 })));
}

/**
 * The development record of home energy: the gateway is the simulated cloud that serves the page,
 * the token its seeded development token. A production build of the module carries none of this.
 */
export function developmentEnergyRecord(gatewayUrl: string): EnergyExtraDeviceInfo {
  return energyExtraDeviceInfo({
    iotBaseUrl: gatewayUrl,
    accessToken: DEVELOPMENT_TOKEN,
    platformType: "android",
    appBuildVersion: "100",
    appVersion: "1.0.0",
    channel: "devhost",
    sdkVersion: "1.0.0",
    appPackageName: "vexo.devhost",
    acceptLanguage: "zh-CN",
    storeUuid: "devhost-store",
    systemVersion: "14",
    brand: "devhost",
    deviceOnlineStatusJson: seededOnlineStatusJson(),
  });
}

/** The home-energy side of the simulated host: the record it answers and the pages asked of it. */
export class HomeEnergyHostState {
  readonly record: Store<EnergyExtraDeviceInfo>;
  readonly devicePage = new Store<EnergyDevicePageRequest | null>(null);

  constructor(gatewayUrl: string) {
    this.record = new Store(developmentEnergyRecord(gatewayUrl));
  }
}

export const homeEnergyHostState = new HomeEnergyHostState(globalThis.location?.origin ?? "");
