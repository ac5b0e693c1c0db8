import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { VoiceFunctionBtnConfig } from "../../config/voice_function_btn_config";

export interface FunctionsCard {
  /** A translation key. */
  readonly title: string;
  readonly configs: readonly VoiceFunctionBtnConfig[];
}

/** The hub's three cards in order; only the device's owner is offered the music button, first among the skills. */
export function voiceHubCards(isOwner: boolean): readonly FunctionsCard[] {
  const { vocalPrint, multiLanguage, commandWordLearn, wakeupWordLearn, helpSleepMusic, qqMusic } =
    VoiceFunctionBtnConfig;
  const skills = [vocalPrint, multiLanguage, commandWordLearn, wakeupWordLearn, helpSleepMusic];
  const { alarmClock, homeBroadcast, homeMessage, familyContact } = VoiceFunctionBtnConfig;
  const { wakeupNearby, conversationSetting, voiceManager } = VoiceFunctionBtnConfig;
  return [
    { title: "voice_function.voice_settings", configs: [wakeupNearby, conversationSetting, voiceManager] },
    {
      title: "voice_function.life_service",
      configs: [alarmClock, homeBroadcast, homeMessage, familyContact],
    },
    { title: "voice_function.voice_skills", configs: isOwner ? [qqMusic, ...skills] : skills },
  ];
}

export interface HubButton {
  readonly config: VoiceFunctionBtnConfig;
  /** A disabled property's button is dimmed and does nothing. */
  readonly enabled: boolean;
}

interface PropertyLookup {
  getDeviceProperty(identifier: string): DeviceProperty | null;
}

/**
 * The buttons a card shows: those whose property the device has; nearby wake-up only once the unit
 * itself has reported it, not on the plug-in's default.
 */
export function hubButtons(device: PropertyLookup, configs: readonly VoiceFunctionBtnConfig[]): HubButton[] {
  return configs.flatMap((config) => {
    const property = device.getDeviceProperty(config.value.property);
    if (property === null) return [];
    if (config === VoiceFunctionBtnConfig.wakeupNearby && !property.realData) return [];
    return [{ config, enabled: !property.disable }];
  });
}

/** The skills sheet's pictures and tips, by what the device has. */
export function voiceSkillPictures(device: PropertyLookup) {
  const has = (identifier: string) => device.getDeviceProperty(identifier) !== null;
  const kind = has("xLocalCabinet") ? "cabinet" : "wall_mounted";
  const picture = (n: number) => `img/${kind}_skill${n}.webp`;
  const dialects = has("sichuaneseToneSwitch") && has("cantoneseToneSwitch");
  return {
    newFeatureTip: dialects,
    pictures: [
      ...(dialects ? [picture(1)] : []),
      picture(2),
      picture(3),
      ...(has("xLocalAlarmClock") ? [picture(4)] : []),
      ...(has("vocalPrintSwitch") ? [picture(5)] : []),
    ],
  };
}
