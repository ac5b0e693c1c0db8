/*
 * Gives the fridge's care view models and statistics a range of broken cloud answers and checks
 * that no figure or state is shown that the cloud did not give. Each test builds its reply from a
 * good answer with `broken.reply`, stubs the cloud with it and loads through the real repository
 * model. One test body serves all the breakages, so it accepts a failure or an empty state and
 * otherwise checks what the values must satisfy; a few breakages are picked out by name for an
 * exact result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  everyBrokenAnswer,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { AiEnergyStatsModel } from "../model/repository/ai_energy_stats_model";
import { PowerOutageReminderModel } from "../model/repository/power_outage_reminder_model";
import { RunningReportModel } from "../model/repository/running_report_model";
import { TemperatureAlertModel } from "../model/repository/temperature_alert_model";
import { CleanViewmodel } from "./clean_viewmodel";
import { DisinfectViewmodel } from "./disinfect_viewmodel";
import { PowerOutageReminderViewModel } from "./power_outage_reminder_viewmodel";
import { TemperatureAlertViewModel } from "./temperature_alert_viewmodel";

const TIME_LIMIT_MS = 200;
// Puts back the stubbed globals, so that one case's broken cloud does not answer the next case.
afterEach(() => vi.unstubAllGlobals());

const record = testDeviceInfo({ deviceId: "fridge-1", userId: "user-1" });
/**
 * Shared by all the repository models below: the same device and the same limit of 200 ms on a
 * request.
 */
const source = { record: () => record, timeLimitMs: TIME_LIMIT_MS };
/** The device layer's envelope, success being code 200. */
const THING = { successCode: 200, messageKey: "message" };

/**
 * Hours run from 00 to 23, minutes and seconds from 00 to 59, and the seconds may be missing. The
 * pattern is anchored at both ends, so "24:00", "7:30" or a whole date and time do not match.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/**
 * The good answer: the total of 3 agrees with the 2 + 1 records under the two labels.
 */
const sterilizations = {
  sterilizationTotalCountLastTwoMonths: 3,
  detail: {
    "2026年12月": [{ time: "2026-12-01T03:30:00" }, { time: "2026-12-05T03:30:00" }],
    "2026年11月": [{ time: "2026-11-01T03:30:00" }],
  },
};

describe("the sterilisation records given a broken answer", () => {
  it.each(everyBrokenAnswer(THING))(
    "$name: a retry, the empty state, or a count and clock times",
    async (broken) => {
      stubBrokenCloud(broken.reply(sterilizations));
      const viewModel = new DisinfectViewmodel(new RunningReportModel(source), () => new Date(2026, 11, 28));
      await viewModel.getDisinfectRecords();
      // A retry or the empty state is a right outcome for a broken answer; the checks below
      // concern what would be drawn.
      if (viewModel.loadFailed || viewModel.isEmpty) return;
      // Nothing may be cut off or dropped from long lists: both groups have to keep their full
      // number of records.
      if (broken.name === "10,000 entries")
        expect(viewModel.groups.map((group) => group.records.length)).toEqual([MANY_ENTRIES, MANY_ENTRIES]);
      // The total is a count the cloud gave, or "--": never "-999999", "NaN" or "1e+308".
      expect(viewModel.totalText).toMatch(/^(\d+|--)$/);
      // The date takes ten characters and the "T" one, so `slice(11)` turns "2026-12-01T03:30:00"
      // into "03:30:00". Records without a readable time are already gone from `groups`, so each
      // row left must have a clock time.
      for (const group of viewModel.groups)
        for (const row of group.records) expect(String(row.time).slice(11)).toMatch(CLOCK);
    },
  );
});

describe("the cleaning reminder given a broken answer", () => {
  it.each(everyBrokenAnswer(THING))("$name: a retry, or days and a period the cloud gave", async (broken) => {
    stubBrokenCloud(broken.reply({ duration: 3, remainTime: 20 }));
    const viewModel = new CleanViewmodel(new RunningReportModel(source));
    await viewModel.getRemainingTime();
    // After a failure there is no state or period worth checking: the page offers a retry.
    if (viewModel.remainingTimeFailed) return;
    const { state, period } = viewModel;
    // Off only when the cloud said 0 months; a period or days it did not give are unknown.
    if (state.kind === "off") expect(period).toBe(0);
    // The remaining days are a count of days, which the time rows change too: any day a reminder has.
    else if (state.days !== null) expect(Number.isInteger(state.days) && state.days <= 3660).toBe(true);
    // 3 is the period of the good answer and 0 means off; any other number would be made up.
    if (period !== null) expect([0, 3]).toContain(period);
  });
});

/**
 * The first of two good articles. The second is spread from it and differs in its link type and
 * name.
 */
const article = {
  linkType: "1",
  serviceName: "冰箱清洁小课堂",
  serviceSubtitle: "三步清洁冷藏室",
  serviceBackImage: "",
  serviceLink: "kirvano://uikit/web?url=https%3A%2F%2Fclean.example%2Fa",
};

describe("the cleaning articles given a broken answer", () => {
  it.each(everyBrokenAnswer(THING))(
    "$name: none, or articles each with a name or a subtitle",
    async (broken) => {
      stubBrokenCloud(broken.reply([article, { ...article, linkType: "4", serviceName: "上门深度清洁" }]));
      // Awaited with nothing to catch a rejection: a broken answer has to end as a list, possibly
      // an empty one, and a throw fails the test.
      const articles = await new CleanViewmodel(new RunningReportModel(source)).getArticles();
      for (const shown of articles)
        expect(
          [shown.serviceName, shown.serviceSubtitle].some((text) => typeof text === "string" && text !== ""),
        ).toBe(true);
      // Two is the number of good articles. An entry of nulls has neither name nor subtitle and
      // would fail the check above, so it is not among them.
      if (broken.name === "an entry of nulls") expect(articles).toHaveLength(2);
      if (broken.name === "10,000 entries") expect(articles).toHaveLength(MANY_ENTRIES);
    },
  );
});

/** The taken answers whose data is no boolean. */
const NO_REMINDER = new Set(["data null", "fields of the wrong type", "every field null"]);

describe("the power-outage reminder given a broken answer", () => {
  it.each(everyBrokenAnswer(THING))(
    "$name: unknown after a failure, off where the cloud keeps no reminder",
    async (broken) => {
      // The good data is a bare `true`, so an "off" below can come just from the breakage.
      stubBrokenCloud(broken.reply(true));
      const viewModel = new PowerOutageReminderViewModel({
        model: new PowerOutageReminderModel(source),
        showToast: () => {},
      });
      await viewModel.fetchStatus();
      // `isReminderOn` has three states: true, false, and null for unknown. A failed read must not
      // pass for "off".
      if (viewModel.readFailed) expect(viewModel.isReminderOn).toBeNull();
      // A taken answer whose data is no boolean says the cloud keeps no reminder: off, as the
      // service's own reading of such an answer is.
      else expect(viewModel.isReminderOn).toBe(!NO_REMINDER.has(broken.name));
    },
  );
});

/**
 * A number marks the freezer's fault and null the absence of one in the fresh-food compartment.
 * The test therefore rules out the texts that blame the fridge or both, and accepts the freezer's
 * text or none.
 */
const faults = { showMap: { RF_COLD_FREEZE_BAD: 1_798_700_000, RF_COLD_STORAGE_BAD: null } };

describe("the temperature alert given a broken answer", () => {
  it.each(everyBrokenAnswer(THING))("$name: the freezer's fault, or none told", async (broken) => {
    stubBrokenCloud(broken.reply(faults));
    const viewModel = new TemperatureAlertViewModel(new TemperatureAlertModel(source));
    await viewModel.fetchAlertStatus();
    // The fresh-food compartment had no fault: no answer makes it one.
    expect(viewModel.alertText).not.toMatch(/fridgeAbnormal|bothAbnormal/);
  });
});

describe("the AI eco carbon statistics given a broken answer", () => {
  it.each(everyBrokenAnswer(THING))("$name: none, or figures the cloud gave", async (broken) => {
    stubBrokenCloud(broken.reply({ totalCo2Reduced: 1250, totalBulbHours: 12.5, totalPhoneCharges: 40 }));
    // Read straight from the repository model, which may reject; a rejection counts as having no
    // statistics.
    const stats = await new AiEnergyStatsModel(source).fetchStats().catch(() => null);
    if (stats === null) return;
    // Each figure is its own good value or null. The three values differ, so a figure that landed
    // in the wrong field would fail too.
    expect([1250, null]).toContain(stats.totalCo2Reduced);
    expect([12.5, null]).toContain(stats.totalBulbHours);
    expect([40, null]).toContain(stats.totalPhoneCharges);
  });
});
