/*
 * Checks how a plug-in's newer resource package is downloaded and installed when one of its pages
 * starts, and what is shown meanwhile. Switches on devcloud decide whether an update is offered
 * and whether it goes wrong; they are set before a page opens and put back after each test, as the
 * tests share one cloud. Routes on the package's address hold or count downloads, and scripts run
 * inside the module's page read its private files, its progress and the resources it serves. On
 * this rest the cases of a normal start, a failure with retry, two pages at once and damaged
 * files. The last test runs an update from the debug page, without a host.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AC_PAGE, acDeviceLoad, acPageShown, shownRoute } from "./support/ac_routes";
import { accessibilityViolations } from "./support/accessibility_check";
import { installedPackagesChanged, sharedDevEnvironment } from "./support/dev_environment";
import { DevhostPage } from "./support/devhost_page";
import { devhostPerTest } from "./support/devhost_per_test";
import type { ModuleView } from "./support/module_view";
import { englishShown } from "./support/page_walk";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment({ devhostFeeds: true });
// The file installs other versions of the packages, and removes them.
beforeAll(() => installedPackagesChanged(environment().context));
const currentDevhost = devhostPerTest(environment);
const MODULE = "vexo_orvel";
const ROUTE = AC_PAGE;
// What the route's page shows once it is drawn.
const ROUTE_TITLE = "设备离线帮助";
/**
 * A package file is named by its module, three underscores and its version, here
 * vexo_orvel___1.0.19.zip. The glob leaves the host open.
 */
const NEWER_PACKAGE = `**/devcloud/packages/${MODULE}___1.0.19.zip`;

/**
 * A refused request fails the test here, and not later as a page that behaves unexpectedly.
 */
async function setSwitches(switches: Record<string, boolean>): Promise<void> {
  const response = await fetch(`${environment().cloud.url}/devcloud/hot_update/switches/${MODULE}`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(switches),
  });
  expect(response.ok).toBe(true);
}

const moduleFrame = (devhost: DevhostPage): ModuleView => devhost.module;

/**
 * Opens the route with none of the plug-in's packages on disk: the private file system outlives
 * the page, and a package already there would be used without a download.
 */
async function openWithoutPackages(devhost: DevhostPage, route: string): Promise<void> {
  // The files can be removed just from inside a running module page, so another route is opened
  // first and its text awaited. The wanted route then starts with the folder gone.
  await devhost.openRoute("/vexo/earphones/test");
  await devhost.moduleText("测试").waitFor();
  await devhost.runInModule(`
    const { appDirectories } = await load("/src/platform/storage/app_directories.ts");
    const { files, support } = appDirectories();
    await files.remove(support + "/resource_update/${MODULE}");
  `);
  await devhost.openRoute(route);
}

/** Holds the newer package's download until the answer is called. */
async function holdNewerPackage(devhost: DevhostPage): Promise<() => void> {
  // One promise holds the requests: until it resolves they wait, and afterwards they pass straight
  // through, a retry included. Calling release again does nothing, so a test can also call it in
  // its finally.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await devhost.page.route(NEWER_PACKAGE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Whether a start of the page's module waits for the plug-in's install that another page runs. */
const installWaiting = async (devhost: DevhostPage) =>
  (await devhost.runInModule(`
    const { pending } = await navigator.locks.query();
    return pending.some((lock) => lock.name === "vexo.resource_update.${MODULE}");
  `)) === true;

/** Slows the page's downloads so that a package arrives in several parts; the answer ends it. */
async function throttleDownloads(devhost: DevhostPage, bytesPerSecond: number): Promise<() => Promise<void>> {
  // Uses the Chrome DevTools protocol, so the browser has to be a Chromium one.
  const session = await devhost.page.context().newCDPSession(devhost.page);
  await session.send("Network.enable");
  // A throughput of -1 means no limit, so uploads stay at full speed.
  const conditions = { offline: false, latency: 0, uploadThroughput: -1 };
  await session.send("Network.emulateNetworkConditions", {
    ...conditions,
    downloadThroughput: bytesPerSecond,
  });
  // The limit is lifted before the session is let go; the caller runs this even after a failure,
  // so that the rest of the test is not slowed.
  return async () => {
    await session.send("Network.emulateNetworkConditions", { ...conditions, downloadThroughput: -1 });
    await session.detach();
  };
}

/** Records every published download fraction in the module's frame. */
const recordProgress = `
  const { VexoHotUpdateEntry } = await load("/src/resource_update/vexo_hot_update_entry.ts");
  const notifier = VexoHotUpdateEntry.initialHotUpdateProgress;
  globalThis.vexoProgress = [];
  notifier.addListener(() => globalThis.vexoProgress.push(notifier.value));
`;

/** Records, at every change of the frame's page, which of the loading page, the cover and the route's page show. */
const recordScreens = `
  globalThis.vexoScreens = [];
  const record = () => {
    const screen = {
      loading: document.querySelector('[data-testid="hot-update-loading"]') !== null,
      cover: document.querySelector('[data-testid="hot-update-handoff"]') !== null,
      page: document.body.innerText.includes(${JSON.stringify(ROUTE_TITLE)}),
    };
    if (JSON.stringify(screen) !== JSON.stringify(globalThis.vexoScreens.at(-1))) globalThis.vexoScreens.push(screen);
  };
  new MutationObserver(record).observe(document.body, { subtree: true, childList: true, characterData: true });
`;

/** The probe text and picture of the plug-in, as its translations and its asset bundle serve them. */
const readProbeResources = `
  const { startTranslations } = await load("/src/common_sdk/core/vexo_easy_localization.ts");
  const { loadHotAwareTranslations } = await load("/src/resource_update/translate/translate_assets_loader.ts");
  const { vexoHotOverlayRootBundle } = await load("/src/resource_update/hot_asset/vexo_hot_overlay_asset_bundle.ts");
  const translations = await startTranslations(
    { supportedLocales: ["zh_CN", "en"], startLocale: "zh_CN", fallbackLocale: "zh_CN", translations: new Map() },
    new Map([["${MODULE}", "assets/translations"]]),
    loadHotAwareTranslations,
  );
  const { assetImageUrl, hotImageUrl } = await load("/src/orvel/ui/common/media/asset_image.tsx");
  const key = "packages/${MODULE}/assets/images/resource_probe.svg";
  const version = (svg) => /data-resource-version="([^"]*)"/.exec(svg)?.[1] ?? null;
  const picture = new TextDecoder().decode(await vexoHotOverlayRootBundle().load(key));
  const drawn = await (await fetch((await hotImageUrl(key)) ?? assetImageUrl(key))).text();
  return {
    zh_CN: translations.t("${MODULE}-resource_probe", { lng: "zh_CN" }),
    en: translations.t("${MODULE}-resource_probe", { lng: "en" }),
    picture: version(picture),
    drawn: version(drawn),
  };
`;

/**
 * One entry of the list that recordScreens keeps in the page. An entry is added when it differs
 * from the one before, so the list is a sequence of distinct states. More than one flag can be
 * true at a time.
 */
interface Screen {
  readonly loading: boolean;
  readonly cover: boolean;
  /**
   * True as soon as the route's title is in the body's text, even while the cover is still there.
   */
  readonly page: boolean;
}

/**
 * The newer version as seen in four ways: both languages of the translations, the picture's bytes
 * from the asset bundle, and the picture fetched by the address that an image uses.
 */
const NEWER_RESOURCES = {
  zh_CN: "热更资源 1.0.19",
  en: "Hot-updated resources 1.0.19",
  picture: "1.0.19",
  drawn: "1.0.19",
};

afterEach(async () => {
  // Names all three switches, so nothing a test turned on reaches the next one, even when that
  // test failed.
  await setSwitches({ offerUpdate: false, failNextDownload: false, corruptNextPackage: false });
});

describe("the hot update at start", () => {
  it("shows the loading page with the download's progress, hands off to the page under a cover, and serves the newer package", async () => {
    const devhost = currentDevhost();
    await setSwitches({ offerUpdate: true });
    const release = await holdNewerPackage(devhost);
    try {
      await openWithoutPackages(devhost, ROUTE);
      // The download is held, so the loading page stands still at 0% while the progress bar and
      // accessibility are checked.
      await devhost.moduleText("0%").waitFor();
      expect(await moduleFrame(devhost).getByRole("progressbar").isVisible()).toBe(true);
      expect(await accessibilityViolations(await devhost.moduleDocument())).toEqual([]);
      // Both recorders must be running before the release below: they note changes from now on and
      // cannot recover earlier ones.
      await devhost.runInModule(recordProgress);
      await devhost.runInModule(recordScreens);

      // Slow enough that the package (some megabytes) shows its progress, fast enough that the
      // first per cent comes within about a second.
      const unthrottle = await throttleDownloads(devhost, 40_000);
      // At 40,000 bytes a second, a package of 4,000,000 bytes would gain one per cent each second
      // and take 100 seconds, so the limit is lifted once the picture is taken.
      try {
        release();
        // Matches 1% to 99%. Neither 0% nor 100% would prove that progress is shown between the
        // ends.
        await moduleFrame(devhost)
          .getByText(/^[1-9]\d?%$/)
          .waitFor();
        await picture(devhost.moduleFrame(), { path: "test-results/hot_update_loading.png" });
      } finally {
        await unthrottle();
      }
    } finally {
      // After a failure before the first release, this lets the waiting request go; otherwise it
      // is a second call without effect.
      release();
    }
    await acPageShown(devhost, ROUTE);

    const progress = (await devhost.runInModule("return globalThis.vexoProgress")) as (number | null)[];
    // The download ends with a full fraction and then null for no progress. A run such as 0.01,
    // 0.5, 1, null passes, and dropping the null leaves the fractions checked below.
    expect(progress.slice(-2)).toEqual([1, null]);
    const fractions = progress.slice(0, -1) as number[];
    expect(fractions.some((fraction) => fraction > 0 && fraction < 1)).toBe(true);
    // Fractions must not go backwards. The copy is needed because sort changes its own array,
    // which would then be compared with itself.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));

    await expect
      .poll(() => devhost.runInModule("return globalThis.vexoScreens.at(-1)"))
      .toEqual({ loading: false, cover: false, page: true });
    // The cover takes over from the loading page, before any frame of the plug-in's page.
    const screens = (await devhost.runInModule("return globalThis.vexoScreens")) as Screen[];
    // Without a covered state the index is -1, the entry is undefined and the next check fails.
    const covered = screens.findIndex((screen) => screen.cover);
    expect(screens[covered]).toEqual({ loading: false, cover: true, page: false });
    expect(screens.slice(0, covered).every((screen) => !screen.page)).toBe(true);
    // Reads the resources themselves, since a page that is drawn does not show which version they
    // came from.
    expect(await devhost.runInModule(readProbeResources)).toEqual(NEWER_RESOURCES);
    // A page of the plug-in shows the newer package's text.
    await devhost.openRoute("/vexo/ac/useSupport");
    await devhost.moduleText("使用帮助 1.0.19").waitFor();
    await picture(devhost.moduleFrame(), { path: "test-results/hot_update_page.png" });
  });

  // The first value of a row just completes the test's title; the switch and the expected error
  // code are what the body uses.
  it.each([
    ["a failed download", { failNextDownload: true }, 13010602],
    ["a corrupt package", { corruptNextPackage: true }, 13040702],
  ])(
    "shows the error page with its code after %s, and a retry brings the newer package",
    async (_, failure, code) => {
      const devhost = currentDevhost();
      await setSwitches({ offerUpdate: true, ...failure });
      await openWithoutPackages(devhost, ROUTE);
      await devhost.moduleText(`错误码：${code}`).waitFor();
      await picture(devhost.moduleFrame(), { path: "test-results/hot_update_error.png" });
      expect(await accessibilityViolations(await devhost.moduleDocument())).toEqual([]);
      // The error page stands before the route is entered, so the route must not be the one shown
      // yet.
      expect(await shownRoute(devhost)).not.toBe(ROUTE);
      await devhost.logLines("error", `热更失败 module=${MODULE} errorCode=${code}`).waitFor();

      // The switches are left as they are: the retry can succeed because the failure applies to
      // one download.
      await moduleFrame(devhost).getByRole("button", { name: "重试", exact: true }).click();
      await acPageShown(devhost, ROUTE);
      await expect.poll(() => moduleFrame(devhost).getByTestId("hot-update-handoff").count()).toBe(0);
      expect(await devhost.runInModule(readProbeResources)).toEqual(NEWER_RESOURCES);
    },
  );

  it("opens two pages of a fresh browser at once, the second waiting for the first's install", async () => {
    // A browser that has installed nothing: both pages would write the package's folder together.
    await setSwitches({ offerUpdate: true });
    // Both pages belong to this one new context: they share its private files and its locks, and
    // nothing from the other tests' browsers is installed there.
    const context = await environment().browser.newContext();
    let release = () => {};
    try {
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let downloads = 0;
      let firstAsked = () => {};
      const asked = new Promise<void>((resolve) => {
        firstAsked = resolve;
      });
      await context.route(NEWER_PACKAGE, async (route) => {
        downloads += 1;
        firstAsked();
        // Holds the first request alone. A second page that downloads too is not stopped, so the
        // mistake shows up in the count and not as a hang.
        if (downloads === 1) await held;
        await route.continue();
      });
      const routes = ["/vexo/ac/addCustomStartup", "/vexo/ac/addFunction"];
      const first = await DevhostPage.open(context, environment().cloud.url, routes[0], true);
      // Makes sure that the first page is the one installing before the second is opened.
      await asked;
      const second = await DevhostPage.open(context, environment().cloud.url, routes[1], true);
      // The second start has come as far as the install while the first's download is held:
      // waiting for its turn, or downloading too.
      await expect
        .poll(async () => downloads > 1 || (await installWaiting(second)), { timeout: 30_000 })
        .toBe(true);
      // Let go earlier, the first install could be finished before the second page got to it, and
      // the waiting would go untested.
      release();
      const pages = [first, second];
      await Promise.all(pages.map((devhost, index) => acPageShown(devhost, routes[index])));
      // The poll above also ends when both pages download; this is the check that tells the two
      // apart.
      expect(downloads).toBe(1);
      for (const devhost of pages) {
        expect(await devhost.runInModule(readProbeResources)).toEqual(NEWER_RESOURCES);
        expect(await devhost.logLines("error", "热更失败").count()).toBe(0);
      }
    } finally {
      release();
      await context.close();
    }
  });

  it("recovers a package cut or garbled on the phone: the homes draw the module's own texts, and the package is fetched again", async () => {
    const devhost = currentDevhost();
    // No update is offered in this test, so the homes use the versions named here, 1.0.18 and not
    // 1.0.19 for the first. A home's loaded function says when it has really read its data, which
    // is more than being drawn.
    const homes = [
      {
        module: MODULE,
        route: "/vexo/ac/home",
        version: "1.0.18",
        // The home has read the unit and its local definitions, which a damaged package breaks.
        loaded: async () => {
          await moduleFrame(devhost).getByTestId("home-china").waitFor({ timeout: 30_000 });
          await expect.poll(async () => (await acDeviceLoad(devhost)).loadType).toBe("showAll");
        },
      },
      {
        module: "vexo_fridge",
        route: "/vexo/fridge/home",
        version: "1.0.4",
        loaded: async () => {
          await moduleFrame(devhost).getByTestId("fridge-cabinet").waitFor({ timeout: 30_000 });
          await moduleFrame(devhost).locator("section[data-testid^='cabin-']").first().waitFor();
          // The offline tip must be absent as well, so a cabinet drawn without its unit does not
          // count as loaded.
          expect(await moduleFrame(devhost).getByTestId("fridge-offline-tip").count()).toBe(0);
        },
      },
    ];
    // These are pieces of source put into the script below. Cut keeps the first half, 50 of 101
    // bytes. Garbled keeps the length and changes the bytes at 0, 7, 14 and so on, so that 0x50
    // becomes 0x0a; a check of size alone would miss it.
    const damages = {
      cut: "bytes.slice(0, Math.floor(bytes.length / 2))",
      garbled: "bytes.map((byte, index) => (index % 7 === 0 ? byte ^ 0x5a : byte))",
    };
    for (const { module, route, version, loaded } of homes) {
      const stem = `${module}___${version}`;
      // Gives sorted names, so the expected order is the bare stem, then the record, then the zip.
      const installed = async () =>
        (await devhost.runInModule(`
          const { appDirectories } = await load("/src/platform/storage/app_directories.ts");
          const { files, support } = appDirectories();
          return (await files.list(support + "/resource_update/${module}")).map((entry) => entry.name).sort();
        `)) as string[];
      // The packaged version installed whole first, as any visit of the home leaves it.
      await devhost.openRoute(route);
      await loaded();
      // Polled because loaded looks at the home and not at the files on disk.
      await expect.poll(installed).toEqual([stem, `${stem}.record.json`, `${stem}.zip`]);
      // The second damage is done to the package fetched again after the first, so a round must
      // end with the install complete.
      for (const [damage, rewrite] of Object.entries(damages)) {
        // Goes down through the folders and rewrites all files under the module's directory, the
        // record and the zip included, so no intact copy remains to restore from.
        await devhost.runInModule(`
          const { appDirectories } = await load("/src/platform/storage/app_directories.ts");
          const { files, support } = appDirectories();
          const walk = async (folder) => {
            for (const entry of await files.list(folder)) {
              const path = folder + "/" + entry.name;
              if (entry.kind === "directory") await walk(path);
              else {
                const bytes = await files.readBytes(path);
                await files.writeBytes(path, ${rewrite});
              }
            }
          };
          await walk(support + "/resource_update/${module}");
        `);
        let downloads = 0;
        const counted = `**/devcloud/packages/${stem}.zip`;
        // Set after the damage and before the route is reopened, so the count covers just the
        // repair.
        await devhost.page.route(counted, async (request) => {
          downloads += 1;
          await request.continue();
        });
        try {
          await devhost.openRoute(route);
          await loaded();
          // Damage and module are on both sides of the comparison so that a failure names the
          // round; the real check is that englishShown finds nothing.
          expect({ damage, module, shown: await englishShown(await devhost.moduleDocument()) }).toEqual({
            damage,
            module,
            shown: [],
          });
          // The damage keeps the file names, so the list of names alone would pass with nothing
          // repaired. The one request is the proof of a new download.
          await expect.poll(() => downloads, { timeout: 30_000 }).toBe(1);
          await expect
            .poll(installed, { timeout: 30_000 })
            .toEqual([stem, `${stem}.record.json`, `${stem}.zip`]);
        } finally {
          // The next round brings its own counter and handler, so this one is taken off even after
          // a failure.
          await devhost.page.unroute(counted);
        }
      }
    }
  });

  it("runs a module's update by hand in the debug harness", async () => {
    // A page made straight from the browser has its own context, which closes with it.
    const page = await environment().browser.newPage();
    await page.goto(`${environment().cloud.url}/index.html?entry=resourceUpdate&args=${MODULE}`);
    await page.getByRole("heading", { name: `Resource Update Debug (${MODULE})` }).waitFor();
    // Opening the page must not start the update by itself; it waits for the button.
    expect(await page.getByRole("status").textContent()).toBe("等待执行");
    await page.getByRole("button", { name: "执行热更新" }).click();
    // Without a host there is no device record for the cloud requests.
    await page.getByRole("status").filter({ hasText: "热更失败 ✗ (错误码: 11010101)" }).waitFor();
    await page.close();
  });
});
