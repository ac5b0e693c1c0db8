// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { VoiceLanguageVersionResult } from "../../../model/data/voice_language_records";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { OverseaVoiceDialogueUtil } from "../../../utils/voice/oversea_voice_dialogue_util";
import { type HeadDialogueSource, VoiceHeadDialogue } from "./voice_head_dialogue";
import { VoiceLanguageViewmodel } from "./voice_language_viewmodel";

beforeAll(async () => {
  await startOrvelTranslations("en");
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the head for a unit speaking this language and gives back the human's text, then the
 * machine's. With null the version result stays unset, as before any load. An undefined source
 * lets the component's default parameter pick the shared samples.
 */
function exchangeFor(language: string | null, source?: HeadDialogueSource) {
  const languages = new VoiceLanguageViewmodel();
  if (language !== null) {
    languages.versionResult = VoiceLanguageVersionResult.fromJson({
      currentVersion: { language },
      availableVersions: [],
    });
  }
  render(
    <NotifierProvider notifier={languages}>
      <VoiceHeadDialogue source={source} />
    </NotifierProvider>,
  );
  return [
    screen.getByTestId("smart-voice-human").textContent,
    screen.getByTestId("smart-voice-machine").textContent,
  ];
}

/**
 * The page's own two texts in English, expected wherever the source gives nothing.
 */
const OWN = ["Hi, it's a bit hot in here", "OK, lowering the temperature by 1 degree"];

describe("the overseas head's sample exchange", () => {
  it("shows the page's own exchange until the samples are read", () => {
    // The samples sit in a shared instance that another test may already have filled. Forcing the
    // getter to false makes this case independent of the order of the tests; restoreAllMocks puts
    // it back.
    vi.spyOn(OverseaVoiceDialogueUtil.instance, "isLoaded", "get").mockReturnValue(false);
    expect(exchangeFor("Thai")).toEqual(OWN);
  });

  it.each([
    ["Thai", "Thai", ["เฮ้Vexo ร้อนนิดหน่อย", "ได้เลย ลดอุณหภูมิลง 1 องศาแล้ว"]],
    ["a language the samples lack", "普通话", OWN],
    [
      "no language yet, which counts as English",
      null,
      ["Hey Vexo, it's a bit hot", "Got it, lowering the temperature by 1 degree"],
    ],
  ])("speaks the unit's language: %s", async (_, language, shown) => {
    // The samples must be read before rendering: the component redraws when the language model
    // notifies, not when the samples arrive.
    await OverseaVoiceDialogueUtil.instance.loadDialogueData();
    expect(exchangeFor(language)).toEqual(shown);
  });

  it("takes its texts from the source it is given, the page's own standing in for an empty one", () => {
    const asked: string[] = [];
    const source: HeadDialogueSource = {
      getHuman: (language) => {
        asked.push(language);
        return "Hallo, es ist warm";
      },
      // An empty string, not null, checks that the fallback covers both.
      getMachine: () => "",
    };
    expect(exchangeFor("Deutsch", source)).toEqual(["Hallo, es ist warm", OWN[1]]);
    // The language reaches the source just as the version result names it, and a single render
    // asks for the human's text once.
    expect(asked).toEqual(["Deutsch"]);
  });
});
