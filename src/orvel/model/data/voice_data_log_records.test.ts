/*
 * Checks the grouping of uploads under day labels and the reading of a single upload from JSON.
 * Times are built from local calendar parts and the clock is passed in, so the labels depend
 * neither on the real date nor on the machine's time zone. A small helper reduces the groups to
 * labels and times for comparison.
 */
import { describe, expect, it } from "vitest";
import {
  type DataLogTexts,
  groupUploadLog,
  type UploadLogEntry,
  uploadLogEntryOf,
} from "./voice_data_log_records";

const texts: DataLogTexts = { today: "today", yesterday: "yesterday", control: "control", wakeUp: "wake" };
/**
 * Months count from 0, so at(2026, 4, 10, 0, 1) is 00:01 on 10 May. The division turns
 * milliseconds into the seconds an entry carries.
 */
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;
const entry = (createTime: number, type: unknown = 1): UploadLogEntry => ({ createTime, type });
const labels = (entries: UploadLogEntry[], now: Date) =>
  groupUploadLog(entries, texts, () => now).map(({ label, records }) => [label, records.map((r) => r.time)]);

describe("grouping the uploads by day", () => {
  // Yesterday is tested before the year, so 31 December reads "yesterday" on 1 January 2027, while
  // 30 December gets its year as "2026-12-30". Within the current year the label is month and day
  // alone, as "02-27".
  it.each([
    [
      "either side of midnight",
      new Date(2026, 4, 10, 9, 0),
      [at(2026, 4, 10, 0, 1), at(2026, 4, 9, 23, 59)],
      [
        ["today", ["00:01"]],
        ["yesterday", ["23:59"]],
      ],
    ],
    [
      "the last day of the month before on the first",
      new Date(2026, 2, 1, 8, 0),
      [at(2026, 1, 28, 22, 5), at(2026, 1, 27, 7, 0)],
      [
        ["yesterday", ["22:05"]],
        ["02-27", ["07:00"]],
      ],
    ],
    [
      "New Year's Eve on New Year's Day",
      new Date(2027, 0, 1, 0, 30),
      [at(2026, 11, 31, 23, 58), at(2026, 11, 30, 12, 0)],
      [
        ["yesterday", ["23:58"]],
        ["2026-12-30", ["12:00"]],
      ],
    ],
    [
      "the same day a year before",
      new Date(2026, 6, 4, 12, 0),
      [at(2025, 6, 4, 12, 0)],
      [["2025-07-04", ["12:00"]]],
    ],
  ])("%s", (_case, now, times, groups) => {
    expect(
      labels(
        times.map((time) => entry(time)),
        now,
      ),
    ).toEqual(groups);
  });

  it("keeps the cloud's order and gathers a day that comes back later into its first place", () => {
    const now = new Date(2026, 4, 10, 12, 0);
    const entries = [
      entry(at(2026, 4, 10, 9, 0)),
      entry(at(2026, 4, 7, 9, 0)),
      entry(at(2026, 4, 10, 11, 0)),
    ];
    expect(labels(entries, now)).toEqual([
      ["today", ["09:00", "11:00"]],
      ["05-07", ["09:00"]],
    ]);
  });

  it("reads the clock for each entry, so a list read across midnight moves its labels", () => {
    // Each call takes the next clock, so the grouping must read it exactly once per entry. The
    // same upload at 23:00 is then "today" for the first entry and "yesterday" for the second, two
    // seconds later.
    const clocks = [new Date(2026, 4, 10, 23, 59, 59), new Date(2026, 4, 11, 0, 0, 1)];
    const time = at(2026, 4, 10, 23, 0);
    const groups = groupUploadLog([entry(time), entry(time)], texts, () => clocks.shift() as Date);
    expect(groups.map((group) => group.label)).toEqual(["today", "yesterday"]);
  });

  it.each([
    [1, "control"],
    [2, "wake"],
    ["1", "wake"],
    [null, "wake"],
  ])("type %o is shown as %s", (type, kind) => {
    // The kind is compared strictly with the number 1, so the text "1" counts as a wake-up. The
    // clock stands at midnight, before the upload, which does not matter because only the calendar
    // day is compared.
    const [group] = groupUploadLog([entry(at(2026, 4, 10, 9, 0), type)], texts, () => new Date(2026, 4, 10));
    expect(group?.records[0]?.kind).toBe(kind);
  });
});

describe("reading an upload", () => {
  it.each([
    [
      { createTime: 1_780_000_000, type: 1 },
      { createTime: 1_780_000_000, type: 1 },
    ],
    [{ createTime: "1780000000", type: 1 }, null],
    [{ type: 2 }, null],
    [{ createTime: Number.NaN }, null],
    ["entry", null],
    [null, null],
  ])("%o reads as %o", (json, read) => {
    // An unreadable entry gives null rather than an exception, and a time written as a text of
    // digits is refused, not converted.
    expect(uploadLogEntryOf(json)).toEqual(read);
  });
});
