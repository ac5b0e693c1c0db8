/*
 * Drives the refrigerator's door, energy, cleaning and sterilisation pages inside a dev host and
 * compares what they show with a simulated cloud. Small locator functions find the parts of each
 * page, and `cloud` sets up or reads back stored state without going through the page. The tests
 * share one session and run in order: some open their page by route, others start from the home
 * page that the test before them returned to. Values changed in the cloud also last from one test
 * to the next, so a test that alters the reminder period affects those after it.
 */
import { describe, expect, it } from "vitest";
import { changeAnswerData } from "./support/changed_answer";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { FRIDGE_DEVICE, fridgeSuite } from "./support/fridge_session";
import { rightToLeft } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/fridge_reports";
const cloud = cloudCaller(environment);

const { devhost, module, shoot } = fridgeSuite(environment, SHOTS);

/**
 * The locators are functions, so `module()` is asked at each use and not once while the file
 * loads.
 */
const home = () => module().getByTestId("fridge-home");
const door = () => module().getByTestId("open-door-report");
const energy = () => module().getByTestId("energy-report");
const clean = () => module().getByTestId("clean-page");
const disinfect = () => module().getByTestId("disinfect-report");
/**
 * Last in document order: if an earlier dialog is still in the page, the one placed after it is
 * meant.
 */
const dialog = () => module().getByRole("dialog").last();
/**
 * Looked up in the host's whole page, because the host draws this dialog outside the module.
 */
const nativePage = () => devhost().page.getByRole("dialog", { name: "Refrigerator native page" });
const groups = (report: () => ReturnType<typeof door>) => report().getByTestId("report-groups");
const records = (report: () => ReturnType<typeof door>) => report().getByTestId("report-record");
/**
 * Reads the reminder from the cloud, so a check on it proves what was stored and not just what the
 * page displays. `duration` is in months and `remainTime` in days.
 */
const remaining = async () =>
  (await cloud("POST", "/v1/rf/clean/remaining-time", { deviceId: FRIDGE_DEVICE })) as {
    duration: number;
    remainTime: number;
  };

/** Opens a report from the home page's running-data card and waits for its answer. */
async function openFromHome(entry: string, report: () => ReturnType<typeof door>) {
  // `exact` matters because names otherwise match by substring, and a short entry would also find
  // a button whose longer name contains it.
  await home().getByRole("button", { name: entry, exact: true }).click();
  await expect.poll(() => report().getAttribute("data-state"), { timeout: 30_000 }).toBe("showAll");
}

/** Opens the cleaning page from the home page's running-data card; it shows its state at once. */
async function openCleaning() {
  await home().getByRole("button", { name: "清洁", exact: true }).click();
  await clean().getByTestId("clean-state").waitFor({ timeout: 30_000 });
}
/**
 * Matched by its fixed label, since the rest of the button's text changes with the period, as in
 * 提醒周期-- or a number of months.
 */
const periodRow = () => clean().getByRole("button", { name: /提醒周期/ });

/** The host's back press, back on the home page. */
async function backHome() {
  await devhost().pressBack();
  await home().waitFor();
}

/** The request fails until `body` has run, then the page's retry loads it. */
async function failedThenRetried(path: string, open: () => Promise<void>, shot: string) {
  // Set up before `open` runs, because opening the page is what sends the request. The 500 is
  // answered in the browser, so the cloud's own state plays no part.
  await devhost().page.route(path, (route) => route.fulfill({ status: 500, body: "{}" }));
  try {
    await open();
    await module().getByRole("alert").waitFor({ timeout: 30_000 });
    await shoot(shot);
  } finally {
    // Lifted before the retry is pressed, or the retry would get the 500 too. Being in `finally`,
    // it is also lifted when the alert never shows, so later tests get real answers.
    await devhost().page.unroute(path);
  }
  await module().getByRole("button", { name: "重试" }).click();
  await module().getByRole("alert").waitFor({ state: "detached" });
}

describe("the refrigerator's running-data reports against the simulated cloud", () => {
  it("shows yesterday's door openings and opens and closes a group", async () => {
    // No route is opened first, so the home page must already be showing when this test starts.
    await openFromHome("开门", door);
    expect(await door().textContent()).toContain("昨日开门情况");
    const morning = groups(door).getByRole("button", { name: /早上/ });
    // The group's header says two openings, and the opened group must then hold exactly two rows.
    expect(await morning.textContent()).toContain("共2次");
    await morning.click();
    await expect.poll(() => morning.getAttribute("aria-expanded")).toBe("true");
    const rows = await records(door).allTextContents();
    expect(rows).toHaveLength(2);
    // The opening time is fixed, while the closing time and length may vary within a pattern.
    // "07:10:00 开门07:12:05 关门2分05秒" would match; a closing at 07:20 would not.
    expect(rows[0]).toMatch(/^07:10:00 开门07:1\d:\d\d 关门\d分\d\d秒$/);
    await shoot("door_zh");
    await morning.click();
    // `count` includes hidden elements, so zero means that closing takes the rows out of the page.
    await expect.poll(() => records(door).count()).toBe(0);
    await door().getByRole("button", { name: "开门记录说明" }).click();
    await module().getByTestId("check-self-info").waitFor();
    await module().getByTestId("check-self-info").getByRole("button", { name: "关闭" }).click();
    await backHome();
  });

  it("says when the door openings could not be loaded, and loads them on retry", async () => {
    await failedThenRetried(
      "**/v1/rf/record/open-door",
      () => devhost().openRoute("/vexo/fridge/open_door_main_page"),
      "door_failed_zh",
    );
    // The alert going away does not prove that data came, so the report's own state is checked as
    // well.
    await expect.poll(() => door().getAttribute("data-state")).toBe("showAll");
  });

  it("draws the week's scores with a gap for the day without one", async () => {
    // The test before this one opened its report by route, so the home page is opened explicitly
    // here.
    await devhost().openRoute("/vexo/fridge/home");
    await home().waitFor({ timeout: 30_000 });
    await openFromHome("能效", energy);
    await energy().getByTestId("energy-score").waitFor();
    const chart = energy().getByTestId("energy-chart");
    // Seven days less the one without a score leaves six points; a missing score drawn as zero
    // would make seven.
    await expect.poll(() => chart.getAttribute("data-points")).toBe("6");
    expect(await chart.locator("text").last().textContent()).toBe("昨天");
    await shoot("energy_zh");
    await backHome();
  });

  it("sets the cleaning period, confirms a cleaning and opens an article", async () => {
    // The page reads the reminder when it opens, so the period is set first. With one month, the
    // last cleaning recorded in the cloud is past due, which gives the `overdue` state below.
    await cloud("POST", "/v1/rf/clean/set-remind", { deviceId: FRIDGE_DEVICE, userId: "u", duration: 1 });
    await openCleaning();
    await expect.poll(() => clean().getByTestId("clean-state").getAttribute("data-kind")).toBe("overdue");
    await shoot("clean_overdue_zh");
    // The button spans the screen less 64 units, however short its text.
    const page = await clean().boundingBox();
    const button = await clean().getByRole("button", { name: "已完成清洁" }).boundingBox();
    // Precision 0 accepts a difference under half a pixel. On a page 750 wide the button should be
    // 750 × (1 − 64/375) = 622.
    expect(button?.width).toBeCloseTo((page?.width ?? 0) * (1 - 64 / 375), 0);

    await periodRow().click();
    const wheel = dialog().getByRole("listbox");
    // The wheel is moved by keys, which reach it only while it has the focus.
    await wheel.focus();
    // The wheel stands at the stored one month, so two steps down choose three.
    await devhost().page.keyboard.press("ArrowDown");
    await devhost().page.keyboard.press("ArrowDown");
    await dialog().getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await remaining()).duration).toBe(3);
    await expect.poll(() => periodRow().textContent()).toContain("3个月");

    await clean().getByRole("button", { name: "已完成清洁" }).click();
    await dialog().getByText("确认已完成冰箱清洁吗？确认后将重新开始计时。").waitFor();
    await dialog().getByRole("button", { name: "确定" }).click();
    await expect.poll(() => clean().getByTestId("clean-state").getAttribute("data-kind")).toBe("counting");
    // Three calendar months are at least 89 days, so a count restarted today is above 85 whatever
    // the month lengths.
    expect((await remaining()).remainTime).toBeGreaterThan(85);
    await shoot("clean_zh");

    expect(await clean().getByTestId("clean-articles").getByRole("button").allTextContents()).toHaveLength(2);
    // The cloud gives these articles no picture: each row shows the placeholder's drawn sign.
    const placeholders = clean().getByTestId("fridge-place-holder").locator("img");
    // The lookup covers the whole cleaning page and not just the two article rows, hence three.
    await expect.poll(() => placeholders.count()).toBe(3);
    // An image that has not loaded has a natural width of 0, so 48 shows that the sign really was
    // drawn. Polled because images load after their elements appear.
    await expect
      .poll(() =>
        placeholders.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)),
      )
      .toEqual([48, 48, 48]);
    await clean()
      .getByTestId("clean-services")
      .getByRole("button", { name: /上门深度清洁/ })
      .click();
    await nativePage().waitFor();
    // The host shows the request it received as JSON. The web address travels percent-encoded
    // inside the app link, and the host page must show it decoded again.
    const payload = JSON.parse((await nativePage().locator("code").textContent()) ?? "{}") as { url: string };
    expect(payload.url).toBe(
      `kirvano://uikit/web?url=${encodeURIComponent("https://service.example.com/fridge/deep-clean")}`,
    );
    expect(await nativePage().getByTestId("host-web-page").textContent()).toBe(
      "https://service.example.com/fridge/deep-clean",
    );
    await nativePage().getByRole("button", { name: "Close native page" }).click();
    await backHome();
  });

  it("switches the cleaning reminder off, dimming the cleaning button", async () => {
    await openCleaning();
    await periodRow().click();
    const wheel = dialog().getByRole("listbox");
    await wheel.focus();
    // Home jumps to the wheel's first entry, which switches the reminder off.
    await devhost().page.keyboard.press("Home");
    await dialog().getByRole("button", { name: "确定" }).click();
    await expect.poll(() => clean().getByTestId("clean-state").getAttribute("data-kind")).toBe("off");
    // The period dialog must be gone first, or the count after the tap below could be counting
    // this one.
    await expect.poll(() => module().getByRole("dialog").count()).toBe(0);
    await shoot("clean_off_zh");
    // A finger still lands on the dimmed button.
    await clean().getByRole("button", { name: "已完成清洁" }).click({ force: true });
    expect(await module().getByRole("dialog").count()).toBe(0);
    // Switches the reminder on again with three months: the next test expects the page to be
    // `counting`, not `off`.
    await cloud("POST", "/v1/rf/clean/set-remind", { deviceId: FRIDGE_DEVICE, userId: "u", duration: 3 });
    await backHome();
  });

  it("says when the cleaning reminder could not be loaded, instead of 0 days, and loads it on retry", async () => {
    await failedThenRetried(
      "**/v1/rf/clean/remaining-time",
      () => devhost().openRoute("/vexo/fridge/clean_main_page"),
      "clean_failed_zh",
    );
    await expect.poll(() => clean().getByTestId("clean-state").getAttribute("data-kind")).toBe("counting");
  });

  it("reads a cleaning period no reminder has, or none given, as --, never as months or off", async () => {
    // A negative number, a huge one, an explicit null and a missing field. JSON leaves `undefined`
    // out, so the last one stands for an answer without a duration.
    for (const duration of [-999999, 1e308, null, undefined]) {
      // The other fields of the answer are kept, so the remaining days still show and just the
      // period is unknown.
      const restore = await changeAnswerData(devhost().page, "**/v1/rf/clean/remaining-time", (data) => ({
        ...(data as object),
        duration,
      }));
      try {
        await devhost().openRoute("/vexo/fridge/clean_main_page");
        // The answer has landed once the days above count on: the reminder is not off.
        await expect.poll(() => clean().getByTestId("clean-state").textContent()).toMatch(/^\d+天/);
        expect(await clean().getByTestId("clean-state").getAttribute("data-kind")).toBe("counting");
        // Compared in full, so neither a month count nor an off label may stand beside the dashes.
        expect(await periodRow().textContent()).toBe("提醒周期--");
        if (duration === null) await shoot("clean_period_unknown_zh");
      } finally {
        // Taken off in each round, so the next duration is not applied on top of this one.
        await restore();
      }
    }
  });

  it("lists the sterilisations by month, each month opening to its times", async () => {
    await devhost().openRoute("/vexo/fridge/home");
    await home().waitFor({ timeout: 30_000 });
    await openFromHome("除菌", disinfect);
    const first = groups(disinfect).getByRole("button").first();
    await first.click();
    await expect.poll(() => first.getAttribute("aria-expanded")).toBe("true");
    // A record inside a month group reads as a bare time here, with no further text, unlike the
    // door records.
    expect((await records(disinfect).allTextContents())[0]).toBe("03:30:00");
    await shoot("disinfect_zh");
    await first.click();
    await expect.poll(() => records(disinfect).count()).toBe(0);
  });

  it("speaks English and mirrors right to left", async () => {
    await devhost().choosePageMode("china", "en");
    // Each entry holds the route, the page's locator, the name used for its shots and whether it
    // has groups to open.
    for (const [route, report, name, grouped] of [
      ["/vexo/fridge/open_door_main_page", door, "door", true],
      ["/vexo/fridge/energy_efficiency_mainPage", energy, "energy", false],
      ["/vexo/fridge/clean_main_page", clean, "clean", false],
      ["/vexo/fridge/disinfect_main_page", disinfect, "disinfect", true],
    ] as const) {
      await devhost().openRoute(route);
      await report().waitFor({ timeout: 30_000 });
      // The cleaning page is left out because its state is marked on the `clean-state` element
      // instead.
      if (name !== "clean") await expect.poll(() => report().getAttribute("data-state")).toBe("showAll");
      // Groups start closed, so one is opened for its records to appear in both shots.
      if (grouped) await groups(report).getByRole("button").first().click();
      await shoot(`${name}_en`);
      await rightToLeft(devhost(), () => shoot(`${name}_rtl`));
    }
    // Chinese is put back because the other lookups go by Chinese names.
    await devhost().choosePageMode("china", "zh_CN");
  });
});
