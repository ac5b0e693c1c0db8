import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { lenientInt } from "../../utils/request/json_text";
import { DeepSeekSwitch, DialectMixSwitch, LLMSwitch } from "./voice_enums";

type OffOnSwitch = typeof LLMSwitch | typeof DeepSeekSwitch | typeof DialectMixSwitch;

/** The member of a number; a number no member carries, or anything else, is off. */
const switchOf = <E extends OffOnSwitch>(enumeration: E, value: unknown) =>
  (enumeration.byValue(lenientInt(value)) ?? enumeration.off) as E["off"];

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

  static fromJson(json: unknown): VoiceProperty {
    const map: JsonMap = isPlainObject(json) ? json : {};
    return new VoiceProperty(
      switchOf(LLMSwitch, map.chatModeType),
      switchOf(DeepSeekSwitch, map.deepSeekEnabled),
      switchOf(DialectMixSwitch, map.dialectMixIdentify),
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
