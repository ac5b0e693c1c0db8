/*
 * Checks the page that aims the airflow of a two-outlet unit, then the soft wind sheet on a
 * wall-mounted unit's home page. Drags and button clicks go in through the page, and the outcome
 * is read from the unit's reported values, from the recorded writes and from the buttons' pressed
 * state. The tests share one session and run in order, so louvre positions, the soft wind, the
 * open tab and the language carry over. Tests that arm a refusal or take away the zones undo it in
 * a `finally`, so that a failure does not spoil the ones after it.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { rightToLeft, slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { picture } from "./support/picture";
import { recordPropertyWrites } from "./support/property_writes";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_wind_feeling_direction";
const ROUTE = "/vexo/ac/windFeelingDirectionPage";

const suite = moduleSuite(environment, {
  shots: SHOTS,
  settled: slidesEnded,
  // The seeded unit stands on the floor with two outlets; it also gets the soft wind's zones.
  ready: async ({ devhost, unit }) => {
    // Set before the page opens, because the buttons for the soft wind of one outlet depend on it,
    // as the test without zones shows.
    await unit.variant("soft-wind zones", true);
    await devhost.openRoute(ROUTE);
  },
});

/**
 * Gives the text of the unit's field, so expected values are strings such as "9", while recorded
 * writes hold numbers.
 */
const reported = (identifier: string) => suite.unit().reported(identifier).inputValue();
/**
 * Reads the properties side by side and returns them keyed by name, so one poll compares the whole
 * set and passes only when all values fit in the same reading.
 */
const reportedAll = async (...identifiers: string[]) =>
  Object.fromEntries(await Promise.all(identifiers.map(async (id) => [id, await reported(id)])));
const guide = (module: ModuleView) => module.getByTestId("wind-feeling-direction-guide");
const button = (scope: ModuleView | Locator, name: string) =>
  scope.getByRole("button", { name, exact: true });
/**
 * Each outlet's buttons sit in a named region, and searching inside it keeps the left outlet's
 * buttons apart from the right's.
 */
const zone = (module: ModuleView, name: string) => module.getByRole("region", { name, exact: true });

/** A finger drawn over the drag area from one point to another, both as shares of its size. */
async function dragOnArea(from: [number, number], to: [number, number]): Promise<void> {
  const page = suite.devhost().page;
  const box = await suite.module().getByTestId("wind-feeling-direction-area").boundingBox();
  if (!box) throw new Error("The drag area is not shown");
  // Turns shares into page coordinates. In an area 300 pixels wide that starts at 20, a share of
  // 0.3 lands at 20 + 90 = 110.
  const at = ([x, y]: [number, number]) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // Moves along a straight line in ten equal parts. From 0.3 to 0.05, the fourth step stands at
    // 0.3 - 0.25 × 0.4 = 0.2, and the tenth exactly on the end point.
    const share = step / 10;
    await page.mouse.move(...at([from[0] + (to[0] - from[0]) * share, from[1] + (to[1] - from[1]) * share]));
    // A finger's pace: the whole drag lasts well over the shortest one that aims.
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/**
 * How far, in pixels, the picture of the guide's step stands from where it would draw its subject
 * over the page's own, which it draws `x`, `y` design units in from its corner.
 */
function misplacement(module: ModuleView, step: string, subject: string, x: number, y: number) {
  return module.locator(":root").evaluate(
    (root, [step, subject, x, y]) => {
      // The design is 375 units wide, so on a root 750 pixels wide one unit is 2 pixels.
      const unit = root.getBoundingClientRect().width / 375;
      const drawn = document.querySelector(
        `[data-testid=wind-feeling-direction-guide][data-step="${step}"] [data-part=guide-picture] img`,
      );
      const real = document.querySelector(`[data-testid=wind-feeling-direction-page] ${subject}`);
      // While either element is still missing the distance is infinite, so a poll for a small
      // value keeps trying instead of failing with an error.
      if (!drawn || !real) return Number.POSITIVE_INFINITY;
      const a = drawn.getBoundingClientRect();
      const b = real.getBoundingClientRect();
      // Takes the larger of the two offsets, not the diagonal. With a unit of 1 pixel, a picture
      // at left 0 and an `x` of 70, a real element at left 72 is 2 pixels off, within the limit of
      // 3 used below.
      return Math.max(
        Math.abs(a.left + Number(x) * unit - b.left),
        Math.abs(a.top + Number(y) * unit - b.top),
      );
    },
    [step, subject, x, y] as const,
  );
}

/**
 * Compares only the lower edge with the window's height, which is where a bubble placed too low
 * would be cut off.
 */
const withinScreen = (target: Locator) =>
  target.evaluate((element) => element.getBoundingClientRect().bottom <= window.innerHeight);

describe("the aimed-airflow page on the floor-standing unit", () => {
  it("shows its two-step guide on the first visit, and again from the help icon", async () => {
    const module = suite.module();
    // Nothing is clicked first: opening the page for the first time has to bring the guide up by
    // itself.
    await expect.poll(() => guide(module).getAttribute("data-step"), { timeout: 30_000 }).toBe("0");
    // Each step's picture lies over what it explains: the unit drawn over the page's unit, the
    // tabs over the tabs, and the bubble within the screen.
    await expect.poll(() => misplacement(module, "0", "[data-guide-spot=unit] img", 70, 4)).toBeLessThan(3);
    await suite.shoot("guide_step_1");
    expect(await withinScreen(button(module, "下一步 (1/2)"))).toBe(true);
    await button(module, "下一步 (1/2)").click();
    await expect.poll(() => guide(module).getAttribute("data-step")).toBe("1");
    await expect.poll(() => misplacement(module, "1", "[role=tablist]", 10, 12)).toBeLessThan(3);
    expect(await withinScreen(button(module, "我知道了 (2/2)"))).toBe(true);
    await suite.shoot("guide_step_2");
    await button(module, "我知道了 (2/2)").click();
    await guide(module).waitFor({ state: "detached" });
    // Reads the stored flag inside the running module, since it is kept in the module's cache and
    // not shown on the page.
    const flag = () =>
      suite.devhost().runInModule(`
        const { Cache } = await load("/src/orvel/utils/cache/cache.ts");
        return Cache.instance.getText("WIND_FEELING_DIRECTION_GUIDE_SHOWN");
      `);
    expect(await flag()).toBe("true");

    // The help icon has to open the guide from its first step even though the flag is already set.
    await button(module, "帮助").click();
    await expect.poll(() => guide(module).getAttribute("data-step")).toBe("0");
    // Closed by the back press, the guide leaves the flag as it was.
    await suite.devhost().pressBack();
    await guide(module).waitFor({ state: "detached" });
    expect(await flag()).toBe("true");
  });

  it("fixes each outlet's louvres where a drag on its half ends", async () => {
    // The drag stays in the left half, so only the left outlet is aimed. Ending near the top left
    // corner gives 9 for both directions.
    await dragOnArea([0.3, 0.5], [0.05, 0.1]);
    await expect
      .poll(() => reportedAll("leftVerticalDirection", "leftHorizontalDirection"))
      .toEqual({ leftVerticalDirection: "9", leftHorizontalDirection: "9" });
    // The mirror image of the first drag through the centre of the area: it stays in the right
    // half, ends near the bottom right corner and gives 13 for both directions.
    await dragOnArea([0.7, 0.5], [0.95, 0.9]);
    await expect
      .poll(() => reportedAll("rightVerticalDirection", "rightHorizontalDirection"))
      .toEqual({ rightVerticalDirection: "13", rightHorizontalDirection: "13" });
    const left = suite.module().getByTestId("wind-layer-left");
    await expect.poll(() => left.getAttribute("data-skew")).toBe("16.00");
    // The airflow is the animated picture's frames, decoded at the size that covers the layer.
    const decodedWidth = () =>
      left.locator("canvas").evaluate((canvas) => (canvas as HTMLCanvasElement).width);
    await expect.poll(decodedWidth).toBeGreaterThan(0);
    await suite.shoot("together_fixed_aim", true);
  });

  it("writes the buttons of both outlets together", async () => {
    const module = suite.module();
    // The soft wind is switched on first so that the sweep button has something to clear:
    // `softWind` goes from 1 to 0 in the write checked below.
    await button(module, "柔风").click();
    await expect.poll(() => reported("softWind")).toBe("1");
    // The right outlet sweeps already: its louvres are written with the left's all the same.
    await suite.unit().set("rightVerticalDirection", 1);
    // Waits until the page's own device model has taken over the change. Clicking earlier would
    // test a right outlet that the page still believes to be at rest.
    await expect
      .poll(() =>
        suite.devhost().runInModule(`
          const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
          return sharedDeviceModel.get().getDeviceProperty("rightVerticalDirection")?.value?.value;
        `),
      )
      .toBe(1);
    // Started after the soft wind's write, so the list holds only what the sweep button sends.
    const writes = recordPropertyWrites(suite.devhost().page);
    await button(module, "上下摆风").click();
    await expect
      .poll(() => reportedAll("leftVerticalDirection", "rightVerticalDirection", "softWind"))
      .toEqual({ leftVerticalDirection: "1", rightVerticalDirection: "1", softWind: "0" });
    // One write carries all three values, including the 1 that the right outlet already had.
    await expect
      .poll(() => writes.map((write) => write.values))
      .toEqual([{ leftVerticalDirection: 1, rightVerticalDirection: 1, softWind: 0 }]);
    await button(module, "环绕风").click();
    await expect
      .poll(() => reportedAll("leftHorizontalDirection", "rightHorizontalDirection"))
      .toEqual({ leftHorizontalDirection: "17", rightHorizontalDirection: "17" });
    // The button has to be lit before it is clicked again, because the second click is meant to
    // switch it off.
    await expect.poll(() => button(module, "环绕风").getAttribute("aria-pressed")).toBe("true");
    await suite.shoot("together_sweep", true);
    // Switching off does not bring back the earlier aim of 9 and 13: both outlets go to 8.
    await button(module, "环绕风").click();
    await expect
      .poll(() => reportedAll("encircleWind", "leftHorizontalDirection", "rightHorizontalDirection"))
      .toEqual({ encircleWind: "0", leftHorizontalDirection: "8", rightHorizontalDirection: "8" });
  });

  it("tells at once of a button the unit refuses, and shows what the unit holds", async () => {
    const module = suite.module();
    // Confirms the 0 left by the test before, so that the click asks for a change and the value
    // after the refusal can be told from it.
    await expect.poll(() => reported("softWind")).toBe("0");
    const takeBack = await suite.unit().refuseNextWrite();
    try {
      await button(module, "柔风").click();
      await suite.devhost().moduleText("空调未接受此次设置，请稍后再试").first().waitFor({ timeout: 30_000 });
      await expect.poll(() => button(module, "柔风").getAttribute("aria-pressed")).toBe("false");
      await suite.shoot("together_refused", true);
      expect(await reported("softWind")).toBe("0");
    } finally {
      // Withdraws the refusal even when the test fails early, since an unused one would hit the
      // next test's first write.
      await takeBack();
    }
  });

  it("writes the buttons of each outlet on the other tab", async () => {
    const module = suite.module();
    await module.getByRole("tab", { name: "左右分控" }).click();
    const left = zone(module, "左风区");
    const right = zone(module, "右风区");
    await button(left, "左柔风").click();
    // The soft wind of the left outlet alone is 7, where the button for both outlets wrote 1.
    await expect.poll(() => reported("softWind")).toBe("7");
    await expect.poll(() => button(left, "左柔风").getAttribute("aria-pressed")).toBe("true");
    expect(await button(right, "右柔风").getAttribute("aria-pressed")).toBe("false");
    // Sweeping the right outlet also ends the soft wind, although it was on for the left one:
    // `softWind` drops from 7 to 0.
    await button(right, "向上摆风").click();
    await expect
      .poll(() => reportedAll("rightVerticalDirection", "softWind"))
      .toEqual({ rightVerticalDirection: "2", softWind: "0" });
    await button(left, "左右摆风").click();
    await expect.poll(() => reported("leftHorizontalDirection")).toBe("2");
    await suite.shoot("partitions_sweep", true);

    // Back on the first tab the buttons show what the unit now reports; the switch writes nothing.
    await module.getByRole("tab", { name: "左右同控" }).click();
    // Only the left outlet was set to sweep sideways, so the shared button stays unlit. The
    // vertical one does too, as the right outlet holds 2 and not the 1 which that button writes.
    await expect.poll(() => button(module, "左右摆风").getAttribute("aria-pressed")).toBe("false");
    await expect.poll(() => button(module, "上下摆风").getAttribute("aria-pressed")).toBe("false");
  });

  it("greys every button while the unit is offline, on both tabs", async () => {
    const module = suite.module();
    await suite.unit().setOnline(false);
    // Gives one entry for each button, so comparing with an array checks their number as well as
    // their state. The tabs have a role of their own and are not counted, which is why they can
    // still be clicked offline.
    const disabled = () =>
      module
        .getByTestId("wind-feeling-direction-page")
        .getByRole("button")
        .evaluateAll((all) => all.map((each) => each.getAttribute("aria-disabled") === "true"));
    await expect.poll(disabled).toEqual(Array(6).fill(true));
    await module.getByRole("tab", { name: "左右分控" }).click();
    await expect.poll(disabled).toEqual(Array(10).fill(true));
    await suite.shoot("partitions_offline");
    await suite.unit().setOnline(true);
    // Still on the second tab, so the same ten buttons must come back once the unit is online.
    await expect.poll(disabled).toEqual(Array(10).fill(false));
  });

  it("offers no soft wind of one outlet on a unit without the soft wind's zones", async () => {
    await suite.unit().variant("soft-wind zones", false);
    try {
      await suite.devhost().openRoute(ROUTE);
      const module = suite.module();
      await module.getByRole("tab", { name: "左右分控" }).click();
      const left = zone(module, "左风区");
      const right = zone(module, "右风区");
      // Waits for a button that is there with or without zones. `count` does not wait, so on a
      // page not yet drawn it would give 0 and the check would pass for nothing.
      await button(left, "向上摆风").waitFor({ timeout: 30_000 });
      // The thing model kept from the last opening may draw first; the cloud's own follows.
      await expect
        .poll(async () => [await button(left, "左柔风").count(), await button(right, "右柔风").count()])
        .toEqual([0, 0]);
      await suite.shoot("partitions_without_zones");
    } finally {
      // Gives the unit its zones back even after a failure, as the setup of this session had them.
      await suite.unit().variant("soft-wind zones", true);
    }
  });

  it("reads in English", async () => {
    await suite.devhost().choosePageMode("china", "en");
    await suite.devhost().openRoute(ROUTE);
    const module = suite.module();
    await module.getByRole("tab", { name: "Each outlet" }).waitFor({ timeout: 30_000 });
    await suite.shoot("together_english", true);
    await module.getByRole("tab", { name: "Each outlet" }).click();
    await suite.shoot("partitions_english", true);
  });
});

describe("the soft and deep wind sheet on the wall-mounted unit's home page", () => {
  it("switches deep soft wind on and the lit card off, and follows the unit's own report", async () => {
    // The test before left the pages in English, and the names looked up below are Chinese.
    await suite.devhost().choosePageMode("china", "zh_CN");
    await suite.unit().variant("floor-standing", false);
    await suite.devhost().openRoute("/vexo/ac/home");
    const module = suite.module();
    const softWind = module.locator('[data-quick-control="softWind"]');
    await softWind.waitFor({ timeout: 60_000 });
    await softWind.getByRole("button").click();
    const sheet = await restingSheet(module.getByRole("dialog"));
    const deep = button(sheet, "深度柔风");
    const normal = button(sheet, "普通柔风");
    // The first click writes 9 and lights the card; the second, on the lit card, writes 0. The
    // sentence in the sheet changes with each state and is checked after every step.
    await deep.click();
    await expect.poll(() => reported("softWind")).toBe("9");
    await expect.poll(() => deep.getAttribute("aria-pressed")).toBe("true");
    await sheet.getByText("进一步降低风速，几乎感觉不到风").waitFor();
    await suite.shoot("soft_wind_sheet_deep", true);
    await deep.click();
    await expect.poll(() => reported("softWind")).toBe("0");
    await sheet.getByText("开启柔风，出风更柔和，减少直吹感").waitFor();

    // Once the write's rollback window has passed, the unit's own change lights the normal card.
    const pending = () =>
      suite.devhost().runInModule(`
        const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
        return sharedDeviceModel.get().isRollbackPending("softWind");
      `);
    // Each try runs a script inside the module, so the poll asks only every 250 ms, for at most 8
    // seconds.
    await expect.poll(pending, { timeout: 8_000, interval: 250 }).toBe(false);
    await suite.unit().set("softWind", 1);
    // No card was clicked this time: the light comes from the unit's report of 1 alone.
    await expect.poll(() => normal.getAttribute("aria-pressed")).toBe("true");
    await sheet.getByText("出风经微孔柔化，风感轻柔").waitFor();
    await suite.shoot("soft_wind_sheet_normal");
    // Photographs the sheet itself while the page is mirrored, instead of going through
    // `suite.shoot`.
    await rightToLeft(suite.devhost(), () => picture(sheet, { path: `${SHOTS}/soft_wind_sheet_rtl.png` }));
  });
});
