import type { JsonMap } from "../../platform/json_read";
import { RunningReportModel } from "../model/repository/running_report_model";
import { formatCurrentTime, GroupedReportViewmodel, timeOfDay } from "./report_load";

/** The units a door opening's duration is written with. */
export interface DurationUnits {
  readonly minute: string;
  readonly second: string;
}

/** Whole minutes, the unit, two-digit seconds and the unit: 65 s is "1" minute "05" seconds. */
export function doorDurationText(duration: unknown, { minute, second }: DurationUnits): string {
  const seconds =
    typeof duration === "number" && Number.isFinite(duration) ? Math.max(0, Math.trunc(duration)) : 0;
  return `${Math.trunc(seconds / 60)}${minute}${String(seconds % 60).padStart(2, "0")}${second}`;
}

/** "<open time> <opened> <close time> <closed>", each time of day after its "T". */
export function doorTimesText(record: JsonMap, opened: string, closed: string): string {
  return `${timeOfDay(record.openDoorTime)} ${opened}${timeOfDay(record.closeDoorTime)} ${closed}`;
}

/**
 * Yesterday's door openings for the whole process: the counts and the openings by group, the
 * previous answer shown on a later visit until the new one lands.
 */
export class OpenDoorViewmodel extends GroupedReportViewmodel {
  private static shared: OpenDoorViewmodel | null = null;
  protected readonly recordTimeKeys = ["openDoorTime", "closeDoorTime"];

  static get instance(): OpenDoorViewmodel {
    OpenDoorViewmodel.shared ??= new OpenDoorViewmodel();
    return OpenDoorViewmodel.shared;
  }

  /** Tests start from a new instance; none given, the next use makes one. */
  static reset(instance: OpenDoorViewmodel | null = null): void {
    OpenDoorViewmodel.shared = instance;
  }

  constructor(
    readonly model: RunningReportModel = new RunningReportModel(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Loads the door openings (named as the sterilisation report's load); answers what is stored. */
  async getDisinfectRecords(): Promise<JsonMap> {
    await this.loadReport(
      () => this.model.getOpenDoorRecords(formatCurrentTime(this.now())),
      (answer) => this.landRecords(answer),
    );
    return this.recordData;
  }

  /** No report: no count of yesterday's openings (0 is a report). */
  get isEmpty(): boolean {
    const count = this.recordData.doorOpenCountYesterday;
    return count === undefined || count === null;
  }

  get openCount(): string {
    return String(this.recordData.doorOpenCountYesterday ?? 0);
  }

  get averageDuration(): string {
    return String(this.recordData.avgDoorOpeningDurationYesterday ?? 0);
  }
}
