/*
 * Holds four nullable texts and moves them between JSON and an object under the same four keys, so
 * a map written by `toJson` reads back to the same values.
 */
import type { JsonMap } from "../../../platform/json_read";

/**
 * A missing or non-string value becomes null, so a malformed field never fails the read.
 */
const textOf = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The kind of night a sleep report found, with its picture and advice. */
export class SleepType {
  constructor(
    readonly picUrl: string | null,
    readonly suggestion: string | null,
    readonly typeDesc: string | null,
    readonly typeName: string | null,
  ) {}

  static fromJson(json: JsonMap): SleepType {
    return new SleepType(
      textOf(json.picUrl),
      textOf(json.suggestion),
      textOf(json.typeDesc),
      textOf(json.typeName),
    );
  }

  toJson(): JsonMap {
    return {
      picUrl: this.picUrl,
      suggestion: this.suggestion,
      typeDesc: this.typeDesc,
      typeName: this.typeName,
    };
  }
}
