/*
 * Checks which voice commands the app lists for a unit, depending on what the unit can do and
 * which language it speaks. The first tests switch the unit's variants and then open the smart
 * voice page anew, since the page reads them as it opens. The variants stay as set, so the English
 * test still sees the unit with fresh air and without AI smart control. Three lists are covered:
 * the local sheet, the cloud's examples on the learning page, and the overseas page, which follows
 * the unit's voice language.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const cloud = cloudCaller(environment);
const VOICE = "/vexo/ac/smartVoice";
const LEARN = "/vexo/ac/commandsLearnPage";
const DEVICE = "ac-0001";
/**
 * Matches a single Han character. The script property needs the u flag to be understood.
 */
const CHINESE = /[\p{Script=Han}]/u;

const suite = moduleSuite(environment, {
  shots: "test-results/ac_voice_command_words",
  settled: slidesEnded,
  ready: async ({ unit }) => {
    // The command words are the offline voice's; the seeded unit has purification.
    await unit.variant("offline voice", true);
    await unit.variant("fresh air", false);
  },
});
const module = () => suite.module();
const devhost = () => suite.devhost();
const unit = () => suite.unit();

const localSheet = () => module().getByTestId("commands-list-local");
/**
 * Reads the titles at once without waiting, so the sheet passed in must already be at rest.
 */
const titles = (sheet: Locator) => sheet.getByTestId("command-category").locator("h3").allTextContents();
/**
 * The title must match exactly, or "新风" would also find "新风模式".
 */
const category = (sheet: Locator, title: string) =>
  sheet
    .getByTestId("command-category")
    .filter({ has: module().locator("h3").getByText(title, { exact: true }) });
/**
 * Gives the phrases in the order they are drawn, which lets the tests check how the columns are
 * merged.
 */
const phrases = (sheet: Locator, title: string) => category(sheet, title).locator("li").allTextContents();

/** Opens the smart voice page anew, so that it reads the unit's variant, and the command list from its card. */
async function openCommandList(): Promise<Locator> {
  await devhost().openRoute(VOICE);
  const card = module().getByTestId("command-words");
  // The card may lie below the visible part of the page, so it is brought into view first.
  await card.scrollIntoViewIfNeeded();
  await card.click();
  return restingSheet(localSheet());
}

async function closeSheet(sheet: Locator, close: string): Promise<void> {
  await sheet.getByRole("button", { name: close }).click();
  // Waits until the sheet has left the page, so the next one opened isn't confused with it.
  await sheet.waitFor({ state: "detached" });
}

describe("the command words", () => {
  it("lists a unit without fresh air but with AI smart control: the AI and timer categories stay, the fresh air ones go", async () => {
    // The variant is named for what is missing, so false here means that the unit does have AI
    // smart control.
    await unit().variant("no AI smart control", false);
    const sheet = await openCommandList();
    expect(await sheet.locator("h2").textContent()).toBe("命令词");
    const shown = await titles(sheet);
    // Asks for these categories in whatever order and allows others beside them. The loop below
    // then rules out the ones that must be gone.
    expect(shown).toEqual(expect.arrayContaining(["开关机", "配网", "AI智控", "定时", "睡眠"]));
    // Purification goes too, although the unit has it: without fresh air its category isn't
    // listed.
    for (const cut of ["新风", "净化", "新风模式", "环绕风"]) expect(shown).not.toContain(cut);
    expect(await phrases(sheet, "AI智控")).toEqual(["“AI智控”", "“关闭AI智控”"]);
    // Left and right phrases in turn, then the rest of the longer column.
    expect(await phrases(sheet, "模式")).toEqual([
      "“制冷模式”",
      "“制热模式”",
      "“除湿模式”",
      "“送风模式”",
      "“自动模式”",
    ]);
    expect(await sheet.getByText("不同机型支持的命令词以实际为准").count()).toBe(1);
    await suite.shoot("command_list_ai_zh", true);
    await closeSheet(sheet, "关闭");
  });

  it("lists a unit with fresh air and purification but without AI smart control: one fresh air category, no AI or timer", async () => {
    await unit().variant("fresh air", true);
    // The AI smart control is now taken away, and the timer category has to go with it.
    await unit().variant("no AI smart control", true);
    const sheet = await openCommandList();
    const shown = await titles(sheet);
    expect(shown).toContain("新风");
    for (const cut of ["AI智控", "定时", "净化", "新风模式", "环绕风"]) expect(shown).not.toContain(cut);
    // The purification phrases stand inside the fresh air category, after its own switch phrases
    // and before the speeds. That is why "净化" must not appear as a title of its own above.
    expect(await phrases(sheet, "新风")).toEqual([
      "“打开新风”",
      "“关闭新风”",
      "“打开净化”",
      "“关闭净化”",
      "“新风调到高速”",
      "“新风调到低速”",
    ]);
    await category(sheet, "新风").scrollIntoViewIfNeeded();
    await suite.shoot("command_list_fresh_air_zh", true);
    await closeSheet(sheet, "关闭");
  });

  it("opens the list empty, with a log line, when the command file cannot be read", async () => {
    // The page is opened before the reader is replaced, and openCommandList isn't used because it
    // would open the page anew. The command file is read after that, so the failure meets the
    // opening of the list.
    await devhost().openRoute(VOICE);
    // Replaces the module's asset reader with one that fails for the command file and passes other
    // keys to the original, so the rest of the page can still load its assets.
    await devhost().runInModule(`
      const { orvelOverlayAssetBundle } = await load("/src/orvel/core/orvel_asset_bundle.ts");
      const read = orvelOverlayAssetBundle.loadString;
      orvelOverlayAssetBundle.loadString = async (key) => {
        if (key.endsWith("local_commands.json")) throw new Error("the command file is gone");
        return read(key);
      };
    `);
    const card = module().getByTestId("command-words");
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const sheet = await restingSheet(localSheet());
    await sheet.getByTestId("commands-empty").getByText("暂无命令词").waitFor();
    // An empty list carries neither the subtitle nor the note at the bottom, so the placeholder
    // stands alone.
    expect(await sheet.locator("[data-role=subtitle], [data-role=bottom-text]").count()).toBe(0);
    // The log line has to hold the page's own message and the cause thrown above, so the error
    // isn't swallowed.
    await devhost().logLines("Error loading the command list", "the command file is gone").first().waitFor();
    await suite.shoot("command_list_empty_zh", true);
    await closeSheet(sheet, "关闭");
  });

  it("shows the cloud's examples from the learning page under their own title", async () => {
    await devhost().openRoute(LEARN);
    await module().locator("[data-role=examples-link]").click();
    const sheet = await restingSheet(module().getByTestId("commands-list-cloud"));
    expect(await sheet.locator("h2").textContent()).toBe("命令词示例");
    expect(await sheet.getByText("以下命令词可供学习参考").count()).toBe(1);
    // The examples come from the cloud, so the test asks for at least one category and not for
    // particular titles.
    expect(await sheet.getByTestId("command-category").count()).toBeGreaterThan(0);
    await suite.shoot("command_list_cloud_zh", true);
    await closeSheet(sheet, "关闭");
  });

  it("lists the English commands in English, with the same cut", async () => {
    await devhost().choosePageMode("china", "en");
    const sheet = await openCommandList();
    expect(await sheet.locator("h2").textContent()).toBe("Voice commands");
    const shown = await titles(sheet);
    // Fresh air is listed and the timer is cut because the unit keeps the variants set in the
    // second test.
    expect(shown).toContain("Fresh air");
    for (const cut of ["AI smart control", "Timer", "Purification", "Fresh air mode"]) {
      expect(shown).not.toContain(cut);
    }
    // Covers the whole sheet, so a single phrase left untranslated would fail here.
    expect(await sheet.textContent()).not.toMatch(CHINESE);
    await suite.shoot("command_list_en", true);
    await closeSheet(sheet, "Close");
    await devhost().openRoute(LEARN);
    await module().locator("[data-role=examples-link]").click();
    const cloudSheet = await restingSheet(module().getByTestId("commands-list-cloud"));
    expect(await cloudSheet.locator("h2").textContent()).toBe("Command examples");
    await suite.shoot("command_list_cloud_en", true);
    await closeSheet(cloudSheet, "Close");
  });

  it("shows the overseas examples in the unit's voice language and opens its commands", async () => {
    // Sets up the voice language job to run through in steps of 50 ms, with no hold, refusal,
    // queue or failure on the way.
    await cloud("PUT", `/devcloud/voice-language/${DEVICE}`, {
      stepMs: 50,
      holdAt: null,
      deny: false,
      queue: false,
      failAt: null,
    });
    await cloud("POST", `/devcloud/voice-language/${DEVICE}/job`, { version: "1.0.0" });
    // Reads how far the job has come. Without voice data in the answer the result is undefined,
    // which lets the poll go on instead of throwing.
    const current = async () =>
      (
        (await cloud("GET", `/v1/ota/device/lastest?device_id=${DEVICE}&cloud_type=1`)) as {
          asrData?: { status: string };
        }
      ).asrData?.status;
    // The job has to be finished before the page opens, so that the page finds the new voice
    // language in place.
    await expect.poll(current, { timeout: 10_000 }).toBe("SUCCEEDED");
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(VOICE);
    const card = module().getByTestId("oversea-command-words");
    await card.scrollIntoViewIfNeeded();
    // The card learns the language after it is drawn, so the attribute is polled. Once it reads
    // English, the texts below can be read directly.
    await expect.poll(() => card.getAttribute("data-language")).toBe("English");
    expect(await card.textContent()).toContain(
      'Please say "Hey Vexo" to me, then speak after hearing the reply:',
    );
    expect(await card.textContent()).toContain('"increase the temperature"');
    await suite.shoot("oversea_command_card_en", true);
    await card.click();
    const commands = module().getByTestId("oversea-commands");
    // The page draws once before its load starts: its language tab shows that the load has ended.
    await expect.poll(() => module().getByRole("tab").allTextContents()).toEqual(["English"]);
    // A plain check is enough here, as the tab awaited above appears when loading has ended.
    expect(await commands.getAttribute("data-loading")).toBe("false");
    expect(await commands.getAttribute("data-language")).toBe("English");
    await suite.shoot("oversea_commands_en", true);
    await devhost().pressBack();
    // The back press leads to the smart voice page again, shown by its card.
    await card.waitFor();
  });
});
