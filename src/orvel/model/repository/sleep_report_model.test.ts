import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../devcloud/test_support/test_cloud";
import { toastController } from "../../../platform/ui/toast_host";
import { captureAcLog } from "../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { SleepReportModel } from "./sleep_report_model";

const cloud = testCloud();
const cloudCall = cloudJsonCall(cloud);
let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  toasts = vi.spyOn(toastController, "show").mockImplementation(() => undefined);
  captureAcLog();
});
afterEach(() => vi.restoreAllMocks());

const model = () => new SleepReportModel(new AcRequestUtils(seededAcRecord(cloud().url)));
const dayBack = (days: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
};

describe("the night reports against the simulated cloud", () => {
  it("reads last night's report with its hourly temperatures and settings", async () => {
    const { report, failed } = await model().getSleepReport(dayBack(0));
    expect(failed).toBe(false);
    expect(report?.dayTime).toBe(dayBack(0));
    expect(report?.sleepingTempList).toHaveLength(8);
    expect(report?.sleepingTempList[0]).toBe(26);
    expect(report?.wakeUpSetting?.getUpSetting.broadcastList).toEqual(["date", "weather"]);
    expect(report?.sleepType?.typeName).toBeTruthy();
  });

  it.each([
    ["en", ["Deep sleeper", "Keep to regular hours."]],
    ["zh_CN", ["深睡型", "保持规律作息。"]],
  ] as const)("names the kind of night and its advice in the app's language (%s)", async (locale, texts) => {
    await startOrvelTranslations(locale);
    const { report } = await model().getSleepReport(dayBack(0));
    expect([report?.sleepType?.typeName, report?.sleepType?.suggestion]).toEqual(texts);
  });

  it.each([
    ["a night the radar kept nothing of", () => dayBack(2)],
    ["a night before the last week", () => dayBack(9)],
  ])("answers no report, not a failure, for %s", async (_, day) => {
    expect(await model().getSleepReport(day())).toEqual({ report: null, failed: false });
  });

  it.each([
    ["a refused day of another form", () => model().getSleepReport("3.3.2024"), "dayTime must be yyyy-MM-dd"],
    [
      "a report the cloud cannot make now",
      async () => {
        await cloudCall("PUT", "/devcloud/radar-sleep/ac-0001/fail-report", { fail: true });
        return model().getSleepReport(dayBack(0));
      },
      "睡眠报告暂时无法生成，请稍后再试",
    ],
    [
      "a failed status",
      () => {
        vi.spyOn(globalThis, "fetch").mockResolvedValue(
          new Response(JSON.stringify({ code: 50302, message: "busy" }), { status: 503 }),
        );
        return model().getSleepReport(dayBack(0));
      },
      null,
    ],
  ])(
    "fails without a toast on %s, which the page shows with its retry and the cloud's reason",
    async (_, ask, refusal) => {
      expect(await ask()).toEqual({ report: null, failed: true, refusal });
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it("fails without a toast on a report that does not read", async () => {
    vi.spyOn(globalThis, "fetch").mockImplementation(
      async () => new Response(JSON.stringify({ code: 200, data: { sleepingTime: 2310 } }), { status: 200 }),
    );
    expect(await model().getSleepReport(dayBack(0))).toEqual({ report: null, failed: true, refusal: null });
    expect(toasts).not.toHaveBeenCalled();
  });
});
