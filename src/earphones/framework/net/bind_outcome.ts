import { hasVisibleText } from "../../../platform/text/visible_text";
import type { BindDeviceData } from "../../model/bind_device_data";
import type { BaseCommonResponse } from "../base_model/base_common_response";

export const BIND_FAILED_SERVER_FAILED = "common.bind_failed_server_failed";
export const BIND_FAILED_SERVER_REBIND = "common.bind_failed_server_rebind";
export const BIND_FAILED_CHECK_NET = "common.bind_failed_check_net";
/** The bind could not be completed, nor taken back: the earphones stay bound to the account. */
export const BIND_FAILED_STILL_BOUND = "common.bind_failed_still_bound";

/**
 * What a bind request ended in: the bound device's id, or the message key with the code that says
 * why, when the cloud gave one.
 */
export type BindOutcome =
  | { readonly kind: "bound"; readonly deviceId: string }
  | { readonly kind: "failed"; readonly key: string; readonly code: number | null };

const failed = (key: string, code: number | null): BindOutcome => ({ kind: "failed", key, code });

// A success that names no device: its code is the success's, which says nothing of the failure.
const bound = (deviceId: string | undefined): BindOutcome =>
  deviceId === undefined || deviceId === ""
    ? failed(BIND_FAILED_SERVER_REBIND, null)
    : { kind: "bound", deviceId };

/** The domestic back end binds with 200 only, and names the device in its data. */
export function domesticBindOutcome(answer: BaseCommonResponse<BindDeviceData> | null): BindOutcome {
  if (answer === null || answer.code !== 200) return failed(BIND_FAILED_SERVER_FAILED, answer?.code ?? null);
  return bound(answer.data?.deviceId);
}

/**
 * The overseas back end binds with 0 or 200 and lists the bound devices, the new one first; an entry
 * before it that names no device is none of them.
 */
export function overseasBindOutcome(answer: BaseCommonResponse<BindDeviceData[]> | null): BindOutcome {
  if (answer === null || !answer.isSuccess) return failed(BIND_FAILED_SERVER_FAILED, answer?.code ?? null);
  return bound(answer.data?.find((device) => hasVisibleText(device.deviceId ?? ""))?.deviceId);
}

/** A request that did not get an answer at all. */
export const networkFailure: BindOutcome = failed(BIND_FAILED_CHECK_NET, null);

/**
 * The translated message directly followed by the code; without a code, the message without the
 * colon that would lead to it.
 */
export function bindFailureText(message: string, code: number | null): string {
  return code === null ? message.replace(/\s*[:：]\s*$/u, "") : `${message}${code}`;
}

/** A bound record's name: an advertised name that ends in "_BLE" drops that ending. */
export function bindNameOf(advName: string, platformName: string): string {
  const name = advName === "" ? platformName : advName;
  return name.endsWith("_BLE") ? name.slice(0, -"_BLE".length) : name;
}
