/*
 * Checks the pure decisions behind the home page as tables of inputs and expected results, without
 * rendering anything. The link table feeds a pair, the connected flag and the page's copy of the
 * link state, because the two can disagree and the flag has to win. The battery tables follow a
 * report from raw data to three levels, and then one level to its text and its bar share. The
 * remaining groups cover the title, the entry list with its layout, and the adapter switch.
 */
import { describe, expect, it } from "vitest";
import { BluetoothConnectState as S } from "../../../bluetoothCore/bluetooth_connect_state";
import {
  adapterSwitchedOn,
  batteryLevelsOf,
  batteryPercent,
  entryEnabled,
  HOME_ENTRIES,
  homeEntryRows,
  homeLinkView,
  homeTitle,
  powerValueText,
} from "./home_decisions";

describe("what the home page shows per link state", () => {
  it.each([
    { connected: true, state: S.CONNECTED, notice: false, reconnect: "absent", dimmed: false },
    // The page's copy still reads CONNECTED, but the transport has lost the earphones.
    { connected: false, state: S.CONNECTED, notice: true, reconnect: "enabled", dimmed: true },
    { connected: false, state: S.INIT, notice: true, reconnect: "absent", dimmed: true },
    { connected: false, state: null, notice: true, reconnect: "absent", dimmed: true },
    { connected: false, state: S.SEARCHING, notice: true, reconnect: "disabled", dimmed: true },
    { connected: false, state: S.SEARCH_DONE_CONNECT, notice: true, reconnect: "disabled", dimmed: true },
    { connected: false, state: S.CONNECTING, notice: true, reconnect: "disabled", dimmed: true },
    { connected: false, state: S.SEARCH_DONE, notice: true, reconnect: "enabled", dimmed: true },
    { connected: false, state: S.DISCONNECTED, notice: true, reconnect: "enabled", dimmed: true },
    { connected: false, state: S.SEARCH_TIMEOUT, notice: true, reconnect: "enabled", dimmed: true },
    { connected: false, state: S.CONNECT_TIMEOUT, notice: true, reconnect: "enabled", dimmed: true },
    { connected: false, state: S.ERROR, notice: true, reconnect: "enabled", dimmed: true },
  ] as const)(
    "connected $connected, $state.name → notice $notice, button $reconnect",
    ({ connected, state, notice, reconnect, dimmed }) => {
      // The whole view is compared, so a new field with a value fails here until the table covers
      // it. The status key follows the flag alone: state CONNECTED with the flag false still
      // expects "common.not_connect".
      expect(homeLinkView(connected, state)).toEqual({
        notice,
        reconnect,
        statusKey: connected ? "common.had_connect" : "common.not_connect",
        dimmed,
      });
    },
  );
});

describe("battery levels", () => {
  it.each([
    { level: 57, connected: true, text: "57%", share: 0.57 },
    { level: 100, connected: true, text: "100%", share: 1 },
    { level: 0, connected: true, text: "0%", share: 0 },
    // The frame's 255 reaches the page as a negative level: that part did not report.
    { level: -1, connected: true, text: "--", share: 0 },
    { level: null, connected: true, text: "--", share: 0 },
    { level: 80, connected: false, text: "--", share: 0 },
  ])("level $level, connected $connected → $text", ({ level, connected, text, share }) => {
    expect(powerValueText(connected, level)).toBe(text);
    // 57 / 100 gives exactly the double written 0.57, so toBe works without a tolerance. An empty
    // battery and an unreported one both have share 0; only the text tells "0%" from "--".
    expect(batteryPercent(connected, level)).toBe(share);
  });

  it.each([
    { data: [80, 90, -1, 1], levels: { left: 80, right: 90, box: -1 } },
    { data: [0, 0, 0, 0], levels: { left: 0, right: 0, box: 0 } },
    { data: [80, 90, 70], levels: null },
    { data: [80, 90, 70, 1, 0], levels: null },
    { data: [80, 90.5, 70, 1], levels: null },
    { data: [80, "90", 70, 1], levels: null },
    { data: "80,90,70,1", levels: null },
    { data: null, levels: null },
  ])("report $data → $levels", ({ data, levels }) => {
    // The fourth integer is required but dropped: [80, 90, -1, 1] keeps -1 for the box and loses
    // the 1. Negative levels pass this step and become dashes later. One bad element, such as 90.5
    // or "90", voids the whole report.
    expect(batteryLevelsOf(data)).toEqual(levels);
  });
});

describe("title", () => {
  it.each([
    { nickName: "Desk buds", title: "Desk buds" },
    { nickName: "", title: " " },
    { nickName: null, title: " " },
    { nickName: undefined, title: " " },
  ])("nickname $nickName → «$title»", ({ nickName, title }) => {
    expect(homeTitle(nickName)).toBe(title);
  });
});

describe("function entries", () => {
  it("opens the four pages by route name, only the user guide without the earphones", () => {
    expect(HOME_ENTRIES.map(({ route }) => route)).toEqual([
      "/vexo/earphones/musicEffectPage",
      "/vexo/earphones/findEarphonePage",
      "/vexo/earphones/quickActionsPage",
      "/vexo/earphones/userGuidePage",
    ]);
    expect(HOME_ENTRIES.filter((entry) => entryEnabled(entry, false)).map(({ id }) => id)).toEqual([
      "userGuide",
    ]);
    expect(HOME_ENTRIES.every((entry) => entryEnabled(entry, true))).toBe(true);
  });

  it.each([
    {
      domestic: true,
      rows: [["musicEffect>"], ["findEarphone>"], ["quickActions", "userGuide"]],
    },
    {
      domestic: false,
      rows: [["musicEffect>"], ["findEarphone>"], ["quickActions>"], ["userGuide>"]],
    },
  ])("domestic $domestic → $rows", ({ domestic, rows }) => {
    // Folds each placed entry into its id plus ">" for an arrow, so one comparison covers row
    // membership, order and arrows.
    const drawn = homeEntryRows(domestic).map((row) =>
      row.map(({ entry, arrow }) => `${entry.id}${arrow ? ">" : ""}`),
    );
    expect(drawn).toEqual(rows);
  });
});

describe("adapter switch", () => {
  // The null row guards the strict comparison: a looser test such as !previous would count the
  // first report as a switch and refresh.
  it.each([
    { previous: false, current: true, refresh: true },
    { previous: null, current: true, refresh: false },
    { previous: true, current: true, refresh: false },
    { previous: true, current: false, refresh: false },
    { previous: false, current: false, refresh: false },
  ])("$previous → $current: refresh $refresh", ({ previous, current, refresh }) => {
    expect(adapterSwitchedOn(previous, current)).toBe(refresh);
  });
});
