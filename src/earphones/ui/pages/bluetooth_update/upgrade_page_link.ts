import { currentOperatingSystem, type OperatingSystemMember } from "../../../../platform/operating_system";
import { BaseBtManager } from "../../../bluetoothCore/base_bt_manager";
import { SharedStateValue } from "../../../bluetoothCore/shared_state_value";
import { KVUtils } from "../../../framework/utils/kv_utils";

/** What the upgrade page does to the link beyond what every earphone page does; tests give their own. */
export interface UpgradePageLink {
  readonly os: OperatingSystemMember;
  stopDiscover(): Promise<void>;
  /** The caller goes on at once. */
  disConnect(): void;
  /** The earphones' address as the engine takes it; empty when none is known. */
  address(): string;
  isSppMode(): boolean;
}

export const defaultUpgradePageLink: UpgradePageLink = {
  os: currentOperatingSystem(),
  stopDiscover: () => BaseBtManager.stopDiscover(),
  disConnect: () => BaseBtManager.disConnect(),
  // The LE manager connects only the device whose identifier the shared link state names, so that
  // identifier is the connected device's on every system (its MAC on Android).
  address: () => SharedStateValue.instance.connectedDeviceData?.identifier ?? "",
  isSppMode: () => !KVUtils.isBleConnectModel(),
};
