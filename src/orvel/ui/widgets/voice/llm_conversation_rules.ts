import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeepSeekSwitch, LLMSwitch } from "../../../model/data/voice_enums";
import type { VoiceProperty } from "../../../model/data/voice_property";

/** What the large-model card reads of the unit. */
export interface LLMConversationDevice {
  getDeviceProperty(identifier: string): DeviceProperty | null;
}

/** How one switch row of the card looks: `on` is none while the setting is not known. */
export interface LLMSwitchLook {
  readonly on: boolean | null;
  readonly dimmed: boolean;
  readonly tappable: boolean;
}

export interface LLMConversationLook {
  readonly largeModel: LLMSwitchLook;
  readonly secondModel: LLMSwitchLook;
}

const disabled = (device: LLMConversationDevice, identifier: string) =>
  device.getDeviceProperty(identifier)?.disable ?? false;

/**
 * The large-model card's two rows. Until the cloud's setting has loaded neither switch can say
 * where it stands, so both show an unknown state and take no tap. Continuous conversation being
 * disabled dims both and holds the large model; the second model lives inside the large model,
 * so while that is off the second model shows off and holds too.
 */
export function llmConversationLook(
  device: LLMConversationDevice,
  property: VoiceProperty | null,
): LLMConversationLook {
  const conversationDisabled = disabled(device, "continuousConversation");
  if (property === null) {
    const unknown = { on: null, dimmed: true, tappable: false };
    return { largeModel: unknown, secondModel: unknown };
  }
  const largeOn = property.llmSwitch === LLMSwitch.on;
  const secondDisabled = disabled(device, "xLocalDeepSeek");
  return {
    largeModel: { on: largeOn, dimmed: conversationDisabled, tappable: !conversationDisabled },
    secondModel: {
      on: largeOn && property.deepSeekSwitch === DeepSeekSwitch.on,
      dimmed: conversationDisabled || !largeOn || secondDisabled,
      tappable: largeOn && !secondDisabled,
    },
  };
}
