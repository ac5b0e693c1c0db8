/*
 * Checks how the voice hub is put together from a unit's properties: which cards and skills an
 * owner or another user gets, which buttons a card keeps, and which pictures the skills sheet
 * shows. A small fake device stands in for the real one, as the functions under test are given
 * nothing but `getDeviceProperty`.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { ExistStatus } from "../../../model/data/body_sensing_enums";
import { VoiceFunctionBtnConfig } from "../../config/voice_function_btn_config";
import { hubButtons, voiceHubCards, voiceSkillPictures } from "./voice_more_function_lists";

/**
 * Builds a unit that has exactly the listed properties. Ids in `defaults` exist too, but with
 * `realData` false, meaning that the unit has not reported them.
 */
function device(
  ids: readonly string[],
  { disabled = [], defaults = [] }: { disabled?: string[]; defaults?: string[] } = {},
) {
  const properties = new Map(
    ids.map((id) => [
      id,
      new DeviceProperty(ExistStatus.exist, id, {
        disable: disabled.includes(id),
        realData: !defaults.includes(id),
      }),
    ]),
  );
  // An id that was not listed gives null, which is how a missing feature is represented.
  return { getDeviceProperty: (id: string) => properties.get(id) ?? null };
}

const names = (configs: readonly { toString(): string }[]) => configs.map((config) => String(config));

describe("the hub's cards", () => {
  it.each([
    [true, ["VoiceFunctionBtnConfig.qqMusic", "VoiceFunctionBtnConfig.vocalPrint"]],
    [false, ["VoiceFunctionBtnConfig.vocalPrint", "VoiceFunctionBtnConfig.multiLanguage"]],
  ])("offer the owner (%s) the skills starting %j", (isOwner, first) => {
    const cards = voiceHubCards(isOwner);
    expect(cards.map((card) => card.title)).toEqual([
      "voice_function.voice_settings",
      "voice_function.life_service",
      "voice_function.voice_skills",
    ]);
    // If the third card were missing, the empty fallback would make the checks below fail instead
    // of throwing.
    const skills = cards[2]?.configs ?? [];
    expect(names(skills).slice(0, 2)).toEqual(first);
    expect(skills).toHaveLength(isOwner ? 6 : 5);
    expect(cards[1]?.configs.at(-1)).toBe(VoiceFunctionBtnConfig.familyContact);
  });
});

describe("a card's buttons", () => {
  const { wakeupNearby, conversationSetting, alarmClock, familyContact, homeMessage } =
    VoiceFunctionBtnConfig;

  it("leave out what the unit lacks, dim what is disabled, and keep the card's order", () => {
    const unit = device(["xLocalHomeMessage", "xLocalAlarmClock"], { disabled: ["xLocalHomeMessage"] });
    // `familyContact` drops out because the unit lacks its property, while the disabled
    // `homeMessage` stays in place with `enabled` false.
    expect(hubButtons(unit, [alarmClock, homeMessage, familyContact])).toEqual([
      { config: alarmClock, enabled: true },
      { config: homeMessage, enabled: false },
    ]);
  });

  it("hide nearby wake-up on the plug-in's default and show it once the unit reports it", () => {
    // Both properties start as defaults, yet only nearby wake-up is hidden, so the rule is
    // particular to that button. The second unit reports it but has no `pickupTimeout`, and the
    // result is reversed.
    const configs = [wakeupNearby, conversationSetting];
    expect(
      hubButtons(
        device(["wakeupNearby", "pickupTimeout"], { defaults: ["wakeupNearby", "pickupTimeout"] }),
        configs,
      ),
    ).toEqual([{ config: conversationSetting, enabled: true }]);
    expect(hubButtons(device(["wakeupNearby"]), configs)).toEqual([{ config: wakeupNearby, enabled: true }]);
  });
});

describe("the skills sheet's pictures", () => {
  it.each([
    [
      [
        "xLocalCabinet",
        "cantoneseToneSwitch",
        "sichuaneseToneSwitch",
        "xLocalAlarmClock",
        "vocalPrintSwitch",
      ],
      true,
      [1, 2, 3, 4, 5],
      "cabinet",
    ],
    [["cantoneseToneSwitch"], false, [2, 3], "wall_mounted"],
    [["sichuaneseToneSwitch", "cantoneseToneSwitch", "vocalPrintSwitch"], true, [1, 2, 3, 5], "wall_mounted"],
    [["xLocalCabinet", "xLocalAlarmClock"], false, [2, 3, 4], "cabinet"],
  ])("for a unit with %j", (ids, tip, numbers, kind) => {
    // Pictures 2 and 3 appear in every row, and 4 comes with the alarm clock. Pictures 1 and 5 and
    // the tip appear together, in the rows with both `sichuaneseToneSwitch` and
    // `vocalPrintSwitch`; `xLocalCabinet` decides the file prefix.
    expect(voiceSkillPictures(device(ids))).toEqual({
      newFeatureTip: tip,
      pictures: numbers.map((n) => `img/${kind}_skill${n}.webp`),
    });
  });
});
