/*
 * Drives the refrigerator module in a dev host against a simulated cloud and checks three places:
 * the firmware prompt on the home page, the firmware page, and the upgrade history. A test sets
 * what the cloud offers through `firmware`, opens a page with one of the helpers, then polls the
 * page's `data-status` and the ring's percentage while the job runs. The tests share one
 * environment and one refrigerator. Several start from the page, the running job or the settings
 * that the test before them left, so their order matters.
 */
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { changeAnswerData } from "./support/changed_answer";
import { sharedDevEnvironment } from "./support/dev_environment";
import { firmwareSetter, pushNamed, routeCounts, upgradeEndedOffline } from "./support/firmware_flows";
import { FRIDGE_DEVICE, FRIDGE_HOME, fridgeSuite } from "./support/fridge_session";
import { slidesEnded } from "./support/module_shots";
import { tapUntil } from "./support/tap_until";

const environment = sharedDevEnvironment();
const DEVICE = FRIDGE_DEVICE;
const ROUTE = FRIDGE_HOME;
const OTA_ROUTE = "/vexo/fridge/deviceOtaInfoPage";
const HISTORY_ROUTE = "/vexo/fridge/deviceOtaHistoryPage";
const SHOTS = "test-results/fridge_firmware";

/**
 * These four are functions, and the locators below call them at the moment of use. Defining a
 * locator while the module loads therefore needs no running host.
 */
const { devhost, module, unit, shoot } = fridgeSuite(environment, SHOTS);

const home = () => module().getByTestId("fridge-home");
/**
 * Filtering by the title keeps this apart from `dialog`, which matches whichever dialog the module
 * shows. A count of zero here means that the prompt is absent, even if another dialog is open.
 */
const prompt = () => module().getByRole("dialog").filter({ hasText: "发现新版本" });
const dialog = () => module().getByRole("dialog");
const nativePage = () => devhost().page.getByRole("dialog", { name: "Refrigerator native page" });
const otaPage = () => module().getByTestId("fridge-ota-page");
const status = () => otaPage().getAttribute("data-status");
/**
 * An attribute is text, so the percentage is compared with the string "37", not with a number.
 */
const percentage = () => module().getByTestId("ota-ring").getAttribute("data-percentage");

const firmware = firmwareSetter(environment, () => devhost(), DEVICE);

/**
 * The result keeps the version fields inside `offered`, so callers can spread it next to the job
 * switches such as `holdAtStep`. The forced prompt is tested with `upgradeType` "1"; the other
 * tests take the default "0". The two lines of the note use different bullet signs.
 */
const offer = (version: string, upgradeType = "0") => ({
  offered: { version, releaseNote: "• 变温区控温更精准\n- 降低夜间噪音", upgradeType },
});

/** A new run of the module on the home page. */
async function openHome(): Promise<void> {
  await devhost().openRoute(ROUTE);
  await home().waitFor({ timeout: 30_000 });
}

/** Pushes the firmware page over the page on top, as the settings page does. */
async function pushFirmwarePage(): Promise<void> {
  // The page beneath stays in the document, which is why leaving an upgrade from here asks a
  // question first, and why a plain search for a back button would find two.
  await pushNamed(devhost(), OTA_ROUTE);
  await otaPage().waitFor({ timeout: 30_000 });
}

/** The firmware page as the host opens it: a new run, with nothing below it. */
async function openFirmwareAlone(): Promise<void> {
  await devhost().openRoute(OTA_ROUTE);
  await otaPage().waitFor({ timeout: 30_000 });
}

/** Counts the version checks the module sends from now on. */
function countVersionChecks(): () => number {
  // The count lives in the closure, and the listener is not taken off the page afterwards. Call
  // this before the step under test, since requests sent earlier are not seen.
  let checks = 0;
  devhost().page.on("request", (request) => {
    if (request.url().includes("/v1/ota/version/get")) checks += 1;
  });
  return () => checks;
}

describe("the refrigerator's firmware prompt", () => {
  it("offers a new version on the home page, and its update opens the host's firmware page", async () => {
    // Sets the job switches explicitly as well as the offer, so the first test does not depend on
    // what the cloud starts with.
    await firmware({ ...offer("2.1.0"), failAtStep: null, holdAtStep: null, silent: false });
    await openHome();
    await prompt().waitFor({ timeout: 15_000 });
    expect(await prompt().textContent()).toContain("2.1.0");
    await shoot("prompt_zh");
    await prompt().getByRole("button", { name: "立即更新" }).click();
    await expect.poll(() => nativePage().textContent()).toContain("NativePath.openFirmwareVersion");
    await nativePage().getByRole("button", { name: "Close native page" }).click();
  });

  it("checks once per run: a later home page of the same run neither asks the cloud nor prompts", async () => {
    // This test must follow the one above without a new `openHome`: the run has already done its
    // check there, and a fresh run would check again. The counter starts before the page is
    // replaced, so an early request would be caught.
    const checks = countVersionChecks();
    await devhost().runInModule(`
      const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
      GlobalContext.context.pushReplacementNamed(${JSON.stringify(ROUTE)});
    `);
    await expect.poll(() => home().count()).toBe(1);
    // The absence of a prompt cannot be waited for, so the test first lets the page change settle
    // and then reads both numbers. Comparing them as one array shows both on failure.
    await slidesEnded(devhost());
    expect([checks(), await prompt().count()]).toEqual([0, 0]);
  });

  it("offers a forced version on the next run too, with no cancel, and its refusal by back press closes the module", async () => {
    await firmware(offer("2.1.0", "1"));
    await openHome();
    await prompt().waitFor({ timeout: 15_000 });
    // The prompt has been waited for first; otherwise a count of zero would also pass with no
    // prompt on screen.
    expect(await prompt().getByRole("button", { name: "暂不更新" }).count()).toBe(0);
    await shoot("forced_zh");
    await devhost().pressBack();
    await devhost().closedScreen().waitFor();
    await openHome();
    await prompt().waitFor({ timeout: 15_000 });
    await prompt().getByRole("button", { name: "立即更新" }).click();
    await expect.poll(() => nativePage().textContent()).toContain("NativePath.openFirmwareVersion");
    await nativePage().getByRole("button", { name: "Close native page" }).click();
  });
});

describe("the refrigerator's firmware page against the simulated cloud", () => {
  it("offers the new version, and tells an offline refrigerator's owner that it cannot upgrade now", async () => {
    // Holding the job at step 2 makes the ring rest at 37. This test starts no job; the hold is
    // there for the next one, which presses the upgrade button on the page left open here.
    await firmware({ ...offer("2.2.0"), holdAtStep: 2 });
    await openHome();
    await prompt().getByRole("button", { name: "暂不更新" }).click();
    await pushFirmwarePage();
    await expect.poll(status).toBe("hasVersion");
    await expect.poll(() => module().getByTestId("ota-update-card").textContent()).toContain("降低夜间噪音");
    await shoot("has_version", true);
    // The refrigerator goes offline after the status check has found the version, so it is the
    // press on the upgrade button that meets the offline state. It is put online again at the end,
    // since the next test needs the upgrade to start.
    await unit().setOnline(false);
    await module().getByRole("button", { name: "立即升级" }).click();
    await dialog().getByText("设备已离线，暂时无法升级，请检查设备网络后重试").waitFor();
    await dialog().getByRole("button", { name: "我知道了" }).click();
    await dialog().waitFor({ state: "detached" });
    expect(await status()).toBe("hasVersion");
    await unit().setOnline(true);
  });

  it("follows the job on the ring, asks before leaving with a page below, and closes alone at once", async () => {
    await module().getByRole("button", { name: "立即升级" }).click();
    await expect.poll(status).toBe("progress");
    await expect.poll(percentage, { timeout: 10_000 }).toBe("37");
    await shoot("progress_37", true);
    await devhost().pressBack();
    await dialog().getByText("冰箱升级中，升级期间无法远程控制冰箱，确定返回首页吗？").waitFor();
    await dialog().getByRole("button", { name: "留在本页" }).click();
    await dialog().waitFor({ state: "detached" });
    expect(await status()).toBe("progress");
    // The home page's back button lies beneath; the firmware page's is the last.
    await module().getByRole("button", { name: "返回" }).last().click();
    await dialog().getByRole("button", { name: "返回首页" }).click();
    await devhost().closedScreen().waitFor();

    // Closing the module does not end the job in the cloud: a new run finds it still in progress.
    // With no page below, the back press closes the module without the question seen above.
    await openFirmwareAlone();
    await expect.poll(status).toBe("progress");
    expect(await routeCounts(devhost())).toEqual([1, 1]);
    await devhost().pressBack();
    await devhost().closedScreen().waitFor();
  });

  it("ends in success when the device reports it, and viewing the device opens a fresh home page alone", async () => {
    await openFirmwareAlone();
    // The job is still held from the test before. Seeing it in progress before the hold is lifted
    // shows that the success below comes from the release.
    await expect.poll(status).toBe("progress");
    await firmware({ holdAtStep: null });
    await expect.poll(status, { timeout: 15_000 }).toBe("success");
    await shoot("success");
    // Compares the shared device model with the one noted at the last call, then notes the current
    // one. The first call finds nothing noted and returns false; the second returns true if the
    // model object has changed. The note lives on the module's global object, so a true answer
    // also means that this object survived the page change.
    const fresh = () =>
      devhost().runInModule(`
        const { sharedDeviceModel } = await load("/src/fridge/ui/base/base_page.tsx");
        const model = sharedDeviceModel.model;
        const fresh = globalThis.firmwarePageModel !== undefined && model !== globalThis.firmwarePageModel;
        globalThis.firmwarePageModel = model;
        return fresh;
      `);
    expect(await fresh()).toBe(false);
    await module().getByRole("button", { name: "查看设备" }).click();
    await home().waitFor({ timeout: 30_000 });
    await expect.poll(() => routeCounts(devhost())).toEqual([1, 1]);
    expect(await fresh()).toBe(true);
  });

  it("fails at the chosen step and succeeds on retry", async () => {
    await firmware({ ...offer("2.3.0"), failAtStep: 3 });
    try {
      await openFirmwareAlone();
      await expect.poll(status).toBe("hasVersion");
      await module().getByRole("button", { name: "立即升级" }).click();
      await expect.poll(status, { timeout: 15_000 }).toBe("fail");
      // The page puts a zero-width space between the characters of a version so that it can wrap.
      // "2.3.0" has five characters, so the expected text has four such spaces and a length of
      // nine.
      await expect
        .poll(() => module().getByTestId("ota-new-version").textContent())
        .toBe(Array.from("2.3.0").join("\u200B"));
      await shoot("fail", true);
    } finally {
      // Cleared before the retry below, which would otherwise fail at the same step, and in a
      // finally block so that a failed test does not pass the setting on.
      await firmware({ failAtStep: null });
    }
    await module().getByRole("button", { name: "重试" }).click();
    await expect.poll(status, { timeout: 15_000 }).toBe("success");
  });

  it("ends the upgrade when the refrigerator goes offline at 37 %, says why, and upgrades on retry once it is back", async () => {
    await firmware({ ...offer("2.3.1"), holdAtStep: 2, offlineJob: "drop" });
    await openFirmwareAlone();
    await expect.poll(status).toBe("hasVersion");
    await module().getByRole("button", { name: "立即升级" }).click();
    await expect.poll(percentage, { timeout: 10_000 }).toBe("37");
    await unit().setOnline(false);
    try {
      await expect.poll(status, { timeout: 10_000 }).toBe("fail");
      await module().getByTestId("ota-status-line").getByText("设备已离线，升级未完成").waitFor();
      await shoot("offline_mid_upgrade", true);
    } finally {
      await unit().setOnline(true);
    }
    // Lifts the hold before the retry, so the new job runs to its end instead of resting at 37
    // again.
    await firmware({ holdAtStep: null, offlineJob: "hang" });
    // Retries until the status leaves "fail". The last button is the one that closes the offline
    // notice in an earlier test.
    await tapUntil(
      module().getByRole("button", { name: "重试" }),
      async () => (await status()) !== "fail",
      dialog().getByRole("button", { name: "我知道了" }),
    );
    await expect.poll(status, { timeout: 15_000 }).toBe("success");
  });

  it("an upgrade the refrigerator's going offline ended turns to success when it comes back and the job finishes", async () => {
    await upgradeEndedOffline(
      { environment, devhost, module, unit, deviceId: DEVICE, open: openFirmwareAlone, status, percentage },
      offer("9.9.9"),
    );
    await shoot("success_after_offline", true);
  });

  it("lists the upgrades in the history", async () => {
    await devhost().openRoute(HISTORY_ROUTE);
    const items = module().getByTestId("fridge-ota-history-item");
    await expect.poll(() => items.count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
    // `allInnerTexts` does not wait, hence the poll on the count before it. The zero-width spaces
    // are taken out because a search for "2.2.0" would miss a version drawn with them.
    const texts = (await items.allInnerTexts()).map((text) => text.replaceAll("\u200B", ""));
    for (const version of ["2.2.0", "2.3.0"]) expect(texts.some((text) => text.includes(version))).toBe(true);
    await shoot("history", true);
  });

  it("tells a failed status check as one, with its retry, never as up to date", async () => {
    await firmware({ ...offer("2.2.0"), holdAtStep: null });
    const refuse = (route: Route) => route.fulfill({ status: 502, body: "bad gateway" });
    await devhost().page.route("**/v1/ota/device/status", refuse);
    try {
      await openFirmwareAlone();
      await expect.poll(status).toBe("checkFailed");
      expect(await module().getByTestId("ota-status-line").textContent()).toBe("检查更新失败，请重试");
      expect(await module().getByText("已是最新版本").count()).toBe(0);
      await shoot("check_failed", true);
    } finally {
      // Must come before the retry, so that the second check reaches the simulated cloud and finds
      // the offer. The same function is passed again so that this handler is the one removed.
      await devhost().page.unroute("**/v1/ota/device/status", refuse);
    }
    await module().getByRole("button", { name: "重试" }).click();
    await expect.poll(status).toBe("hasVersion");
  });

  it("offers nothing when the offer's version is missing and the latest version is the one installed", async () => {
    await firmware({ ...offer("2.2.1"), holdAtStep: null });
    type Status = Record<string, { partitions?: Record<string, unknown>[]; main?: string } | undefined>;
    // Entries without a new version pass unchanged. In the others the offered partitions lose
    // their version and the installed one is given as the latest: with `main` at "2.3.1", the
    // entry gets a null offer and a latest version of "2.3.1". A missing `main` becomes null.
    const installedAsLatest = (entry: Status) =>
      entry.newVersion === undefined
        ? entry
        : {
            ...entry,
            newVersion: {
              ...entry.newVersion,
              partitions: (entry.newVersion.partitions ?? []).map((part) => ({ ...part, version: null })),
            },
            latestVersion: { partitions: [{ version: entry.firmwareVersion?.main ?? null }] },
          };
    const restore = await changeAnswerData(devhost().page, "**/v1/ota/device/status", (data) =>
      Array.isArray(data) ? data.map(installedAsLatest) : installedAsLatest(data as Status),
    );
    try {
      await openFirmwareAlone();
      await expect.poll(status).toBe("noVersion");
      expect(await module().getByText("发现新版本").count()).toBe(0);
      await shoot("offer_of_installed", true);
    } finally {
      await restore();
    }
  });

  it("speaks English", async () => {
    // Nothing here switches the language back, so a test added below this one would have to choose
    // Chinese itself.
    await devhost().choosePageMode("china", "en");
    await firmware({ ...offer("2.4.0"), holdAtStep: 2 });
    await openFirmwareAlone();
    await expect.poll(status).toBe("hasVersion");
    await shoot("has_version_en");
    await module().getByRole("button", { name: "Upgrade now" }).click();
    await expect.poll(percentage, { timeout: 10_000 }).toBe("37");
    await shoot("progress_37_en");
    // Changes the job while it rests at 37: the hold is lifted and step 3 set to fail in one call,
    // so the job cannot run past that step in between.
    await firmware({ failAtStep: 3, holdAtStep: null });
    try {
      await expect.poll(status, { timeout: 15_000 }).toBe("fail");
      await shoot("fail_en");
    } finally {
      await firmware({ failAtStep: null });
    }
  });
});
