/*
 * Takes the page for a self-made sleep plan through its whole life: the offered default, the time
 * page, heating and cooling curves, dragging, a refused and a successful save, leaving with and
 * without edits, and the overseas and Fahrenheit displays. Edits gather on the page and reach the
 * cloud when saved, which the tests confirm by reading the stored plan and templates. The tests
 * run in order on one unit and build on one another: the weekend days, the end at 07:00 and the
 * point at 26 degrees set early on are what the save test expects in the store.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { rightToLeft, slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { picture } from "./support/picture";
import { topRoute } from "./support/top_route";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_sleep_customize";
const DEVICE = "ac-0001";
const ROUTE = "/vexo/ac/sleepCustomize";
const cloudCall = cloudCaller(environment);

const suite = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  settled: slidesEnded,
  ready: ({ module }) => curve(module).waitFor({ timeout: 60_000 }),
});

const page = topRoute;
/**
 * Named in Chinese, so it does not find the chart overseas; the English tests look it up by its
 * own label.
 */
const curve = (module: ModuleView) => module.getByRole("slider", { name: "睡眠曲线" });
const saveButton = (module: ModuleView) => page(module).getByRole("button", { name: "完成", exact: true });
const closeButton = (module: ModuleView) => page(module).getByRole("button", { name: "关闭", exact: true });
const periodRow = (module: ModuleView) => page(module).getByRole("button", { name: /睡眠时段/ });
/**
 * The drawn path serves as a fingerprint of the curve: equal strings mean an equal drawing.
 */
const curvePath = (module: ModuleView) =>
  page(module).locator('[data-part="sleep-chart-curve"]').getAttribute("d");
/** The time axis's marks, one per point, the selected one included. */
const pointCount = (module: ModuleView) =>
  page(module).locator('[data-part="sleep-chart-time-axis"] :is(circle, image)').count();
const chartStyle = (module: ModuleView) =>
  page(module).locator('[data-part="sleep-profile-chart"]').getAttribute("data-style");

interface StoredPlan {
  readonly enabled: boolean;
  readonly reservationTimes: {
    readonly week: number[];
    readonly startTime: string;
    readonly endTime: string;
  };
  readonly params: Record<string, unknown>[];
}
/**
 * Typed as partial because the answer carries no `params` until a save has succeeded.
 */
const storedPlan = async () =>
  (await cloudCall(
    "GET",
    `/v1/ac/sleep/reservation?userId=user-0001&deviceId=${DEVICE}&jobModel=AC_Sleep`,
  )) as Partial<StoredPlan>;
/**
 * One template per work mode. An entry of its list has the time as key and the temperature in
 * Celsius and Fahrenheit as the pair, such as 01:00 with 26 and 79.
 */
const storedTemplates = async () =>
  (await cloudCall("GET", `/v1/ac/sleep/reservation/getIotSleepTemplate?deviceId=${DEVICE}`)) as {
    workMode: string;
    temperatureList: Record<string, number[]>[];
  }[];

/**
 * Scrolls first, so that the measured place is where the mouse will find the element. An element
 * without layout has no box, which ends the test here.
 */
async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/** The point on the middle of the disc's ring at a time of day, in the page's coordinates. */
async function onRing(disc: Locator, hour: number): Promise<[number, number]> {
  const { x, y, width } = await box(disc);
  // The radius scales with the disc: at a width of 286 it is 143 - 24 = 119, at half that width
  // 59.5.
  const middle = (width * (143 - 24)) / 286;
  // The dial spreads 24 hours over the circle with midnight at the top. Hour 6 gives an angle of
  // 0, the right-hand side, and hour 7 lies 15 degrees further clockwise, since y grows downwards.
  const angle = (hour * 2 * Math.PI) / 24 - Math.PI / 2;
  return [x + width / 2 + Math.cos(angle) * middle, y + width / 2 + Math.sin(angle) * middle];
}

async function dragThrough(points: readonly (readonly [number, number])[]) {
  const mouse = suite.devhost().page.mouse;
  const [first, ...rest] = points;
  if (!first) return;
  await mouse.move(...first);
  await mouse.down();
  // Eight moves per leg let the control follow a path instead of a jump; the button is released at
  // the last point.
  for (const point of rest) await mouse.move(...point, { steps: 8 });
  await mouse.up();
}

/**
 * The curve right to left: the chart reads its direction when it draws, so a key press that
 * selects the next hour (as the page lay out left to right) draws it again first.
 */
async function shootCurveRightToLeft(name: string, chart: Locator) {
  const devhost = suite.devhost();
  await rightToLeft(devhost, async () => {
    await chart.press("ArrowRight");
    await slidesEnded(devhost);
    await picture(devhost.moduleFrame(), { path: `${SHOTS}/${name}.png` });
  });
}

async function chooseMode(module: ModuleView, name: string) {
  await page(module).getByRole("button", { name: /^模式/ }).click();
  // The same name may match more than one button, so the last in the document is taken. The poll
  // then confirms the change of mode before a caller reads the chart.
  await module.getByRole("button", { name, exact: true }).last().click();
  await expect.poll(() => page(module).getByTestId("sleep-curve-mode").innerText()).toBe(name);
}

/** Opens the DIY page afresh on the plan the cloud holds. */
async function reopen() {
  await suite.devhost().openRoute(ROUTE);
  await curve(suite.module()).waitFor({ timeout: 60_000 });
}

describe("the DIY sleep plan against the simulated cloud and unit", () => {
  it("offers the default plan for saving as it is, cooling from 22:00 to 06:00", async () => {
    const module = suite.module();
    // The default plan counts as unsaved, so it can be saved without an edit; once a plan is
    // stored, an untouched page has this button disabled.
    expect(await saveButton(module).isEnabled()).toBe(true);
    await expect.poll(() => periodRow(module).innerText()).toContain("每天 22:00-次日06:00");
    expect(await chartStyle(module)).toBe("cool");
    // One point per hour with both ends counted: 22:00 to 06:00 is 8 hours and so 9 points. The
    // period until 07:00 set in the next test makes it 10.
    expect(await pointCount(module)).toBe(9);
    await suite.shoot("china_diy_cool", true);
    // The second hour selected shows its button, marker and temperature.
    await curve(module).press("ArrowRight");
    await curve(module).press("ArrowRight");
    await curve(module).scrollIntoViewIfNeeded();
    await suite.shoot("china_diy_cool_curve");
    await shootCurveRightToLeft("china_diy_cool_curve_rtl", curve(module));
  });

  it("sets the period on the dial and the days by a preset on the time page", async () => {
    const module = suite.module();
    await periodRow(module).click();
    const time = page(module);
    await time.getByRole("radio", { name: "周末", exact: true }).waitFor();
    // Monday first in China.
    expect(await time.getByRole("group", { name: "重复" }).getByRole("button").allInnerTexts()).toEqual([
      "周一",
      "周二",
      "周三",
      "周四",
      "周五",
      "周六",
      "周日",
    ]);
    await suite.shoot("china_time", true);
    await time.getByRole("radio", { name: "周末", exact: true }).click();
    const disc = time.locator('[data-part="time-disc"]');
    // Takes hold of the end at 06:00 and moves it by way of 06:30 to 07:00; the start at 22:00
    // stays, which makes 9 hours.
    await dragThrough([await onRing(disc, 6), await onRing(disc, 6.5), await onRing(disc, 7)]);
    await expect.poll(() => time.getByTestId("sleep-time-period").innerText()).toBe("22:00 – 次日07:00");
    expect(await time.getByTestId("sleep-time-duration").innerText()).toBe("9小时");
    await time.getByRole("button", { name: "完成", exact: true }).click();
    await expect.poll(() => periodRow(module).innerText()).toContain("周末 22:00-次日07:00");
    await expect.poll(() => pointCount(module)).toBe(10);
  });

  it("switches to heating with its own curve and back to cooling with the curve it had", async () => {
    const module = suite.module();
    // Kept to show that a visit to heating leaves the cooling curve as it was.
    const cooling = await curvePath(module);
    await chooseMode(module, "制热");
    await expect.poll(() => chartStyle(module)).toBe("heat");
    expect(await curvePath(module)).not.toBe(cooling);
    await curve(module).scrollIntoViewIfNeeded();
    await suite.shoot("china_diy_heat");
    await chooseMode(module, "制冷");
    await expect.poll(() => curvePath(module)).toBe(cooling);
  });

  it("moves a point by dragging it and by the keys, on the half degree", async () => {
    const module = suite.module();
    const chart = curve(module);
    const { x, y, width, height } = await box(chart);
    // The fourth of ten points, 24.5 °C in the cooling curve.
    const pointX = x + 16 + ((width - 16 - 20) * 3) / 9;
    const pointY = y + height / 2;
    await dragThrough([
      [pointX, pointY],
      [pointX, pointY - 15],
      [pointX, pointY - 30],
    ]);
    // Thirty pixels up take the point from 24.5 to 26.5. The key then goes back by half a degree
    // to 26, the value that the save test looks for.
    await expect.poll(() => chart.getAttribute("aria-valuetext")).toBe("01:00 26.5℃");
    await chart.press("ArrowDown");
    await expect.poll(() => chart.getAttribute("aria-valuetext")).toBe("01:00 26℃");
  });

  it("keeps the edits and the page when the cloud refuses the save", async () => {
    const module = suite.module();
    await cloudCall("PUT", `/devcloud/sleep/${DEVICE}/refuse-next`, { refuse: true });
    try {
      await saveButton(module).click();
      await suite.devhost().moduleText("睡眠计划暂时无法保存").waitFor();
    } finally {
      // Lifts the refusal even if the save was never sent, as it would otherwise hit the next
      // test's save.
      await cloudCall("PUT", `/devcloud/sleep/${DEVICE}/refuse-next`, { refuse: false });
    }
    await expect.poll(() => periodRow(module).innerText()).toContain("周末 22:00-次日07:00");
    expect(await saveButton(module).isEnabled()).toBe(true);
    expect((await storedPlan()).params).toBeUndefined();
  });

  it("saves the plan with the template of the curve the user edited and closes with its toast", async () => {
    const module = suite.module();
    await saveButton(module).click();
    await suite.devhost().moduleText("设置成功").waitFor();
    await expect.poll(async () => (await storedPlan()).reservationTimes?.week).toEqual([6, 7]);
    const plan = await storedPlan();
    expect(plan.params).toHaveLength(10);
    // Index 3 is the dragged 01:00 point. Its 26 degrees Celsius are 78.8 Fahrenheit, stored
    // rounded as 79.
    expect(plan.params?.[3]).toMatchObject({ workMode: 1, targetTemperature: 26, targetFahrenheitTemp: 79 });
    // The seeded unit keeps fresh air on while it runs: the plan sets none of fresh air's speeds.
    const freshAirKeys = ["purifyModeWindSpeed", "newWindAutoSwitch", "newWindPercentage", "newWindSuper"];
    expect(plan.params?.flatMap(Object.keys).filter((key) => freshAirKeys.includes(key))).toEqual([]);
    // The heating curve was only drawn by the page, never edited: it is not the user's to save.
    const templates = await storedTemplates();
    expect(templates.map((template) => template.workMode)).toEqual(["1"]);
    expect(templates.find((template) => template.workMode === "1")?.temperatureList[3]).toEqual({
      "01:00": [26, 79],
    });
  });

  it("asks before unsaved edits are left: cancel keeps them, the host's back asks again, ok drops them", async () => {
    await reopen();
    const module = suite.module();
    // The page now matches the stored plan, so there is nothing to save until the mode changes.
    expect(await saveButton(module).isEnabled()).toBe(false);
    await chooseMode(module, "制热");
    await closeButton(module).click();
    const question = module.getByText("是否放弃本次设置？");
    await question.waitFor();
    await suite.shoot("china_leave");
    await module.getByRole("button", { name: "取消", exact: true }).last().click();
    await question.waitFor({ state: "detached" });
    expect(await page(module).getByTestId("sleep-curve-mode").innerText()).toBe("制热");
    // The host's back has to raise the same question as the close button before the page can go.
    await suite.devhost().pressBack();
    await question.waitFor();
    await module.getByRole("button", { name: "好的", exact: true }).click();
    await curve(module).waitFor({ state: "detached" });
    // Heating was chosen but dropped, so the stored plan still has mode 1, the cooling it was
    // saved with.
    expect((await storedPlan()).params?.[0]?.workMode).toBe(1);
  });

  it("without edits closes at once", async () => {
    await reopen();
    const module = suite.module();
    await closeButton(module).click();
    // Detaching with no answer given shows that no question held the page.
    await curve(module).waitFor({ state: "detached" });
  });

  it("reads in English overseas, with weekday chips and the time page's own layout", async () => {
    await suite.devhost().choosePageMode("oversea", "en");
    await suite.devhost().openRoute(ROUTE);
    const module = suite.module();
    const chart = module.getByRole("slider", { name: "Sleep curve" });
    await chart.waitFor({ timeout: 60_000 });
    await suite.shoot("oversea_diy", true);
    await chart.scrollIntoViewIfNeeded();
    await chart.press("ArrowRight");
    await suite.shoot("oversea_diy_curve");
    await shootCurveRightToLeft("oversea_diy_curve_rtl", chart);
    await page(module)
      .getByRole("button", { name: /Sleep period/ })
      .click();
    await page(module).getByTestId("sleep-time-repeat").waitFor();
    await suite.shoot("oversea_time", true);
  });

  it("shows a unit in Fahrenheit its curve in whole degrees over its own range", async () => {
    await suite.unit().report("temperatureType", 1);
    await suite.devhost().openRoute(ROUTE);
    const module = suite.module();
    const chart = module.getByRole("slider", { name: "Sleep curve" });
    await chart.waitFor({ timeout: 60_000 });
    const labels = page(module).locator('[data-part="sleep-chart-temperature-labels"] text');
    await expect
      .poll(() => labels.allTextContents())
      .toEqual(["63", "66", "69", "72", "75", "78", "81", "84", "87", "℉"]);
    await chart.press("ArrowRight");
    // The first key selects 22:00 without changing it; the next one moves by a whole degree, 79 to
    // 80, where Celsius moved by a half.
    await expect.poll(() => chart.getAttribute("aria-valuetext")).toBe("22:00 79℉");
    await chart.press("ArrowUp");
    await expect.poll(() => chart.getAttribute("aria-valuetext")).toBe("22:00 80℉");
    // Sets the unit back to Celsius, in which the tests before this one ran.
    await suite.unit().report("temperatureType", 0);
  });
});
