import { Log } from "../../common_sdk/util/log";
import {
  EventChannel,
  type EventSubscription,
  type HostBridge,
  type HostValue,
  hostBridge,
} from "../../platform/channel";
import { type OtaAnswer, OtaPluginPlatform } from "./ota_plugin_platform";

export const OTA_PROGRESS_CHANNEL = "ota_plugin/progress";
const TAG = "OtaPlugin";

/**
 * The upgrade page's client of the host's engine: its calls go to the process's engine, its
 * progress events come from the engine's broadcast stream.
 */
export class OtaPlugin {
  private readonly progress: EventChannel;

  constructor(bridge: () => HostBridge = hostBridge) {
    this.progress = new EventChannel(OTA_PROGRESS_CHANNEL, bridge);
  }

  initPlugin(): Promise<OtaAnswer> {
    return OtaPluginPlatform.instance.initPlugin();
  }

  initUpgrade(address: string, upgradeFile: string, isSppMode: boolean): Promise<OtaAnswer> {
    return OtaPluginPlatform.instance.initUpgrade(address, upgradeFile, isSppMode);
  }

  /** Returns at once: the engine tells how the transfer goes by its events, not by this answer. */
  async startUpgrade(): Promise<void> {
    OtaPluginPlatform.instance
      .startUpgrade()
      .catch((error: unknown) => Log.e(TAG, "startUpgrade failed", error));
  }

  resumeUpgrade(): Promise<OtaAnswer> {
    return OtaPluginPlatform.instance.resumeUpgrade();
  }

  reStartUpgrade(): Promise<OtaAnswer> {
    return OtaPluginPlatform.instance.reStartUpgrade();
  }

  cancelUpgrade(): Promise<OtaAnswer> {
    return OtaPluginPlatform.instance.cancelUpgrade();
  }

  exitUpgrade(): Promise<OtaAnswer> {
    return OtaPluginPlatform.instance.exitUpgrade();
  }

  disconnectBluetooth(): Promise<OtaAnswer> {
    return OtaPluginPlatform.instance.disconnectBluetooth();
  }

  destroyUpgradeOTA(): Promise<OtaAnswer> {
    return OtaPluginPlatform.instance.destroyUpgradeOTA();
  }

  /** Every progress event to `onData`, every stream error as its text to `onError`; either may be left out. */
  registerStreamWatcher(
    onError?: (error: string) => void,
    onData?: (event: HostValue) => void,
  ): EventSubscription {
    return this.progress.listen({
      onData,
      onError: onError === undefined ? undefined : (error) => onError(error.toString()),
    });
  }
}
