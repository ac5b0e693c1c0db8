import { MethodChannelOtaPlugin } from "./method_channel_ota_plugin";

/** What the host's upgrade engine answers for a call; most answers are only logged or ignored. */
export type OtaAnswer = number | null;

/** The host's firmware-upgrade engine, one method per call it takes. */
export interface OtaPluginPlatform {
  initPlugin(): Promise<OtaAnswer>;
  initUpgrade(address: string, upgradeFile: string, isSppMode: boolean): Promise<OtaAnswer>;
  startUpgrade(): Promise<OtaAnswer>;
  resumeUpgrade(): Promise<OtaAnswer>;
  reStartUpgrade(): Promise<OtaAnswer>;
  cancelUpgrade(): Promise<OtaAnswer>;
  exitUpgrade(): Promise<OtaAnswer>;
  disconnectBluetooth(): Promise<OtaAnswer>;
  destroyUpgradeOTA(): Promise<OtaAnswer>;
}

let shared: OtaPluginPlatform | null = null;

export const OtaPluginPlatform = {
  /** The engine of the process, over the host channel unless a test put another in place. */
  get instance(): OtaPluginPlatform {
    shared ??= new MethodChannelOtaPlugin();
    return shared;
  },
  set instance(platform: OtaPluginPlatform) {
    shared = platform;
  },
};
