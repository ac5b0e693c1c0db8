import { LoadType, type LoadTypeMember } from "../../iot_sdk/viewmodel/load_type";
import { isPlainObject, type JsonMap } from "../../platform/json_read";
import { readDateTimeText } from "../../platform/outside_time";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { foodTimeText } from "../utils/food_time";

/** The start time the report requests send: the phone's local time as "yyyy-MM-dd HH:mm:ss". */
export const formatCurrentTime = (now: Date = new Date()): string => foodTimeText(now);

/** The part of a time text after its last "T": the time of day; a text without one stays whole. */
export function timeOfDay(text: unknown): string {
  const whole = typeof text === "string" ? text : "";
  return whole.slice(whole.lastIndexOf("T") + 1);
}

/** Only the latest of several loads lands: each load asks for a ticket and checks it on return. */
export class LatestLoad {
  private generation = 0;

  begin(): () => boolean {
    this.generation += 1;
    const generation = this.generation;
    return () => generation === this.generation;
  }
}

/**
 * A report read from the cloud in one request: `notStart` while it runs (the previous answer stays
 * on screen until a rebuild), `showAll` once an answer landed, `loadFailed` when the latest failed,
 * so that a failure never reads as an empty report. Only the latest load lands.
 */
export abstract class ReportViewmodel extends ChangeNotifier {
  loadType: LoadTypeMember = LoadType.notStart;
  private readonly latest = new LatestLoad();

  protected async loadReport(
    request: () => Promise<JsonMap>,
    land: (answer: JsonMap) => void,
  ): Promise<void> {
    const isLatest = this.latest.begin();
    this.loadType = LoadType.notStart;
    let answer: JsonMap;
    try {
      answer = await request();
    } catch {
      if (!isLatest()) return;
      this.loadType = LoadType.loadFailed;
      this.notifyListeners();
      return;
    }
    if (!isLatest()) return;
    land(answer);
    this.loadType = LoadType.showAll;
    this.notifyListeners();
  }

  get loadFailed(): boolean {
    return this.loadType === LoadType.loadFailed;
  }
}

/** One group of a grouped report: its label and its records, in the answer's order. */
export interface RecordGroup {
  readonly label: string;
  readonly records: readonly JsonMap[];
  readonly open: boolean;
}

/**
 * A report whose "detail" groups its records under labels, each group opened and closed by a tap;
 * every load closes all groups.
 */
export abstract class GroupedReportViewmodel extends ReportViewmodel {
  recordData: JsonMap = {};
  readonly expandMap = new Map<string, boolean>();
  /**
   * The keys of a record's times: a record with none of them holding a date and time that exists
   * ("2026-02-30 25:61:00" does not) is no event, neither drawn nor counted.
   */
  protected abstract readonly recordTimeKeys: readonly string[];

  protected landRecords(answer: JsonMap): void {
    this.recordData = answer;
    this.madeUpExpandMap();
  }

  private get detail(): JsonMap | null {
    const detail = this.recordData.detail;
    return isPlainObject(detail) ? detail : null;
  }

  /** Without an index closes every group; with one toggles the group at that position and notifies. */
  madeUpExpandMap({ index }: { readonly index?: number } = {}): void {
    const detail = this.detail;
    if (detail === null) return;
    const labels = Object.keys(detail);
    if (index === undefined) {
      for (const label of labels) this.expandMap.set(label, false);
      return;
    }
    const label = labels[index];
    if (label === undefined) return;
    this.expandMap.set(label, !(this.expandMap.get(label) ?? false));
    this.notifyListeners();
  }

  /** The groups of "detail" in order; a group whose value is no list has no records. */
  get groups(): RecordGroup[] {
    const detail = this.detail;
    if (detail === null) return [];
    const timed = (record: JsonMap) =>
      this.recordTimeKeys.some((key) => {
        const time = record[key];
        return typeof time === "string" && readDateTimeText(time) !== undefined;
      });
    return Object.entries(detail).map(([label, records]) => ({
      label,
      records: Array.isArray(records) ? records.filter(isPlainObject).filter(timed) : [],
      open: this.expandMap.get(label) ?? false,
    }));
  }
}
