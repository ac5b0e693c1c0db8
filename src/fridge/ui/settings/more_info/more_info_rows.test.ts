/*
 * Checks which entries `moreInfoRows` builds for the more-information card, and in what order.
 * Each case starts from `facts`, a complete input with a few fields replaced, and `outline`
 * shrinks the result to short strings, so a whole card can be compared as one list. The first
 * table covers the closed card and the warranty row, the last one the values inside the open
 * network block.
 */
import { describe, expect, it } from "vitest";
import { type MoreInfoEntry, type MoreInfoFacts, moreInfoRows } from "./more_info_rows";

/**
 * The position decides the row: 0 to 4 pair with the five `values`, 5 is the network row and 6 is
 * feedback, so reordering these changes what each case means.
 */
const TITLES = ["owner", "bound", "type", "id", "sn", "network", "feedback"];
const LABELS = ["ssid", "strength", "RSSI", "loss", "mode", "ip", "mac"] as const;

/**
 * The spread is shallow: a case that passes `warranty` or `values` replaces that whole object or
 * tuple, so it has to give every member of it.
 */
function facts(changes: Partial<MoreInfoFacts> = {}): MoreInfoFacts {
  return {
    titles: TITLES,
    values: ["妈妈", "2024-05-01", "BCD-520", "fridge-0001", "SN9"],
    isExpand: false,
    reported: null,
    warranty: { hasDetail: false, iscard: null },
    networkLabels: LABELS,
    remoteConnection: "remote",
    ...changes,
  };
}

/** The card in short: a row by its title, the warranty row, a network row by label=value, a rule. */
function outline(entries: readonly MoreInfoEntry[]): string[] {
  // A plain row shows its title alone, so a wrong value passes unseen here; an arrow is added as
  // in "network>right".
  return entries.map((entry) => {
    if (entry.kind === "rule") return "—";
    if (entry.kind === "warranty") return `warranty(${entry.iscard})`;
    if (entry.kind === "network") return `${entry.label}=${entry.value}`;
    return entry.arrow === null ? entry.title : `${entry.title}>${entry.arrow}`;
  });
}

describe("the more-information card", () => {
  it.each([
    [
      "all values, no detail",
      facts(),
      ["owner", "—", "bound", "—", "type", "—", "id", "—", "sn", "—", "network>right", "—", "feedback>right"],
    ],
    [
      "an empty serial number",
      facts({ values: ["妈妈", "2024-05-01", "BCD-520", "fridge-0001", ""] }),
      ["owner", "—", "bound", "—", "type", "—", "id", "—", "network>right", "—", "feedback>right"],
    ],
    [
      "no owner, type or serial number",
      facts({ values: ["", "2024-05-01", "", "fridge-0001", ""] }),
      ["bound", "—", "id", "—", "network>right", "—", "feedback>right"],
    ],
    [
      "a card to receive",
      facts({ warranty: { hasDetail: true, iscard: 0 } }),
      [
        "owner",
        "—",
        "bound",
        "—",
        "warranty(0)",
        "—",
        "type",
        "—",
        "id",
        "—",
        "sn",
        "—",
        "network>right",
        "—",
        "feedback>right",
      ],
    ],
    [
      "a received card, and no type",
      facts({
        values: ["妈妈", "2024-05-01", "", "fridge-0001", "SN9"],
        warranty: { hasDetail: true, iscard: 1 },
      }),
      [
        "owner",
        "—",
        "bound",
        "—",
        "warranty(1)",
        "—",
        "id",
        "—",
        "sn",
        "—",
        "network>right",
        "—",
        "feedback>right",
      ],
    ],
    [
      "a detail without a card state",
      facts({ warranty: { hasDetail: true, iscard: null } }),
      [
        "owner",
        "—",
        "bound",
        "—",
        "warranty(null)",
        "—",
        "type",
        "—",
        "id",
        "—",
        "sn",
        "—",
        "network>right",
        "—",
        "feedback>right",
      ],
    ],
    [
      "no warranty entry",
      facts({ warranty: { hasDetail: true, iscard: -1 } }),
      ["owner", "—", "bound", "—", "type", "—", "id", "—", "sn", "—", "network>right", "—", "feedback>right"],
    ],
    [
      "an open network block before the shadow loaded",
      facts({ isExpand: true }),
      ["owner", "—", "bound", "—", "type", "—", "id", "—", "sn", "—", "network>down", "—", "feedback>right"],
    ],
  ])("%s", (_, given, expected) => {
    // Comparing the full list also proves that a dropped row takes its rule with it and that no
    // rule trails the last row.
    expect(outline(moreInfoRows(given))).toEqual(expected);
  });

  it("marks the owner's nickname alone as a name the user gave", () => {
    const rows = moreInfoRows(facts({ warranty: { hasDetail: true, iscard: 0 } }));
    const named = rows.flatMap((entry) => (entry.kind === "row" && entry.valueIsName ? [entry.value] : []));
    expect(named).toEqual(["妈妈"]);
  });

  // The first case shows that a zero is still a value ("loss=0%"). In the second, a null strength
  // loses its "%" too, and a mode other than 0 is blank.
  it.each([
    [
      {
        wifiSSID: "Home",
        wifiSignalStrength: 80,
        wifiRssi: -52,
        wifiDropPacketRate: 0,
        wifiMode: 0,
        wifiIp: "10.0.0.8",
        wifiMacAddr: "AA:BB",
      },
      ["ssid=Home", "strength=80%", "RSSI=-52", "loss=0%", "mode=remote", "ip=10.0.0.8", "mac=AA:BB"],
    ],
    [
      { wifiMode: 1, wifiSignalStrength: null },
      ["ssid=", "strength=", "RSSI=", "loss=", "mode=", "ip=", "mac="],
    ],
  ])("the open network block of %j", (reported, rows) => {
    const entries = outline(moreInfoRows(facts({ isExpand: true, reported })));
    // The slice ends one short of the feedback row to leave out the rule that closes the network
    // row. What remains is a rule before each of the seven labels, hence the count of 7 below.
    const network = entries.slice(entries.indexOf("network>down") + 1, entries.indexOf("feedback>right") - 1);
    expect(network.filter((entry) => entry !== "—")).toEqual(rows);
    expect(network.filter((entry) => entry === "—")).toHaveLength(7);
  });
});
