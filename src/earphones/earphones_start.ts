import { Log } from "../common_sdk/util/log";
import type { HostBridge } from "../platform/channel";
import { hostBridge } from "../platform/channel";
import { BaseBtManager } from "./bluetoothCore/base_bt_manager";
import { type KVOptions, KVUtils } from "./framework/utils/kv_utils";
import { EarphonesPageApi } from "./host_channels/earphones_page_api";
import { PageReceiver } from "./host_channels/page_receiver";

export interface EarphonesStartOptions {
  readonly bridge?: () => HostBridge;
  readonly store?: KVOptions;
}

/**
 * Starts the plug-in once, when the shell registers it. The store is opened before the adapter
 * listener goes on, since which transport follows the adapter is a stored choice.
 */
export async function startEarphones({
  bridge = hostBridge,
  store,
}: EarphonesStartOptions = {}): Promise<void> {
  try {
    EarphonesPageApi.setup(PageReceiver.instance, bridge());
  } catch (error) {
    Log.e("runApp", "Failed to setup CommonPageApi:", error, error instanceof Error ? error.stack : null);
  }
  await KVUtils.init(store);
  BaseBtManager.initBluetoothOnListener();
}
