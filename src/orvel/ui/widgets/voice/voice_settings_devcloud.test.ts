/*
 * Tests two view models, voice setting and do-not-disturb, against a test cloud when another phone
 * saves between the page's read and its own change. Both must merge: the page's change goes in,
 * the other phone's change stays, and the page ends up showing the two together.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { DisturbProperty } from "../../../model/data/disturb_property";
import { DeepSeekSwitch, DialectMixSwitch, DisturbSwitch, LLMSwitch } from "../../../model/data/voice_enums";
import { VoiceProperty } from "../../../model/data/voice_property";
import { DisturbPropertyModel } from "../../../model/repository/disturb_property_model";
import { VoicePropertyModel } from "../../../model/repository/voice_property_model";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { DisturbPropertyViewModel } from "./disturb_property_viewmodel";
import { VoicePropertyViewModel } from "./voice_property_viewmodel";

/**
 * This is a function, called when a model is built, so the address is looked up inside the running
 * test.
 */
const cloud = testCloud();
beforeAll(() => startOrvelTranslations("zh_CN"));
// Mutes console info and error during a test; the afterEach below puts the real ones back.
beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Each phone reads and saves through a voice setting service of its own. */
const model = () => new VoicePropertyModel(seededAcRecord(cloud().url));

describe("the voice setting, changed on another phone after the page's read", () => {
  it("keeps the other phone's switch when the page flips its own", async () => {
    expect(
      await model().update(new VoiceProperty(LLMSwitch.off, DeepSeekSwitch.off, DialectMixSwitch.off)),
    ).toBe(true);
    const toasts: string[] = [];
    // The page keeps one model for its whole life, while the other phone's saves go through models
    // built on the spot.
    const page = new VoicePropertyViewModel({
      model: model(),
      showToast: (text) => void toasts.push(text),
      trackSwitch: () => undefined,
    });
    await page.load();
    expect(
      await model().update(new VoiceProperty(LLMSwitch.off, DeepSeekSwitch.on, DialectMixSwitch.off)),
    ).toBe(true);

    // Resolves once the save has been answered, so the cloud can be read straight afterwards.
    await page.changeDialectMixSwitch();

    expect((await model().load())?.switches()).toEqual({
      llmSwitch: LLMSwitch.off,
      deepSeekSwitch: DeepSeekSwitch.on,
      dialectMixSwitch: DialectMixSwitch.on,
    });
    expect([page.isDeepSeekOn, page.isDialectMixOn, toasts]).toEqual([true, true, []]);
  });
});

describe("do-not-disturb, changed on another phone after the page's read", () => {
  // Builds a new model at each call, so the page and the other phone share nothing but the cloud.
  const disturb = () => new DisturbPropertyModel(seededAcRecord(cloud().url));
  const at = (hour: number) => ({ hour, minute: 0 });

  it("keeps the other phone's period when the page switches it on, and shows it", async () => {
    expect(await disturb().update(new DisturbProperty(DisturbSwitch.off, at(22), at(6)))).toBe(true);
    const toasts: string[] = [];
    const page = new DisturbPropertyViewModel({
      model: disturb(),
      showToast: (text) => void toasts.push(text),
    });
    await page.load();
    // Moves the period from 22–6 to 21–7 while the page still holds the old hours and the switch
    // off.
    expect(await disturb().update(new DisturbProperty(DisturbSwitch.off, at(21), at(7)))).toBe(true);

    page.changeDisturbSwitch();
    // Awaited before the reads below, which would otherwise race the save; true reports that it
    // went through.
    expect(await page.flushToCloud()).toBe(true);

    // The switch comes from the page and the hours from the other phone. Sending the page's own
    // copy whole would have brought back 22–6.
    expect(await disturb().load()).toEqual(new DisturbProperty(DisturbSwitch.on, at(21), at(7)));
    expect(page.disturbProperty).toEqual(new DisturbProperty(DisturbSwitch.on, at(21), at(7)));
    // Unlike the voice switches above, a successful save is announced here, in the language loaded
    // at the start.
    expect(toasts).toEqual(["免打扰设置已保存"]);
  });
});
