import {
  BluetoothConnectState,
  type BluetoothConnectStateMember,
} from "../../bluetoothCore/bluetooth_connect_state";
import { ParseDataUtils } from "../../bluetoothCore/parse_data_utils";
import { EventTypeEnum, type EventTypeMember } from "../base_model/event_type_enum";

/** The page's copy of the link state counts only while the transport agrees. */
export function isPageConnected(
  transportConnected: boolean,
  pageState: BluetoothConnectStateMember | null,
): boolean {
  return transportConnected && pageState === BluetoothConnectState.CONNECTED;
}

const CONNECT_STATUS_KEYS: ReadonlyMap<BluetoothConnectStateMember, string> = new Map<
  BluetoothConnectStateMember,
  string
>([
  [BluetoothConnectState.INIT, "connect_status.connect_init"],
  [BluetoothConnectState.SEARCHING, "connect_status.searching"],
  [BluetoothConnectState.SEARCH_DONE, "connect_status.search_done"],
  [BluetoothConnectState.SEARCH_DONE_CONNECT, "connect_status.search_done_connect"],
  [BluetoothConnectState.CONNECTING, "connect_status.connecting"],
  [BluetoothConnectState.CONNECTED, "connect_status.connected"],
  [BluetoothConnectState.DISCONNECTED, "connect_status.disconnected"],
  [BluetoothConnectState.SEARCH_TIMEOUT, "connect_status.search_timeout"],
  [BluetoothConnectState.CONNECT_TIMEOUT, "connect_status.timeout"],
  [BluetoothConnectState.ERROR, "connect_status.error"],
]);

/** The translation key of a link state; null while the page has none. */
export function connectStatusKey(state: BluetoothConnectStateMember | null): string | null {
  return state === null ? null : (CONNECT_STATUS_KEYS.get(state) ?? null);
}

/** What the connect guard does in front of an action that needs the earphones. */
export type ConnectGuardFlow = "run" | "askSwitchOn" | "askPermission";

/** An adapter that has not reported yet is treated as off: asking for permission would be futile. */
export function connectGuardFlow(connected: boolean, adapterOn: boolean | null): ConnectGuardFlow {
  if (connected) return "run";
  if (adapterOn !== true) return "askSwitchOn";
  return "askPermission";
}

/** Only a switch from on to off asks the user to switch Bluetooth on again. */
export function adapterSwitchedOff(stored: boolean | null, reported: boolean): boolean {
  return stored === true && !reported;
}

/** The dialog is for the page in front only, and only for pages that talk to the earphones. */
export function mayAskSwitchOn(resumed: boolean, talksToEarphones: boolean): boolean {
  return resumed && talksToEarphones;
}

/**
 * Back from a page: a page the host opened closes the module after releasing the link; a pushed
 * page pops; the module's first page leaves the module.
 */
export type BackAction = "closeFromNative" | "pop" | "leave";

export function backActionOf(fromNative: boolean, routeCount: number): BackAction {
  if (fromNative) return "closeFromNative";
  return routeCount > 1 ? "pop" : "leave";
}

/** The host's swipe-back closes the module, so it is on only on the module's first page. */
export function interactivePopGestureOn(routeCount: number): boolean {
  return routeCount <= 1;
}

/** Null for a page without a route name: it keeps what it had. */
export function fromNativeOfRoute(routeName: string | null): boolean | null {
  if (routeName === null) return null;
  return ParseDataUtils.parsePathWithParams(routeName).get("fromNative") === "1";
}

/** Only a language change rebuilds the page on its own; other events are the page's to handle. */
export function rebuildsOnEvent(type: EventTypeMember): boolean {
  return type === EventTypeEnum.LANGUAGE_CHANGED;
}

const CHINESE = "zh_CN";
const ENGLISH = "en";

const languageOf = (tag: string): string | null => {
  try {
    return new Intl.Locale(tag.replace(/_/g, "-")).language;
  } catch {
    return null;
  }
};

const underscored = (tag: string): string => tag.replace(/-/g, "_");

/**
 * The app locale after the phone's locales changed, or null when it stays: the domestic back end
 * keeps its own locale, and an empty list says nothing. Any Chinese locale means simplified
 * Chinese; a locale the module has no texts for means English.
 */
export function appLocaleAfterSystemChange(
  overseas: boolean,
  systemLocales: readonly string[],
  supportedLocales: readonly string[],
): string | null {
  const first = systemLocales[0];
  if (!overseas || first === undefined) return null;
  if (languageOf(first) === "zh") return CHINESE;
  const candidate = underscored(first);
  return supportedLocales.includes(candidate) ? candidate : ENGLISH;
}
