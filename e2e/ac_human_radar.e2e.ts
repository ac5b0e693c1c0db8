import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_human_radar";
const ROUTE = "/vexo/ac/humanRadarPage";

const RADAR_UNIT = {
  bodyDetecetSwitch: 0,
  bodyDetecetWindMode: 0,
  bodyDetecetWindControlDistance: 2.0,
  bodyDetecetECOSwitch: 0,
  bodyDetecetKeepAlive: 0,
  bodyDetecetAngle: "",
  bodyDetecetDistance: "",
};

const suite = moduleSuite(environment, {
  shots: SHOTS,
  settled: slidesEnded,
  ready: async ({ devhost, unit }) => {
    // The seeded unit has no radar: it gets one here, before the page first reads it.
    for (const [identifier, value] of Object.entries(RADAR_UNIT)) await unit.add(identifier, value);
    await devhost.openRoute(ROUTE);
  },
});

const page = () => suite.module().getByTestId("human-radar-page");
const tutorial = () => suite.module().getByTestId("body-detect-tutorial");
const reported = (identifier: string) => suite.unit().reported(identifier).inputValue();
const persons = () =>
  page()
    .getByTestId("radar-person")
    .evaluateAll((all) =>
      all.map((each) => `${each.getAttribute("data-angle")}/${each.getAttribute("data-distance")}`),
    );
const toggle = (name: string) => page().getByRole("switch", { name, exact: true });
const mainSwitch = () => toggle("Presence sensing");

describe("the human radar page", () => {
  it("in China switches on at once, without asking for the agreement", async () => {
    await expect.poll(() => tutorial().getAttribute("data-step"), { timeout: 30_000 }).toBe("step1");
    await suite.shoot("china_tutorial_step_1");
    await suite.module().getByRole("button", { name: "知道了 (1/2)" }).click();
    await suite.module().getByRole("button", { name: "我知道了 (2/2)" }).click();
    await tutorial().waitFor({ state: "detached" });
    // The keep-alive goes out as soon as the page is open.
    await expect.poll(() => reported("bodyDetecetKeepAlive")).toBe("100");
    await toggle("人体感知").click();
    await expect.poll(() => reported("bodyDetecetSwitch")).toBe("1");
    await suite.shoot("china_switched_on");
    await toggle("人体感知").click();
    await expect.poll(() => reported("bodyDetecetSwitch")).toBe("0");
  });

  it("overseas asks for the agreement before switching on, once", async () => {
    await suite.devhost().choosePageMode("oversea", "en");
    await suite.devhost().openRoute(ROUTE);
    await expect.poll(() => mainSwitch().getAttribute("aria-checked"), { timeout: 30_000 }).toBe("false");
    await mainSwitch().click();
    await suite.module().getByRole("button", { name: "Later", exact: true }).click();
    expect(await reported("bodyDetecetSwitch")).toBe("0");
    await mainSwitch().click();
    await suite.module().getByRole("button", { name: "Agree and enable", exact: true }).click();
    await expect.poll(() => reported("bodyDetecetSwitch")).toBe("1");
  });

  it("keeps at most one wind mode, and writes the comfortable distance from its dialog", async () => {
    await toggle("Wind follows people").click();
    await expect.poll(() => reported("bodyDetecetWindMode")).toBe("2");
    await toggle("Wind avoids people").click();
    await expect.poll(() => reported("bodyDetecetWindMode")).toBe("1");
    await expect.poll(() => toggle("Wind follows people").getAttribute("aria-checked")).toBe("false");
    await page().getByRole("button", { name: "Comfortable wind distance", exact: true }).click();
    const dialog = suite.module().getByTestId("wind-distance-dialog");
    await dialog.getByRole("slider").fill("2.5");
    await suite.shoot("distance_dialog", true);
    await dialog.getByRole("button", { name: "OK", exact: true }).click();
    await expect.poll(() => reported("bodyDetecetWindControlDistance")).toBe("2.5");
    await dialog.waitFor({ state: "detached" });
  });

  it("draws the persons the radar reports and forgets those who leave", async () => {
    await suite.unit().set("bodyDetecetAngle", '["60,90,120"]');
    await suite.unit().set("bodyDetecetDistance", '["150,250,300"]');
    await expect.poll(persons).toEqual(["60/150", "90/250", "120/300"]);
    await suite.shoot("persons", true);
    await suite.unit().set("bodyDetecetAngle", '["60,150"]');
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
    expect(await toggle("Wind avoids people").isDisabled()).toBe(true);
    await suite.shoot("offline");
    await suite.unit().setOnline(true);
    await expect.poll(() => mainSwitch().isDisabled()).toBe(false);
  });

  it("draws a wall-mounted unit with its own pictures", async () => {
    await suite.unit().variant("floor-standing", false);
    await suite.devhost().openRoute(ROUTE);
    await expect
      .poll(() => page().getByTestId("human-radar").getAttribute("data-unit"), { timeout: 30_000 })
      .toBe("wall");
    await expect.poll(persons).toEqual(["60/150"]);
    await suite.shoot("wall_unit");
  });
});
