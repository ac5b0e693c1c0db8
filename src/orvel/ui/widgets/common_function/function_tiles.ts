import { stackOf } from "../../../../iot_sdk/util/log";
import type { PageContext } from "../../../../platform/ui/page_context";
import { ACLog } from "../../../utils/host/ac_log";
import type { CommonFunctionApi } from "../../config/common_function/common_function_api";
import { CommonFunctionBtnConfig } from "../../config/common_function/common_function_btn_config";

/** One identifier of a function list that the registry could bind to the page. */
export interface FunctionEntry {
  /** Unique in the list even when an identifier stands in it twice. */
  readonly key: string;
  readonly identifier: string;
  /** Where the identifier stands in the whole list, tiles without a function counted. */
  readonly position: number;
  readonly api: CommonFunctionApi;
}

/**
 * The list's identifiers that have a function, in order, each bound to the page. A list may hold
 * an identifier twice (a stored list is taken as it is), so the later ones get a numbered key.
 */
export function functionEntries(context: PageContext, identifiers: readonly string[]): FunctionEntry[] {
  const seen = new Map<string, number>();
  const entries: FunctionEntry[] = [];
  identifiers.forEach((identifier, position) => {
    const occurrence = seen.get(identifier) ?? 0;
    seen.set(identifier, occurrence + 1);
    const api = CommonFunctionBtnConfig.getCommonFunctionApi(context, identifier);
    if (api === null) return;
    const key = occurrence === 0 ? identifier : `${identifier}#${occurrence}`;
    entries.push({ key, identifier, position, api });
  });
  return entries;
}

/**
 * What a tile draws, read from its function at once; a function that fails while it is read gets
 * no tile, and the failure is logged with its stack.
 */
export function readTile<T>(tag: string, identifier: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    ACLog.e(tag, `${tag} build button failed, identifier: ${identifier}, error: ${String(error)}`);
    ACLog.e(tag, String(stackOf(error)));
    return null;
  }
}

/**
 * The china icon of a selected function is its white picture, drawn for the blue tile; on the
 * white cards of the editing pages it would not show, so they take its black twin.
 */
export function iconOnWhiteCard(icon: string): string {
  return icon.replace(/_white(\.[a-z]+)$/, "_black$1");
}
