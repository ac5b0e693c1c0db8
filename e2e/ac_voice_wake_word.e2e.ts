/*
 * Takes the wake-word sheet of the development unit through one run whose tests build on each
 * other: the unit gains a custom word, reports its default one, has it switched off, refuses a
 * write and has it switched on again. Taps go to the module's page, while the outcome is read both
 * from the unit's reported values and from the switch. The order matters, since later tests rely
 * on the open sheet and the unit state that earlier ones leave. The last test repeats the sheet in
 * English and mirrored, then puts the custom word and the language back.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { rightToLeft, slidesEnded } from "./support/module_shots";

const environment = sharedDevEnvironment();
const suite = moduleSuite(environment, { shots: "test-results/ac_voice_wake_word", settled: slidesEnded });
/**
 * Called at each use, so nothing is asked of the suite while the file is still loading.
 */
const module = () => suite.module();
const devhost = () => suite.devhost();
const unit = () => suite.unit();
/**
 * The field holds text. Parsing it turns "1" into the number 1, which is what the tests compare
 * with; an empty field would make the parse throw.
 */
const reported = async (identifier: string) => JSON.parse(await unit().reported(identifier).inputValue());

describe("the wake-word learning sheet", () => {
  const HUB = "/vexo/ac/voiceMoreFunction";
  const REFUSED = "空调未接受更改，默认唤醒词保持原样";
  const sheet = () => module().getByTestId("wakeup-word-learn");
  const card = () => sheet().getByTestId("disable-default-wakeup");
  const wakeWords = () => unit().region.getByRole("group", { name: "Wake word of the unit" });
  const customWord = (on: boolean) => unit().variant("custom wake word (customWakeupWord)", on);
  // The switch turns the default word off, so checked means disabled: `defaultWakeWordDisable` 1
  // goes with aria-checked "true". The name is a parameter because the label changes with the page
  // language.
  const defaultOff = (name = "关闭默认唤醒词") => card().getByRole("switch", { name });
  const openSheet = async () => {
    await devhost().openRoute(HUB);
    await module().locator("[data-role=voice-function-button][data-function=wakeupWordLearn]").click();
    await sheet().getByText("空调确认新唤醒词后即可使用").waitFor();
  };

  it("offers no switch card on a unit without a custom wake word", async () => {
    await customWord(false);
    await openSheet();
    // The card's count is read once, without waiting, so the sheet's own content has to be there
    // first.
    await sheet().getByRole("heading", { name: "注意事项" }).waitFor();
    expect(await card().count()).toBe(0);
    await suite.shoot("wake_word_no_custom_china");
  });

  it("shows the card once the unit has a custom word and has reported its default one", async () => {
    await customWord(true);
    // The product's default alone says nothing of the unit: no card until it reports.
    await expect.poll(() => reported("customWakeupWord")).toBe(1);
    expect(await card().count()).toBe(0);
    await wakeWords().getByRole("button", { name: "Report default wake word" }).click();
    await expect.poll(() => defaultOff().getAttribute("aria-checked")).toBe("false");
    await suite.shoot("wake_word_custom_china");
  });

  it("switches the default wake word off on the unit, which reports it", async () => {
    await defaultOff().click();
    await expect.poll(() => reported("defaultWakeWordDisable")).toBe(1);
    await expect.poll(() => defaultOff().getAttribute("aria-checked")).toBe("true");
  });

  it("goes back with the unit when the unit refuses the write, and says so", async () => {
    // The refusal is withdrawn in the finally block even when a step fails, so that it cannot meet
    // the write of a later test.
    const takeBack = await unit().refuseNextWrite();
    try {
      // The unit's refusal comes within milliseconds and puts the switch back at once, so the
      // moment it showed the change is not waited for.
      await defaultOff().click();
      await devhost().moduleText(REFUSED).waitFor({ timeout: 15_000 });
    } finally {
      await takeBack();
    }
    // The unit held 1 and the tap asked for 0. After the refusal the switch must read "true" again
    // and the reported value must still be 1.
    await expect.poll(() => defaultOff().getAttribute("aria-checked")).toBe("true");
    await suite.shoot("wake_word_refused_china");
    expect(await reported("defaultWakeWordDisable")).toBe(1);
    await devhost().moduleText(REFUSED).waitFor({ state: "detached" });
  });

  it("switches it on again and closes on its back icon", async () => {
    await defaultOff().click();
    await expect.poll(() => reported("defaultWakeWordDisable")).toBe(0);
    await sheet().getByRole("button", { name: "返回" }).click();
    await sheet().waitFor({ state: "detached" });
    await module().locator("[data-role=voice-function-button][data-function=wakeupWordLearn]").waitFor();
  });

  it("reads in English, mirrored right to left, with and without the card", async () => {
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute(HUB);
    await module().locator("[data-role=voice-function-button][data-function=wakeupWordLearn]").click();
    const offSwitch = defaultOff("Turn off the default wake word");
    await offSwitch.waitFor();
    // The range covers the common Chinese ideographs, such as 关 (U+5173), so one untranslated
    // label fails the check.
    expect(await sheet().textContent()).not.toMatch(/[\u3400-\u9fff]/);
    await suite.shoot("wake_word_custom_en");
    await devhost().pressBack();
    await sheet().waitFor({ state: "detached" });
    await rightToLeft(devhost(), async () => {
      await module().locator("[data-role=voice-function-button][data-function=wakeupWordLearn]").click();
      await offSwitch.waitFor();
      await slidesEnded(devhost());
      await suite.shoot("wake_word_custom_en_rtl");
      // The custom word is taken away while the sheet stays open, so the card has to leave without
      // the page being opened again.
      await customWord(false);
      await card().waitFor({ state: "detached" });
      await suite.shoot("wake_word_no_custom_en_rtl");
      await devhost().pressBack();
      await sheet().waitFor({ state: "detached" });
    });
    await customWord(true);
    await devhost().choosePageMode("china", "zh_CN");
  });
});
