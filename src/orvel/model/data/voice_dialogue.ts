import type { JsonMap } from "../../../platform/json_read";

/** One voice language's sample exchange: what a person says, what the unit answers, the command tip. */
export class VoiceDialogue {
  private constructor(
    readonly human: string,
    readonly machine: string,
    readonly commandTip: string,
  ) {}

  /**
   * A missing or null text is empty; any other kind of value is a broken file, and the whole file
   * is refused rather than shown in part.
   */
  static fromJson(json: JsonMap): VoiceDialogue {
    return new VoiceDialogue(text(json, "human"), text(json, "machine"), text(json, "commandTip"));
  }
}

function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}
