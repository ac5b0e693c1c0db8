/*
 * Walks the air conditioner's settings page, its more page, its dialogs and the help page, in the
 * China and the overseas modes. The tests act on the module's rows and dialogs, then check the
 * outcome in the module, in the host's own elements around it, or in the cloud's account record
 * read over HTTP. Several tests start on a settings page they do not open themselves. Refusals and
 * held or faked routes are undone in finally blocks, so a failed expectation does not leave them
 * in place for the steps that follow.
 */
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { holdPress } from "./support/finger";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_device_settings";
const DEVICE = "ac-0001";
const SETTINGS = "/vexo/ac/deviceSettingPage";

const { devhost, module, shoot } = moduleSuite(environment, {
  route: "/vexo/ac/home",
  shots: SHOTS,
  settled: slidesEnded,
  // The home page's first appearance may take up to a minute here, twice as long as the waits for
  // pages opened later by route.
  ready: async ({ module }) => module.getByTestId("home-china").waitFor({ timeout: 60_000 }),
});

/**
 * These helpers are functions, not stored locators, so each use starts from the devhost and module
 * that the suite holds at that moment.
 */
const page = () => devhost().page;
const settingsPage = () => module().getByTestId("device-setting-page");
const morePage = () => module().getByTestId("device-setting-more-page");
const row = (name: string) => module().getByTestId(`setting-row-${name}`);
const dialog = () => module().getByRole("dialog");
const toast = (text: string) => module().getByText(text, { exact: true });
const nativePage = () => page().getByRole("dialog", { name: "Native page" });
const hostToasts = () => page().getByRole("list", { name: "Host toasts" });

/**
 * The status check sits inside the helper, so a setup call that the cloud turns down fails at that
 * call and not later as a puzzling page state.
 */
async function cloud(method: "PUT" | "GET", path: string, data?: unknown): Promise<Record<string, unknown>> {
  const answer = await page().request.fetch(`${environment().cloud.url}${path}`, { method, data });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * A string sets the refusal text for the named action and null takes it away again. An empty
 * string still counts as a refusal, which the rename test relies on.
 */
const refuse = (changes: Record<string, string | null>) =>
  cloud("PUT", `/devcloud/device-account/${DEVICE}/refusals`, changes);
const account = () => cloud("GET", `/devcloud/device-account/${DEVICE}`);

/** Holds a finger on the element for the long press. */
async function longPress(target: ReturnType<typeof row>): Promise<void> {
  // The raw mouse works in page coordinates, so the press aims at the middle of the element's box.
  // A row at x 20 with width 300 is pressed at x 170. Playwright gives null for an element that is
  // not visible, hence the check.
  const box = await target.boundingBox();
  if (!box) throw new Error("The row is not on screen");
  await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page().mouse.down();
  // The press is held between down and up with 650 passed as its length; without this step the
  // pair would be an ordinary tap, which on the version row opens the upgrade page instead.
  await holdPress(target, 650);
  await page().mouse.up();
}

/** Keeps the answers of one route back until the returned function lets them go. */
async function hold(pattern: string): Promise<() => Promise<void>> {
  const waiting: Route[] = [];
  // Pushing the route without continuing or fulfilling it is what keeps the request pending. The
  // handler is kept in a constant because unroute needs the same function to remove it.
  const handler = (route: Route) => void waiting.push(route);
  await page().route(pattern, handler);
  return async () => {
    // The held requests go on to the server in the order they came. The loop reads the array live,
    // so a request that arrives while it runs is let go as well. After that the handler is removed
    // and later requests pass untouched.
    for (const route of waiting) await route.continue();
    await page().unroute(pattern, handler);
  };
}

async function openSettingsFromHome(): Promise<void> {
  await module().locator("button.vexo-title-right-icon").click();
  await settingsPage().waitFor();
  // Waiting for the warranty note, and not just for the page, means the more row has its final
  // text before a test goes on.
  await row("more").getByText("电子保修卡").waitFor();
}

/**
 * The last step waits for the dialog to go away, so this suits only names that the dialog itself
 * accepts. A name it rejects keeps the dialog open and the wait would time out. The button's label
 * is a parameter because it differs between languages.
 */
async function rename(text: string, ok = "确定"): Promise<void> {
  await row("name").click();
  const field = dialog().getByRole("textbox");
  await field.fill(text);
  await dialog().getByRole("button", { name: ok }).click();
  await dialog().waitFor({ state: "detached" });
}

describe("the air conditioner's device settings", () => {
  it("opens from the home page with its rows and the home page's warranty note", async () => {
    await cloud("PUT", `/devcloud/after-sales/${DEVICE}/card`, { iscard: 0 });
    // Tapped before the home page's feature code has come (held here), the settings page still
    // shows the note once the home page's after-sales load, which that code starts, has ended.
    const features = "**/home_view_models-*.js";
    // The wait is set up before the reload, as a request sent before anyone listens would be
    // missed.
    const asked = page().waitForRequest(features);
    const release = await hold(features);
    try {
      // With "commit" the reload returns once the navigation has started to arrive. Waiting for
      // the load event could hang, because the script held above may keep it back.
      await page().reload({ waitUntil: "commit" });
      // This proves the feature code has been asked for and is being held, so the tap below really
      // comes before it.
      await asked;
      await module().getByTestId("home-china").waitFor({ timeout: 60_000 });
      await module().locator("button.vexo-title-right-icon").click();
      await settingsPage().waitFor();
    } finally {
      // Only now can the home page's feature code arrive, with the settings page already open on
      // top. Being in finally, it also frees the request when a step above fails.
      await release();
    }
    await row("more").getByText("电子保修卡").waitFor();
    for (const name of ["name", "room", "share", "version", "more"]) await row(name).waitFor();
    expect(await row("name").innerText()).toContain("客厅空调");
    expect(await row("room").innerText()).toContain("客厅");
    await module().getByTestId("setting-remove").waitFor();
    await shoot("settings_china_zh", true);
  });

  it("keeps a rename within the limits and shows the cloud's refusal, an empty one as its own text", async () => {
    await row("name").click();
    const field = dialog().getByRole("textbox");
    // Eleven characters go in, one above the limit. The alert appears and the field keeps the
    // first ten, dropping the last character.
    await field.fill("一二三四五六七八九十壹");
    await dialog().getByRole("alert").getByText("最多10个字符").waitFor();
    expect(await field.inputValue()).toBe("一二三四五六七八九十");
    // The space is what breaks the rule here. The dialog stays open with its message, so the next
    // name can be typed into the same field.
    await field.fill("卧室 空调");
    await dialog().getByRole("button", { name: "确定" }).click();
    await dialog().getByText("仅支持中文、字母和数字").waitFor();
    // This name passes the dialog's own checks, so the dialog closes, and the refusal comes
    // afterwards as a toast because the name is already in use.
    await field.fill("厨房冰箱");
    await dialog().getByRole("button", { name: "确定" }).click();
    await dialog().waitFor({ state: "detached" });
    await toast("设备名称已存在").waitFor();

    // With an empty refusal text the module has nothing from the cloud to show, so its own failure
    // message is expected and the row must keep the old name.
    await refuse({ rename: "" });
    try {
      await rename("书房空调");
      await toast("修改失败").waitFor();
      expect(await row("name").innerText()).toContain("客厅空调");
    } finally {
      // The refusal has to be cleared here, or the same rename just below would be turned down
      // too.
      await refuse({ rename: null });
    }

    await rename("书房空调");
    await toast("修改成功").waitFor();
    await expect.poll(() => row("name").innerText()).toContain("书房空调");
    expect((await account()).name).toBe("书房空调");
    // The home page below reads the same device model, and shows the new name at once.
    await devhost().pressBack();
    await settingsPage().waitFor({ state: "detached" });
    // Zero-width spaces in the title would break up the name and defeat the substring match, so
    // they are removed before comparing.
    await expect
      .poll(async () =>
        (await module().locator(".vexo-title-text").first().innerText()).replaceAll("\u200B", ""),
      )
      .toContain("书房空调");
    // Returns to the settings page, since the next test presses the version row without any
    // navigation of its own.
    await openSettingsFromHome();
  });

  it("shows one partitions dialog for two long presses on the version row", async () => {
    // Holding the firmware answers lets both long presses happen while the first request is still
    // open, which is when a second dialog could be queued.
    const release = await hold("**/firmware_version");
    try {
      await longPress(row("version"));
      await longPress(row("version"));
    } finally {
      await release();
    }
    await dialog().waitFor();
    // count does not wait, so the line above first makes sure that the dialog is there.
    expect(await module().getByRole("dialog").count()).toBe(1);
    const partitions = dialog().locator('[data-part="partition"]');
    await expect.poll(() => partitions.count()).toBe(4);
    // nth counts from zero, so this is the third of the four partitions, the one expected to list
    // two version lines.
    expect(await partitions.nth(2).locator('[data-part="version-line"]').allInnerTexts()).toEqual([
      "3.1.20",
      "3.1.18",
    ]);
    await shoot("partitions_zh");
    await dialog().getByRole("button", { name: "关闭" }).click();
    await dialog().waitFor({ state: "detached" });
  });

  it("puts the power-lab switch back when its save fails, and saves it next time", async () => {
    await row("power-lab").click();
    const sheet = module().getByTestId("power-lab-sheet");
    const lab = sheet.getByRole("switch", { name: "电量统计" });
    // The switch is tapped only after the sheet reports it operable, so the state read next is the
    // loaded one and the tap is not ignored.
    await expect
      .poll(() => sheet.locator('[data-part="lab-switch"]').getAttribute("data-operable"))
      .toBe("true");
    expect(await lab.getAttribute("aria-checked")).toBe("false");
    // The 500 is answered inside the browser, so the save never reaches the cloud and the stored
    // setting stays off.
    await page().route("**/v1/kirvano/device-setting/update", (route) =>
      route.fulfill({ status: 500, body: "" }),
    );
    try {
      await lab.click();
      // Becoming operable again marks the end of the failed save; the switch must then be back at
      // its earlier value.
      await expect
        .poll(() => sheet.locator('[data-part="lab-switch"]').getAttribute("data-operable"))
        .toBe("true");
      expect(await lab.getAttribute("aria-checked")).toBe("false");
    } finally {
      // Once the fake answer is gone, the same tap goes through to the cloud and the switch stays
      // on.
      await page().unroute("**/v1/kirvano/device-setting/update");
    }
    await lab.click();
    await expect.poll(() => lab.getAttribute("aria-checked")).toBe("true");
    await shoot("power_lab_zh", true);
    await sheet.getByRole("button", { name: "关闭" }).click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => row("power-lab").innerText()).toContain("已开启");
  });

  it("shows the owner, the warranty card to claim, the network and the diagnosis link on the more page", async () => {
    await row("more").click();
    await morePage().waitFor();
    await expect.poll(() => module().getByTestId("more-row-owner").innerText()).toContain("开发者");
    const warranty = module().getByTestId("more-row-warranty");
    await warranty.locator('[data-part="claim-badge"]').getByText("去领取").waitFor();
    const analysis = module().getByTestId("more-row-analysis");
    await expect.poll(() => analysis.innerText()).toContain("远程诊断");
    await module().getByText("网络信息", { exact: true }).click();
    const entries = module().getByTestId("more-network-entry");
    await expect.poll(() => entries.count()).toBe(7);
    // Runs of whitespace become one space, so a label and its value on separate lines compare as a
    // single line. The order of the entries is checked as well.
    expect((await entries.allInnerTexts()).map((text) => text.replace(/\s+/g, " ").trim())).toEqual([
      "Wi-Fi名称 vexo-home",
      "信号强度 86%",
      "RSSI -48",
      "丢包率 2%",
      "当前模式 远程连接",
      "IP地址 192.168.1.23",
      "MAC地址 a4:cf:12:00:00:02",
    ]);
    await shoot("more_china_zh", true);

    await warranty.click();
    // If the native page shows no payload, the fallback object has no url and the URL constructor
    // throws, so the test fails here instead of comparing nothing.
    const link = new URL(JSON.parse((await nativePagePayload()) ?? "{}").url);
    expect(link.searchParams.get("deviceId")).toBe(DEVICE);
    // The product details travel as base64 of UTF-8 JSON inside the link's query. The searchParams
    // lookup has already undone the percent encoding, so only the base64 is left to decode.
    const product = JSON.parse(
      Buffer.from(link.searchParams.get("deviceInfo") ?? "", "base64").toString("utf8"),
    );
    expect([product.deviceid, product.productkey]).toEqual([DEVICE, "pk_ac_orvel"]);
    // The native page lies over the module and has the same dialog name each time, so it is closed
    // before the next row opens another.
    await nativePage().getByRole("button", { name: "Close native page" }).click();

    await analysis.click();
    expect(JSON.parse((await nativePagePayload()) ?? "{}").url).toBe(
      "kirvano://iot/logAnalysis?needLogin=true&type=offline&deviceId=ac-0001&productKey=pk_ac_orvel",
    );
    await nativePage().getByRole("button", { name: "Close native page" }).click();
    await devhost().pressBack();
    await settingsPage().waitFor();
  });

  it("lights the version row's red dot while a new version waits, and clears it after the upgrade", async () => {
    // Offers the unit a newer version before the page opens. Both step fields are null, so the
    // simulated upgrade runs through to success, and the short step time keeps it well inside the
    // 15 seconds allowed below.
    await cloud("PUT", `/devcloud/ota/${DEVICE}`, {
      stepMs: 150,
      offered: { version: "1.3.90", releaseNote: "1.3.90：提升制冷效率。", timeout: "0:05:00" },
      failAtStep: null,
      silent: false,
      holdAtStep: null,
    });
    // Opened by the host with no argument, the page has not read the firmware state yet.
    await devhost().openRoute(SETTINGS);
    await row("version").waitFor({ timeout: 30_000 });
    // Gives 1 while the dot is drawn and 0 otherwise. It is a function so that poll can ask again
    // after each return from the upgrade page.
    const redDot = () => row("version").locator('[data-part="red-dot"]').count();
    expect(await redDot()).toBe(0);
    await row("version").click();
    const ota = module().getByTestId("ota-page");
    await expect.poll(() => ota.getAttribute("data-status")).toBe("hasVersion");
    // The visit to the upgrade page is what brings in the firmware state; going back shows whether
    // the settings row picked it up.
    await devhost().pressBack();
    await ota.waitFor({ state: "detached" });
    await expect.poll(redDot).toBe(1);
    await shoot("red_dot_zh");
    await row("version").click();
    await module().getByRole("button", { name: "立即升级" }).click();
    await expect.poll(() => ota.getAttribute("data-status"), { timeout: 15_000 }).toBe("success");
    await devhost().pressBack();
    await ota.waitFor({ state: "detached" });
    await expect.poll(redDot).toBe(0);
  });

  it("removes the unit after the question, and the host refreshes its list and closes the module", async () => {
    await module().getByTestId("setting-remove").click();
    await dialog().getByText("删除后将清除该设备的数据，确定删除吗？").waitFor();
    await dialog().getByRole("button", { name: "删除" }).click();
    // From here on the module is closed, so the remaining checks look at the host's page and the
    // cloud, not at module().
    await devhost().closedScreen().waitFor();
    await hostToasts().getByText("删除成功", { exact: true }).waitFor();
    // A count of exactly 1 shows that the host refreshed its list once for the removal, not once
    // per message.
    expect(
      await page().getByRole("status", { name: "Device list refreshes" }).getAttribute("data-count"),
    ).toBe("1");
    expect((await account()).unbound).toBe(true);
  });

  it("shows the diagnosis profile's common questions and feedback categories on the help page", async () => {
    await devhost().openRoute("/vexo/ac/feedback");
    const help = module().getByTestId("help-and-feedback-page");
    await expect.poll(() => help.getAttribute("data-loaded"), { timeout: 30_000 }).toBe("true");
    // A question is a row with the page's own chevron, not a list item with the browser's triangle.
    const question = help.locator("summary").first();
    expect(await question.evaluate((summary) => getComputedStyle(summary).display)).not.toBe("list-item");
    // Reads the arrow's computed transform. Comparing it with the closed value proves that the
    // arrow turned, without fixing an angle in the test.
    const chevron = () =>
      question.locator("[data-part=faq-chevron]").evaluate((arrow) => getComputedStyle(arrow).transform);
    const closed = await chevron();
    await help.getByText("空调不制冷怎么办？").click();
    await expect.poll(chevron).not.toBe(closed);
    await help.getByText("请检查模式是否为制冷，并清洗滤网。").waitFor();
    await help.getByTestId("help-feedback").getByText("设备无法开机").waitFor();
    await shoot("help_zh", true);
  });

  it("overseas: refuses a name of only invisible characters without sending it", async () => {
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(SETTINGS);
    await settingsPage().waitFor({ timeout: 30_000 });
    // Read from the cloud instead of written out, because earlier tests may have renamed the unit.
    const before = (await account()).name;
    const sent: string[] = [];
    // Records the attempt itself, whatever the answer would be, so even a refused rename request
    // would be noticed.
    const watch = (request: { url(): string }) => {
      if (request.url().includes("/thing/set_device_info")) sent.push(request.url());
    };
    page().on("request", watch);
    try {
      // A zero-width space, a zero-width non-joiner and a byte order mark. JavaScript's trim
      // removes only the last of these, so a plain trim would still see a name of two characters.
      await rename("\u200b\u200c\ufeff", "Confirm");
      // The toast marks the point where the module has decided. Checking the empty list before it
      // would pass even if a request were about to leave.
      await toast("The name cannot be empty").waitFor();
      expect(sent).toEqual([]);
      expect((await account()).name).toBe(before);
    } finally {
      page().off("request", watch);
    }
  });

  it("overseas: a user who is not the owner leaves the unit, and the version row opens the host's upgrade page", async () => {
    // The owner's id is changed in the host's panel before the module opens, so the page loads
    // with a user, user-0001, who does not own the unit.
    await page().getByText("Extra device records", { exact: true }).click();
    await page().getByLabel("ownerUserId", { exact: true }).fill("user-0002");
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(SETTINGS);
    await settingsPage().waitFor({ timeout: 30_000 });
    await row("version").waitFor();
    // Absence can be checked only once the rows are drawn, which the wait for the version row
    // ensures.
    expect(await row("share").count()).toBe(0);
    await shoot("settings_oversea_en", true);

    // A failed load of the module versions shows nothing, and the next long press asks again.
    await page().route("**/v3/ota/version/get**", (route) => route.fulfill({ status: 502, body: "" }));
    try {
      // Started before the press so that a quick answer is not missed. A response fulfilled by the
      // route above counts like one from the network.
      const failed = page().waitForResponse("**/v3/ota/version/get**");
      await longPress(row("version"));
      await failed;
    } finally {
      await page().unroute("**/v3/ota/version/get**");
    }
    expect(await dialog().count()).toBe(0);
    // With the route removed this press must send a new request; a remembered failure would leave
    // the dialog closed and the count below at 0.
    await longPress(row("version"));
    const modules = dialog().locator('[data-part="partition"]');
    await expect.poll(() => modules.count()).toBe(4);
    await shoot("modules_en", true);
    await dialog().getByRole("button", { name: "Close" }).click();

    // A plain tap on the same row leads out to the host instead of opening a dialog.
    await row("version").click();
    await expect.poll(() => nativePage().innerText()).toContain("ACNativePath.deviceOTA");
    await nativePage().getByRole("button", { name: "Close native page" }).click();

    await row("more").click();
    await morePage().waitFor();
    await module().getByText("Network information", { exact: true }).waitFor();
    expect(await module().getByTestId("more-row-analysis").count()).toBe(0);
    await shoot("more_oversea_en", true);
    await devhost().pressBack();
    await settingsPage().waitFor();

    await module().getByTestId("setting-remove").click();
    await dialog().getByRole("button", { name: "Delete" }).click();
    await devhost().closedScreen().waitFor();
    // The other user's unit is not unbound; the account only notes that user-0001 has left it.
    expect((await account()).leftUsers).toContain("user-0001");
  });

  it("in English the help page shows the profile's texts in English, not the Chinese copy kept before", async () => {
    const help = () => module().getByTestId("help-and-feedback-page");
    const openHelp = async () => {
      await devhost().openRoute("/vexo/ac/feedback");
      await expect.poll(() => help().getAttribute("data-loaded"), { timeout: 30_000 }).toBe("true");
    };
    // A visit in Chinese keeps the Chinese copy of the profile.
    await devhost().choosePageMode("china", "zh_CN");
    // The Chinese visit has to come first, or there would be no kept copy for the English page to
    // show by mistake.
    await openHelp();
    await help().getByText("空调不制冷怎么办？").waitFor();

    await devhost().choosePageMode("oversea", "en");
    await openHelp();
    await help().getByText("The air conditioner does not cool. What can I do?").click();
    await help().getByText("Check that the mode is Cool, and clean the filter.").waitFor();
    await help().getByTestId("help-feedback").getByText("The device does not turn on").waitFor();
    // Searches the whole page for Han characters, so a single leftover Chinese label fails the
    // test, not just the three texts checked above. The u flag is required for the script class.
    expect(await help().innerText()).not.toMatch(/\p{Script=Han}/u);
    await shoot("help_en", true);
  });
});

/**
 * Waits for the host's native page and returns the text of its code element, which the callers
 * parse as JSON to get the url.
 */
async function nativePagePayload(): Promise<string | null> {
  await nativePage().waitFor();
  return nativePage().locator("code").textContent();
}
