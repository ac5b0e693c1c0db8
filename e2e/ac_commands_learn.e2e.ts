/*
 * Drives the learned-command page of one simulated unit in a browser and checks it against the
 * words the development cloud holds. Cloud calls set the starting state, route changes make the
 * page load it, and the helpers below read the result from the module. The cases share one suite
 * and depend on their order: one deletes all the words, the next expects the reopened page to be
 * empty, and the failure case restores them before it goes on.
 */
import type { Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { guideStepPictures, shootGuideRightToLeft } from "./support/guide_steps";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const PAGE = "/vexo/ac/commandsLearnPage";
const DEVICE = "ac-0001";

const SHOTS = "test-results/ac_commands_learn";

const suite = moduleSuite(environment, {
  shots: SHOTS,
  settled: slidesEnded,
  ready: async ({ devhost }) => {
    // The words are restored before the route opens, so the page's first load finds the full list
    // even if an earlier run deleted from it.
    await cloud("POST", `/devcloud/learned-commands/${DEVICE}/restore`, {});
    await devhost.openRoute(PAGE);
  },
});
/**
 * These three are asked for on each use, so nothing is taken from the suite while the file is
 * still loading.
 */
const module = () => suite.module();
const devhost = () => suite.devhost();
const unit = () => suite.unit();

/**
 * Reads the rows in one go without waiting for them, so callers poll. Word and count come back as
 * one text, such as "关掉灯光2个", and no rows give an empty array.
 */
const words = () =>
  module()
    .locator("[data-role=learned-word]")
    .evaluateAll((rows) => rows.map((row) => row.textContent));
const button = (name: string) => module().getByRole("button", { name, exact: true });
const study = () => module().getByTestId("commands-study");

const studyPictures = () => guideStepPictures(study(), /study_step_\d_\d/);
/**
 * The variant is the last digit: stepsOf(1) gives study_step_1_1 to study_step_4_1. The cases
 * expect 0 for a floor-standing unit and 1 for a wall unit.
 */
const stepsOf = (variant: number) => [1, 2, 3, 4].map((step) => `study_step_${step}_${variant}`);

describe("the learned command words", () => {
  it("lists the unit's words in their order with their counts", async () => {
    await module().getByTestId("commands-learn-list").waitFor();
    await expect.poll(words).toEqual(["我要凉快一点5个", "关掉灯光2个", "打开睡眠风12个"]);
    await suite.shoot("list_zh");
  });

  it("shows how to teach a command with a floor-standing unit's pictures, down to the notes", async () => {
    await button("如何学习命令词").click();
    await study().getByText("唤醒空调：说“小维小维”。").waitFor();
    await suite.shoot("study_cabinet_zh");
    expect(await studyPictures()).toEqual(stepsOf(0));
    // The text is matched as a part, since the note goes on after its number. Scrolling to it
    // brings the notes into the second picture.
    await study().getByText("6. ", { exact: false }).scrollIntoViewIfNeeded();
    await suite.shoot("study_cabinet_zh_notes");
    await devhost().pressBack();
    // Waiting until the guide is gone keeps it from covering the list that the next case clicks
    // on.
    await study().waitFor({ state: "detached" });
  });

  it("shows the example commands in their sheet", async () => {
    await module().locator("[data-role=examples-link]").click();
    await module().getByTestId("commands-list-cloud").getByText("温度调节").waitFor();
    await suite.shoot("examples_zh");
    await devhost().pressBack();
    await module().getByTestId("commands-list-cloud").waitFor({ state: "detached" });
  });

  it("deletes one word after the confirmation, and then all of them", async () => {
    // The button is looked up inside the row that holds the word, because the other rows have
    // buttons too.
    await module()
      .locator("[data-role=learned-word]")
      .filter({ hasText: "关掉灯光" })
      .getByRole("button")
      .click();
    await devhost().moduleText("确定删除这个学习词吗？").waitFor();
    await button("确定").click();
    await devhost().moduleText("操作成功").waitFor();
    // Comparing the whole array shows that just this word went and that the other two kept their
    // order.
    await expect.poll(words).toEqual(["我要凉快一点5个", "打开睡眠风12个"]);
    await module().locator("[data-role=reset]").click();
    await button("确定").click();
    await module().getByTestId("commands-learn-empty").waitFor();
    await suite.shoot("empty_zh");
  });

  it("keeps the words deleted on the cloud when the page opens again, its picture from the package", async () => {
    const refused: string[] = [];
    const noted = (response: Response) => {
      if (response.status() >= 400) refused.push(response.url());
    };
    // Listening starts before the route opens, so a refused request of the very first load is
    // noted as well.
    devhost().page.on("response", noted);
    await devhost().openRoute(PAGE);
    // The route was opened afresh, so the empty state comes from what the cloud kept and not from
    // the page's earlier state.
    await module().getByTestId("commands-learn-empty").waitFor();
    await slidesEnded(devhost());
    await module().getByText("上滑查看学习教程").waitFor();
    // The placeholder under the guide animation is the packaged picture and shows, nothing is refused;
    // the animation the cloud names comes over it once it has loaded.
    const placeholder = module().getByTestId("apng-network-image").locator("img").first();
    // An image that failed to load also counts as complete, so its natural width must be above 0
    // as well.
    await expect
      .poll(() => placeholder.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Both states pass, because the animation may or may not have loaded by the time this is read.
    await expect
      .poll(() => module().getByTestId("apng-network-image").getAttribute("data-state"))
      .toMatch(/^(placeholder|loaded)$/);
    // Removing a listener needs the same function that was added, which is why it has a name.
    devhost().page.off("response", noted);
    expect(refused).toEqual([]);
  });

  it("shows a failed list as a failure with a way to load again, in English and right to left", async () => {
    await cloud("POST", `/devcloud/learned-commands/${DEVICE}/restore`, {});
    // A change of language opens the module again on its page, which would take the refusal.
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute(PAGE);
    // "times" appears only once the English rows are drawn, so this load is over before the
    // refusal is switched on.
    await expect.poll(async () => (await words()).join()).toContain("times");
    // The refusal is set before the page opens and lifted in the finally block even if no error
    // appears. Reload below can succeed only because it has been lifted by then.
    await cloud("PUT", `/devcloud/learned-commands/${DEVICE}`, { refuse: true });
    try {
      await devhost().openRoute(PAGE);
      await module().getByTestId("commands-learn-error").waitFor();
    } finally {
      await cloud("PUT", `/devcloud/learned-commands/${DEVICE}`, { refuse: false });
    }
    await suite.shoot("error_en", true);
    await button("Reload").click();
    await module().getByTestId("commands-learn-list").waitFor();
    await suite.shoot("list_en", true);
  });

  it("shows a wall unit's pictures in the guide, in English and right to left", async () => {
    // The unit's kind is changed before the route opens, so the page loads with it and the guide
    // takes the pictures ending in 1.
    await unit().variant("floor-standing", false);
    await devhost().openRoute(PAGE);
    await module().getByTestId("commands-learn-list").waitFor();
    await button("How to teach a command").click();
    await study().getByText("Wake the air conditioner", { exact: false }).waitFor();
    expect(await studyPictures()).toEqual(stepsOf(1));
    // Lines the first step's lower edge up with the bottom of the scrolled area, so the picture
    // shows that step whole if it fits.
    await study()
      .locator('[data-step="1"]')
      .evaluate((step) => step.scrollIntoView({ block: "end" }));
    await suite.shoot("study_wall_en");
    await devhost().pressBack();
    await study().waitFor({ state: "detached" });
    // Opening is passed as a function, because the guide was closed just above and has to be
    // opened again for the mirrored picture.
    await shootGuideRightToLeft(
      devhost(),
      () => button("How to teach a command").click(),
      study(),
      `${SHOTS}/study_wall_en_rtl.png`,
    );
    // Puts the unit back to floor-standing, the kind the earlier guide case expects.
    await unit().variant("floor-standing", true);
  });
});
