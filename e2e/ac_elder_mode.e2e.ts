import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { moduleShots } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_elder_mode";
const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-china").waitFor({ timeout: 30_000 });
  await module.getByRole("progressbar").waitFor({ state: "detached" });
});

const module = () => session().module;
const { shoot, shootRightToLeft } = moduleShots(() => session().devhost, SHOTS);

/** Opens the elder mode page from the home page's list of more functions (the first "more": the scenes have one too). */
async function openElderPage(more: string, elderMode: string): Promise<void> {
  await module().getByText(more, { exact: true }).first().click();
  await module().getByText(elderMode, { exact: true }).click();
  await module().getByTestId("elder-preview").waitFor({ timeout: 10_000 });
}

const bottom = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not drawn");
  return box.y + box.height;
};

/**
 * How far the elder view's power button and its last row (the exit row) end above the bottom of
 * the screen they are drawn on: the module's frame, or the preview's phone picture.
 */
async function roomUnderElderView(screen: Locator, view: Locator) {
  const button = view.getByTestId("elder-power").getByRole("button", { includeHidden: true });
  const end = await bottom(screen);
  return { power: end - (await bottom(button)), view: end - (await bottom(view)) };
}

/** The whole view, power button and exit row included, stands on the screen without scrolling. */
async function expectElderViewOn({ screen, view }: { screen: Locator; view: Locator }) {
  await expect.poll(async () => (await roomUnderElderView(screen, view)).view).toBeGreaterThanOrEqual(-0.5);
  expect((await roomUnderElderView(screen, view)).power).toBeGreaterThan(0);
}

/** The preview in its phone screen, the box that clips it; the home page's elder view in the module's frame. */
const preview = () => ({
  screen: module().getByTestId("elder-preview").locator("xpath=../.."),
  view: module().getByTestId("elder-preview").getByTestId("elder-fit"),
});
const home = () => ({ screen: session().devhost.moduleFrame(), view: module().getByTestId("elder-fit") });

/** Switches elder mode behind the page's back, as the elder view's exit row does. */
const switchElsewhere = () =>
  session().devhost.runInModule(`
    const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
    sharedDeviceModel.get().changeElderMode();
  `);

describe("elder mode against the simulated unit", () => {
  it("turns on from its page, which previews the elder view, and the home page takes the elder layout", async () => {
    await openElderPage("更多", "长辈模式");
    await expect.poll(() => module().getByTestId("elder-mode-switch").innerText()).toBe("开启长辈模式");
    await expectElderViewOn(preview());
    await shoot("zh_page");
    await module().getByTestId("elder-mode-switch").click();
    await expect.poll(() => module().getByTestId("success-toast").textContent()).toBe("已开启");
    await module().getByTestId("elder-preview").waitFor({ state: "detached" });
    await module().getByTestId("elder-home").waitFor();
    expect(await module().getByTestId("home-china").count()).toBe(0);
    await expect.poll(() => module().getByTestId("elder-temperature").textContent()).toMatch(/^\d+(\.\d)?℃$/);
    await module().getByTestId("success-toast").waitFor({ state: "detached" });
    await expectElderViewOn(home());
    await shoot("zh_elder_home");
  });

  it("follows the unit and stays on for a newly opened page, in English and right to left", async () => {
    await session().unit.set("powerSwitch", 0);
    await expect.poll(() => module().getByTestId("elder-temperature").innerText()).toBe("已关机");
    expect(await module().getByTestId("elder-running-status").count()).toBe(0);
    await session().unit.set("powerSwitch", 1);
    await expect.poll(() => module().getByTestId("elder-running-status").count()).toBe(1);
    await session().devhost.page.getByLabel("Language").selectOption("en");
    await module().getByTestId("elder-home").waitFor({ timeout: 30_000 });
    await module().getByRole("progressbar").waitFor({ state: "detached" });
    await expectElderViewOn(home());
    await shoot("en_elder_home");
    await shootRightToLeft("rtl_elder_home");
  });

  it("keeps elder mode when its exit is cancelled", async () => {
    await module().getByRole("button", { name: "Exit elder mode" }).click();
    await module().getByRole("button", { name: "Cancel" }).click();
    await module().getByRole("button", { name: "Cancel" }).waitFor({ state: "detached" });
    expect(await module().getByTestId("elder-home").count()).toBe(1);
  });

  it("turns off through the exit row once confirmed", async () => {
    await module().getByRole("button", { name: "Exit elder mode" }).click();
    await module().getByRole("button", { name: "OK" }).click();
    await module().getByTestId("home-china").waitFor();
    expect(await module().getByTestId("elder-home").count()).toBe(0);
  });

  it("turns off from its page with its own message, its label following a switch made elsewhere", async () => {
    await openElderPage("More", "Elder mode");
    await expect.poll(() => module().getByTestId("elder-mode-switch").innerText()).toBe("Turn on elder mode");
    await switchElsewhere();
    await expect.poll(() => module().getByTestId("elder-mode-switch").innerText()).toBe("Exit elder mode");
    await expectElderViewOn(preview());
    await shoot("en_page_on");
    await shootRightToLeft("rtl_page_on");
    await module().getByTestId("elder-mode-switch").click();
    // A message wider than the toast scrolls, drawn twice end to end.
    await expect
      .poll(() => module().getByTestId("success-toast").textContent())
      .toContain("Elder mode is off");
    expect(await module().getByTestId("success-toast").textContent()).not.toContain("Turned on");
    await module().getByTestId("home-china").waitFor();
    // The elder view goes when the unit reports the mode off, which may come after the page is back.
    await expect.poll(() => module().getByTestId("elder-home").count()).toBe(0);
  });
});
