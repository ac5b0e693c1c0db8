/*
 * Feeds the dialogue reader prepared file texts through a stub loader and checks what it answers
 * for each language, what makes it refuse a file and when it reads again. The last test goes
 * through the shared instance and the bundled file instead.
 */
import { describe, expect, it, vi } from "vitest";
import { OverseaVoiceDialogueUtil } from "./oversea_voice_dialogue_util";

/**
 * Each read takes the next text; once they run out the loader throws, as for a missing asset.
 */
function utilReading(...texts: string[]) {
  const loadString = vi.fn(async () => {
    const text = texts.shift();
    if (text === undefined) throw new Error("no such asset");
    return text;
  });
  return { util: new OverseaVoiceDialogueUtil({ loadString }), loadString };
}

describe("the overseas sample exchanges", () => {
  it("gives an entry's texts by the exact language name, with an absent text empty", async () => {
    const { util, loadString } = utilReading(
      JSON.stringify({ English: { human: "It's hot", machine: "Cooling down", commandTip: null } }),
    );
    await util.loadDialogueData();
    expect(loadString).toHaveBeenCalledWith("assets/local_data/oversea_voice_header_dialogue.json");
    expect([util.getHuman("English"), util.getMachine("English"), util.getCommandTip("English")]).toEqual([
      "It's hot",
      "Cooling down",
      "",
    ]);
    // Names are matched by exact case, so an unknown spelling gives null, unlike the empty string
    // for an absent text.
    expect(util.getHuman("english")).toBeNull();
  });

  it("skips a language whose entry is not an object and keeps the others", async () => {
    // The Thai entry is a bare string, so it is passed over without failing the load.
    const { util } = utilReading(JSON.stringify({ Thai: "สวัสดี", French: { human: "Il fait chaud" } }));
    await util.loadDialogueData();
    expect(util.isLoaded).toBe(true);
    expect(util.getDialogue("Thai")).toBeNull();
    expect(util.getHuman("French")).toBe("Il fait chaud");
  });

  // The three rows fail at different steps: reading an entry's text, the check for an object at
  // the top, and the JSON parsing itself.
  it.each([
    ["a text of another kind", JSON.stringify({ English: { human: 7, machine: "Hi" } })],
    ["a list at the top", JSON.stringify([{ human: "Hi" }])],
    ["broken JSON", "{"],
  ])("refuses the whole file for %s and reads it again at the next load", async (_, broken) => {
    const { util, loadString } = utilReading(broken, JSON.stringify({ English: { human: "Hi" } }));
    await util.loadDialogueData();
    expect(util.isLoaded).toBe(false);
    expect(util.getDialogue("English")).toBeNull();
    // The failed load left the loaded flag unset, so this call reads again and gets the second
    // text.
    await util.loadDialogueData();
    expect(util.getHuman("English")).toBe("Hi");
    expect(loadString).toHaveBeenCalledTimes(2);
  });

  it("reads the file only once after it has loaded", async () => {
    // An empty object is a valid file: it counts as loaded although it holds no language.
    const { util, loadString } = utilReading(JSON.stringify({}));
    await util.loadDialogueData();
    await util.loadDialogueData();
    expect(loadString).toHaveBeenCalledTimes(1);
  });

  it("answers nothing before any load", () => {
    expect(utilReading().util.getMachine("English")).toBeNull();
  });

  it("ships an entry for every language of the overseas command examples", async () => {
    await OverseaVoiceDialogueUtil.instance.loadDialogueData();
    for (const language of ["English", "Chinese", "Arabic & English", "Thai", "Japanese", "Korean"]) {
      expect(OverseaVoiceDialogueUtil.instance.getHuman(language)).toBeTruthy();
    }
  });
});
