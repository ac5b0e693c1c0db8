/*
 * Sends the upgrade engine's calls to the host over one method channel. The public methods only
 * name the call and pack its arguments; the private `call` sends it and narrows the answer to an
 * integer or null.
 */
import { type HostBridge, type HostValue, hostBridge, invokeMethod } from "../../platform/channel";
import type { OtaAnswer, OtaPluginPlatform } from "./ota_plugin_platform";

export const OTA_PLUGIN_CHANNEL = "ota_plugin";

/** The engine's calls as standard method calls on "ota_plugin"; an answer that is no integer is none. */
export class MethodChannelOtaPlugin implements OtaPluginPlatform {
  /**
   * Keeps a function and asks it for the bridge at each call, so the plugin can be built before a
   * bridge is needed.
   */
  constructor(private readonly bridge: () => HostBridge = hostBridge) {}

  initPlugin(): Promise<OtaAnswer> {
    return this.call("initPlugin");
  }

  /**
   * A call carries a single argument value, so the three parameters travel in one Map.
   */
  initUpgrade(address: string, upgradeFile: string, isSppMode: boolean): Promise<OtaAnswer> {
    return this.call(
      "initUpgrade",
      new Map<string, HostValue>([
        ["address", address],
        ["upgradeFile", upgradeFile],
        ["isSppMode", isSppMode],
      ]),
    );
  }

  startUpgrade(): Promise<OtaAnswer> {
    return this.call("startUpgrade");
  }

  resumeUpgrade(): Promise<OtaAnswer> {
    return this.call("resumeUpgrade");
  }

  reStartUpgrade(): Promise<OtaAnswer> {
    return this.call("reStartUpgrade");
  }

  cancelUpgrade(): Promise<OtaAnswer> {
    return this.call("cancelUpgrade");
  }

  exitUpgrade(): Promise<OtaAnswer> {
    return this.call("exitUpgrade");
  }

  disconnectBluetooth(): Promise<OtaAnswer> {
    return this.call("disconnectBluetooth");
  }

  destroyUpgradeOTA(): Promise<OtaAnswer> {
    return this.call("destroyUpgradeOTA");
  }

  /**
   * An answer of 3 is returned as it is, while "3" or 3.5 becomes null. A rejected call is not
   * caught here and reaches the caller.
   */
  private async call(method: string, argument: HostValue = null): Promise<OtaAnswer> {
    const answer = await invokeMethod(this.bridge(), OTA_PLUGIN_CHANNEL, method, argument);
    return typeof answer === "number" && Number.isInteger(answer) ? answer : null;
  }
}
