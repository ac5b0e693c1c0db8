import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { EARPHONES_DIN } from "../src/earphones/framework/utils/dynamic_font";
import { sharedDevEnvironment } from "./support/dev_environment";
import { drawnFonts, loadedFaceWeights } from "./support/drawn_fonts";
import { earphoneSuite } from "./support/earphone_pages";

const environment = sharedDevEnvironment({ clock: true });
const ROUTE = "/vexo/earphones/bluetoothUpdatePage?fromNative=1";
const DEVICE_ID = "earphones-0001";
const SHOTS = "test-results/earphone_upgrade";
// The link comes up, the version is read and the cloud is asked: a few seconds.
const CHECK_MS = 20_000;
// The page looks for the rebooted earphones every 20 s, as the real page does; the file moves the
// pages' clock past the first look instead of waiting for it.
const REBOOT_CHECK_MS = 20_000;
// From that look: the link comes up again, the new version is read and the cloud is told.
const BACK_MS = 30_000;

const { devhost, module, shoot } = earphoneSuite(environment, SHOTS, async () => {
  await engine().getByLabel("Fast engine", { exact: true }).check();
  await devhost().openRoute(ROUTE);
  await page().waitFor({ timeout: CHECK_MS });
});

const page = () => module().getByTestId("bluetooth-update-page");
const block = (kind: string) => module().getByTestId(`upgrade-block-${kind}`);
const mainButton = () => module().getByTestId("upgrade-buttons").getByRole("button").last();
const engine = () => devhost().page.getByRole("region", { name: "Earphones host" });

/** Once the page's slide has ended: the element stands at the content's inset from the screen's edge. */
async function settled(element: Locator): Promise<void> {
  await expect.poll(() => element.evaluate((node) => Math.round(node.getBoundingClientRect().left))).toBe(15);
}

/** The upgrade page once its check found the cloud's newer firmware. */
async function upgradeOffered(): Promise<void> {
  await module().getByTestId("upgrade-new-version").waitFor({ timeout: CHECK_MS });
  await mainButton().waitFor();
}

function budsLinked(): Promise<unknown> {
  return devhost().runInModule(
    `return (await load("/src/earphones/bluetoothCore/base_bt_manager.ts")).BaseBtManager.isCurrentConnected();`,
  );
}

async function reports(): Promise<{ status: string }[]> {
  const answer = await fetch(
    `${environment().cloud.url}/devcloud/earphones/firmware/reports?deviceId=${DEVICE_ID}`,
  );
  return ((await answer.json()) as { data: { status: string }[] }).data;
}

describe("the earphones' firmware upgrade against the simulated buds and engine", () => {
  it("offers the cloud's newer firmware for the buds' version", async () => {
    await upgradeOffered();
    expect(await module().getByText("1.0.0", { exact: true }).count()).toBeGreaterThan(0);
    expect(await module().getByText("版本：1.0.3", { exact: true }).count()).toBe(1);
    await shoot("offered_zh");
  });

  it("breaks off at the chosen step, says the buds keep their firmware, and asks before leaving meanwhile", async () => {
    await engine().getByLabel("Upgrade outcome", { exact: true }).selectOption("transferError");
    await engine().getByLabel("Failure at percent", { exact: true }).fill("60");
    await mainButton().click();
    await block("upgrading").waitFor({ timeout: CHECK_MS });
    // Leaving now would break the upgrade off: the host's back press asks first.
    await devhost().pressBack();
    const dialog = module().getByRole("dialog");
    await dialog.getByText("离开本页面将中断升级，确定离开吗？").waitFor();
    await shoot("leave_dialog_zh");
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    const note = module().getByTestId("upgrade-failure-note");
    await note.waitFor({ timeout: CHECK_MS });
    expect(await note.textContent()).toContain("仍保留原有固件");
    await block("connectFailed").waitFor();
    await shoot("failed_zh");
    await expect.poll(async () => (await reports()).map((report) => report.status)).toContain("FAILED");
  });

  it("upgrades through the reboot, and the buds come back with the new version", async () => {
    await engine().getByLabel("Upgrade outcome", { exact: true }).selectOption("success");
    // At the engine's usual pace the transfer lasts long enough to be seen.
    await engine().getByLabel("Fast engine", { exact: true }).uncheck();
    // The retry connects the buds again and checks the cloud again.
    await mainButton().click();
    await upgradeOffered();
    await mainButton().click();
    await module().getByText("升级中", { exact: true }).waitFor({ timeout: CHECK_MS });
    const shown = async () =>
      Number.parseInt((await module().getByTestId("upgrade-progress").textContent()) ?? "", 10);
    await expect.poll(shown, { timeout: CHECK_MS }).toBeGreaterThanOrEqual(30);
    // The digits are drawn from the packaged face the page registered, not from the fallback.
    await expect.poll(() => loadedFaceWeights(devhost(), EARPHONES_DIN)).toEqual(["600"]);
    expect(await drawnFonts(devhost(), '[data-testid="upgrade-progress"] > span')).toEqual([
      { familyName: "Barlow SemiBold", isCustomFont: true },
    ]);
    await shoot("transferring_zh");
    await block("rebooting").waitFor({ timeout: CHECK_MS });
    await module().getByText("耳机重启中", { exact: true }).waitFor();
    await shoot("rebooting_zh");
    // Once the rebooted buds have dropped the link, only the page's own look for them is due.
    await expect.poll(budsLinked).toBe(false);
    await environment().context.clock.fastForward(REBOOT_CHECK_MS);
    const success = block("success");
    await success.waitFor({ timeout: BACK_MS });
    expect(await success.textContent()).toContain("升级成功");
    expect(await success.getByText("1.0.3", { exact: true }).count()).toBe(1);
    await shoot("success_zh");
    await expect.poll(async () => (await reports()).map((report) => report.status)).toContain("SUCCEEDED");
  });

  it("lists both upgrades in the history, the latest first", async () => {
    await module().getByRole("button", { name: "升级记录" }).click();
    const list = module().getByTestId("ota-history-list");
    await list.waitFor();
    const entries: Locator = list.getByRole("listitem");
    await expect.poll(() => entries.count()).toBe(2);
    await settled(list);
    expect(await entries.first().textContent()).toContain("版本：1.0.3");
    // The upgrade that broke off first is listed as failed, the one that went through is not.
    expect(await entries.first().textContent()).not.toContain("升级失败");
    expect(await entries.last().textContent()).toContain("升级失败");
    await shoot("history_zh");
    await module().getByRole("button", { name: "返回" }).last().click();
    await expect.poll(() => list.count()).toBe(0);
  });

  it("reads in English, and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    await devhost().openRoute(ROUTE);
    await module().getByText("Up to date", { exact: true }).waitFor({ timeout: CHECK_MS });
    await shoot("up_to_date_en");
    const frame = await devhost().moduleDocument();
    await frame.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    expect(await page().evaluate((node) => getComputedStyle(node).direction)).toBe("rtl");
    await shoot("up_to_date_rtl");
    await module().getByRole("button", { name: "Upgrade history" }).click();
    await module().getByTestId("ota-history-list").waitFor();
    await settled(module().getByTestId("ota-history-list"));
    await shoot("history_rtl");
    await frame.evaluate(() => {
      document.documentElement.dir = "";
    });
    await shoot("history_en");
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });
});
