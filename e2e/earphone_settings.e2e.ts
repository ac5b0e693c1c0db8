/*
 * Walks through finding, setting, renaming and unbinding the earphones with simulated buds, and
 * compares what the module shows with what the host's panel or the cloud holds. The tests are a
 * chain: one leaves off on the page where the next begins, and the sensitivity level set in one is
 * expected in later ones. Unbinding stands last because it removes the binding that the others
 * work with.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { earphoneSuite } from "./support/earphone_pages";

const environment = sharedDevEnvironment();
const HOME = "/vexo/earphones/newHome";
const SETTINGS = "/vexo/earphones/settingPage";
const FIND = "/vexo/earphones/findEarphonePage";
const MORE = "/vexo/earphones/moreInformationPage";
const SHOTS = "test-results/earphone_settings";
// The host's record, the cloud's, a second's pause before connecting, then the link and the report.
const CONNECT_MS = 15_000;

/**
 * `openHome` can be passed before its place in the text because function declarations are hoisted.
 * It uses `devhost` and `module` from the next line, so it must not run before that line has.
 */
const pages = earphoneSuite(environment, SHOTS, openHome);
const { devhost, module, shoot } = pages;

const buds = () => devhost().page.getByRole("region", { name: "Earphones host" });
/**
 * Read from the host's panel, so it tells what the buds are doing, not what the module's page
 * claims.
 */
const ringing = () => buds().getByLabel("Ringing buds", { exact: true }).textContent();
const shownText = async (element: Locator) => ((await element.textContent()) ?? "").replaceAll("\u200b", "");
/**
 * Matches both languages by the end of the name. The last match is taken, as pages lower in the
 * stack may still have a back button of their own in the document.
 */
const back = () =>
  module()
    .getByRole("button", { name: /返回$|Back$/ })
    .last();
const slider = () => module().getByTestId("sensitivity-slider");
const top = async () => (await pages.routeStack()).at(-1);
const refused = () => module().getByRole("status").filter({ hasText: "设置失败，请重试" });

/** While on, the buds refuse every change the phone sends them; the test's `finally` turns it off. */
const setRefusing = (on: boolean) => buds().getByLabel("Refuse changes").setChecked(on);

/**
 * Asks the cloud directly, so the answer does not depend on what the module has stored or shows.
 */
async function boundIds(): Promise<string[]> {
  const answer = await fetch(`${environment().cloud.url}/devcloud/earphones/bindings?backEnd=domestic`);
  return ((await answer.json()) as { data: { deviceId: string }[] }).data.map((binding) => binding.deviceId);
}

async function openHome(): Promise<void> {
  await devhost().openRoute(HOME);
  await module().getByTestId("earphone-home").waitFor({ timeout: CONNECT_MS });
  // Waited on as a locator: the first opening runs before any test.
  await module()
    .locator('[data-testid="home-entry-findEarphone"][data-enabled="true"]')
    .waitFor({ timeout: CONNECT_MS });
}

/**
 * Must be called with the home page on top, where the button is. It returns once the firmware
 * version is shown, so that callers do not read the page before the buds have answered.
 */
async function openSettings(): Promise<void> {
  await pages.openingTap(module().getByRole("button", { name: /更多$|More$/ }));
  await expect.poll(top).toBe(SETTINGS);
  await expect
    .poll(() => shownText(module().getByTestId("setting-firmware")), { timeout: CONNECT_MS })
    .toContain("1.0.0");
}

describe("the earphone settings pages with the simulated buds", () => {
  it("rings the left bud, then the right, and stops both on leaving", async () => {
    await pages.openingTap(module().getByTestId("home-entry-findEarphone").getByRole("button"));
    await expect.poll(top).toBe(FIND);
    await module().getByRole("button", { name: "左耳响铃", exact: true }).click();
    await expect.poll(ringing).toBe("Ringing: left");
    await module().getByRole("button", { name: "右耳响铃", exact: true }).click();
    // The second ring adds to the first and does not replace it, so both sides are named.
    await expect.poll(ringing).toBe("Ringing: left, right");
    await expect.poll(() => module().getByTestId("ring-right").getAttribute("data-ringing")).toBe("true");
    expect(await shownText(module().getByTestId("find-note"))).toBe("正在响铃，点击按钮停止");
    await shoot("find_ringing_zh");

    // Leaving while a bud rings asks for confirmation first; the ringing stops and the page closes
    // after the dialog's confirm button.
    await back().click();
    await module().getByText("确定停止响铃并退出吗？").waitFor();
    await shoot("find_stop_dialog_zh");
    await pages.openingTap(module().getByRole("button", { name: "确定", exact: true }));
    await expect.poll(ringing).toBe("Ringing: none");
    await expect.poll(top).toBe(HOME);
  });

  it("tells a ring the buds refuse, and shows them silent", async () => {
    await pages.openingTap(module().getByTestId("home-entry-findEarphone").getByRole("button"));
    await expect.poll(top).toBe(FIND);
    await setRefusing(true);
    try {
      await module().getByRole("button", { name: "左耳响铃", exact: true }).click();
      await refused().waitFor();
      // The tap may show as ringing for a moment; after the refusal the button has to be back at
      // "false", in step with the silent buds.
      await expect.poll(() => module().getByTestId("ring-left").getAttribute("data-ringing")).toBe("false");
      expect(await ringing()).toBe("Ringing: none");
    } finally {
      // The switch is in the host's panel and outlives this page, so left on it would make the
      // later tests' changes fail.
      await setRefusing(false);
    }
    // Waits until the message is gone, so that the next test waiting for a refusal cannot be
    // satisfied by this old one.
    await refused().waitFor({ state: "detached" });
    // Nothing rings, so going back needs no confirmation here, unlike in the test before.
    await back().click();
    await expect.poll(top).toBe(HOME);
  });

  it("shows the sensitivity and firmware the buds report, takes a new level, and shows their information", async () => {
    await openSettings();
    expect(await slider().getAttribute("data-level")).toBe("3");
    // One key press moves the slider one step, from the 3 read above to 4. The buds keep that
    // level for the tests that follow.
    await slider().getByRole("slider").press("ArrowRight");
    await expect.poll(() => slider().getAttribute("data-level")).toBe("4");
    await shoot("settings_zh");
    await pages.openingTap(module().getByTestId("setting-more-info").getByRole("button"));
    await expect.poll(top).toBe(MORE);
    await expect.poll(() => shownText(module().getByTestId("info-mac"))).toContain("C0:FF:EE:00:00:01");
    expect(await shownText(module().getByTestId("info-deviceType"))).toContain("VexoSolvane");
    expect(await shownText(module().getByTestId("info-hardwareVersion"))).toContain("H1");
    await shoot("more_information_zh");
    await back().click();
    // Stays on the settings page, where the next test starts without opening anything.
    await expect.poll(top).toBe(SETTINGS);
  });

  it("tells a level the buds refuse, and the slider and the next opening show the level they hold", async () => {
    await setRefusing(true);
    try {
      await slider().getByRole("slider").press("ArrowRight");
      await refused().waitFor();
      // The press asks for one step above 4. As the buds refuse it, the slider has to come back to
      // the level they hold, which may take a moment.
      await expect.poll(() => slider().getAttribute("data-level")).toBe("4");
    } finally {
      await setRefusing(false);
    }
    await refused().waitFor({ state: "detached" });
    await back().click();
    await expect.poll(top).toBe(HOME);
    // Opened afresh, the page has to show 4 again: the refused level must not have been kept
    // anywhere that the page reads from.
    await openSettings();
    await expect.poll(() => slider().getAttribute("data-level")).toBe("4");
  });

  it("renames the buds, and the home's title follows", async () => {
    await pages.openingTap(module().getByTestId("setting-name").getByRole("button"));
    const field = module().getByRole("textbox", { name: "修改设备名称" });
    await field.fill("书房-耳机");
    // The hyphen breaks the rule for names, and the error appears while typing, before anything is
    // saved.
    await expect.poll(() => shownText(module().getByTestId("rename-error"))).toBe("仅支持文字、数字和空格");
    await shoot("rename_error_zh");
    await field.fill("书房耳机");
    await pages.openingTap(module().getByRole("button", { name: "保存", exact: true }));
    await module().getByTestId("rename-dialog").waitFor({ state: "detached" });
    await expect.poll(() => shownText(module().getByTestId("setting-name"))).toContain("书房耳机");
    await back().click();
    await expect.poll(top).toBe(HOME);
    // The title is on another page than the one that saved the name, so the new name has to reach
    // the home page as well.
    await module().getByRole("heading", { name: "书房耳机" }).waitFor();
  });

  it("reads in English, and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    // Starts from the home page again after the change of language, since `openSettings` needs it
    // on top.
    await openHome();
    await openSettings();
    await module().getByText("Device settings", { exact: true }).waitFor();
    // The buds kept the level set before: their answer to the page's query says so.
    await expect.poll(() => slider().getAttribute("data-level")).toBe("4");
    await shoot("settings_en");
    const frame = await devhost().moduleDocument();
    await frame.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    await shoot("settings_rtl");
    // Back to the home page with the document still turned, so the find page is also reached and
    // used from right to left.
    await back().click();
    await pages.openingTap(module().getByTestId("home-entry-findEarphone").getByRole("button"));
    await expect.poll(top).toBe(FIND);
    await module().getByRole("button", { name: "Ring left earbud", exact: true }).click();
    await expect.poll(ringing).toBe("Ringing: left");
    await shoot("find_ringing_rtl");
    await frame.evaluate(() => {
      document.documentElement.dir = "";
    });
    await shoot("find_ringing_en");
    // Stopped with the button this time, so going back below raises no dialog.
    await module().getByRole("button", { name: "Stop ringing", exact: true }).click();
    await expect.poll(ringing).toBe("Ringing: none");
    await back().click();
    await expect.poll(top).toBe(HOME);
    // The next test finds its buttons by their Chinese names, so the language has to be put back.
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });

  it("unbinds the buds on the cloud and leaves the module", async () => {
    await openHome();
    await openSettings();
    // Makes the last check mean something: if the binding were not there to begin with, its
    // absence at the end would prove nothing.
    expect(await boundIds()).toContain("earphones-0001");
    await module().getByRole("button", { name: "删除设备", exact: true }).click();
    await shoot("unbind_dialog_zh");
    await pages.openingTap(module().getByRole("button", { name: "确定", exact: true }));
    await devhost().closedScreen().waitFor({ timeout: CONNECT_MS });
    // Asked once, without a poll: by the time the module has closed, the cloud must already have
    // dropped the binding.
    expect(await boundIds()).not.toContain("earphones-0001");
  });
});
