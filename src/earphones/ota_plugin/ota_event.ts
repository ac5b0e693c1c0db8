import type { HostValue } from "../../platform/channel";
import type { BluetoothUpgradeStateMember } from "../model/bluetooth_upgrade_state";
import { isBeforeFirmwareCheckDone, isBeforeRebooting } from "../model/upgrade_state_groups";

/** The codes of the engine's progress events. */
export const OtaEventCode = Object.freeze({
  rebootAfterCheck: 100000,
  progress: 100012,
  resume: 100013,
  transferLinkLost: 100017,
  binInitialised: 100020,
  messageError: 200000,
  userBrokeOff: -100001,
  linkDropped: -100020,
  connectFailed: -100021,
});

export interface OtaEvent {
  readonly code: number;
  readonly info: string | null;
}

/** The event of a stream item; null for one without an integer "code". */
export function readOtaEvent(value: HostValue): OtaEvent | null {
  if (!(value instanceof Map)) return null;
  const code = value.get("code");
  if (typeof code !== "number" || !Number.isInteger(code)) return null;
  const info = value.get("info");
  return { code, info: typeof info === "string" ? info : null };
}

/** What the upgrade does with an event, before the page's own link state is looked at. */
export type OtaEventReaction =
  | { readonly kind: "firmwareCheckDone" }
  | { readonly kind: "progress"; readonly info: string | null }
  | { readonly kind: "resume" }
  | { readonly kind: "initBinDone" }
  | { readonly kind: "transferFailed"; readonly code: number; readonly reasonKey: string }
  | { readonly kind: "linkDropped"; readonly code: number; readonly reasonKey: string }
  | { readonly kind: "messageError"; readonly code: number }
  | { readonly kind: "connectFailed" }
  | { readonly kind: "ignored" };

const IGNORED: OtaEventReaction = { kind: "ignored" };

export function otaEventReaction(value: HostValue, state: BluetoothUpgradeStateMember): OtaEventReaction {
  const event = readOtaEvent(value);
  if (event === null) return IGNORED;
  const { code } = event;
  switch (code) {
    case OtaEventCode.rebootAfterCheck:
      return { kind: "firmwareCheckDone" };
    case OtaEventCode.progress:
      return { kind: "progress", info: event.info };
    case OtaEventCode.resume:
      return { kind: "resume" };
    case OtaEventCode.binInitialised:
      return { kind: "initBinDone" };
    case OtaEventCode.transferLinkLost:
      return { kind: "transferFailed", code, reasonKey: "ota_page.ble_disconnected" };
    case OtaEventCode.userBrokeOff:
      // Once the earphones verified the image, breaking off no longer undoes the upgrade.
      return isBeforeFirmwareCheckDone(state)
        ? { kind: "transferFailed", code, reasonKey: "ota_page.user_broken_ota_upgrade" }
        : IGNORED;
    case OtaEventCode.linkDropped:
      // The reboot drops the link by design.
      return isBeforeRebooting(state)
        ? { kind: "linkDropped", code, reasonKey: "ota_page.ble_disconnected" }
        : IGNORED;
    case OtaEventCode.messageError:
      return { kind: "messageError", code };
    case OtaEventCode.connectFailed:
      return { kind: "connectFailed" };
    default:
      return IGNORED;
  }
}
