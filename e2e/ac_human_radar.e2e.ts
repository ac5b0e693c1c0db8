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
    await devhost.choosePageMode("oversea", "en");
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
const mainSwitch = () => page().getByRole("switch", { name: "Presence sensing", exact: true });

describe("the human radar page overseas", () => {
  it("leads through the tutorial on the first visit", async () => {
    await expect.poll(() => tutorial().getAttribute("data-step"), { timeout: 30_000 }).toBe("step1");
    await suite.shoot("tutorial_step_1");
    await suite.module().getByRole("button", { name: "Got it (1/2)" }).click();
    await expect.poll(() => tutorial().getAttribute("data-step")).toBe("step2");
    await suite.shoot("tutorial_step_2", true);
    await suite.module().getByRole("button", { name: "Got it (2/2)" }).click();
    await tutorial().waitFor({ state: "detached" });
  });

  it("asks for the agreement before switching on, once", async () => {
    await expect.poll(() => mainSwitch().getAttribute("aria-checked")).toBe("false");
    await mainSwitch().click();
    await suite.module().getByRole("button", { name: "Later", exact: true }).click();
    expect(await reported("bodyDetecetSwitch")).toBe("0");
    await mainSwitch().click();
    await suite.module().getByRole("button", { name: "Agree and enable", exact: true }).click();
    await expect.poll(() => reported("bodyDetecetSwitch")).toBe("1");
  });

  it("draws the persons the radar reports and forgets those who leave", async () => {
    await suite.unit().set("bodyDetecetAngle", '["60,90,120"]');
    await suite.unit().set("bodyDetecetDistance", '["150,250,300"]');
    await expect.poll(persons).toEqual(["60/150", "90/250", "120/300"]);
    await suite.shoot("persons", true);
    await suite.unit().set("bodyDetecetAngle", '["60,150"]');
    await suite.unit().set("bodyDetecetDistance", '["150,250"]');
    await expect.poll(persons).toEqual(["60/150"]);
  });
});
