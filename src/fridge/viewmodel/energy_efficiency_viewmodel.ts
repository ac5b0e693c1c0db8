import type { JsonMap } from "../../platform/json_read";
import { type MeasureRange, readMeasure } from "../../platform/measured_value";
import { RunningReportModel } from "../model/repository/running_report_model";
import { ReportViewmodel } from "./report_load";

const two = (value: number) => String(value).padStart(2, "0");

/** A score lies between 0 and 100; any other number was never scored. */
const SCORE: MeasureRange = { min: 0, max: 100 };

/** A score as the chart reads it: a number, or a text holding one, of the score's range; anything else counts as 0. */
function scoreOf(value: unknown): number {
  return readMeasure(value, SCORE) ?? 0;
}

/** The days the chart draws, yesterday and the six before. */
const WEEK_DAYS = 7;

/**
 * The seven daily scores, oldest first, from the answer's list, newest first; no list gives none,
 * and a longer list gives its newest seven, as the chart has a label for seven days only.
 */
export function chartValues(weeklyScore: unknown): number[] {
  return Array.isArray(weeklyScore) ? weeklyScore.slice(0, WEEK_DAYS).map(scoreOf).reverse() : [];
}

/** The x-axis labels, from seven days ago to yesterday: "MM-dd", and the yesterday text last. */
export function last7DaysLabels(now: Date, yesterday: string): string[] {
  return Array.from({ length: 7 }, (_, i) => {
    if (i === 6) return yesterday;
    // Calendar days, so that a change of clock does not shift a label.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (7 - i));
    return `${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  });
}

/**
 * The weekly energy-efficiency score for the whole process: yesterday's score and the seven-day
 * values, the previous answer shown on a later visit until the new one lands.
 */
export class EnergyEfficiencyViewmodel extends ReportViewmodel {
  private static shared: EnergyEfficiencyViewmodel | null = null;

  static get instance(): EnergyEfficiencyViewmodel {
    EnergyEfficiencyViewmodel.shared ??= new EnergyEfficiencyViewmodel();
    return EnergyEfficiencyViewmodel.shared;
  }

  /** Tests start from a new instance; none given, the next use makes one. */
  static reset(instance: EnergyEfficiencyViewmodel | null = null): void {
    EnergyEfficiencyViewmodel.shared = instance;
  }

  scoreData: JsonMap = {};

  constructor(readonly model: RunningReportModel = new RunningReportModel()) {
    super();
  }

  async getEnergyScore(): Promise<JsonMap> {
    await this.loadReport(
      () => this.model.getEnergyScore(),
      (answer) => {
        this.scoreData = answer;
      },
    );
    return this.scoreData;
  }

  /** Yesterday's score as its text; a missing one, or one no score can be, reads "null". */
  get yesterdayScore(): string {
    const score = this.scoreData.yesterdayScore;
    return readMeasure(score, SCORE) === undefined ? "null" : String(score).trim();
  }

  /** No score: no answer, or yesterday's score reads "0" or "null". */
  get hasNoScore(): boolean {
    const text = this.yesterdayScore;
    return Object.keys(this.scoreData).length === 0 || text === "0" || text === "null";
  }

  get chartValues(): number[] {
    return chartValues(this.scoreData.weeklyScore);
  }
}
