import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { DeepSeekSwitch, DialectMixSwitch, LLMSwitch } from "./voice_enums";

type OffOnSwitch = typeof LLMSwitch | typeof DeepSeekSwitch | typeof DialectMixSwitch;

/**
 * The member of an integer; none, or an integer no member carries, is off. Anything else is not
 * the service's answer, and reading it as off would show a setting the unit may not have.
 */
function switchOf<E extends OffOnSwitch>(enumeration: E, key: string, value: unknown): E["off"] {
  if (value === undefined || value === null) return enumeration.off;
  if (!Number.isInteger(value)) throw new TypeError(`${key} is not an integer: ${JSON.stringify(value)}`);
  return (enumeration.byValue(value) ?? enumeration.off) as E["off"];
}

/** The three settings by name; each is off or on. */
export interface VoicePropertySwitches {
  readonly llmSwitch: LLMSwitch;
  readonly deepSeekSwitch: DeepSeekSwitch;
  readonly dialectMixSwitch: DialectMixSwitch;
}

/** The voice cloud's setting of a unit: chat mode, deep thinking and mixed-dialect recognition. */
export class VoiceProperty {
  constructor(
    readonly llmSwitch: LLMSwitch,
    readonly deepSeekSwitch: DeepSeekSwitch,
    readonly dialectMixSwitch: DialectMixSwitch,
  ) {
    Object.freeze(this);
  }

  /** Missing data gives every setting off; a setting that is there but not an integer fails the read. */
  static fromJson(json: unknown): VoiceProperty {
    const map: JsonMap = isPlainObject(json) ? json : {};
    return new VoiceProperty(
      switchOf(LLMSwitch, "chatModeType", map.chatModeType),
      switchOf(DeepSeekSwitch, "deepSeekEnabled", map.deepSeekEnabled),
      switchOf(DialectMixSwitch, "dialectMixIdentify", map.dialectMixIdentify),
    );
  }

  /** A copy with the given settings changed. */
  with(changes: Partial<VoicePropertySwitches>): VoiceProperty {
    const next = { ...this.switches(), ...changes };
    return new VoiceProperty(next.llmSwitch, next.deepSeekSwitch, next.dialectMixSwitch);
  }

  switches(): VoicePropertySwitches {
    return {
      llmSwitch: this.llmSwitch,
      deepSeekSwitch: this.deepSeekSwitch,
      dialectMixSwitch: this.dialectMixSwitch,
    };
  }

  /** The save's body for the unit. */
  toJson(deviceId: string): JsonMap {
    return {
      deviceId,
      chatModeType: this.llmSwitch.value,
      deepSeekEnabled: this.deepSeekSwitch.value,
      dialectMixIdentify: this.dialectMixSwitch.value,
    };
  }
}
