import { vi } from "vitest";

/**
 * Broken and hostile answers of the cloud, made from a good answer's data so that one table serves
 * every service: each feature runs them all against its repository or view model and states what
 * the user must see for each, a failure with its retry or the feature's empty state, never a
 * spinner past the time limit and never zeros or an old value shown as current.
 */
export type BrokenAnswerName =
  | "HTTP 500"
  | "time-out"
  | "truncated JSON"
  | "not JSON"
  | "business failure code"
  | "data null"
  | "fields of the wrong type"
  | "negative numbers"
  | "non-numeric numbers"
  | "numbers past any count"
  | "numbers written as text"
  | "a list where an object belongs"
  | "every field null"
  | "an entry of nulls"
  | "empty list"
  | "10,000 entries"
  | "10,000-character text";

/** The rows that carry no answer at all, which every load can only take as a failure. */
export const FAILED_ANSWERS = {
  "HTTP 500": "failure",
  "time-out": "failure",
  "truncated JSON": "failure",
  "not JSON": "failure",
  "business failure code": "failure",
} as const satisfies Partial<Record<BrokenAnswerName, "failure">>;

/** What the cloud does: answers with a status and a body text, or never answers. */
export type CloudReply = { readonly status: number; readonly body: string } | "silent";

export interface BrokenAnswer {
  readonly name: BrokenAnswerName;
  readonly reply: (good: unknown) => CloudReply;
}

/** The answer envelope of the services; the code that means success differs between clouds. */
export interface AnswerEnvelope {
  readonly successCode?: number | string;
  readonly messageKey?: string;
  /** The service answers its data bare, without an envelope: a business failure is then its good answer. */
  readonly bare?: boolean;
}

export const LONG_TEXT = "长".repeat(10_000);
export const MANY_ENTRIES = 10_000;
export const BUSINESS_FAILURE_CODE = 50_010;
export const BUSINESS_FAILURE_MESSAGE = "服务繁忙，请稍后再试";

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isNumericText = (value: unknown) =>
  typeof value === "string" && /^[+-]?\d+(\.\d+)?$/.test(value.trim());

/** The good data with every value below its root changed by `change` (which sees each leaf). */
function mapLeaves(value: unknown, change: (leaf: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, change));
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapLeaves(item, change)]));
  return change(value);
}

const ID_KEY = /^id$|Id$/;

/** The value with each id below it ("id", "jobId", "deviceId" …) made that of copy `copy`; copy 0 is the value. */
function withIdsOfCopy(value: unknown, copy: number): unknown {
  if (copy === 0) return value;
  if (Array.isArray(value)) return value.map((item) => withIdsOfCopy(item, copy));
  if (!isObject(value)) return value;
  const copied = (key: string, item: unknown) => {
    if (!ID_KEY.test(key)) return withIdsOfCopy(item, copy);
    if (typeof item === "string") return `${item}-${copy}`;
    return typeof item === "number" ? item + copy * MANY_ENTRIES : item;
  };
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copied(key, item)]));
}

/** The value with every leaf null, as a cloud that names nothing sends it; its lists keep their length. */
export const withEveryLeafNull = (value: unknown): unknown => mapLeaves(value, () => null);

/** The good data with each outermost list changed by `change`; the lists inside them stay. */
function mapLists(value: unknown, change: (list: readonly unknown[]) => unknown[]): unknown {
  if (Array.isArray(value)) return change(value);
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapLists(item, change)]));
  return value;
}

/** Each field of the wrong type: a text becomes a number, a number a text, a list an object, an object a list. */
function wrongTypes(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return depth === 0 ? value.map((item) => wrongTypes(item, 1)) : { 0: value[0] };
  if (isObject(value)) {
    if (depth > 1) return [value];
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, wrongTypes(item, depth + 1)]));
  }
  if (typeof value === "string") return 7;
  if (typeof value === "number") return "seven";
  if (typeof value === "boolean") return "yes";
  return value;
}

/** Each object held by a field (not the data itself, nor an entry of a list) as a list holding it. */
function objectsAsLists(value: unknown, held = false): unknown {
  if (Array.isArray(value)) return value.map((item) => objectsAsLists(item));
  if (!isObject(value)) return value;
  const object = Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, objectsAsLists(item, true)]),
  );
  return held ? [object] : object;
}

function envelope(
  data: unknown,
  { successCode = 0, messageKey = "msg", bare = false }: AnswerEnvelope,
  code = successCode,
) {
  if (bare) return data;
  return { code, [messageKey]: code === successCode ? "success" : BUSINESS_FAILURE_MESSAGE, data };
}

const ok = (body: unknown): CloudReply => ({ status: 200, body: JSON.stringify(body) });

/** The broken answers of a service whose answers come in `shape`. */
export function brokenAnswers(shape: AnswerEnvelope = {}): readonly BrokenAnswer[] {
  const wrapped = (data: unknown) => envelope(data, shape);
  return [
    {
      name: "HTTP 500",
      reply: () => ({ status: 500, body: JSON.stringify(envelope(null, shape, 500)) }),
    },
    { name: "time-out", reply: () => "silent" },
    {
      name: "truncated JSON",
      reply: (good) => {
        const text = JSON.stringify(wrapped(good));
        return { status: 200, body: text.slice(0, Math.max(1, Math.floor(text.length / 2))) };
      },
    },
    { name: "not JSON", reply: () => ({ status: 200, body: "<html><body>502 Bad Gateway</body></html>" }) },
    { name: "business failure code", reply: (good) => ok(envelope(good, shape, BUSINESS_FAILURE_CODE)) },
    { name: "data null", reply: () => ok(wrapped(null)) },
    { name: "fields of the wrong type", reply: (good) => ok(wrapped(wrongTypes(good))) },
    {
      name: "negative numbers",
      reply: (good) =>
        ok(
          wrapped(
            mapLeaves(good, (leaf) =>
              typeof leaf === "number" ? -999999 : isNumericText(leaf) ? "-999999" : leaf,
            ),
          ),
        ),
    },
    {
      name: "non-numeric numbers",
      reply: (good) =>
        ok(
          wrapped(
            mapLeaves(good, (leaf) => (typeof leaf === "number" || isNumericText(leaf) ? "NaN" : leaf)),
          ),
        ),
    },
    {
      // 1e308 is an integer to JavaScript, and shows as "1e+308".
      name: "numbers past any count",
      reply: (good) =>
        ok(
          wrapped(
            mapLeaves(good, (leaf) =>
              typeof leaf === "number" ? 1e308 : isNumericText(leaf) ? "1e308" : leaf,
            ),
          ),
        ),
    },
    {
      // A cloud that writes its numbers as JSON texts: "7" where 7 belongs.
      name: "numbers written as text",
      reply: (good) =>
        ok(wrapped(mapLeaves(good, (leaf) => (typeof leaf === "number" ? String(leaf) : leaf)))),
    },
    { name: "a list where an object belongs", reply: (good) => ok(wrapped(objectsAsLists(good))) },
    { name: "every field null", reply: (good) => ok(wrapped(withEveryLeafNull(good))) },
    {
      // An entry with nothing that identifies it, put first in each list before the good ones.
      name: "an entry of nulls",
      reply: (good) =>
        ok(
          wrapped(
            mapLists(good, (list) => (list.length === 0 ? [] : [mapLeaves(list[0], () => null), ...list])),
          ),
        ),
    },
    { name: "empty list", reply: (good) => ok(wrapped(mapLists(good, () => []))) },
    {
      // The good entries over and over, each copy with ids of its own, as a cloud lists 10,000 records.
      name: "10,000 entries",
      reply: (good) =>
        ok(
          wrapped(
            mapLists(good, (list) =>
              list.length === 0
                ? []
                : Array.from({ length: MANY_ENTRIES }, (_, index) =>
                    withIdsOfCopy(list[index % list.length], Math.floor(index / list.length)),
                  ),
            ),
          ),
        ),
    },
    {
      name: "10,000-character text",
      reply: (good) =>
        ok(
          wrapped(
            mapLeaves(good, (leaf) => (typeof leaf === "string" && !isNumericText(leaf) ? LONG_TEXT : leaf)),
          ),
        ),
    },
  ];
}

/** Answers whose times and weekdays no clock or calendar has, for the services that keep times. */
export type ImpossibleTimeName = "midnight as 24:00" | "a time past the clock" | "weekdays 0 and 8";

const CLOCK_TIME = /\b\d{1,2}:\d{2}\b/g;
const isWeekdayList = (list: readonly unknown[]) =>
  list.length > 0 &&
  list.every((day) => Number.isInteger(day) && (day as number) >= 1 && (day as number) <= 7);

/** The good data with each "HH:mm" in its texts, alone or in a date, made `time`. */
const withClockTimes = (good: unknown, time: string) =>
  mapLeaves(good, (leaf) => (typeof leaf === "string" ? leaf.replace(CLOCK_TIME, time) : leaf));

/** The good data with each list of weekdays (1 to 7) made [0, 8]. */
function withOddWeekdays(value: unknown): unknown {
  if (Array.isArray(value)) return isWeekdayList(value) ? [0, 8] : value.map(withOddWeekdays);
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOddWeekdays(item)]));
  return value;
}

export function impossibleTimeAnswers(
  shape: AnswerEnvelope = {},
): readonly { readonly name: ImpossibleTimeName; readonly reply: (good: unknown) => CloudReply }[] {
  const wrapped = (data: unknown) => ok(envelope(data, shape));
  return [
    { name: "midnight as 24:00", reply: (good) => wrapped(withClockTimes(good, "24:00")) },
    { name: "a time past the clock", reply: (good) => wrapped(withClockTimes(good, "25:61")) },
    { name: "weekdays 0 and 8", reply: (good) => wrapped(withOddWeekdays(good)) },
  ];
}

/**
 * Puts a cloud in place of `fetch` that gives `reply` to every request whose address passes `matches`
 * (every request when none is given) and `others` to the rest; a silent one ends only when aborted.
 */
export function stubBrokenCloud(
  reply: CloudReply,
  {
    matches = () => true,
    others,
  }: { matches?: (url: string) => boolean; others?: (url: string) => CloudReply } = {},
): string[] {
  const asked: string[] = [];
  vi.stubGlobal("fetch", (input: string | URL | Request, init: RequestInit = {}) => {
    const url = String(input instanceof Request ? input.url : input);
    asked.push(url);
    const answer = matches(url) || others === undefined ? reply : others(url);
    if (answer === "silent")
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
      });
    return Promise.resolve(new Response(answer.body, { status: answer.status }));
  });
  return asked;
}

/**
 * Entries of a list made hostile one by one, for the loads whose entries have ids or times: the
 * first entry listed again at the end, and every time of every entry made one no record could hold.
 * A load keeps the first entry of an id and shows an impossible time as unknown or leaves it out.
 */
export interface BrokenEntryAnswer {
  readonly name: string;
  readonly reply: (good: unknown) => CloudReply;
}

const TIME_KEY = /time|Time|Stamp|date|Date/;
/** Seconds since the epoch no record holds: the epoch, before it, the year 9999, a few seconds, milliseconds. */
export const IMPOSSIBLE_STAMPS = [0, -3600, 253_402_300_799, 2.5, 1_798_700_000_000] as const;
export const IMPOSSIBLE_TIME_TEXT = "2026-02-30 25:61:00";

/** The value with every time below it (a key naming a time or a stamp) made `stamp`, or the impossible text. */
function withTimes(value: unknown, stamp: number): unknown {
  if (Array.isArray(value)) return value.map((item) => withTimes(item, stamp));
  if (!isObject(value)) return value;
  const changed = (key: string, item: unknown) => {
    if (!TIME_KEY.test(key)) return withTimes(item, stamp);
    if (typeof item === "number") return stamp;
    return typeof item === "string" ? IMPOSSIBLE_TIME_TEXT : item;
  };
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, changed(key, item)]));
}

export function brokenEntryAnswers(shape: AnswerEnvelope = {}): readonly BrokenEntryAnswer[] {
  const wrapped = (data: unknown) => envelope(data, shape);
  return [
    {
      name: "duplicate ids",
      reply: (good) => ok(wrapped(mapLists(good, (list) => (list.length === 0 ? [] : [...list, list[0]])))),
    },
    ...IMPOSSIBLE_STAMPS.map((stamp) => ({
      name: `impossible times (${stamp})`,
      reply: (good: unknown) => ok(wrapped(withTimes(good, stamp))),
    })),
  ];
}

/** The whole table in one list: the broken answers, then the entry rows and the impossible times. */
export function everyBrokenAnswer(shape: AnswerEnvelope = {}): readonly BrokenEntryAnswer[] {
  return [...brokenAnswers(shape), ...brokenEntryAnswers(shape), ...impossibleTimeAnswers(shape)];
}
