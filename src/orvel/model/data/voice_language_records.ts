import { JsonRecord, type RecordField } from "../../../iot_sdk/model/data/json_record";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { firstOfEachId } from "../../../platform/outside_entry";
import { hasVisibleText } from "../../../platform/text/visible_text";
import { ACLog } from "../../utils/host/ac_log";

const TAG = "VoiceLanguageVersionResult";

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
const truncated = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;

/** One speech package of the unit's speech module: a language at a version, and the job that installs it. */
export class VoiceLanguageVersionData extends JsonRecord {
  readonly versionName: string;
  readonly version: string;
  readonly jobId: string;
  /** The language's name as the cloud gives it, shown as it comes. */
  readonly language: string;
  readonly percentage: number;

  constructor(json: JsonMap) {
    super("VoiceLanguageVersionData");
    this.versionName = textOf(json.versionName);
    this.version = textOf(json.version);
    this.jobId = textOf(json.job_id);
    this.language = textOf(json.language);
    this.percentage = truncated(json.percentage);
    Object.freeze(this);
  }

  static fromJson(json: unknown): VoiceLanguageVersionData {
    return new VoiceLanguageVersionData(isPlainObject(json) ? json : {});
  }

  /**
   * A package the user can take: one with a version to ask the unit for and a language to show. A
   * row without either would be nameless, or would send the cloud an empty version on a switch.
   */
  get isOffered(): boolean {
    return hasVisibleText(this.version) && hasVisibleText(this.language);
  }

  /** The job that installs the package, or the language at its version when the cloud names no job. */
  get packageKey(): string {
    return this.jobId.trim() || `${this.language}\n${this.version}`;
  }

  protected fields(): readonly RecordField[] {
    return [
      ["versionName", "versionName", this.versionName],
      ["version", "version", this.version],
      ["jobId", "job_id", this.jobId],
      ["language", "language", this.language],
      ["percentage", "percentage", this.percentage],
    ];
  }
}

/** The package the unit runs now and the packages it may take, in the cloud's order. */
export class VoiceLanguageVersionResult extends JsonRecord {
  readonly currentVersion?: VoiceLanguageVersionData;
  private readonly available: readonly VoiceLanguageVersionData[];

  constructor(json: JsonMap) {
    super("VoiceLanguageVersionResult");
    this.currentVersion = isPlainObject(json.currentVersion)
      ? new VoiceLanguageVersionData(json.currentVersion)
      : undefined;
    const list = Array.isArray(json.availableVersions) ? json.availableVersions : [];
    const offered = list.map(VoiceLanguageVersionData.fromJson).filter((entry) => entry.isOffered);
    if (offered.length < list.length)
      ACLog.w(TAG, `${list.length - offered.length} packages without a version or a language left out`);
    // A second row of one job would follow the first one's progress and switch to it again.
    const { entries, repeated } = firstOfEachId(offered, (entry) => entry.packageKey);
    if (repeated.length > 0)
      ACLog.w(TAG, `packages listed more than once, the later left out: ${repeated.length}`);
    this.available = Object.freeze(entries);
    Object.freeze(this);
  }

  static fromJson(json: unknown): VoiceLanguageVersionResult {
    return new VoiceLanguageVersionResult(isPlainObject(json) ? json : {});
  }

  static readonly empty = new VoiceLanguageVersionResult({});

  get availableVersions(): readonly VoiceLanguageVersionData[] {
    return this.available;
  }

  /** The row of the package the unit runs: same language and same version. */
  isCurrent(entry: VoiceLanguageVersionData): boolean {
    const current = this.currentVersion;
    return current !== undefined && current.language === entry.language && current.version === entry.version;
  }

  protected fields(): readonly RecordField[] {
    return [
      ["currentVersion", "currentVersion", this.currentVersion],
      ["availableVersions", "availableVersions", this.available],
    ];
  }
}

/**
 * What a load of the languages leaves: the versions the view model holds after it (never none),
 * and whether they came from the cloud this time.
 */
export interface VoiceLanguageLoadResult {
  readonly versionResult: VoiceLanguageVersionResult;
  readonly isLoadSuccess: boolean;
}

/** The language job the voice language page follows; changed in place, one per view model. */
export class ProgressBean {
  language = "";
  percentage = 0;
  isUpgrading = false;
  jobId = "";

  /** At rest; the job id stays unless it is given. */
  rest(jobId = this.jobId): void {
    this.language = "";
    this.percentage = 0;
    this.isUpgrading = false;
    this.jobId = jobId;
  }
}
