import { valueText } from "../../../../iot_sdk/util/value_text";

/** The warranty card's state in the after-sales detail: 0 can be received, -1 has no entry. */
export interface WarrantyState {
  readonly hasDetail: boolean;
  /** The detail's "iscard"; null when the detail is not loaded or does not say. */
  readonly iscard: number | null;
}

export type MoreInfoEntry =
  | {
      readonly kind: "row";
      readonly title: string;
      readonly value: string;
      /** The value is the owner's nickname, a name the user gave: shown as given, never translated. */
      readonly valueIsName: boolean;
      /** The network row's arrow opens and closes its block; the feedback row's leads on. */
      readonly arrow: "down" | "right" | null;
      readonly action: "network" | "feedback" | null;
    }
  | { readonly kind: "warranty"; readonly iscard: number | null }
  | { readonly kind: "network"; readonly label: string; readonly value: string }
  | { readonly kind: "rule" };

export interface MoreInfoFacts {
  /** The seven row titles, in their order. */
  readonly titles: readonly string[];
  /** Owner name, bind time, device type, device id and serial number. */
  readonly values: readonly [string, string, string, string, string];
  readonly isExpand: boolean;
  /** The shadow's raw reported map; null until the device model has loaded. */
  readonly reported: Readonly<Record<string, unknown>> | null;
  readonly warranty: WarrantyState;
  /** The label and the value of the network mode, translated by the page. */
  readonly networkLabels: readonly [string, string, string, string, string, string, string];
  readonly remoteConnection: string;
}

/** The warranty row is shown once the detail is loaded, unless it says there is no entry. */
export function showsWarranty({ hasDetail, iscard }: WarrantyState): boolean {
  return hasDetail && iscard !== -1;
}

function networkRows({ reported, networkLabels, remoteConnection }: MoreInfoFacts): MoreInfoEntry[] {
  if (reported === null) return [];
  const text = (key: string, suffix = "") => {
    const value = reported[key];
    return value === undefined || value === null ? "" : `${valueText(value)}${suffix}`;
  };
  const values = [
    text("wifiSSID"),
    text("wifiSignalStrength", "%"),
    text("wifiRssi"),
    text("wifiDropPacketRate", "%"),
    reported.wifiMode === 0 ? remoteConnection : "",
    text("wifiIp"),
    text("wifiMacAddr"),
  ];
  return networkLabels.flatMap((label, index) => [
    { kind: "rule" } as const,
    { kind: "network", label, value: values[index] ?? "" } as const,
  ]);
}

/**
 * The card of the more-information page, top to bottom: the identity rows that have a value, the
 * warranty row before the device type, the network row with its block while open, and help and
 * feedback; every row but the network ones is followed by a rule, and the last rule is dropped.
 */
export function moreInfoRows(facts: MoreInfoFacts): MoreInfoEntry[] {
  const entries: MoreInfoEntry[] = [];
  facts.titles.forEach((title, index) => {
    if (index === 2 && showsWarranty(facts.warranty)) {
      entries.push({ kind: "warranty", iscard: facts.warranty.iscard }, { kind: "rule" });
    }
    if (index <= 4) {
      const value = facts.values[index] ?? "";
      if (value === "") return;
      entries.push({ kind: "row", title, value, valueIsName: index === 0, arrow: null, action: null });
    } else if (index === 5) {
      entries.push({
        kind: "row",
        title,
        value: "",
        valueIsName: false,
        arrow: facts.isExpand ? "down" : "right",
        action: "network",
      });
      if (facts.isExpand) entries.push(...networkRows(facts));
    } else {
      entries.push({
        kind: "row",
        title,
        value: "",
        valueIsName: false,
        arrow: "right",
        action: "feedback",
      });
    }
    entries.push({ kind: "rule" });
  });
  if (entries.length > 0) entries.pop();
  return entries;
}
