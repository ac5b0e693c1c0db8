import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_voice_property";

// The voice cloud's setting of a unit: chat mode, deep thinking and mixed-dialect recognition, each 1 (off)
// or 2 (on), as the service counts them.
export interface VoiceProperty {
  chatModeType: 1 | 2;
  deepSeekEnabled: 1 | 2;
  dialectMixIdentify: 1 | 2;
}

const DEFAULT: VoiceProperty = { chatModeType: 2, deepSeekEnabled: 1, dialectMixIdentify: 1 };
const FIELDS: readonly (keyof VoiceProperty)[] = ["chatModeType", "deepSeekEnabled", "dialectMixIdentify"];

const isSwitch = (value: unknown): value is 1 | 2 => value === 1 || value === 2;

// The setting a POST asks for, or the reason the service turns it down.
export function voicePropertyOf(body: Record<string, unknown>): VoiceProperty | { refused: string } {
  const wrong = FIELDS.filter((field) => !isSwitch(body[field]));
  if (wrong.length > 0) return { refused: `${wrong.join(", ")} must be 1 or 2` };
  return {
    chatModeType: body.chatModeType as 1 | 2,
    deepSeekEnabled: body.deepSeekEnabled as 1 | 2,
    dialectMixIdentify: body.dialectMixIdentify as 1 | 2,
  };
}

// Each unit's voice setting, kept on disk.
export class VoiceProperties {
  constructor(private readonly store: CloudStore) {}

  of(deviceId: string): VoiceProperty {
    const stored = this.store.documents.get(AREA, deviceId);
    if (typeof stored !== "object" || stored === null) return DEFAULT;
    const read = voicePropertyOf(stored as Record<string, unknown>);
    return "refused" in read ? DEFAULT : read;
  }

  save(deviceId: string, property: VoiceProperty): void {
    this.store.documents.put(AREA, deviceId, property);
  }
}
