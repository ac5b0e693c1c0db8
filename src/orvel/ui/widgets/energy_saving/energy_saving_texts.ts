/*
 * Words the saving-money card's status line and the chart card's summary. The status line is
 * decided from the device's eco switches, the setting and the reported status, in that order. The
 * summary is a list of styled runs, chosen by the chart's status together with the unit's. Figures
 * are shown in the text they arrived in and are parsed only to decide whether a saving is worth
 * mentioning.
 */
import { NO_READING } from "../../../../platform/measured_value";
import { tr2 } from "../../../core/string_translate_extension";
import { SaveMoneyStatus } from "../../../model/data/energy_enums";
import type { EnergySavingChartData } from "../../../model/data/energy_saving_chart_data";
import { isSavingMoneyOn, type SavingMoneyInfo } from "../../../model/data/saving_money_info";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { isSwitchOn, memberOf } from "../../../utils/device/device_property_reader";
import { clauseSeparator, labelGap } from "../../../utils/text/separators";
import { decimalOf } from "./energy_saving_chart_rules";

/** A run of the chart card's summary: dimmed base text, emphasised, or large. */
export interface TextRun {
  /**
   * Carries its own spaces and line breaks, since the wording relies on the runs being joined
   * without a separator.
   */
  readonly text: string;
  readonly kind: "base" | "strong" | "large";
}

const base = (text: string): TextRun => ({ text, kind: "base" });
const strong = (text: string): TextRun => ({ text, kind: "strong" });

export const saveMoneyStatusOf = (device: DevicePropertyReader) =>
  memberOf(device.getDeviceProperty("saveMoneyStatus"), SaveMoneyStatus);

export const ecoRuns = (device: DevicePropertyReader) =>
  isSwitchOn(device.getDeviceProperty("ECO")) || isSwitchOn(device.getDeviceProperty("AIECOSwitch"));

/** The status line of the saving-money card; "--" while the setting's state is not known. */
export function savingMoneyText(
  device: DevicePropertyReader,
  setting: SavingMoneyInfo | null,
  windowText: string,
) {
  // Comes before the null check, so a running ECO reads as not enabled even while the setting is
  // unknown.
  if (ecoRuns(device)) return tr2("smart_energy_saving.not_enabled");
  if (setting === null) return NO_READING;
  if (!isSavingMoneyOn(setting)) return tr2("smart_energy_saving.not_enabled");
  const status = saveMoneyStatusOf(device);
  if (status === SaveMoneyStatus.running) return tr2("smart_energy_saving.running_in_progress");
  if (status === SaveMoneyStatus.notStarted) {
    return tr2("smart_energy_saving.enabled_tonight_running", { args: [windowText] });
  }
  // Reached with the setting on when the unit reports no status, or one that is neither running
  // nor not started.
  return tr2("smart_energy_saving.not_enabled");
}

export interface SummaryInput {
  readonly chart: EnergySavingChartData;
  readonly status: SaveMoneyStatus | undefined;
  readonly targetCharge: string;
  /**
   * Used for the running and tonight texts; the ended text takes endedWindowText instead.
   */
  readonly windowText: string;
  readonly endedWindowText: string;
}

/** The summary under the chart's title: an ended run, a running one, or tonight's target. */
export function summaryRuns({
  chart,
  status,
  targetCharge,
  windowText,
  endedWindowText,
}: SummaryInput): TextRun[] {
  // The runs put their own space before the unit; the English text starts with one of its own,
  // which the pre-wrapped summary would show doubled.
  const yuan = tr2("common.yuan").trimStart();
  const unit = tr2("unit.electricity_unit");
  // Both must agree. With chart status 0 and a running unit, the running text below is shown
  // instead.
  if (chart.status === 0 && status === SaveMoneyStatus.notStarted) {
    const runs = [
      base(tr2("smart_energy_saving.energy_saving_mode_ended", { args: [endedWindowText] })),
      strong(chart.totalElectricity),
      base(` ${unit}${clauseSeparator()}${tr2("smart_energy_saving.electricity_fee")}${labelGap()}`),
      strong(chart.totalPrice),
      base(` ${yuan}`),
    ];
    // Both figures must be above 0, and an unreadable one counts as 0. A saving of "0.34" on
    // "2.87" used adds the clause; "n/a" leaves it out.
    if (decimalOf(chart.totalSavePrice) > 0 && decimalOf(chart.totalElectricity) > 0) {
      runs.push(
        base(`${clauseSeparator()}${tr2("smart_energy_saving.saved_money_prefix")} `),
        strong(chart.totalSavePrice),
        base(` ${yuan}`),
      );
    }
    return runs;
  }
  // The chart's own status is not asked here: a running unit is enough.
  if (status === SaveMoneyStatus.running) {
    return [
      base(`${tr2("smart_energy_saving.total_prefix")} `),
      { text: chart.totalPrice, kind: "large" },
      base(` ${yuan} `),
      { text: chart.totalElectricity, kind: "large" },
      base(`${unit} \n`),
      base(tr2("smart_energy_saving.target_electricity_consumption", { args: [windowText] })),
      strong(targetCharge),
      base(` ${yuan}`),
    ];
  }
  // Also the answer when the unit's status is undefined, even if the chart says its run has ended.
  return [
    base(tr2("smart_energy_saving.today_energy_saving_start", { args: [windowText] })),
    strong(targetCharge),
    base(` ${yuan}`),
  ];
}
