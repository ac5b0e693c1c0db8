import { Log } from "../common_sdk/util/log";
import { HostBluetooth } from "../platform/bluetooth/host_bluetooth";
import type { HostBridge } from "../platform/channel";
import { hostBridge } from "../platform/channel";
import { BaseBtManager, type BoundDeviceRecord } from "./bluetoothCore/base_bt_manager";
import { type BluetoothPlatform, createLinkManagers } from "./bluetoothCore/bluetooth_link_managers";
import { type KVOptions, KVUtils, openKVStores } from "./framework/utils/kv_utils";
import { EarphonesPageApi } from "./host_channels/earphones_page_api";
import { PageReceiver } from "./host_channels/page_receiver";

export interface EarphonesStartOptions {
  readonly bridge?: () => HostBridge;
  readonly store?: KVOptions;
  /** The phone's Bluetooth; the host's over the bridge unless a test gives another. */
  readonly bluetooth?: (bridge: HostBridge) => BluetoothPlatform;
  /** The bound earphones of the device bookkeeping; none until it has loaded them. */
  readonly boundDevice?: () => BoundDeviceRecord | null;
}

const hostBluetooth = (bridge: HostBridge): BluetoothPlatform => {
  const bluetooth = new HostBluetooth(bridge);
  return { central: bluetooth, serial: bluetooth };
};

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * Starts the plug-in once, with its first page. The store is opened before the adapter
 * listener goes on, since which transport follows the adapter is a stored choice.
 */
export async function startEarphones({
  bridge = hostBridge,
  store,
  bluetooth = hostBluetooth,
  boundDevice = () => null,
}: EarphonesStartOptions = {}): Promise<void> {
  try {
    EarphonesPageApi.setup(PageReceiver.instance, bridge());
  } catch (error) {
    Log.e("runApp", "Failed to setup CommonPageApi:", error, stackOf(error));
  }
  try {
    BaseBtManager.installManagers(createLinkManagers(bluetooth(bridge()), boundDevice));
  } catch (error) {
    Log.e("runApp", "Failed to setup Bluetooth:", error, stackOf(error));
  }
  await KVUtils.init({ open: () => openKVStores(bridge), ...store });
  BaseBtManager.initBluetoothOnListener();
}
