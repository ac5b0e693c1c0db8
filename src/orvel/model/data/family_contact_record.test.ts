/*
 * Checks the call history from the raw days to the titled sections of rows. Day titles are worked
 * out against a fixed moment passed in, so the results do not depend on the date of the run. A
 * record's hint joins its time, a label chosen by the call's kind and, for answered calls, the
 * length. The expected texts are Chinese, so that language is loaded first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import {
  convertToSectionModels,
  FamilyContactRecordDayModel,
  FamilyContactRecordModel,
  formatCallDuration,
  formatDayTitle,
} from "./family_contact_record";

beforeAll(async () => {
  await startOrvelTranslations("zh_CN");
});

// 10 June 2024, late in the evening, local time.
const NOW = new Date(2024, 5, 10, 23, 30);

describe("the day titles", () => {
  // The three latest days get words; other days of the same year, tomorrow included, show month
  // and day, and another year adds the year. Text that does not split into three numbers by
  // hyphens comes back unchanged.
  it.each([
    ["2024-06-10", "今天"],
    ["2024-06-09", "昨天"],
    ["2024-06-08", "前天"],
    ["2024-06-07", "6月7日"],
    ["2024-6-1", "6月1日"],
    ["2023-12-31", "2023年12月31日"],
    ["2024-06-11", "6月11日"],
    ["2024-06-12", "6月12日"],
    ["", ""],
    ["2024/06/10", "2024/06/10"],
    ["2024-06", "2024-06"],
    ["2024-xx-10", "2024-xx-10"],
  ])("%j is %j", (day, title) => {
    expect(formatDayTitle(day, NOW)).toBe(title);
  });

  it("counts calendar days, not hours, just after midnight", () => {
    expect(formatDayTitle("2024-06-09", new Date(2024, 5, 10, 0, 5))).toBe("昨天");
  });
});

describe("the call lengths", () => {
  // Only the larger units are shown: 125 seconds is 2 minutes with the 5 left out, and 3725 is 1
  // hour 2 minutes. The leading space separates the length from the label before it, so no length
  // gives no space either.
  it.each([
    ["0", ""],
    ["", ""],
    ["abc", ""],
    ["45", " 45秒"],
    ["60", " 1分钟"],
    ["125", " 2分钟"],
    ["3600", " 1小时0分钟"],
    ["3725", " 1小时2分钟"],
  ])("%j seconds read %j", (seconds, text) => {
    expect(formatCallDuration(seconds)).toBe(text);
  });
});

describe("a record's hint", () => {
  const hint = (fields: Record<string, unknown>) =>
    FamilyContactRecordModel.fromJson({ callTime: "10:20", duration: 125, ...fields });

  // The default length of 125 seconds appears only for kinds 0 and 1; missed calls leave it out. A
  // missing kind is not taken for 0, an incoming call, but gives an empty hint.
  it.each([
    [0, "10:20 呼入 2分钟", false, false],
    [1, "10:20 呼出 2分钟", false, true],
    [2, "10:20 未接来电", true, false],
    [3, "10:20 对方未接听", true, true],
    [7, "", false, false],
    [-1, "", false, false],
    [undefined, "", false, false],
  ])("for outbound %s is %j, missed %s, outgoing %s", (outbound, text, missed, out) => {
    const record = hint({ outbound });
    expect([record.hintString, record.isMissed, record.isCallOut]).toEqual([text, missed, out]);
  });

  it("ends with the call label when the call has no length", () => {
    // The explicit undefined overrides the helper's 125, because the given fields are spread last.
    expect(hint({ outbound: 0, duration: undefined }).hintString).toBe("10:20 呼入");
  });

  it("reads a duration given as text and one of no number as none", () => {
    expect(hint({ outbound: 1, duration: "45" }).duration).toBe(45);
    expect(hint({ outbound: 1, duration: "long" }).hintString).toBe("10:20 呼出");
  });
});

describe("writing a day back", () => {
  it("gives the day and its calls under the keys they were read from", () => {
    const json = {
      day: "2024-06-10",
      callRecords: [
        {
          deviceId: "a",
          deviceNickName: "Unit",
          deviceIcon: "i",
          rootName: "Hall",
          duration: 5,
          callTime: "9:00",
          oneself: 2,
          outbound: 3,
        },
      ],
    };
    expect(FamilyContactRecordDayModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe("the sections of the call history", () => {
  const call = (deviceId: string, callTime: string) => ({
    deviceId,
    deviceNickName: `Unit ${deviceId}`,
    callTime,
  });
  // The reader is handed to map unbound, so it has to work without `this`.
  const days = (json: unknown[]) => json.map(FamilyContactRecordDayModel.fromJson);

  // Device a's three calls form one row although b's call lies between them, and the row shows the
  // first listed call, "3". The count appears only above one call. The next day starts a row of
  // its own, and days with no calls give no section.
  it("makes a row per device and day with the count of its calls, first call first", () => {
    const sections = convertToSectionModels(
      days([
        { day: "2024-06-10", callRecords: [call("a", "3"), call("b", "x"), call("a", "2"), call("a", "1")] },
        { day: "2024-06-09", callRecords: [call("a", "0")] },
        { day: "2024-06-08", callRecords: [] },
        { day: "2024-06-07" },
        { day: "2024-06-06", callRecords: null },
      ]),
      NOW,
    );
    expect(
      sections.map((section) => [
        section.sectionTitle,
        section.showDeviceRecords.map((row) => [row.title, row.latest.callTime]),
      ]),
    ).toEqual([
      [
        "今天",
        [
          ["Unit a(3)", "3"],
          ["Unit b", "x"],
        ],
      ],
      ["昨天", [["Unit a", "0"]]],
    ]);
  });

  // A missing device id reads as empty text, which groups like an ordinary id, so the two calls
  // around a's share one row.
  it("gathers the calls without a device into one row", () => {
    const [section] = convertToSectionModels(
      days([{ day: "", callRecords: [{ callTime: "9" }, call("a", "1"), { callTime: "8" }] }]),
      NOW,
    );
    expect(section?.sectionTitle).toBe("");
    expect(section?.showDeviceRecords.map((row) => [row.deviceId, row.callRecords.length])).toEqual([
      ["", 2],
      ["a", 1],
    ]);
  });

  it("tags a shared device's row as shared", () => {
    const [section] = convertToSectionModels(
      days([{ day: "2024-06-10", callRecords: [{ deviceId: "s", oneself: 2 }] }]),
      NOW,
    );
    expect(section?.showDeviceRecords[0]?.bindTypeString).toBe("共享");
  });
});
