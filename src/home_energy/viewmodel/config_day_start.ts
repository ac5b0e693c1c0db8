import { jsonBodyAsMap } from "../network/api_response";

const DAY_START_KEY = "energyStaticDayStartTime";

/** What the configuration's data says of the day start: nothing, an unreadable value, or an instant. */
export type ConfigDayStart =
  | { readonly kind: "absent" }
  | { readonly kind: "invalid"; readonly value: string | null }
  | { readonly kind: "instant"; readonly ms: number };

export function readConfigDayStart(
  data: unknown,
  parseTimestampToMs: (text: string | null) => number | null,
): ConfigDayStart {
  const map = jsonBodyAsMap(data);
  if (map === null) return { kind: "absent" };
  const raw = map[DAY_START_KEY];
  const text = raw === null || raw === undefined ? null : String(raw);
  const ms = parseTimestampToMs(text);
  return ms === null ? { kind: "invalid", value: text } : { kind: "instant", ms };
}

/** The local date-time text of a midnight, with milliseconds: "2025-03-05 00:00:00.000". */
export function midnightText(ymd: string): string {
  return `${ymd} 00:00:00.000`;
}
