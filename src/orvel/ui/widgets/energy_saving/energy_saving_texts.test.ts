// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { SaveMoneyStatus, SavingMoneySwitch, TargetElectCharge } from "../../../model/data/energy_enums";
import { EnergySavingChartData } from "../../../model/data/energy_saving_chart_data";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { savingMoneyText, summaryRuns } from "./energy_saving_texts";

// The English case at the end switches the language and does not switch back, so the cases
// expecting Chinese must run before it.
beforeAll(async () => {
  await startOrvelTranslations("zh_CN");
});

const { on, off } = BoolSwitch;
const setting = (savingMoneySwitch: SavingMoneySwitch) => ({
  savingMoneySwitch,
  targetCharge: TargetElectCharge.charge_2,
});

describe("the saving-money card's status", () => {
  // The rows follow the order of the checks: a running ECO wins over a running status, and so does
  // a setting that is off. With the setting on but no status reported, the text falls through to
  // "not enabled".
  it.each([
    ["ECO on", { ECO: on, saveMoneyStatus: SaveMoneyStatus.running }, SavingMoneySwitch.on, "未开启"],
    [
      "on, not started",
      { ECO: off, saveMoneyStatus: SaveMoneyStatus.notStarted },
      SavingMoneySwitch.on,
      "已开启，今晚22:00 - 08:00运行",
    ],
    ["on, running", { saveMoneyStatus: SaveMoneyStatus.running }, SavingMoneySwitch.on, "运行中"],
    ["on, without the status", {}, SavingMoneySwitch.on, "未开启"],
    ["off, running", { saveMoneyStatus: SaveMoneyStatus.running }, SavingMoneySwitch.off, "未开启"],
  ])("%s", (_case, properties: ScriptedProperties, switchTo, text) => {
    const { model } = functionFixture(properties);
    expect(savingMoneyText(model, setting(switchTo), "22:00 - 08:00")).toBe(text);
  });
});

describe("the chart card's summary", () => {
  // The electricity comes before the price: 2.87 is the use and 1.72 the cost. The hour list is
  // empty because the summary does not read it.
  const chart = (status: number, totalSavePrice: string) =>
    new EnergySavingChartData(status, "2.87", "1.72", totalSavePrice, []);
  // Joins the runs with nothing between them, so the spacing under test is exactly what the runs
  // carry. Brackets mark both strong and large runs, so this shows which parts stand out but not
  // which of the two kinds they are.
  const textOf = (status: number, save: string, device: SaveMoneyStatus) =>
    summaryRuns({
      chart: chart(status, save),
      status: device,
      targetCharge: "2",
      windowText: "22:00 - 08:00",
      endedWindowText: "6月1日20:00~6月2日08:00",
    })
      .map((run) => (run.kind === "base" ? run.text : `[${run.text}]`))
      .join("");
  // A saving of "0" and one of "n/a" both count as 0 and drop the last clause. The last row pairs
  // chart status 1 with a unit that has not started, which is neither an ended nor a running case,
  // so tonight's target is shown.
  it.each([
    [
      0,
      "0.34",
      SaveMoneyStatus.notStarted,
      "省钱模式已结束（6月1日20:00~6月2日08:00），共用电[2.87] 度,电费[1.72] 元,为您节省 [0.34] 元",
    ],
    [
      0,
      "0",
      SaveMoneyStatus.notStarted,
      "省钱模式已结束（6月1日20:00~6月2日08:00），共用电[2.87] 度,电费[1.72] 元",
    ],
    [
      0,
      "n/a",
      SaveMoneyStatus.notStarted,
      "省钱模式已结束（6月1日20:00~6月2日08:00），共用电[2.87] 度,电费[1.72] 元",
    ],
    [1, "0.34", SaveMoneyStatus.running, "已累计 [1.72] 元 [2.87]度 \n今晚22:00 - 08:00目标电费[2] 元"],
    [1, "0.34", SaveMoneyStatus.notStarted, "今晚22:00 - 08:00开始省钱，目标电费[2] 元"],
  ])("status %d, saving %j, unit %s", (status, save, device, text) => {
    expect(textOf(status, save, device)).toBe(text);
  });

  it("spaces an ended run's clauses in English", async () => {
    await startOrvelTranslations("en");
    // The summary keeps its spaces as they are (pre-wrapped): none may come doubled.
    expect(textOf(0, "0.34", SaveMoneyStatus.notStarted)).toContain(
      "Used [2.87] kWh, Charge [1.72] yuan, saved [0.34] yuan",
    );
  });
});
