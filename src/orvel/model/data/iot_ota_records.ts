import { JsonRecord, type RecordField } from "../../../iot_sdk/model/data/json_record";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";

const textOr = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const integerOr = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;

/** The language-upgrade job of the unit's speech module; "asrData" is its speech-recognition part. */
export class IotOtaUpgradeBean extends JsonRecord {
  readonly jobId: string;
  readonly startedAt: number;
  readonly lastUpdatedAt: number;
  readonly status?: string;
  readonly version?: string;
  readonly versionName?: string;
  readonly timeout: number;
  readonly percentage: number;
  readonly errorDesc?: string;
  readonly protocolType: number;
  readonly language?: string;
  readonly asrData?: IotOtaUpgradeBean;

  constructor(json: JsonMap) {
    super("IotOtaUpgradeBean");
    this.jobId = textOr(json.jobId) ?? "";
    this.startedAt = integerOr(json.startedAt, 0);
    this.lastUpdatedAt = integerOr(json.lastUpdatedAt, 0);
    this.status = textOr(json.status);
    this.version = textOr(json.version);
    this.versionName = textOr(json.versionName);
    this.timeout = integerOr(json.timeout, 0);
    this.percentage = integerOr(json.percentage, 0);
    this.errorDesc = textOr(json.errorDesc);
    this.protocolType = integerOr(json.protocolType, 1);
    this.language = textOr(json.language);
    this.asrData = isPlainObject(json.asrData) ? new IotOtaUpgradeBean(json.asrData) : undefined;
    Object.freeze(this);
  }

  static fromJson(json: unknown): IotOtaUpgradeBean {
    return new IotOtaUpgradeBean(isPlainObject(json) ? json : {});
  }

  protected fields(): readonly RecordField[] {
    return [
      ["jobId", "jobId", this.jobId],
      ["startedAt", "startedAt", this.startedAt],
      ["lastUpdatedAt", "lastUpdatedAt", this.lastUpdatedAt],
      ["status", "status", this.status],
      ["version", "version", this.version],
      ["versionName", "versionName", this.versionName],
      ["timeout", "timeout", this.timeout],
      ["percentage", "percentage", this.percentage],
      ["errorDesc", "errorDesc", this.errorDesc],
      ["protocolType", "protocolType", this.protocolType],
      ["language", "language", this.language],
      ["asrData", "asrData", this.asrData],
    ];
  }

  /** All twelve keys, absent ones as null. */
  override toJson(): JsonMap {
    return Object.fromEntries(
      this.fields().map(([, key, value]) => [
        key,
        value instanceof JsonRecord ? value.toJson() : (value ?? null),
      ]),
    );
  }
}

/** The answer for one device when a language upgrade is asked for. */
export class IotOtaAcceptResult extends JsonRecord {
  readonly deviceId?: string;
  readonly jobId?: string;
  readonly status?: string;
  readonly timeout: number;
  readonly errorDesc?: string;

  constructor(json: JsonMap) {
    super("IotOtaAcceptResult");
    this.deviceId = textOr(json.deviceId);
    this.jobId = textOr(json.jobId);
    this.status = textOr(json.status);
    this.timeout = integerOr(json.timeout, 0);
    this.errorDesc = textOr(json.errorDesc);
    Object.freeze(this);
  }

  static fromJson(json: unknown): IotOtaAcceptResult {
    return new IotOtaAcceptResult(isPlainObject(json) ? json : {});
  }

  protected fields(): readonly RecordField[] {
    return [
      ["deviceId", "deviceId", this.deviceId],
      ["jobId", "jobId", this.jobId],
      ["status", "status", this.status],
      ["timeout", "timeout", this.timeout],
      ["errorDesc", "errorDesc", this.errorDesc],
    ];
  }

  override toJson(): JsonMap {
    return Object.fromEntries(this.fields().map(([, key, value]) => [key, value ?? null]));
  }
}
