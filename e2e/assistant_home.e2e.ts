/*
 * Walks one user through the assistant's home in a single shared browser environment: greeting,
 * guide, running devices, chat, host requests, loading sign and languages. The tests run in order
 * and build on each other, because the guide's progress lives in localStorage and the host panel
 * and language are settings of the shared page. The first test leaves two guide steps stored, the
 * second stores the third, and from then on the guide stays away until the last test removes a
 * flag. Tests that change a host or language setting put it back.
 */
import { describe, expect, it } from "vitest";
import { assistantHomeShown } from "./support/assistant_home";
import { sharedDevEnvironment } from "./support/dev_environment";
import { whileRequestsHeld } from "./support/held_requests";
import { keyboardHeldFaults } from "./support/keyboard_walk";
import { moduleSuite } from "./support/module_session";
import { rightToLeft } from "./support/module_shots";

// The guide is still to be seen: the file's first test meets it.
const environment = sharedDevEnvironment({ assistantGuide: true, devhostFeeds: true });
const ROUTE = "/vexo/assistant/home";
const SHOTS = "test-results/assistant_home";

const { devhost, module, shoot, shootRightToLeft } = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  ready: assistantHomeShown,
});

const guide = () => module().getByTestId("home-guide");
const guideStep = (step: string) => guide().locator(`[data-name=GuideContentCard][data-step=${step}]`);
/**
 * Answers the three flags in step order, with null for a step not yet confirmed: after the first
 * two steps the result is ["true", "true", null].
 */
const storedGuideFlags = () =>
  devhost().runInModule(
    `return ["first", "second", "third"].map((step) => localStorage.getItem("vexo.home_guild_" + step + "_guild_key"));`,
  );

describe("the assistant home", () => {
  it("greets, shows the fault cards, and walks a new user through the guide's first two steps", async () => {
    // The greeting depends on the hour at which the test runs, so the three wordings are equally
    // good; the anchors demand that the text be nothing else.
    await module()
      .getByText(/^(早上好|下午好|晚上好)$/)
      .waitFor({ timeout: 30_000 });
    await module().getByTestId("fault-card").getByText("厨房冰箱").waitFor();
    await guideStep("first").waitFor({ timeout: 30_000 });
    await shoot("guide_first_zh");
    // Each step holds the keyboard, the home under it out of reach, its button focused for Enter.
    expect(await keyboardHeldFaults(devhost().page, guide())).toEqual([]);
    expect(
      await module()
        .getByRole("dialog", { name: /^无论是维修安装/ })
        .count(),
    ).toBe(1);
    // Enter goes to the page and not to a located button, so the second step can appear only if
    // the first step's button really holds the focus.
    await devhost().page.keyboard.press("Enter");
    await guideStep("second").waitFor();
    expect(await keyboardHeldFaults(devhost().page, guide())).toEqual([]);
    expect(await guide().getByTestId("guide-fault-preview").textContent()).toContain(
      "厨房冰箱厨房 | 1个故障",
    );
    await shoot("guide_second_zh");
    await guideStep("second").getByRole("button", { name: "知道啦" }).click();
    await guide().waitFor({ state: "detached" });
    // Read after the guide has left the page. The third flag is still null because that step
    // belongs to the running devices, which this visit has not shown.
    expect(await storedGuideFlags()).toEqual(["true", "true", null]);
    await shoot("home_faults_zh");
  });

  it("shows the running devices once the fault cards rest, and the guide's third step on them", async () => {
    // Opening the route again starts a new visit with two flags already stored, which is why the
    // third step is the one that comes. Run alone, this test would meet the first step instead.
    await devhost().openRoute(ROUTE);
    await module()
      .getByTestId("running-pager")
      .getByText("客厅空调", { exact: true })
      .waitFor({ timeout: 30_000 });
    // count() does not wait, so the running pager must be on screen first; asked earlier, zero
    // could merely mean that nothing was drawn yet.
    expect(await module().getByTestId("fault-card").count()).toBe(0);
    await guideStep("third").waitFor({ timeout: 30_000 });
    expect(await guide().getByTestId("guide-running-preview").textContent()).toContain("客厅空调 | 客厅");
    await shoot("guide_third_zh");
    await guideStep("third").getByRole("button", { name: "知道啦" }).click();
    await guide().waitFor({ state: "detached" });
    expect(await storedGuideFlags()).toEqual(["true", "true", "true"]);
  });

  it("starts a chat from a recommended question, the conversation in the home content's place", async () => {
    await devhost().openRoute(ROUTE);
    const questions = module().getByTestId("recommend-questions");
    await questions.getByText("空调怎么省电？").waitFor({ timeout: 30_000 });
    await shoot("home_zh");
    await questions.getByText("空调怎么省电？").click();
    const chat = module().locator("[data-key=chat_page]");
    await chat.getByText("空调怎么省电？").waitFor();
    // The link is part of the answer, not of the question, so waiting for it proves that a reply
    // arrived before the home content and the guide are counted.
    await chat.getByRole("link", { name: "节能指南" }).waitFor({ timeout: 30_000 });
    expect(await module().getByTestId("home-content").count()).toBe(0);
    expect(await guide().count()).toBe(0);
    await module().getByTestId("bottom-questions").waitFor();
    await shoot("conversation_zh");
  });

  it("asks the question the host hands over, and the conversation takes the home's place", async () => {
    const panel = devhost().page.getByRole("region", { name: "Assistant host" });
    // The panel belongs to devhost's page and not to the module, so it is located from the page.
    // The question is set before the route opens, since the home is to find it waiting.
    await panel.getByText("Assistant information").click();
    await panel.getByRole("checkbox", { name: "pendingVoiceMsg" }).check();
    await panel.getByRole("textbox", { name: "spoken question" }).fill("夏天怎么省电？");
    await devhost().openRoute(ROUTE);
    const chat = module().locator("[data-key=chat_page]");
    await chat.getByText("夏天怎么省电？").waitFor({ timeout: 30_000 });
    await chat.getByRole("heading", { name: "省电小贴士" }).waitFor({ timeout: 30_000 });
    await chat.getByRole("link", { name: "节能指南" }).waitFor({ timeout: 30_000 });
    // The panel outlives this test; left checked, the box would go on offering the spoken question
    // to the later tests that open the home.
    await panel.getByRole("checkbox", { name: "pendingVoiceMsg" }).uncheck();
  });

  it("hands the avatar's scenes of the home's devices to the host when the host asks", async () => {
    const panel = devhost().page.getByRole("region", { name: "Assistant host" });
    await panel.getByRole("group", { name: "Avatar work" }).getByRole("button", { name: "init" }).click();
    await panel.getByText(/^Avatar scenes: 12 for family home-0001/).waitFor();
  });

  it("opens the home in place of the empty background page at the first touch", async () => {
    await devhost().openRoute("/vexo/assistant/background");
    const background = module().getByTestId("assistant-background");
    await background.waitFor({ timeout: 30_000 });
    // A bare pointerdown with no release or click after it: the home has to open on the press
    // itself.
    await background.dispatchEvent("pointerdown");
    await module().getByRole("heading", { name: "小Nilo" }).waitFor();
    await background.waitFor({ state: "detached" });
    await devhost().logLines("onTapDown, open home page").first().waitFor();
    // One press of back closes the whole screen, which shows that the home replaced the background
    // page and was not stacked on top of it.
    await devhost().pressBack();
    await devhost().closedScreen().waitFor();
    await devhost().openRoute(ROUTE);
  });

  it("shows the loading sign, not a white frame, while the home's code is on its way", async () => {
    // Every script but the module's first, so that the module starts and waits for its pages' code.
    const later = (url: URL) =>
      /\/assets\/.+\.js$/.test(url.pathname) && !/\/module-[^/]+\.js$/.test(url.pathname);
    // With this filter /assets/home-abc.js is held while /assets/module-abc.js and style sheets
    // pass. The checks on the loading sign must stay inside the callback, because the sign lasts
    // only as long as the code is missing.
    await whileRequestsHeld(devhost().page, later, async () => {
      await devhost().openRoute(ROUTE);
      await module().locator(".vexo-code-loading > span").waitFor({ timeout: 30_000 });
      // The sign can be in the document before it is visible, so its computed opacity is polled;
      // getComputedStyle answers a string, hence "1".
      await expect
        .poll(() =>
          module()
            .locator(".vexo-code-loading > span")
            .evaluate((sign) => getComputedStyle(sign).opacity),
        )
        .toBe("1");
    });
    await module().getByRole("heading", { name: "小Nilo" }).waitFor({ timeout: 60_000 });
    expect(await module().locator(".vexo-code-loading").count()).toBe(0);
  });

  it("reads in English, and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    await devhost().openRoute(ROUTE);
    await module().getByRole("heading", { name: "Nilo" }).waitFor({ timeout: 30_000 });
    await module().getByText("Content generated by AI, for reference only").waitFor();
    await module().getByTestId("recommend-questions").waitFor({ timeout: 30_000 });
    await shoot("home_en");
    await shootRightToLeft("home_rtl");

    // The guide's first step lights a copy of the bottom questions; its longer English chips stay
    // inside the screen, on either side.
    await devhost().runInModule(`localStorage.removeItem("vexo.home_guild_first_guild_key");`);
    // The home is opened anew so that it reads the removed flag. The other two flags stay "true",
    // so only the first step is due.
    await devhost().openRoute(ROUTE);
    await guideStep("first").waitFor({ timeout: 30_000 });
    const lit = module().getByTestId("guide-bottom-questions");
    await lit.getByText("Installation").waitFor();
    const screenBox = (startSide: "left" | "right") =>
      lit.evaluate((element, side) => {
        // Gaps are named by reading direction, so one expectation serves both. On a screen 375
        // wide, a box from 6 to 375 gives startGap 6 and endGap 0 for "left"; mirrored, from 0 to
        // 369, it gives the same for "right". The side is passed as an argument because this
        // function runs in the browser and cannot see the test's variables.
        const box = element.getBoundingClientRect();
        const width = document.documentElement.clientWidth;
        return {
          inside: box.left >= 0 && box.right <= width,
          startGap: Math.round(side === "left" ? box.left : width - box.right),
          endGap: Math.round(side === "left" ? width - box.right : box.left),
        };
      }, startSide);
    expect(await screenBox("left")).toEqual({ inside: true, startGap: 6, endGap: 0 });
    await shoot("guide_first_en");
    await rightToLeft(devhost(), async () => {
      // Polled, as the mirrored layout may settle a moment after the direction changes.
      await expect.poll(() => screenBox("right")).toEqual({ inside: true, startGap: 6, endGap: 0 });
      await shoot("guide_first_en_rtl");
    });
    await guideStep("first")
      .getByRole("button", { name: /^(Next|Got it)$/ })
      .click();
    // Returns the shared page to Chinese, the language whose texts the other tests look for.
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });
});
