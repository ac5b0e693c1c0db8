/*
 * Drives the air conditioner's firmware page in a browser against the simulated cloud, from the
 * status check through the offer and the running upgrade to success, failure and history. The
 * scenarios share one device, one session and one set of cloud settings, so their order matters:
 * some carry on with the page or the job that the scenario before them left. A scenario first sets
 * the cloud through `firmware`, then opens the page and polls its `data-status` until the expected
 * state appears. Faults put into the cloud's answers are taken out again in `finally` blocks, so
 * that a failing check does not pass them on to the next scenario.
 */
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { withEveryLeafNull } from "../src/base_http/test_support/broken_answers";
import { AC_PAGE, openAcPage } from "./support/ac_routes";
import { changeAnswerData } from "./support/changed_answer";
import { sharedDevEnvironment } from "./support/dev_environment";
import { firmwareSetter, pushNamed, routeCounts, upgradeEndedOffline } from "./support/firmware_flows";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { tapUntil } from "./support/tap_until";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_firmware_upgrade";
const DEVICE = "ac-0001";
const OTA_ROUTE = "/vexo/ac/deviceOtaInfoPage";

const { devhost, module, unit, shoot } = moduleSuite(environment, {
  route: AC_PAGE,
  shots: SHOTS,
  settled: slidesEnded,
});

/**
 * The arrow puts off the `devhost()` call until the setter needs the host, instead of making it
 * while the file loads.
 */
const firmware = firmwareSetter(environment, () => devhost(), DEVICE);

/**
 * Builds the part of the settings that offers a version; callers spread it and add switches such
 * as `failAtStep` next to it. The first scenario looks for the words 提升制冷效率 from this note on the
 * update card, so the two must change together. The timeout defaults to 0:05:00; the silent-device
 * scenario passes 0:0:2, so that the window runs out well within its 15-second poll.
 */
const offer = (version: string, timeout = "0:05:00") => ({
  offered: { version, releaseNote: `${version}：提升制冷效率，修复已知问题。`, timeout },
});

/**
 * These readers are functions that ask `module()` anew at each call, so `expect.poll` can repeat
 * them and see the page as it stands at that moment.
 */
const page = () => module().getByTestId("ota-page");
/**
 * Playwright waits for the element before it reads an attribute, so a read made while the page is
 * still opening waits rather than giving null.
 */
const status = () => page().getAttribute("data-status");
/**
 * An attribute is text, so comparisons are with "37" and not with the number.
 */
const percentage = () => module().getByTestId("ota-ring").getAttribute("data-percentage");
const dialog = () => module().getByRole("dialog");
/** Pushes the firmware page over another page, so that a page lies below it. */
async function openOverPage(): Promise<void> {
  await openAcPage(devhost());
  await pushNamed(devhost(), OTA_ROUTE);
  // This waits for the page to show, not for its status check to finish; callers poll `status` for
  // that.
  await page().waitFor({ timeout: 30_000 });
}

/** Opens the firmware page as the host's first page. */
async function openAlone(): Promise<void> {
  await devhost().openRoute(OTA_ROUTE);
  await page().waitFor({ timeout: 30_000 });
}

/** Keeps the status answer back until the returned function lets it go. */
async function holdStatus(): Promise<() => Promise<void>> {
  // A Playwright route that is neither continued, fulfilled nor aborted keeps its request pending.
  // Collecting the routes here is therefore enough to hold the page in "checking".
  const waiting: Route[] = [];
  const handler = (route: Route) => void waiting.push(route);
  await devhost().page.route("**/v1/ota/device/status", handler);
  return async () => {
    // A `for...of` over an array also visits entries pushed while it runs, so a status request
    // that arrives during this loop is let go as well. The handler is taken off after the loop.
    for (const route of waiting) await route.continue();
    await devhost().page.unroute("**/v1/ota/device/status", handler);
  };
}

describe("the air conditioner's firmware upgrade against the simulated cloud", () => {
  it("checks, then offers the new version with its release note", async () => {
    // Sets the failure switches together with the offer. Later scenarios name just the settings
    // they change and build on the rest.
    await firmware({ ...offer("1.3.80"), failAtStep: null, silent: false, holdAtStep: null });
    // The hold has to be in place before the page opens, because the page asks for the status on
    // opening. Without it the answer could arrive before the poll has seen "checking".
    const release = await holdStatus();
    try {
      await openOverPage();
      await expect.poll(status).toBe("checking");
      await expect
        .poll(() => module().getByTestId("ota-animation").getAttribute("data-animation"))
        .toContain("ota_check_ing");
      await shoot("checking", true);
    } finally {
      // Released in `finally`, so that a failed check does not leave the page's request hanging.
      await release();
    }
    await expect.poll(status).toBe("hasVersion");
    // The page puts a zero-width space between the characters of a version so the expected text is
    // built the same way: the 6 characters of "1.3.76" joined by 5 separators make 11. A
    // comparison with the plain string would fail although both look alike.
    expect(await module().getByTestId("ota-current-version").textContent()).toBe(
      Array.from("1.3.76").join("\u200B"),
    );
    await expect.poll(() => module().getByTestId("ota-update-card").textContent()).toContain("提升制冷效率");
    await shoot("has_version", true);
    // The host lists the topics the module has subscribed to. `exact` keeps a longer topic that
    // merely contains this one from matching.
    await devhost()
      .page.getByRole("list", { name: "Subscribed topics" })
      .getByText("/ota/notify/pk_ac_orvel/ac-0001", { exact: true })
      .waitFor();
  });

  it("tells an offline unit's owner that it cannot upgrade now", async () => {
    // Carries on with the page the previous scenario left at "hasVersion"; nothing is opened here.
    await unit().setOnline(false);
    await module().getByRole("button", { name: "立即升级" }).click();
    await dialog().getByText("设备已离线，暂时无法升级，请检查设备网络后重试").waitFor();
    await dialog().getByRole("button", { name: "我知道了" }).click();
    await dialog().waitFor({ state: "detached" });
    // One read is enough: the dialog has gone, and a refused tap must have left the offer
    // standing.
    expect(await status()).toBe("hasVersion");
    // The next scenario starts an upgrade on this same page, which an offline unit would refuse.
    await unit().setOnline(true);
  });

  it("follows the job's progress, asks before leaving with a page below, and closes alone at once", async () => {
    // With the job held at step 2 the percentage stays at 37, so the dialog checks below cannot be
    // overtaken by the end of the upgrade.
    await firmware({ holdAtStep: 2 });
    // The unit's return online reaches the page a moment after the switch.
    await tapUntil(
      module().getByRole("button", { name: "立即升级" }),
      async () => (await status()) === "progress",
      dialog().getByRole("button", { name: "我知道了" }),
    );
    await expect.poll(percentage, { timeout: 10_000 }).toBe("37");
    expect(await module().getByRole("button", { name: "升级记录" }).count()).toBe(0);
    await shoot("progress_37", true);

    // The host's back press right after the page first showed is caught as well.
    await devhost().pressBack();
    await dialog().getByText("设备升级中，升级期间无法远程控制设备，确定返回首页吗？").waitFor();
    await dialog().getByRole("button", { name: "留在本页" }).click();
    await dialog().waitFor({ state: "detached" });
    expect(await status()).toBe("progress");
    await devhost().pressBack();
    await dialog().getByRole("button", { name: "返回首页" }).click();
    await devhost().closedScreen().waitFor();

    // The job is still held, so the newly opened page finds it under way and goes to "progress"
    // without a tap on the upgrade button.
    await openAlone();
    await expect.poll(status).toBe("progress");
    expect(await routeCounts(devhost())).toEqual([1, 1]);
    // With no page below there is no home page to offer, so the screen closes without a dialog
    // even though the upgrade is running.
    await devhost().pressBack();
    await devhost().closedScreen().waitFor();
  });

  it("ends in success when the device reports it, and the view button leaves the home page alone", async () => {
    await openOverPage();
    await expect.poll(status).toBe("progress");
    // The job is still the one started and held in the previous scenario; lifting the hold lets it
    // run on to its end.
    await firmware({ holdAtStep: null });
    await expect.poll(status, { timeout: 15_000 }).toBe("success");
    await shoot("success");
    await module().getByRole("button", { name: "查看设备" }).click();
    await module().getByTestId("ota-page").waitFor({ state: "detached" });
    await expect.poll(() => routeCounts(devhost())).toEqual([1, 1]);
  });

  it("fails at the chosen step and succeeds on retry", async () => {
    // Step 3 comes after the step at which 37 % is held, so this job fails once it is already
    // under way.
    await firmware({ ...offer("1.3.81"), failAtStep: 3 });
    try {
      await openOverPage();
      await expect.poll(status).toBe("hasVersion");
      await module().getByRole("button", { name: "立即升级" }).click();
      await expect.poll(status, { timeout: 15_000 }).toBe("fail");
      await expect
        .poll(() => module().getByTestId("ota-new-version").textContent())
        .toBe(Array.from("1.3.81").join("\u200B"));
      await shoot("fail", true);
    } finally {
      // The failure must be switched off before the retry below, or the new job would stop at step
      // 3 again. In `finally` it is also cleared for later scenarios when a check fails.
      await firmware({ failAtStep: null });
    }
    await module().getByRole("button", { name: "重试" }).click();
    await expect.poll(status, { timeout: 15_000 }).toBe("success");
  });

  it("ends the upgrade when the unit goes offline at 37 %, says why, and upgrades on retry once it is back", async () => {
    // `offlineJob: "fail"` makes the cloud's job fail when the unit drops out, and the hold at
    // step 2 makes sure that happens during the upgrade and not after it.
    await firmware({ ...offer("1.3.83"), holdAtStep: 2, offlineJob: "fail" });
    await openOverPage();
    await expect.poll(status).toBe("hasVersion");
    await module().getByRole("button", { name: "立即升级" }).click();
    await expect.poll(percentage, { timeout: 10_000 }).toBe("37");
    await unit().setOnline(false);
    await expect.poll(status, { timeout: 10_000 }).toBe("fail");
    await module().getByTestId("ota-status-line").getByText("设备已离线，升级未完成").waitFor();
    await shoot("offline_mid_upgrade", true);
    await unit().setOnline(true);
    // The hold and the offline behaviour are changed before the retry, so that the new job can run
    // through to success.
    await firmware({ holdAtStep: null, offlineJob: "hang" });
    // Waits for the status to leave "fail" rather than to reach "progress": with no hold, the job
    // could pass through "progress" between two looks. An early tap may still meet the offline
    // dialog, whose button is the last argument.
    await tapUntil(
      module().getByRole("button", { name: "重试" }),
      async () => (await status()) !== "fail",
      dialog().getByRole("button", { name: "我知道了" }),
    );
    await expect.poll(status, { timeout: 15_000 }).toBe("success");
  });

  it("an upgrade the unit's going offline ended turns to success when the unit comes back and the job finishes", async () => {
    // The shared flow reaches the page through the functions handed to it here. What is left to
    // check is that no retry button remains after the late success.
    await upgradeEndedOffline(
      { environment, devhost, module, unit, deviceId: DEVICE, open: openOverPage, status, percentage },
      offer("9.9.9", "0:00:30"),
    );
    expect(await module().getByRole("button", { name: "重试" }).count()).toBe(0);
    await shoot("success_after_offline");
  });

  it("offers no upgrade when the cloud names no version", async () => {
    await firmware({ ...offer("1.3.85"), holdAtStep: null });
    // The offer and the product's newest version, their versions and release note null.
    const nameless = (data: unknown) =>
      (data as { newVersion: { partitions: unknown }; latestVersion: { partitions: unknown } }[]).map(
        (entry) => ({
          ...entry,
          newVersion: {
            ...entry.newVersion,
            partitions: withEveryLeafNull(entry.newVersion.partitions),
            releaseNote: null,
          },
          latestVersion: {
            ...entry.latestVersion,
            partitions: withEveryLeafNull(entry.latestVersion.partitions),
          },
        }),
      );
    // The change must be in place before the page opens and asks for the status. The spreads in
    // `nameless` keep the other fields of an entry as the cloud sent them, so "noVersion" can come
    // only from the nulled versions and note.
    const restore = await changeAnswerData(devhost().page, "**/v1/ota/device/status", nameless);
    try {
      await openOverPage();
      await expect.poll(status).toBe("noVersion");
      expect(await module().getByTestId("ota-status-line").textContent()).toBe("已是最新版本");
      // Zero counts mean something only once the status has settled; read earlier, they would also
      // pass on a page still checking.
      expect(await module().getByRole("button", { name: "立即升级" }).count()).toBe(0);
      expect(await module().getByText("发现新版本").count()).toBe(0);
      await shoot("nameless_version");
    } finally {
      await restore();
    }
  });

  it("tells a failed status check as one, with its retry, never as up to date", async () => {
    await firmware({ ...offer("1.3.84"), holdAtStep: null });
    // Answered in the browser, so the request does not reach the simulated cloud and the state
    // kept there is not touched.
    const refuse = (route: Route) => route.fulfill({ status: 502, body: "bad gateway" });
    await devhost().page.route("**/v1/ota/device/status", refuse);
    try {
      await openOverPage();
      await expect.poll(status).toBe("checkFailed");
      expect(await module().getByTestId("ota-status-line").textContent()).toBe("检查更新失败，请重试");
      expect(await module().getByText("已是最新版本").count()).toBe(0);
      await shoot("check_failed");
    } finally {
      // Passing the same function takes off just this handler. The retry below then gets the
      // cloud's real answer without the page being opened again.
      await devhost().page.unroute("**/v1/ota/device/status", refuse);
    }
    await module().getByRole("button", { name: "重试" }).click();
    await expect.poll(status).toBe("hasVersion");
  });

  it("ends a silent device's upgrade by the latest-job check once the window runs out", async () => {
    // A silent device reports nothing, so the success awaited below cannot come from a report. The
    // window of 0:0:2 is short enough to run out within the 15-second poll.
    await firmware({ ...offer("1.3.82", "0:0:2"), silent: true });
    await openOverPage();
    await expect.poll(status).toBe("hasVersion");
    await module().getByRole("button", { name: "立即升级" }).click();
    await expect.poll(status).toBe("progress");
    await module().getByTestId("ota-resetting").waitFor();
    expect(await module().getByText("升级中", { exact: true }).count()).toBe(1);
    await expect.poll(status, { timeout: 15_000 }).toBe("success");
    // The settings carry over between scenarios, so later upgrades need the device to report
    // again.
    await firmware({ silent: false });
  });

  it("lists every upgrade in the history, and offers a retry when its load fails", async () => {
    await devhost().page.route("**/v1/ota/device/upgrade/history", (route) =>
      route.fulfill({ status: 500, body: "" }),
    );
    try {
      // Starts from the page the silent device's upgrade left open at "success".
      await module().getByRole("button", { name: "升级记录" }).click();
      await module().getByRole("button", { name: "重新加载" }).waitFor();
      // A failed load must not pass for an empty history.
      expect(await module().getByTestId("ota-no-record").count()).toBe(0);
    } finally {
      // The handler was given inline, so there is no name to pass; without one, `unroute` takes
      // off whatever handlers this pattern has.
      await devhost().page.unroute("**/v1/ota/device/upgrade/history");
    }
    await module().getByRole("button", { name: "重新加载" }).click();
    const items = module().getByTestId("ota-history-item");
    // At least four, not exactly four, because other scenarios in this run add upgrades of their
    // own.
    await expect.poll(() => items.count()).toBeGreaterThanOrEqual(4);
    const texts = await items.allInnerTexts();
    // The versions come from the earlier scenarios, so this check fails when it is run by itself.
    // The zero-width spaces are stripped first, or "版本：1.3.80" would not be found in the item's
    // text.
    for (const version of ["1.3.76", "1.3.80", "1.3.81", "1.3.82"])
      expect(texts.some((text) => text.replaceAll("\u200B", "").includes(`版本：${version}`))).toBe(true);
    // The failed load's toast is gone before the picture.
    await module().getByText("请求失败", { exact: true }).waitFor({ state: "detached" });
    await shoot("history", true);
  });

  it("shows a user who is not the owner no version, no job and no history", async () => {
    // Opens the group of records that holds the `ownerUserId` field. The user stays the same and
    // the device's owner changes, which makes the user a non-owner.
    await devhost().page.getByText("Extra device records", { exact: true }).click();
    const owner = devhost().page.getByLabel("ownerUserId", { exact: true });
    await owner.fill("user-0002");
    try {
      // A version is on offer, so "noVersion" must come from the ownership. The English scenario
      // below finds "hasVersion" with this same offer.
      await firmware({ ...offer("1.3.83") });
      await openOverPage();
      await expect.poll(status).toBe("noVersion");
      expect(await module().getByRole("button", { name: "升级记录" }).count()).toBe(0);
      await module().getByRole("button", { name: "查看设备" }).waitFor();
    } finally {
      // The later scenario needs the user to be the owner again, or it would see no version.
      await owner.fill("user-0001");
    }
  });

  it("speaks English", async () => {
    await devhost().choosePageMode("china", "en");
    await firmware({ holdAtStep: 2 });
    await openOverPage();
    await expect.poll(status).toBe("hasVersion");
    await shoot("has_version_en");
    await module().getByRole("button", { name: "Upgrade now" }).click();
    await expect.poll(percentage, { timeout: 10_000 }).toBe("37");
    await shoot("progress_37_en");
    // Both settings go in one call: with the hold lifted first, the job could get past step 3
    // before the failure was set.
    await firmware({ failAtStep: 3, holdAtStep: null });
    try {
      await expect.poll(status, { timeout: 15_000 }).toBe("fail");
      await shoot("fail_en");
    } finally {
      await firmware({ failAtStep: null });
    }
  });
});
