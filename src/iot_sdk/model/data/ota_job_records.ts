/*
 * Turns already parsed JSON about firmware upgrade jobs into frozen records and back into plain
 * maps. Each fromJson lets objectOf refuse anything that is no JSON object, then reads the fields
 * by key and passes them to the constructor by position; toJson writes the same keys back. An
 * absent key or a null becomes null, but a value of another type throws, so a caller gets a whole
 * record or none.
 */
import type { JsonMap } from "../../../platform/json_read";
import { integerField, objectOf, textField } from "./strict_json_fields";

/** The device's last upgrade job: "STARTED" still runs, "SUCCEEDED" is done, anything else failed. */
export class LatestOtaUpgradeInfo {
  /**
   * The arguments go by position and many neighbours share the type string or null, so two swapped
   * ones would still compile.
   */
  constructor(
    readonly completedAt: string | null,
    readonly lastUpdatedAt: string | null,
    readonly jobId: string | null,
    readonly percentage: number | null,
    readonly startedAt: string | null,
    readonly status: string | null,
    readonly step: number | null,
    readonly version: string | null,
    readonly errorCode: string | null,
    readonly description: string | null,
    readonly totalSteps: string | null,
  ) {
    // Freezing is shallow, which is enough here because the fields hold nothing but texts,
    // integers and null.
    Object.freeze(this);
  }

  /**
   * `step` is read as an integer but `totalSteps` as a text: "3" is kept and 3 throws. A
   * percentage of 45.5 throws too, while 150 passes, as no range is checked.
   */
  static fromJson(json: unknown): LatestOtaUpgradeInfo {
    const object = objectOf(json, "The latest job");
    return new LatestOtaUpgradeInfo(
      textField(object, "completedAt"),
      textField(object, "lastUpdatedAt"),
      textField(object, "jobId"),
      integerField(object, "percentage"),
      textField(object, "startedAt"),
      textField(object, "status"),
      integerField(object, "step"),
      textField(object, "version"),
      textField(object, "errorCode"),
      textField(object, "description"),
      textField(object, "totalSteps"),
    );
  }

  toJson(): JsonMap {
    return {
      completedAt: this.completedAt,
      lastUpdatedAt: this.lastUpdatedAt,
      jobId: this.jobId,
      percentage: this.percentage,
      startedAt: this.startedAt,
      status: this.status,
      step: this.step,
      version: this.version,
      errorCode: this.errorCode,
      description: this.description,
      totalSteps: this.totalSteps,
    };
  }
}

/** The cloud accepted the job. */
export class OtaUpgradeBean {
  constructor(readonly jobId: string | null) {
    Object.freeze(this);
  }

  /**
   * An empty object is accepted and gives a record whose jobId is null, so callers must handle
   * that case.
   */
  static fromJson(json: unknown): OtaUpgradeBean {
    return new OtaUpgradeBean(textField(objectOf(json, "The job"), "jobId"));
  }

  toJson(): JsonMap {
    return { jobId: this.jobId };
  }
}

/** A job's progress message on the device's firmware topic. */
export class OtaSubscribeMessage {
  constructor(
    readonly msgId: string | null,
    readonly percentage: number | null,
    readonly status: string | null,
    readonly step: number | null,
    readonly version: string | null,
    readonly errorCode: string | null,
    readonly description: string | null,
    readonly totalSteps: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Here `totalSteps` must be an integer, the reverse of LatestOtaUpgradeInfo: 3 is kept and "3"
   * throws.
   */
  static fromJson(json: unknown): OtaSubscribeMessage {
    const object = objectOf(json, "The progress message");
    return new OtaSubscribeMessage(
      textField(object, "msgId"),
      integerField(object, "percentage"),
      textField(object, "status"),
      integerField(object, "step"),
      textField(object, "version"),
      textField(object, "errorCode"),
      textField(object, "description"),
      integerField(object, "totalSteps"),
    );
  }

  toJson(): JsonMap {
    return {
      msgId: this.msgId,
      percentage: this.percentage,
      status: this.status,
      step: this.step,
      version: this.version,
      errorCode: this.errorCode,
      description: this.description,
      totalSteps: this.totalSteps,
    };
  }
}
