import { defineEnum, type MemberOf } from "../../platform/enumeration";
import type { DeviceLabel } from "./device_label";

/** The AI-saving switch of a ranked device. */
export const DeviceRankingAiState = defineEnum("DeviceRankingAiState", { on: 0, off: 1, none: 2 });
export type DeviceRankingAiStateMember = MemberOf<typeof DeviceRankingAiState>;

/** A device of a ranked group. */
export interface DeviceRankingSubItem {
  /** With the room in parentheses when there is one. */
  readonly name: DeviceLabel;
  readonly deviceId: string;
  readonly productKey: string;
  readonly isOnline: boolean;
}

/** One row of the device ranking, as the home view model builds it. */
export interface DeviceRankingItem {
  /** The row's key. */
  readonly id: string;
  readonly iconUrl: string;
  /** With the room in parentheses when there is one. */
  readonly name: DeviceLabel;
  readonly deviceId: string;
  readonly productKey: string;
  readonly routeType: string;
  /** Empty when the gateway gave none. */
  readonly routeUrl: string;
  readonly showAiSavingSwitch: boolean;
  readonly aiState: DeviceRankingAiStateMember;
  readonly aiSavedText: string | null;
  readonly aiSavedAmount: number;
  /** The consumption with its unit. */
  readonly amountText: string;
  readonly aiStatsUnsupportedText: string | null;
  readonly isOnline: boolean;
  readonly subItems: readonly DeviceRankingSubItem[];
}

/** Below this the saved amount counts as none at all. */
const SAVED_EPSILON = 1e-9;

/**
 * The AI-saved line shows only for an amount that still reads as at least 0.1 once rounded to
 * the one decimal it is shown with.
 */
export function shouldShowAiSavingSubtext(item: DeviceRankingItem): boolean {
  if (!item.aiSavedText || item.aiSavedAmount <= SAVED_EPSILON) return false;
  return Math.round(item.aiSavedAmount * 10) / 10 >= 0.1;
}

/** A device without an id has no page to open. */
export function canNavigate(item: { readonly deviceId: string }): boolean {
  return item.deviceId.trim() !== "";
}
