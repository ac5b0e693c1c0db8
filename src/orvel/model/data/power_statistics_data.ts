import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import type { PageMode } from "../../core/page_mode";
import { ElectricityStatsDisplayFormat } from "../../utils/statistics/electricity_stats_display_format";
import { EcoDetail, WorkModeDetail } from "./power_statistics_details";
import { objectList } from "./power_statistics_fields";

/**
 * The statistics of one period type: every month, or every year, the cloud keeps, oldest first; the
 * newest stands for the current month or year. `showIndex` is the period shown: stepping forward goes
 * to an older one, backward to a newer one.
 */
export class PowerStatisticsData {
  constructor(
    readonly ecoDetails: readonly EcoDetail[],
    readonly workModeDetails: readonly WorkModeDetail[],
    public showIndex: number,
  ) {
    Object.freeze(this.ecoDetails);
    Object.freeze(this.workModeDetails);
  }

  /**
   * Shows the newest period. A period of nulls keeps its place, its figures unknown: the periods are
   * told apart by how far they lie before the newest.
   */
  static fromJson(json: JsonMap): PowerStatisticsData {
    const ecoDetails = objectList(json, "ecoDetails").map(EcoDetail.fromJson);
    const workModeDetails = objectList(json, "workModeDetails").map(WorkModeDetail.fromJson);
    return new PowerStatisticsData(ecoDetails, workModeDetails, ecoDetails.length - 1);
  }

  /** What an answer without statistics shows: one period of zeros. */
  static createDefault(): PowerStatisticsData {
    return new PowerStatisticsData([EcoDetail.empty()], [], 0);
  }

  /** The statistics object of an answer: its "data", or the root itself without one. */
  static fromAnswer(root: JsonMap): PowerStatisticsData {
    const data = root.data ?? root;
    return isPlainObject(data) && Object.keys(data).length > 0
      ? PowerStatisticsData.fromJson(data)
      : PowerStatisticsData.createDefault();
  }

  canForward(): boolean {
    return this.ecoDetails.length > 0 && this.showIndex >= 1;
  }

  canBackward(): boolean {
    return this.ecoDetails.length > 0 && this.showIndex < this.ecoDetails.length - 1;
  }

  dealForward(): void {
    if (this.canForward()) this.showIndex -= 1;
  }

  dealBackward(): void {
    if (this.canBackward()) this.showIndex += 1;
  }

  resetShowIndex(): void {
    if (this.ecoDetails.length > 0) this.showIndex = this.ecoDetails.length - 1;
  }

  getCurrentEcoDetail(): EcoDetail | undefined {
    return this.ecoDetails[Math.min(this.showIndex, this.ecoDetails.length - 1)];
  }

  /** Without eco details the index is -1; the first work-mode entry stands then. */
  getCurrentModeDetail(): WorkModeDetail | undefined {
    const last = this.workModeDetails.length - 1;
    return this.workModeDetails[Math.max(0, Math.min(this.showIndex, last))];
  }

  /** How many periods the shown one lies before the newest: 0 for the newest, negative before. */
  private get offset(): number {
    return this.showIndex - this.ecoDetails.length + 1;
  }

  /** The first day of the shown month; today without periods. */
  getCurrentSelectMonthDateTime(today: Date = new Date()): Date {
    if (this.ecoDetails.length === 0) return today;
    return new Date(today.getFullYear(), today.getMonth() + this.offset, 1);
  }

  /** The first day of today's month in the shown year; today without periods. */
  getCurrentSelectYearDateTime(today: Date = new Date()): Date {
    if (this.ecoDetails.length === 0) return today;
    return new Date(today.getFullYear() + this.offset, today.getMonth(), 1);
  }

  getCurrentShowMonth(today: Date = new Date(), mode?: PageMode): string {
    if (this.ecoDetails.length === 0) return "";
    return ElectricityStatsDisplayFormat.formatMonthPeriod(this.getCurrentSelectMonthDateTime(today), mode);
  }

  getCurrentShowYear(today: Date = new Date(), mode?: PageMode): string {
    if (this.ecoDetails.length === 0) return "";
    return ElectricityStatsDisplayFormat.formatYearPeriod(today.getFullYear() + this.offset, mode);
  }
}
