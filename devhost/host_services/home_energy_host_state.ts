import { HOME_METERED_DEVICE_IDS } from "../../devcloud/home_energy/metered_devices";
import { SEED_DEVICES } from "../../devcloud/store/seed_data";
import {
  type EnergyExtraDeviceInfo,
  energyExtraDeviceInfo,
} from "../../src/home_energy/host_channels/energy_extra_device_info";
import { homeEnergyPageApi } from "../../src/home_energy/host_channels/home_energy_page_api";
import { createModuleCaller, type HostBridge, noValue } from "../../src/platform/channel";
import type { ModuleStart } from "../module_url";
import { Store } from "../store";
import { DEVELOPMENT_TOKEN } from "./simulated_devices";

/** The device page the module asked the host to open, with its JSON payload. */
export interface EnergyDevicePageRequest {
  readonly json: string;
}

/** The host's JSON of the devices' online states: [{deviceId, isOnline}], 1 online, 0 offline. */
export function onlineStatusJson(online: ReadonlyMap<string, boolean>): string {
  return JSON.stringify(
    [...online].map(([deviceId, isOnline]) => ({ deviceId, isOnline: isOnline ? 1 : 0 })),
  );
}

// Metered devices the host starts out reporting offline, so that the page shows offline devices at once.
const OFFLINE_AT_START: ReadonlySet<string> = new Set(["tv-0001", "dishwasher-0001", "water-purifier-0001"]);

/** The host's devices with their first online states: the seeded appliances and the home's meters. */
function startingOnlineStates(): ReadonlyMap<string, boolean> {
  const ids = new Set([...SEED_DEVICES.map((device) => device.deviceId), ...HOME_METERED_DEVICE_IDS]);
  return new Map([...ids].map((deviceId) => [deviceId, !OFFLINE_AT_START.has(deviceId)]));
}

const ACCEPT_LANGUAGES: Readonly<Record<ModuleStart["locale"], string>> = { zh_CN: "zh-CN", en: "en-US" };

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
  });
}

/**
 * The home-energy side of the simulated host: the record it answers, the online states it reports
 * with it and on demand, and the device pages asked of it.
 */
export class HomeEnergyHostState {
  readonly record: Store<EnergyExtraDeviceInfo>;
  readonly online = new Store<ReadonlyMap<string, boolean>>(startingOnlineStates());
  readonly devicePage = new Store<EnergyDevicePageRequest | null>(null);
  /** The module's answer to the last pushed update: true, false, or "no answer". */
  readonly lastPushAnswer = new Store<string | null>(null);
  private bridge: HostBridge | null = null;

  constructor(gatewayUrl: string) {
    this.record = new Store(developmentEnergyRecord(gatewayUrl));
  }

  /** What the host answers to a load: the record with the app's language and the online states of this moment. */
  loadedRecord(locale: ModuleStart["locale"]): EnergyExtraDeviceInfo {
    return {
      ...this.record.get(),
      acceptLanguage: ACCEPT_LANGUAGES[locale],
      deviceOnlineStatusJson: onlineStatusJson(this.online.get()),
    };
  }

  setOnline(deviceId: string, isOnline: boolean): void {
    this.online.update((states) => new Map([...states, [deviceId, isOnline]]));
  }

  /** The module page whose bridge takes the pushed updates, until it goes. */
  attach(bridge: HostBridge): () => void {
    this.bridge = bridge;
    return () => {
      if (this.bridge === bridge) this.bridge = null;
    };
  }

  async pushDeviceInfoUpdate(): Promise<void> {
    if (this.bridge === null) return;
    const answer = await createModuleCaller(homeEnergyPageApi, this.bridge)
      .pushDeviceInfoUpdate(onlineStatusJson(this.online.get()))
      .catch(() => noValue);
    this.lastPushAnswer.set(answer === noValue ? "no answer" : String(answer));
  }
}

export const homeEnergyHostState = new HomeEnergyHostState(globalThis.location?.origin ?? "");
