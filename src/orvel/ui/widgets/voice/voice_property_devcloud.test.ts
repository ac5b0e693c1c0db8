/*
 * Runs the page's view model against a test cloud, with separate models playing separate phones.
 * It checks that a save from a page whose read is out of date changes one switch and leaves the
 * other phone's change in place.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { DeepSeekSwitch, DialectMixSwitch, LLMSwitch } from "../../../model/data/voice_enums";
import { VoiceProperty } from "../../../model/data/voice_property";
import { VoicePropertyModel } from "../../../model/repository/voice_property_model";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { VoicePropertyViewModel } from "./voice_property_viewmodel";

const cloud = testCloud();
beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Each phone reads and saves through a voice setting service of its own. */
const model = () => new VoicePropertyModel(seededAcRecord(cloud().url));

describe("the voice setting, changed on another phone after the page's read", () => {
  it("keeps the other phone's switch when the page flips its own", async () => {
    // Puts a known setting in the cloud first, with all three switches off.
    expect(
      await model().update(new VoiceProperty(LLMSwitch.off, DeepSeekSwitch.off, DialectMixSwitch.off)),
    ).toBe(true);
    const toasts: string[] = [];
    const page = new VoicePropertyViewModel({
      model: model(),
      showToast: (text) => void toasts.push(text),
      trackSwitch: () => undefined,
    });
    await page.load();
    // From here the page is out of date: it still holds the DeepSeek switch as off while the cloud
    // has it on.
    expect(
      await model().update(new VoiceProperty(LLMSwitch.off, DeepSeekSwitch.on, DialectMixSwitch.off)),
    ).toBe(true);

    await page.changeDialectMixSwitch();

    // Read through a new model, so the result comes from the cloud and not from what the page
    // holds.
    expect((await model().load())?.switches()).toEqual({
      llmSwitch: LLMSwitch.off,
      deepSeekSwitch: DeepSeekSwitch.on,
      dialectMixSwitch: DialectMixSwitch.on,
    });
    // The page has also taken over the DeepSeek switch it did not change itself, and no failure
    // was announced.
    expect([page.isDeepSeekOn, page.isDialectMixOn, toasts]).toEqual([true, true, []]);
  });
});
