import type { JsonMap } from "../../platform/json_read";
import { NO_READING, readCount } from "../../platform/measured_value";
import { RunningReportModel } from "../model/repository/running_report_model";
import { formatCurrentTime, GroupedReportViewmodel } from "./report_load";

/**
 * The sterilisations of the last two months for the whole process: their total and the records by
 * group, the previous answer shown on a later visit until the new one lands.
 */
export class DisinfectViewmodel extends GroupedReportViewmodel {
  private static shared: DisinfectViewmodel | null = null;
  protected readonly recordTimeKeys = ["time"];

  static get instance(): DisinfectViewmodel {
    DisinfectViewmodel.shared ??= new DisinfectViewmodel();
    return DisinfectViewmodel.shared;
  }

  /** Tests start from a new instance; none given, the next use makes one. */
  static reset(instance: DisinfectViewmodel | null = null): void {
    DisinfectViewmodel.shared = instance;
  }

  constructor(
    readonly model: RunningReportModel = new RunningReportModel(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  formatCurrentTime(): string {
    return formatCurrentTime(this.now());
  }

  async getDisinfectRecords(): Promise<JsonMap> {
    await this.loadReport(
      () => this.model.getDisinfectRecords(this.formatCurrentTime()),
      (answer) => this.landRecords(answer),
    );
    return this.recordData;
  }

  private get total(): unknown {
    return this.recordData.sterilizationTotalCountLastTwoMonths;
  }

  /** The total as its text; one that is no count ("-999999", "NaN", 1e308) reads "--". */
  get totalText(): string {
    return String(readCount(this.total) ?? NO_READING);
  }

  /** No report: no answer, or a total of 0 or none, whatever the groups hold. */
  get isEmpty(): boolean {
    const total = this.total;
    return (
      Object.keys(this.recordData).length === 0 ||
      total === null ||
      total === undefined ||
      readCount(total) === 0
    );
  }
}
