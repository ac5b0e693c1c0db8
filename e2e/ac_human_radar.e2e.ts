/*
 * Exercises the radar page against a simulated unit that is given a radar first: the tutorial, the
 * sensing switch, the repeated keep-alive, the wind modes, the distance dialog and the drawn
 * persons. A tap on the page is checked twice, in what the unit reports and in what the page then
 * shows. The tests run in order on one session: the language chosen for the overseas test and the
 * persons walked in later stay for the tests after them. Time is moved on by a controlled clock,
 * so the keep-alive tests do not wait for real minutes.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevicePanel } from "./support/device_panel";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { recordPropertyWrites } from "./support/property_writes";

// The keep-alive's interval is waited out on the pages' clock, moved on by the file.
const environment = sharedDevEnvironment({ clock: true });
const SHOTS = "test-results/ac_human_radar";
const ROUTE = "/vexo/ac/humanRadarPage";
/**
 * Has to equal the interval the page uses. If it were shorter, moving the clock on by it might not
 * reach the next keep-alive.
 */
const KEEP_ALIVE_INTERVAL_MS = 90_000;

const radarControls = (unit: DevicePanel) => unit.region.getByRole("group", { name: "Body-detect radar" });

const suite = moduleSuite(environment, {
  shots: SHOTS,
  settled: slidesEnded,
  // The order matters: the unit gets its radar, the wait makes sure that its distance is reported,
  // and then the page opens and finds it.
  ready: async ({ devhost, unit }) => {
    // The seeded unit has no radar: it gets one here, before the page first reads it.
    await radarControls(unit).getByRole("button", { name: "Give the unit a radar" }).click();
    await unit.reported("bodyDetecetDistance").waitFor();
    await devhost.openRoute(ROUTE);
  },
});

const page = () => suite.module().getByTestId("human-radar-page");
const tutorial = () => suite.module().getByTestId("body-detect-tutorial");
const reported = (identifier: string) => suite.unit().reported(identifier).inputValue();
/**
 * Gives each drawn person as "angle/distance", for example "60/150", in document order. The tests
 * compare whole lists, so a change of order fails as well as a missing person.
 */
const persons = () =>
  page()
    .getByTestId("radar-person")
    .evaluateAll((all) =>
      all.map((each) => `${each.getAttribute("data-angle")}/${each.getAttribute("data-distance")}`),
    );
/**
 * The match is exact, so a switch whose name merely contains this text is not taken. The name is
 * in the page's current language, which is why the first tests pass the Chinese one.
 */
const toggle = (name: string) => page().getByRole("switch", { name, exact: true });
const checked = (name: string) => toggle(name).getAttribute("aria-checked");
const mainSwitch = () => toggle("Presence sensing");
const agree = () => suite.module().getByRole("button", { name: "Agree and enable", exact: true });
const radar = () => radarControls(suite.unit());
/**
 * The simulated unit's own count of keep-alives received. It runs on across tests, so they compare
 * it with a number read earlier.
 */
const keepAlives = async () => Number(await radar().getByRole("status").innerText());
const walk = (way: "in" | "out") =>
  radar()
    .getByRole("button", { name: `Person walks ${way}` })
    .click();

describe("the human radar page", () => {
  it("in China switches on at once, without asking for the agreement", async () => {
    await expect.poll(() => tutorial().getAttribute("data-step"), { timeout: 30_000 }).toBe("step1");
    await suite.shoot("china_tutorial_step_1");
    await suite.module().getByRole("button", { name: "下一步 (1/2)" }).click();
    await suite.module().getByRole("button", { name: "我知道了 (2/2)" }).click();
    await tutorial().waitFor({ state: "detached" });
    // The keep-alive goes out as soon as the page is open.
    await expect.poll(() => reported("bodyDetecetKeepAlive")).toBe("100");
    // A lower bound, as the number sent by this moment is not fixed.
    await expect.poll(keepAlives).toBeGreaterThanOrEqual(1);
    // No dialog is answered between the tap and the report, which is what shows that China does
    // not ask.
    await toggle("人体感知").click();
    await expect.poll(() => reported("bodyDetecetSwitch")).toBe("1");
    await expect.poll(() => checked("人体感知")).toBe("true");
    await suite.shoot("china_switched_on");
    // Switched off again so that the tests after this one start with the sensing off.
    await toggle("人体感知").click();
    await expect.poll(() => reported("bodyDetecetSwitch")).toBe("0");
    await expect.poll(() => checked("人体感知")).toBe("false");
  });

  it("shows the tutorial again from the help icon, both steps", async () => {
    await suite.module().getByRole("button", { name: "帮助", exact: true }).click();
    await expect.poll(() => tutorial().getAttribute("data-step")).toBe("step1");
    await suite.module().getByRole("button", { name: "下一步 (1/2)" }).click();
    await expect.poll(() => tutorial().getAttribute("data-step")).toBe("step2");
    await suite.shoot("china_tutorial_step_2");
    await suite.module().getByRole("button", { name: "我知道了 (2/2)" }).click();
    await tutorial().waitFor({ state: "detached" });
  });

  it("sends the keep-alive again once its interval has gone by", async () => {
    const sent = await keepAlives();
    // Whenever the interval started, it ends once within the next interval's length.
    await environment().context.clock.fastForward(KEEP_ALIVE_INTERVAL_MS);
    // The clock fires a due timer at most once when it is moved on, so one interval gives exactly
    // one more.
    await expect.poll(keepAlives).toBe(sent + 1);
  });

  it("sends no keep-alive while the unit is offline, and one as soon as it is back", async () => {
    // Sensing is switched on because the page shows offline by turning this switch to off. If it
    // were off already, there would be nothing to wait for.
    await toggle("人体感知").click();
    await expect.poll(() => checked("人体感知")).toBe("true");
    try {
      const sent = await keepAlives();
      // Recording starts after the tap above, so the switch's own write is not in the list and the
      // keep-alive can be expected alone.
      const writes = recordPropertyWrites(suite.devhost().page);
      await suite.unit().setOnline(false);
      try {
        // Offline the page shows the sensing off: it knows, and the keep-alive's interval goes by.
        await expect.poll(() => checked("人体感知")).toBe("false");
        await environment().context.clock.fastForward(KEEP_ALIVE_INTERVAL_MS);
      } finally {
        // Runs even if a check above fails, so that the later tests do not meet an offline unit.
        await suite.unit().setOnline(true);
      }
      // One more, not two: a keep-alive sent when the interval ended offline, on top of the one on
      // return, would make it sent + 2.
      await expect.poll(keepAlives).toBe(sent + 1);
      // The unit counts the keep-alive before the page has its answer, which ends the request.
      await expect.poll(() => writes.map((write) => write.values)).toEqual([{ bodyDetecetKeepAlive: 100 }]);
    } finally {
      // The tap toggles, so the page has to show the switch on again first; then the tap surely
      // turns it off.
      await expect.poll(() => checked("人体感知")).toBe("true");
      await toggle("人体感知").click();
      await expect.poll(() => reported("bodyDetecetSwitch")).toBe("0");
    }
  });

  it("overseas asks for the agreement before switching on, once", async () => {
    await suite.devhost().choosePageMode("oversea", "en");
    await suite.devhost().openRoute(ROUTE);
    await expect.poll(() => mainSwitch().getAttribute("aria-checked"), { timeout: 30_000 }).toBe("false");
    await mainSwitch().click();
    await suite.module().getByRole("button", { name: "Later", exact: true }).click();
    // The refused dialog is gone before the switch is tried again, so that only the next one answers.
    await agree().waitFor({ state: "detached" });
    // The unit still reports 0, so refusing the agreement wrote nothing that switched it on.
    expect(await reported("bodyDetecetSwitch")).toBe("0");
    await mainSwitch().click();
    await agree().click();
    await expect.poll(() => reported("bodyDetecetSwitch")).toBe("1");
    // The wind modes answer only once the page has the unit's report of the switch.
    await expect.poll(() => mainSwitch().getAttribute("aria-checked")).toBe("true");
  });

  it("keeps at most one wind mode, and writes the comfortable distance from its dialog", async () => {
    await toggle("Wind follows people").click();
    await expect.poll(() => reported("bodyDetecetWindMode")).toBe("2");
    await expect.poll(() => checked("Wind follows people")).toBe("true");
    // Both modes live in one property, 2 for following and 1 for avoiding, so choosing the second
    // replaces the first without a separate write to clear it.
    await toggle("Wind avoids people").click();
    await expect.poll(() => reported("bodyDetecetWindMode")).toBe("1");
    await expect.poll(() => toggle("Wind follows people").getAttribute("aria-checked")).toBe("false");
    await page().getByRole("button", { name: "Comfortable wind distance", exact: true }).click();
    const dialog = suite.module().getByTestId("wind-distance-dialog");
    const slider = dialog.getByRole("slider");
    // Sets a known start of 2, from which one press of the arrow key has to give 2.5.
    await slider.fill("2");
    // The keyboard moves the drawn thumb by a stop, to stand over its mark on the scale.
    await slider.press("ArrowRight");
    await expect.poll(() => slider.getAttribute("aria-valuetext")).toBe("2.5m");
    // The horizontal middle of an element in page pixels. An element without a box throws here, so
    // the comparison below never works with a missing number.
    const centre = async (target: ReturnType<typeof dialog.locator>) => {
      const box = await target.boundingBox();
      if (!box) throw new Error("Not laid out");
      return box.x + box.width / 2;
    };
    const thumbAt = await centre(dialog.locator('[data-role="distance-thumb"]'));
    // The thumb is drawn apart from the slider input, so its place is measured: its middle may be
    // less than 4 pixels from the middle of the 2.5m label.
    expect(Math.abs(thumbAt - (await centre(dialog.getByText("2.5m", { exact: true }))))).toBeLessThan(4);
    await suite.shoot("distance_dialog", true);
    await dialog.getByRole("button", { name: "OK", exact: true }).click();
    await expect.poll(() => reported("bodyDetecetWindControlDistance")).toBe("2.5");
    await dialog.waitFor({ state: "detached" });
  });

  it("draws the persons the radar reports and forgets those who leave", async () => {
    // Each round lets one more person in and waits for the list, so the simulated persons appear
    // one at a time and in a fixed order.
    for (const shown of [["60/150"], ["60/150", "100/250"], ["60/150", "100/250", "130/320"]]) {
      await walk("in");
      await expect.poll(persons).toEqual(shown);
    }
    await suite.shoot("persons", true);
    // The latest to come are the first to go: after two leave, the first person at 60/150 remains.
    await walk("out");
    await walk("out");
    await expect.poll(persons).toEqual(["60/150"]);
    // Someone the radar sees at an angle outside its drawing is not drawn at all.
    await suite.unit().set("bodyDetecetAngle", '["60,175"]');
    // Angles and distances are two lists paired by position. "60,175" with "150,250" means persons
    // at 60/150 and 175/250, and the second is the one left out.
    await suite.unit().set("bodyDetecetDistance", '["150,250"]');
    await expect.poll(persons).toEqual(["60/150"]);
    await page()
      .getByTestId("human-radar-scroll")
      .evaluate((element) => element.scrollTo({ top: 400 }));
    await suite.shoot("scrolled");
  });

  it("dims the main switch and the wind modes while the unit is offline", async () => {
    await suite.unit().setOnline(false);
    await expect.poll(() => mainSwitch().isDisabled()).toBe(true);
    // One read is enough here, because the poll above has already seen the page take in the
    // offline state.
    expect(await toggle("Wind avoids people").isDisabled()).toBe(true);
    await suite.shoot("offline");
    await suite.unit().setOnline(true);
    await expect.poll(() => mainSwitch().isDisabled()).toBe(false);
  });

  it("draws a wall-mounted unit with its own pictures", async () => {
    // The variant is changed before the route is opened again, so the page reads it as it starts.
    await suite.unit().variant("floor-standing", false);
    await suite.devhost().openRoute(ROUTE);
    await expect
      .poll(() => page().getByTestId("human-radar").getAttribute("data-unit"), { timeout: 30_000 })
      .toBe("wall");
    // The unit still holds the two lists set in the persons test, so the new drawing has to place
    // the same one person.
    await expect.poll(persons).toEqual(["60/150"]);
    await suite.shoot("wall_unit");
  });
});
