import { describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  FAILED_ANSWERS,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { quietBrokenAnswerLoads } from "../../test_support/broken_answer_loads";
import { radarRecordJson } from "../../test_support/human_sleep_fixture";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { CurrencyViewmodel } from "../../viewmodel/currency_viewmodel";
import { convertToSectionModels } from "../data/family_contact_record";
import { AlarmClockRepository } from "./alarm_clock_repository";
import { CurrencyModel } from "./currency_model";
import { CustomStartupModel } from "./custom_startup_model";
import { FamilyContactService } from "./family_contact_repository";
import { HomeMessageRepository } from "./home_message_repository";
import { HumanSleepModel } from "./human_sleep_model";
import { QQMusicRepository } from "./qq_music_repository";
import { SleepReportModel } from "./sleep_report_model";
import { VoicePrintRepository } from "./voice_print_repository";
import { WakeupNearbyModel } from "./wakeup_nearby_model";

const settings = quietBrokenAnswerLoads();
const radar = radarRecordJson();
const currency = (id: number, unitName: string, unitNameAbbr: string, unitIcon: string) => ({
  id,
  unitName,
  unitNameAbbr,
  currencyDisplay: `${unitName}(${unitNameAbbr})`,
  unitIcon,
});
const CURRENCY_GROUPS = [
  { groupName: "C", currencies: [currency(1, "Chinese Yuan", "CNY", "¥")] },
  { groupName: "U", currencies: [currency(2, "US Dollar", "USD", "$")] },
];
const RINGS = [
  { id: "1", name: "晨曦", url: "https://rings/1.mp3" },
  { id: "2", name: "鸟鸣", url: "https://rings/2.mp3" },
];
const DEVICES = [
  {
    deviceId: "ac-1",
    productKey: "pk",
    deviceName: "卧室空调",
    locationName: "卧室",
    isOnline: 1,
    musicType: 1,
  },
  { deviceId: "sp-2", productKey: "pk", deviceName: "音箱", locationName: "客厅", isOnline: 1, musicType: 1 },
];

/** What a load gave: a failure the page offers again, nothing to list, or entries, with any counts it read. */
type Outcome = "failure" | "empty" | "entries";

interface ListLoad {
  readonly name: string;
  readonly good: unknown;
  /** The load, its answer summed up as entries and the counts the page would show. */
  readonly load: () => Promise<{ entries: number; counts: readonly number[] } | null>;
  readonly outcome: Partial<Record<BrokenAnswerName, Outcome>>;
  /** A list whose entries are offered as choices: an id listed again is one choice. */
  readonly eachIdOnce?: true;
}

/**
 * A list read entry by entry and field by field: an odd field loses that field, an entry of nulls is
 * left out, and the rest are listed.
 */
const READ_FIELD_BY_FIELD = {
  "fields of the wrong type": "entries",
  "negative numbers": "entries",
  "non-numeric numbers": "entries",
  "numbers past any count": "entries",
  "numbers written as text": "entries",
  "a list where an object belongs": "entries",
  "every field null": "empty",
  "an entry of nulls": "entries",
  "empty list": "empty",
  "10,000 entries": "entries",
  "10,000-character text": "entries",
} as const satisfies Partial<Record<BrokenAnswerName, Outcome>>;

const LOADS: readonly ListLoad[] = [
  {
    name: "the alarms",
    good: [{ jobId: "j1", time: "2025-03-07 07:30:00", enabled: 1 }],
    load: async () => {
      const list = await new AlarmClockRepository(settings()).getClockList();
      return list === null ? null : { entries: list.length, counts: [] };
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      // Each alarm is read field by field; a field of the wrong type reads as absent, an alarm with
      // nothing in it is passed over.
      ...READ_FIELD_BY_FIELD,
    },
  },
  {
    name: "the family contacts",
    good: { nickName: "Lin", communicableDevices: [{ deviceId: "d1", isOnLine: 1 }] },
    load: async () => {
      const model = await new FamilyContactService(new AcRequestUtils(settings())).fetchFamilyContactList();
      return model === null ? null : { entries: model.communicableDevices.length, counts: [] };
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the call history",
    good: [
      {
        day: "2024-06-10",
        callRecords: [
          { deviceId: "d1", deviceNickName: "客厅", callTime: "10:20", duration: 125, outbound: 1 },
        ],
      },
    ],
    // The page lists a row per device and day.
    load: async () => {
      const days = await new FamilyContactService(
        new AcRequestUtils(settings()),
      ).fetchFamilyContactRecordList();
      return days === null ? null : { entries: convertToSectionModels(days).length, counts: [] };
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      ...READ_FIELD_BY_FIELD,
      // A day whose calls are no list has none to show.
      "fields of the wrong type": "empty",
    },
  },
  {
    name: "the get-up broadcast's contents",
    good: [{ id: "weather", title: "Weather", type: "weather" }],
    load: async () => {
      const list = await new HumanSleepModel(settings()).getBroadcastList();
      return { entries: list.length, counts: [] };
    },
    outcome: {
      // Without its contents the page offers none to choose: a failure reads as none.
      "HTTP 500": "empty",
      "time-out": "empty",
      "truncated JSON": "empty",
      "not JSON": "empty",
      "business failure code": "empty",
      "data null": "empty",
      ...READ_FIELD_BY_FIELD,
    },
  },
  {
    name: "the nearby wake-up devices",
    good: [
      {
        familyGroupName: "我的家",
        deviceId: "ac-0001",
        nickName: "客厅空调",
        roomName: "客厅",
        wakeUpNearbySwitch: "0",
        isOnLine: 1,
      },
    ],
    load: async () => {
      const list = await new WakeupNearbyModel(settings()).load();
      return list === null ? null : { entries: list.length, counts: [] };
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      ...READ_FIELD_BY_FIELD,
    },
  },
  {
    name: "the user's voiceprints",
    good: { maxCount: 6, currentCount: 1, userFeatureList: [{ userFeatureId: 1, nickName: "Lin" }] },
    load: async () => {
      const data = await new VoicePrintRepository(settings()).getUserVoicePrintList();
      return data === null
        ? null
        : { entries: data.userFeatureList.length, counts: [data.maxCount, data.currentCount] };
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "negative numbers": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the home messages",
    good: { messages: [{ id: "m1", url: "https://v/1.mp3", duration: 12, status: 1 }], pageNo: "1" },
    load: async () => {
      const list = await new HomeMessageRepository(settings()).getHomeMessageList();
      return list === null
        ? null
        : { entries: list.messages.length, counts: list.messages.map((message) => message.duration ?? 0) };
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "negative numbers": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the start-up modes",
    good: { powerStatus: 1, patternList: [{ id: 1, patternName: "睡前" }] },
    load: async () => {
      const data = await new CustomStartupModel(settings()).loadPatterns();
      const list = data?.patternList;
      return data === null ? null : { entries: Array.isArray(list) ? list.length : 0, counts: [] };
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "empty list": "empty",
      "10,000 entries": "entries",
    },
  },
  {
    name: "a night's sleep report",
    good: {
      reportResult: "success",
      dayTime: "2026-12-01",
      sleepTotalMinutes: 415,
      getUpCount: 1,
      sleepType: { typeName: "深睡型", suggestion: "保持规律作息。" },
      hourlyStatisticsList: [
        { hour: 1, actualTemp: "25.5", targetTemp: 26 },
        { hour: 2, actualTemp: "25.0", targetTemp: 25.5 },
      ],
      aiSleepActionRangeList: [{ startTime: "23:12", endTime: "23:42", minValue: 4, maxValue: 10 }],
      sleepingSetting: radar.sleepingSetting,
      wakeUpSetting: radar.wakeUpSetting,
    },
    // The page shows a night whose result is "success", and its empty state for any other night;
    // the counts are the hours and the stretches of the night that it draws.
    load: async () => {
      const { report, failed } = await new SleepReportModel(new AcRequestUtils(settings())).getSleepReport(
        "2026-12-01",
      );
      if (failed) return null;
      if (report?.reportResult !== "success") return { entries: 0, counts: [] };
      return { entries: 1, counts: [report.sleepingTempList.length, report.aiSleepActionRangeList.length] };
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "entries",
      "numbers past any count": "entries",
      "numbers written as text": "entries",
      "a list where an object belongs": "entries",
      // A night of nulls is a night without a report, not a failure of the network.
      "every field null": "empty",
      "an entry of nulls": "entries",
      // The result is no longer "success": the night is shown as one without a report.
      "10,000-character text": "empty",
    },
  },
  {
    name: "the currencies",
    good: CURRENCY_GROUPS,
    eachIdOnce: true,
    // The currency page lists every currency under its letter, or offers the list again.
    load: async () => {
      const viewModel = new CurrencyViewmodel(new CurrencyModel(settings()));
      await viewModel.loadCurrencyGroupData();
      const groups = viewModel.currencyGroups;
      if (groups === null) return null;
      return { entries: groups.reduce((sum, group) => sum + group.currencies.length, 0), counts: [] };
    },
    outcome: {
      ...FAILED_ANSWERS,
      // The page has no word for a cloud without currencies: it offers the list again.
      "data null": "failure",
      // A currency or a letter it cannot read would be a row the user could choose and the cloud refuse.
      "fields of the wrong type": "failure",
      "negative numbers": "entries",
      "non-numeric numbers": "failure",
      "numbers past any count": "entries",
      "numbers written as text": "failure",
      "a list where an object belongs": "entries",
      // Letters of nulls only are none: the page lists nothing and reads again when opened again.
      "every field null": "empty",
      "an entry of nulls": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the alarm rings",
    good: RINGS,
    eachIdOnce: true,
    load: async () => {
      const rings = await new AlarmClockRepository(settings()).getRingList();
      return { entries: rings.length, counts: [] };
    },
    outcome: {
      // The editor offers the rings it could read and keeps the alarm's own when none could be.
      "HTTP 500": "empty",
      "time-out": "empty",
      "truncated JSON": "empty",
      "not JSON": "empty",
      "business failure code": "entries",
      "data null": "empty",
      ...READ_FIELD_BY_FIELD,
      // A ring whose id, name and address are all null holds nothing: left out, as the entry of nulls.
      "every field null": "empty",
    },
  },
  {
    name: "the user's music devices",
    good: DEVICES,
    eachIdOnce: true,
    load: async () => {
      const devices = await new QQMusicRepository(settings()).getUserDeviceList();
      return { entries: devices.length, counts: [] };
    },
    outcome: {
      ...FAILED_ANSWERS,
      // The list is read whatever the code says, as the device switch's sheet asks.
      "business failure code": "entries",
      "data null": "empty",
      ...READ_FIELD_BY_FIELD,
      // A device whose kind is unreadable is not one that plays music.
      "fields of the wrong type": "empty",
      "non-numeric numbers": "empty",
      "negative numbers": "empty",
      "numbers past any count": "empty",
    },
  },
];

const cases = LOADS.flatMap((load) =>
  brokenAnswers().map((broken) => ({ load, broken, label: `${load.name}, ${broken.name}` })),
);

describe("the list loads given a broken answer", () => {
  it.each(cases)(
    "$label: a failure, nothing or entries, never a count below zero",
    async ({ load, broken }) => {
      stubBrokenCloud(broken.reply(load.good));
      let result: Awaited<ReturnType<ListLoad["load"]>>;
      try {
        result = await load.load();
      } catch {
        result = null;
      }
      const outcome: Outcome = result === null ? "failure" : result.entries === 0 ? "empty" : "entries";
      const expected = load.outcome[broken.name];
      if (expected !== undefined) expect(outcome).toBe(expected);
      // A load of a list keeps every entry; a report of one night has one.
      if (broken.name === "10,000 entries" && result !== null)
        expect(result.entries).toBe(load.name.startsWith("a night") ? 1 : MANY_ENTRIES);
      for (const count of result?.counts ?? []) expect(count).toBeGreaterThanOrEqual(0);
      if (broken.name !== "an entry of nulls" || expected === undefined) return;
      // The entry of nulls is passed over: the page lists and counts what the good answer gives.
      stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 0, msg: "success", data: load.good }) });
      expect(result).toEqual(await load.load());
    },
  );
});

const entryCases = LOADS.filter((load) => load.eachIdOnce).flatMap((load) =>
  brokenEntryAnswers().map((broken) => ({ load, broken, label: `${load.name}, ${broken.name}` })),
);

describe("the lists of choices given hostile entries", () => {
  it.each(entryCases)("$label: each choice once", async ({ load, broken }) => {
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 0, msg: "success", data: load.good }) });
    const good = await load.load();
    stubBrokenCloud(broken.reply(load.good));
    expect(await load.load()).toEqual(good);
  });
});
