/*
 * Tests the list of overseas voice commands: which language tabs it offers, and saving it as a
 * picture through the phone's photo permission. The tests share one session, so the pushed page,
 * the chosen tab and the saved pictures carry over from one to the next. Locators for the list lie
 * in the module, while the gallery, the permission prompt and the app settings belong to the
 * host's page around it. Tests that need the prompt first take the photo permission away again.
 */
import { writeFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const PAGE = "/vexo/ac/overseaCommand";
const SHOTS = "test-results/ac_oversea_commands";

const suite = moduleSuite(environment, {
  shots: SHOTS,
  settled: slidesEnded,
  // The mode and language are chosen before the route is opened, and the route is opened without a
  // language handed over.
  ready: async ({ devhost }) => {
    await devhost.choosePageMode("oversea", "en");
    await devhost.openRoute(PAGE);
  },
});
const module = () => suite.module();
const devhost = () => suite.devhost();
const page = () => devhost().page;

/**
 * A page pushed by openFrom may lie over the first one, so the last list is the one on top.
 */
const commands = () => module().getByTestId("oversea-commands").last();
/**
 * The selected tab is marked with a star, so one comparison covers the names, their order and the
 * selection. evaluateAll does not wait for elements, hence the polls around it.
 */
const tabs = () =>
  commands()
    .getByRole("tab")
    .evaluateAll((all) => all.map((tab) => `${tab.textContent}${tab.ariaSelected === "true" ? "*" : ""}`));
const categories = () =>
  commands()
    .getByTestId("oversea-command-category")
    .evaluateAll((all) => all.map((category) => category.querySelector("h2")?.textContent));
const saveButton = () => commands().getByRole("button", { name: "Save as a picture" });
const gallery = () => page().getByRole("region", { name: "Gallery" });
const savedPictures = () =>
  gallery()
    .getByRole("listitem")
    .evaluateAll((all) => all.map((item) => item.getAttribute("data-name")));
const prompt = () => page().getByRole("alertdialog", { name: "Permission prompt" });
/**
 * The same checkbox exists in the gallery and in the app settings, so the caller says which place
 * is meant.
 */
const photos = (place: ReturnType<typeof gallery>) => place.getByRole("checkbox", { name: "Allow photos" });

/** The newest picture in devhost's gallery, as the browser decodes it, with its bytes. */
const newestPicture = () =>
  gallery()
    .getByRole("img")
    .first()
    .evaluate(async (picture: HTMLImageElement) => {
      // The natural size is reliable once the picture has been decoded.
      await picture.decode();
      const bytes = new Uint8Array(await (await fetch(picture.src)).arrayBuffer());
      // The bytes leave the browser as a plain array of numbers, and the test turns them back into
      // a Uint8Array to write the file.
      return { width: picture.naturalWidth, height: picture.naturalHeight, bytes: [...bytes] };
    });

/**
 * Loads the dialogue data first and then pushes the page with the given language. The push is not
 * awaited, so the call can return while the page is still opening; callers poll for its tabs.
 */
async function openFrom(language: string): Promise<void> {
  await devhost().runInModule(`
    const { OverseaVoiceDialogueUtil } = await load("/src/orvel/utils/voice/oversea_voice_dialogue_util.ts");
    await OverseaVoiceDialogueUtil.instance.loadDialogueData();
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    void GlobalContext.context.pushNamed(${JSON.stringify(PAGE)}, { currentLanguage: ${JSON.stringify(language)} });
  `);
}

describe("the overseas voice commands", () => {
  it("shows a tab for every language of the file when no language is handed over", async () => {
    await expect.poll(tabs).toEqual(["English*", "Arabic", "Thai", "Spanish"]);
    await expect.poll(categories).toContain("Wake-up word");
    await suite.shoot("all_languages_en");
  });

  it("keeps the languages of the unit's package and switches between their tabs", async () => {
    await openFrom("Arabic & English");
    // The tabs follow the order of the file and not of the text handed over, which names Arabic
    // first. Thai and Spanish are not in the package and drop out.
    await expect.poll(tabs).toEqual(["English*", "Arabic"]);
    await commands()
      .getByTestId("oversea-command-tip")
      .getByText('Say "Hey Vexo" first', { exact: false })
      .waitFor();
    await suite.shoot("package_en", true);
    // Arabic stays selected after this test, and the next ones rely on it: the saved picture is
    // named after the selected language.
    await commands().getByRole("tab", { name: "Arabic" }).click();
    await expect.poll(tabs).toEqual(["English", "Arabic*"]);
    await expect.poll(categories).toEqual(["كلمة التنبيه", "التشغيل", "درجة الحرارة", "الوضع"]);
    await suite.shoot("arabic_en", true);
  });

  it("saves the list as one picture once the phone allows the photos", async () => {
    // Without the permission, saving has to ask for it first.
    await photos(gallery()).uncheck();
    await saveButton().click();
    await prompt().getByRole("button", { name: "Allow" }).click();
    await devhost().moduleText("Saved").waitFor();
    await expect.poll(savedPictures).toEqual(["voice_commands_Arabic.png"]);
    const viewport = await devhost().moduleFrame().boundingBox();
    const { width, height, bytes } = await newestPicture();
    // Written before the size checks, so the picture is there to look at when one of them fails.
    await writeFile(`${SHOTS}/saved_picture.png`, Uint8Array.from(bytes));
    // The whole list at the screen's width, whatever of it the page shows.
    expect(width).toBe(Math.round(viewport?.width ?? 0));
    expect(height).toBeGreaterThan(300);
  });

  it("shows the photo notice after a refusal, and its settings allow the photos", async () => {
    // The test before allowed the photos; taking that back brings the prompt up again.
    await photos(gallery()).uncheck();
    await saveButton().click();
    await prompt().getByRole("button", { name: "Deny" }).click();
    await devhost()
      .moduleText("Allow Velmora to access your photos in Settings to save the command list.")
      .waitFor();
    await suite.shoot("no_permission_en", true);
    await module().getByRole("button", { name: "Settings", exact: true }).click();
    const settings = page().getByRole("dialog", { name: "App settings" });
    // Ticked in the host's settings dialog, not in the gallery, to follow the way a refused user
    // would take.
    await photos(settings).check();
    await settings.getByRole("button", { name: "Back to the app" }).click();
    await saveButton().click();
    // Saving again adds a second picture under the same name and does not replace the first.
    await expect.poll(savedPictures).toEqual(["voice_commands_Arabic.png", "voice_commands_Arabic.png"]);
    // Checked after the picture has arrived, when a prompt would already have shown up.
    expect(await prompt().count()).toBe(0);
    await picture(gallery(), { path: `${SHOTS}/devhost_gallery.png` });
  });

  it("closes the photo notice with its left button and leaves the page by the back press", async () => {
    await photos(gallery()).uncheck();
    await saveButton().click();
    await prompt().getByRole("button", { name: "Deny" }).click();
    await module().getByRole("button", { name: "Cancel", exact: true }).click();
    await expect.poll(() => module().getByRole("button", { name: "Settings", exact: true }).count()).toBe(0);
    await devhost().pressBack();
    // Four tabs again mean that the pushed page with its two languages is gone and the first page
    // is back on top.
    await expect.poll(tabs).toEqual(["English*", "Arabic", "Thai", "Spanish"]);
  });

  it("looks right in Chinese", async () => {
    await devhost().choosePageMode("china", "zh_CN");
    await devhost().openRoute(PAGE);
    // The tabs keep their English names in the Chinese page.
    await expect.poll(tabs).toEqual(["English*", "Arabic", "Thai", "Spanish"]);
    await commands().getByRole("tab", { name: "Spanish" }).click();
    await expect.poll(categories).toContain("Encendido");
    await suite.shoot("spanish_zh");
    await photos(gallery()).uncheck();
    // saveButton() looks for the English label, so the button is found by its Chinese one here.
    await module().getByRole("button", { name: "保存为图片" }).click();
    await prompt().getByRole("button", { name: "Deny" }).click();
    await devhost().moduleText("取消").waitFor();
    await suite.shoot("no_permission_zh");
  });
});
