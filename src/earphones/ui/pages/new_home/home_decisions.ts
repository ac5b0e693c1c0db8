import {
  BluetoothConnectState,
  type BluetoothConnectStateMember,
} from "../../../bluetoothCore/bluetooth_connect_state";
import { EarphoneRouteNames } from "../../../route_names";

/** The reconnect button of the not-connected notice. */
export type ReconnectButton = "absent" | "disabled" | "enabled";

/** What the home page shows for the link. */
export interface HomeLinkView {
  /** The not-connected notice with the link state's text. */
  readonly notice: boolean;
  readonly reconnect: ReconnectButton;
  readonly statusKey: "common.had_connect" | "common.not_connect";
  /** The picture, the battery row and the entries that need the earphones. */
  readonly dimmed: boolean;
}

// A connection is under way: a second one would only get in its way.
const BUSY: ReadonlySet<BluetoothConnectStateMember> = new Set([
  BluetoothConnectState.SEARCHING,
  BluetoothConnectState.SEARCH_DONE_CONNECT,
  BluetoothConnectState.CONNECTING,
]);

/**
 * `connected` is the page's own view (transport and page state agree); `state` is the page's copy
 * of the link state, which may still read CONNECTED after the transport has lost the earphones.
 */
export function homeLinkView(connected: boolean, state: BluetoothConnectStateMember | null): HomeLinkView {
  if (connected)
    return { notice: false, reconnect: "absent", statusKey: "common.had_connect", dimmed: false };
  let reconnect: ReconnectButton = "enabled";
  if (state === null || state === BluetoothConnectState.INIT) reconnect = "absent";
  else if (BUSY.has(state)) reconnect = "disabled";
  return { notice: true, reconnect, statusKey: "common.not_connect", dimmed: true };
}

/** Left bud, right bud and case in percent; null before the first report, negative when not reported. */
export interface BatteryLevels {
  readonly left: number | null;
  readonly right: number | null;
  readonly box: number | null;
}

export const NO_BATTERY_LEVELS: BatteryLevels = { left: null, right: null, box: null };

/** The levels of a battery report: exactly four integers (left, right, case, spare), else none. */
export function batteryLevelsOf(data: unknown): BatteryLevels | null {
  if (!Array.isArray(data) || data.length !== 4 || !data.every(Number.isInteger)) return null;
  const [left, right, box] = data as number[];
  return { left: left ?? null, right: right ?? null, box: box ?? null };
}

const shown = (connected: boolean, level: number | null): level is number =>
  connected && level !== null && level >= 0;

/** "--" for a level the page cannot vouch for; "57%" otherwise. */
export function powerValueText(connected: boolean, level: number | null): string {
  return shown(connected, level) ? `${level}%` : "--";
}

/** The battery bar's share, 0 wherever the text reads "--". */
export function batteryPercent(connected: boolean, level: number | null): number {
  return shown(connected, level) ? level / 100 : 0;
}

/** A single blank keeps the title bar, which an empty title would take away. */
export function homeTitle(nickName: string | null | undefined): string {
  return nickName === null || nickName === undefined || nickName === "" ? " " : nickName;
}

/** One function entry of the home page. */
export interface HomeEntry {
  readonly id: "musicEffect" | "findEarphone" | "quickActions" | "userGuide";
  readonly titleKey: string;
  /** Before the app-type rule of icon names. */
  readonly icon: string;
  readonly route: string;
  readonly needsEarphones: boolean;
}

export const HOME_ENTRIES: readonly HomeEntry[] = [
  {
    id: "musicEffect",
    titleKey: "eq_effect_page.music_effect_setting",
    icon: "ic_music.png",
    route: EarphoneRouteNames.musicEffectPage,
    needsEarphones: true,
  },
  {
    id: "findEarphone",
    titleKey: "home.find_earphone",
    icon: "ic_find_earphone.png",
    route: EarphoneRouteNames.findEarphonePage,
    needsEarphones: true,
  },
  {
    id: "quickActions",
    titleKey: "home.quick_actions",
    icon: "ic_quick_operation.png",
    route: EarphoneRouteNames.quickActionsPage,
    needsEarphones: true,
  },
  {
    id: "userGuide",
    titleKey: "home.user_guide",
    icon: "ic_user_guide.png",
    route: EarphoneRouteNames.userGuidePage,
    needsEarphones: false,
  },
];

export const entryEnabled = (entry: HomeEntry, connected: boolean): boolean =>
  connected || !entry.needsEarphones;

/** An entry as one layout places it. */
export interface PlacedEntry {
  readonly entry: HomeEntry;
  readonly arrow: boolean;
}

/**
 * The entries row by row. Domestic: a card each, the last two sharing a row without arrows.
 * Overseas: one panel, a row each, all with arrows.
 */
export function homeEntryRows(domestic: boolean): readonly (readonly PlacedEntry[])[] {
  if (!domestic) return HOME_ENTRIES.map((entry) => [{ entry, arrow: true }]);
  const [music, find, quick, guide] = HOME_ENTRIES as [HomeEntry, HomeEntry, HomeEntry, HomeEntry];
  return [
    [{ entry: music, arrow: true }],
    [{ entry: find, arrow: true }],
    [
      { entry: quick, arrow: false },
      { entry: guide, arrow: false },
    ],
  ];
}

/** Only a switch from off to on refreshes the page; the first report is no switch. */
export const adapterSwitchedOn = (previous: boolean | null, current: boolean | null): boolean =>
  previous === false && current === true;
