import { valueText } from "../../../iot_sdk/util/value_text";
import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { isPlainObject } from "../../../platform/json_read";

/** Where the check of the room's noise stands. */
export const NoiseDetectionStatus = defineEnum("NoiseDetectionStatus", {
  detecting: "detecting",
  success: "success",
  fail: "fail",
});
export type NoiseDetectionStatusMember = MemberOf<typeof NoiseDetectionStatus>;

/** The verdict that lets the cloning go on. */
const QUIET = "0";

const textOf = (value: unknown): string | null =>
  value === undefined || value === null ? null : valueText(value);

/** The cloud's judgement of a sample of the room, stamped with the attempt it answers. */
export class NoiseDetectionResult {
  constructor(
    readonly envDecibel: string | null = null,
    readonly valid: string | null = null,
    readonly timeStamp = 0,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NoiseDetectionResult {
    const object = isPlainObject(json) ? json : {};
    return new NoiseDetectionResult(textOf(object.envDecibel), textOf(object.valid));
  }

  /** The same judgement as the answer of another attempt. */
  stamped(timeStamp: number): NoiseDetectionResult {
    return new NoiseDetectionResult(this.envDecibel, this.valid, timeStamp);
  }

  get isQuiet(): boolean {
    return this.valid === QUIET;
  }

  toJson(): Record<string, unknown> {
    return { envDecibel: this.envDecibel, valid: this.valid, timeStamp: this.timeStamp };
  }
}
