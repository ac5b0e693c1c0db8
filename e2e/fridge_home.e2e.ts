/*
 * Drives the refrigerator home page in a browser against a simulated unit and checks that page and
 * unit agree. `moduleSuite` supplies the host, the module, the unit and the picture taker, and the
 * small locator functions look the page up afresh on every call, so they survive a reopened route.
 * The tests share one unit and run in order: the first walks through the cabin layouts, the second
 * puts the seeded layout back, and the next ones rely on it. Changes go both ways, from the page
 * to the unit's reported values and from the unit to the page.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { chooseDevice } from "./support/device_panel";
import { moduleSuite } from "./support/module_session";
import { rightToLeft } from "./support/module_shots";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/fridge/home";
const SHOTS = "test-results/fridge_home";
/**
 * The layout with a fridge, a freezer and a right convertible cabin. The temperature test selects
 * it, the switch, door and offline tests count on it still being there, and `afterAll` leaves the
 * unit on it.
 */
const SEEDED_LAYOUT = "31";

// Each model type's cabins, as the drawing shows them in reading order.
const LAYOUTS: readonly (readonly [string, readonly string[]])[] = [
  ["1", ["fridge", "freezer"]],
  ["2", ["fridge", "freezer"]],
  ["3", ["fridge", "convertible"]],
  ["4", ["fridge", "molecular", "freezer"]],
  ["10", ["fridge", "freezer"]],
  ["5", ["fridge", "leftConvertible", "freezer"]],
  ["6", ["fridge", "rapidCooling", "leftConvertible", "freezer"]],
  ["13", ["fridge", "convertible", "freezer"]],
  ["12", ["fridge", "freezer", "rightConvertible"]],
  ["27", ["fridge", "freezer", "convertible"]],
  ["28", ["fridge", "freezer", "convertible"]],
  ["31", ["fridge", "freezer", "rightConvertible"]],
  ["14", ["fridge", "freezer"]],
  ["15", ["fridge", "convertible", "freezer"]],
  ["30", ["fridge", "freezer"]],
  ["42", ["fridge", "drawer", "freezer"]],
];

const { devhost, module, unit, shoot } = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  // The device has to be chosen before the home page can be waited for.
  ready: async () => {
    await chooseDevice(unit().region, "fridge-0001");
    await home().waitFor({ timeout: 30_000 });
  },
  // Scrolls the home page back to its top, so that a scroll made by a test does not carry over. It
  // needs a home page to act on: with none present, `evaluate` would wait for one.
  settled: () => home().evaluate((node) => node.scrollTo(0, 0)),
});

const hostPanel = () => devhost().page.getByRole("region", { name: "Refrigerator host" });
const layoutPicker = () => hostPanel().getByLabel(/Cabin layout of pk_fridge/);
const home = () => module().getByTestId("fridge-home");
/**
 * The ids come back in document order, which is what lets the tests compare them with the reading
 * order in `LAYOUTS`. A node without the attribute would give an empty string.
 */
const testIds = (scope: Locator) =>
  scope.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid") ?? ""));
/**
 * Cabins in the drawing, with the prefix cut off: "cabinet-freezer" becomes "freezer".
 */
const drawnCabins = async () =>
  (await testIds(module().getByTestId("fridge-cabinet").locator("[data-testid^='cabinet-']"))).map((id) =>
    id.replace("cabinet-", ""),
  );
/**
 * The same names taken from the cards. The prefix "cabin-" does not match the drawing's "cabinet-"
 * ids, so the two lists stay independent.
 */
const cabinCards = async () =>
  (await testIds(home().locator("section[data-testid^='cabin-']"))).map((id) => id.replace("cabin-", ""));

/**
 * Sets the layout on the host's panel first and opens the route afterwards, so the page starts
 * with the new layout in place. Returns once the home page is there, which does not yet mean the
 * cabins are drawn.
 */
async function openWithLayout(extraType: string): Promise<void> {
  await layoutPicker().selectOption(extraType);
  await devhost().openRoute(ROUTE);
  await home().waitFor({ timeout: 30_000 });
}

// Runs even when a test fails part way through the layouts, since the environment is shared.
afterAll(async () => {
  await layoutPicker().selectOption(SEEDED_LAYOUT);
});

describe("the refrigerator home page against the simulated refrigerator", () => {
  it("draws the cabins of every model type, each with its card", async () => {
    for (const [extraType, cabins] of LAYOUTS) {
      await openWithLayout(extraType);
      // The drawing may still show something else just after the page appears, so it is polled.
      // Once it matches, the cards are read a single time and must already agree with it.
      await expect.poll(drawnCabins, { timeout: 30_000 }).toEqual(cabins);
      expect(await cabinCards()).toEqual(cabins);
      if (extraType === "4" || extraType === "6") await shoot(`layout_${extraType}_zh`);
    }
    expect(devhost().errors).toEqual([]);
  });

  it("writes a dragged fridge temperature to the unit and shows what the unit reports", async () => {
    await openWithLayout(SEEDED_LAYOUT);
    const card = home().getByTestId("cabin-fridge");
    const slider = card.getByRole("slider");
    await slider.scrollIntoViewIfNeeded();
    const box = await slider.boundingBox();
    if (!box) throw new Error("the slider is not laid out");
    // Turns a temperature into a point on the slider, whose scale runs from 2 to 8 degrees. For 5
    // the share is (5 - 2) / 6, half the width; for 6.2 it is 0.7.
    const at = (value: number) => [box.x + ((value - 2) / 6) * box.width, box.y + box.height / 2] as const;
    await devhost().page.mouse.move(...at(4));
    await devhost().page.mouse.down();
    await devhost().page.mouse.move(...at(5.4), { steps: 5 });
    // The finger stops between two whole degrees, at 6.2, so the expected 6 also shows that the
    // value is rounded to a step.
    await devhost().page.mouse.move(...at(6.2), { steps: 5 });
    // The title follows the finger before anything is written.
    await expect.poll(() => card.getByTestId("target-coldStorageTempC").textContent()).toBe("6°C");
    await devhost().page.mouse.up();
    // Read from the unit's own report, so the write has gone through and not just moved the
    // slider.
    await expect.poll(() => unit().reported("coldStorageTempC").inputValue()).toBe("6");
    // The unit's report of the written value is what holds the slider there.
    await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("6");

    // A change made on the unit itself moves the slider and the drawing.
    await unit().set("coldStorageTempC", 3);
    await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("3");
    await expect.poll(() => module().getByTestId("cabinet-fridge").textContent()).toContain("3°C");
  });

  it("switches a cabin off on the unit and shows it closed", async () => {
    const card = home().getByTestId("cabin-rightConvertible");
    await card.getByRole("switch").click();
    await expect.poll(() => unit().reported("rightDrawerSwitch").inputValue()).toBe("0");
    await card.getByText("已关闭").waitFor();
    // Switches the cabin on again from the unit. Waiting for the slider confirms that the card is
    // open, and the offline test later counts this slider among its three.
    await unit().set("rightDrawerSwitch", 1);
    await card.getByRole("slider").waitFor();
  });

  it("warns of a door left open until it is shut", async () => {
    await unit().set("leftDownDoorStatus", 1);
    const warning = module().getByTestId("fridge-door-warning");
    await expect.poll(() => warning.textContent()).toBe("冷冻室门未关");
    await expect
      .poll(() => module().getByTestId("cabinet-freezer").getAttribute("class"))
      .toContain("is-door-open");
    await shoot("layout_31_door_open_zh");
    await unit().set("leftDownDoorStatus", 0);
    // `count` is polled because the warning is expected to leave the page altogether, not just
    // lose its text.
    await expect.poll(() => warning.count()).toBe(0);
  });

  it("shows the offline bar while the unit is offline and leads to its help", async () => {
    await unit().setOnline(false);
    const tip = module().getByTestId("fridge-offline-tip");
    await tip.waitFor();
    expect(await home().getByTestId("cabin-fridge").getByRole("switch").isDisabled()).toBe(true);
    // The sliders are out of reach of finger and keyboard alike until the unit is back.
    expect(await home().locator("[inert] [role='slider']").count()).toBe(3);
    await shoot("layout_31_offline_zh");
    await tip.click();
    const help = module().getByTestId("offline-help-page");
    await help.getByText("一、检查冰箱电源是否正常").waitFor();
    await shoot("offline_help_zh");
    await help.getByRole("button", { name: "重置设备" }).click();
    const resetPage = devhost().page.getByRole("dialog", { name: "Reset device" });
    await resetPage.getByTestId("reset-device-product").getByText("pk_fridge", { exact: true }).waitFor();
    await resetPage.getByRole("button", { name: "Close reset-device page" }).click();
    // The reset page lies over the help page, so it is closed first; going back then leads to the
    // home page, where the tip is checked.
    await devhost().pressBack();
    await unit().setOnline(true);
    await expect.poll(() => tip.count()).toBe(0);
    // With the unit online again, none of the three sliders may be left inside an inert part.
    expect(await home().locator("[inert] [role='slider']").count()).toBe(0);
  });

  it("offers the AI eco hub alone to a unit with all three AI eco properties", async () => {
    const functions = home().locator("section[aria-labelledby='fridge-functions-title']");
    await functions.scrollIntoViewIfNeeded();
    const names = await functions.getByRole("button").allTextContents();
    // `toContain` on an array compares whole entries, so "AI 节能精简" could not pass for "AI 节能".
    expect(names).toContain("AI 节能");
    expect(names).not.toContain("智能电网");
    expect(names).not.toContain("AI 节能精简");
    // The list lies below the cabins, out of the frame that `shoot` takes.
    await picture(functions, { path: `${SHOTS}/functions_zh.png` });
  });

  it("reads in English, and right to left", async () => {
    // The language is chosen before the route is opened, so the page loads in English.
    await devhost().page.getByLabel("Language").selectOption("en");
    await openWithLayout("15");
    await module().getByText("Convertible", { exact: true }).first().waitFor({ timeout: 30_000 });
    await shoot("layout_15_en");
    await openWithLayout("42");
    const frame = await devhost().moduleDocument();
    await frame.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    expect(await home().evaluate((node) => getComputedStyle(node).direction)).toBe("rtl");
    await shoot("layout_42_rtl");
    // Clears the direction set by hand, so it does not reach the help page pictures below.
    await frame.evaluate(() => {
      document.documentElement.dir = "";
    });
    // The offline help opened alone: no home page below it for the file's settling.
    await devhost().openRoute("/vexo/fridge/offline_help");
    await module().getByText("1. Check that the refrigerator has power").waitFor();
    const help = (name: string) => picture(devhost().moduleFrame(), { path: `${SHOTS}/${name}.png` });
    await help("offline_help_en");
    await rightToLeft(devhost(), () => help("offline_help_en_rtl"));
    // Puts the language back to Chinese, which the other tests' texts expect.
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });
});
