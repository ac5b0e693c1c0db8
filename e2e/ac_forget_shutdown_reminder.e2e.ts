/*
 * Checks two pages that remind people of a running air conditioner: the forgotten-shutdown
 * reminder and the body-detect page. Switches are tapped on the page, and the outcome is then
 * compared in two places: the switch's `aria-checked`, and the value kept by the simulated cloud
 * or reported by the unit. The scenarios run in one session and lean on each other, for instance
 * on the reminder being left off and notifications being refused. The second group goes on with
 * the same unit after giving it a radar.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { editInstalledData } from "./support/installed_data";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { shareOfColour } from "./support/pixels";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const SHOTS = "test-results/ac_forget_shutdown_reminder";
const ROUTE = "/vexo/ac/forgetShutdownReminder";

const suite = moduleSuite(environment, {
  shots: SHOTS,
  settled: slidesEnded,
  ready: ({ devhost }) => devhost.openRoute(ROUTE),
});

const reminderPage = () => suite.module().getByTestId("forget-shutdown-reminder-page");
const banner = () => suite.module().getByTestId("notification-banner");
const totals = () => suite.module().getByTestId("reminder-totals").innerText();
/**
 * `exact` keeps a switch whose name merely contains the given text from matching as well.
 */
const switchOf = (name: string) => suite.module().getByRole("switch", { name, exact: true });
/**
 * Gives the attribute's text, so compare with "true" and "false", not with booleans.
 */
const checked = (name: string) => switchOf(name).getAttribute("aria-checked");
const toasts = (text: string) => suite.devhost().moduleText(text);
const hostPanel = () => suite.devhost().page.getByRole("region", { name: "Air conditioner host" });

/** The unit's app-side settings as the simulated cloud keeps them. */
const settings = async () => {
  const data = (await cloud("POST", "/v1/kirvano/device-setting/query", {
    deviceId: "ac-0001",
    userId: "user-0001",
    getSetting: true,
  })) as { settingMap?: Record<string, unknown> };
  // An answer without a map counts as no settings, so `setting` gives undefined for a key instead
  // of throwing.
  return data.settingMap ?? {};
};
const setting = async (key: string) => (await settings())[key];
/**
 * Two separate settings, kept in different forms: the scenarios below expect 1 and 0 for the
 * reminder but `true` for the notice.
 */
const REMINDER = "xLocalKirvanoForgetShutdownReminderSwitch";
const NOTICE = "xLocalForgetShutDownNoticeSwitch";

/** Scrolls the page's panel over its head picture, by as much as it goes. */
const scrollDown = (name: string) =>
  suite
    .module()
    .getByRole("region", { name, exact: true })
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

describe("the forgotten-shutdown reminder page", () => {
  it("shows the totals in 万 and warns under the title bar while notifications are refused", async () => {
    // 万 is ten thousand, and the figures are cut to one decimal: 23456.7, which the English
    // scenario shows in full, is 2.3456万 and appears as 2.3万.
    await expect.poll(totals, { timeout: 30_000 }).toContain("1.2万");
    expect(await totals()).toContain("2.3万");
    await banner().waitFor();
    await expect.poll(() => checked("忘关机提醒")).toBe("false");
    await suite.shoot("china_banner", true);
    await scrollDown("忘关提醒");
    await suite.shoot("china_scrolled");
  });

  it("switches the reminder on and off, kept by the cloud as 1 and 0", async () => {
    await switchOf("忘关机提醒").click();
    // The cloud's value is awaited before the second tap, so that the two writes cannot overlap.
    // The scenario ends with 0 and the switch off, which the refused write below starts from.
    await expect.poll(() => setting(REMINDER)).toBe(1);
    await expect.poll(() => checked("忘关机提醒")).toBe("true");
    await switchOf("忘关机提醒").click();
    await expect.poll(() => setting(REMINDER)).toBe(0);
    await expect.poll(() => checked("忘关机提醒")).toBe("false");
  });

  it("puts the switch back with one toast when the cloud refuses", async () => {
    // Armed before the tap, so that the tap's own write is the one refused. Taking it back in
    // `finally` keeps an unused refusal from hitting a later write.
    const takeBack = await suite.unit().refuseNextWrite();
    try {
      await switchOf("忘关机提醒").click();
      await toasts("设置失败").waitFor();
    } finally {
      await takeBack();
    }
    await expect.poll(() => checked("忘关机提醒")).toBe("false");
    expect(await toasts("设置失败").count()).toBe(1);
    // Still the 0 left by the previous scenario: the refused tap must not have reached the stored
    // setting.
    expect(await setting(REMINDER)).toBe(0);
  });

  it("leads to the phone's notification settings, and the banner goes once they allow them", async () => {
    await banner().click();
    const settingsPage = suite.devhost().page.getByRole("dialog", { name: "Notification settings" });
    await settingsPage.getByRole("checkbox", { name: "Allow notifications" }).check();
    // Still in the background: the page has not been told yet.
    expect(await banner().isVisible()).toBe(true);
    // Going back to the app is what lets the page learn of the permission, so the banner may go
    // only after this.
    await settingsPage.getByRole("button", { name: "Back to the app" }).click();
    await banner().waitFor({ state: "detached" });
  });

  it("reads in English, the banner again once notifications are taken back", async () => {
    // The previous scenario allowed notifications; without taking them back there would be no
    // banner to read in English.
    await hostPanel().getByRole("checkbox", { name: "Allow notifications" }).uncheck();
    await suite.devhost().choosePageMode("china", "en");
    await suite.devhost().openRoute(ROUTE);
    // English counts large figures in thousands, not in 万; an amount before "kWh" stays whole.
    await expect.poll(totals, { timeout: 30_000 }).toContain("12.3k");
    expect(await totals()).toContain("23456.7kWh");
    expect(await totals()).toContain("Reminders sent");
    await banner().waitFor();
    await reminderPage().getByText("Notifications are off", { exact: false }).waitFor();
    // The banner, two lines long in English, lies over sky: the unit and the phone are drawn below it.
    await banner().evaluate((element) => element.style.setProperty("opacity", "0"));
    try {
      // Measures how much of the banner's area is pure white, with less than 1 % allowed. Opacity
      // 0 is used because the banner keeps its place and size while what lies beneath shows
      // through; removed from the layout, it would leave no area to measure.
      expect(await shareOfColour(suite.devhost().page, banner(), [0xff, 0xff, 0xff])).toBeLessThan(0.01);
    } finally {
      await banner().evaluate((element) => element.style.removeProperty("opacity"));
    }
    await suite.shoot("english_banner", true);
  });

  it("tells of a refused load once, in the page's words, and shows what it could read", async () => {
    const refusal = suite.devhost().page.getByLabel("ac-0001's reminder totals are refused");
    // Set before the route is opened, because the totals are asked for as the page loads.
    await refusal.check();
    try {
      await suite.devhost().openRoute(ROUTE);
      await toasts("Loading failed").waitFor({ timeout: 30_000 });
      // Totals the cloud refused are unknown, never 0 reminders and 0.0 kWh saved.
      expect(await totals()).toContain("--");
      expect(await totals()).not.toContain("0.0");
      // Counted after the totals have been read, so that a second toast for the same refusal would
      // show up here.
      expect(await toasts("Loading failed").count()).toBe(1);
    } finally {
      // The refusal belongs to the simulated unit, which the body-detect scenarios go on using.
      await refusal.uncheck();
    }
  });
});

describe("the intelligent body-detect page", () => {
  const page = () => suite.module().getByTestId("intelligent-body-detect-page");
  const radar = () => suite.unit().region.getByRole("group", { name: "Body-detect radar" });
  // Bodies of the cloud's setting updates, filled by the listener that the second scenario of this
  // group adds.
  const updates: string[] = [];

  it("opens from the home page's smart-sensing tile on a unit that senses people", async () => {
    // The radar comes first, and its distance property must be reported before the screen switch
    // is added. The page is opened only when the unit has both.
    await radar().getByRole("button", { name: "Give the unit a radar" }).click();
    await suite.unit().reported("bodyDetecetDistance").waitFor();
    await suite.unit().add("nearScreenSwitch", 0);
    await suite.unit().reported("nearScreenSwitch").waitFor();
    // Only the overseas home page's large tiles offer smart sensing.
    await suite.devhost().choosePageMode("oversea", "zh_CN");
    await suite.devhost().openRoute("/vexo/ac/home");
    // The home page has to be up before the installed function list is edited.
    await suite.module().getByTestId("home-quick-functions").waitFor({ timeout: 30_000 });
    // A product that offers smart sensing among its quick functions; the module reads its function
    // list afresh only when it starts.
    await editInstalledData(
      suite.devhost(),
      "function_level.json",
      '"quickFunctionLevels": [',
      '"quickFunctionLevels": ["bodyDetecetDistance", ',
    );
    // Reloading restarts the module, which makes it read the edited list; opening the route again
    // would not be enough.
    await suite.devhost().page.reload();
    const tile = suite
      .module()
      .locator('[data-quick-function="bodyDetecetDistance"]')
      .getByRole("button")
      .first();
    await tile.click({ timeout: 30_000 });
    await expect.poll(() => checked("忘关机通知"), { timeout: 30_000 }).toBe("false");
    await suite.shoot("sensing_page", true);
  });

  it("writes the device switches to the unit and the notice through the cloud, one write for two quick taps", async () => {
    // Added before the first tap, so that no update is missed. It stays for the whole scenario:
    // had either device switch also been sent as a cloud setting, the count below would be more
    // than one.
    suite.devhost().page.on("request", (request) => {
      if (request.url().endsWith("/v1/kirvano/device-setting/update")) updates.push(request.postData() ?? "");
    });
    const reminderBefore = await setting(REMINDER);
    await switchOf("人近亮屏").click();
    await expect.poll(() => suite.unit().reported("nearScreenSwitch").inputValue()).toBe("1");
    await switchOf("无人节能").click();
    await expect.poll(() => suite.unit().reported("bodyDetecetECOSwitch").inputValue()).toBe("1");
    // Two quick taps must give one write and leave the notice on; if the second counted as a tap
    // of its own, it would switch the notice off again.
    await switchOf("忘关机通知").dblclick();
    await expect.poll(() => setting(NOTICE)).toBe(true);
    await expect.poll(() => checked("忘关机通知")).toBe("true");
    // Checked after the cloud holds the value and the switch shows it, so the write has already
    // been made.
    expect(updates).toHaveLength(1);
    // The notice is a setting of its own: the reminder's stays as it was.
    expect(await setting(REMINDER)).toEqual(reminderBefore);
  });

  it("explains its switches in the help sheet", async () => {
    await page().getByRole("button", { name: "帮助", exact: true }).click();
    const help = suite.module().getByTestId("intelligent-body-detect-help");
    await help.getByText("人近亮屏").waitFor();
    await suite.shoot("sensing_help", true);
    // The search is narrowed to the help sheet's region, so that a 返回 button elsewhere on the page
    // is not taken instead.
    await suite
      .module()
      .getByRole("region", { name: "智能感知说明", exact: true })
      .getByRole("button", { name: "返回", exact: true })
      .click();
    await help.waitFor({ state: "detached" });
    await scrollDown("智能感知");
    await suite.shoot("sensing_scrolled");
  });
});
