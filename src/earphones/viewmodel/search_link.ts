import { currentOperatingSystem, OperatingSystem } from "../../platform/operating_system";
import { BaseBtManager } from "../bluetoothCore/base_bt_manager";
import type { BleLinkManager, LinkManagerCommon, SppLinkManager } from "../bluetoothCore/link_managers";

/**
 * The link managers as the search pages use them. The pages search over Bluetooth LE in both
 * transport modes and connect over the chosen one; without the platform's Bluetooth every manager
 * is null and nothing runs.
 */
export interface SearchLink {
  ble(): BleLinkManager | null;
  spp(): SppLinkManager | null;
  /** The chosen transport is the serial link. */
  isSpp(): boolean;
  /** Only Android's remote identifier is the earphones' MAC. */
  isAndroid(): boolean;
  /** Releases the chosen transport's link; the caller goes on at once. */
  disconnect(): void;
}

export function activeManager(link: SearchLink): LinkManagerCommon | null {
  return link.isSpp() ? link.spp() : link.ble();
}

export const defaultSearchLink: SearchLink = {
  ble: () => BaseBtManager.linkManagers()?.ble() ?? null,
  spp: () => BaseBtManager.linkManagers()?.spp() ?? null,
  isSpp: () => !BaseBtManager.isCurrentBleModel(),
  isAndroid: () => currentOperatingSystem() === OperatingSystem.android,
  disconnect: () => BaseBtManager.disConnect(),
};
