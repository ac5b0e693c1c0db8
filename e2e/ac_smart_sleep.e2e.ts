import type { FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/ac/smartSleep";

const suite = moduleSuite(environment, {
  route: ROUTE,
  shots: "test-results/ac_smart_sleep",
  settled: slidesEnded,
  ready: ({ module }) => modeCard(module).waitFor({ timeout: 60_000 }),
});

const modeCard = (module: FrameLocator) => module.locator('[data-testid="smart-sleep-mode"]').last();
const mode = (module: FrameLocator, name: string) =>
  modeCard(module).getByRole("button", { name, exact: true });
const opacity = (module: FrameLocator) => modeCard(module).evaluate((card) => getComputedStyle(card).opacity);
const reportedSleep = () => suite.unit().reported("sleep").inputValue();
const overlayGone = (module: FrameLocator) =>
  module.locator('[data-testid="smart-sleep-loading"]').waitFor({ state: "detached", timeout: 30_000 });

describe("the smart sleep page's modes", () => {
  it("switches default sleep on from a mode, and dims while the unit is off", async () => {
    const module = suite.module();
    await overlayGone(module);
    await suite.unit().report("powerSwitch", 1);
    await suite.unit().report("sleep", 0);
    await expect.poll(() => opacity(module)).toBe("1");
    await suite.shoot("mode_on", true);

    // The seeded unit has default sleep: a mode switches it on, and the sleep mode stays as it was.
    await mode(module, "标准").click();
    await expect.poll(() => suite.unit().reported("defaultSleep").inputValue()).toBe("1");
    await expect.poll(reportedSleep).toBe("0");
    await suite.shoot("mode_default_sleep_on");

    await suite.unit().set("powerSwitch", 0);
    await expect.poll(() => opacity(module)).toBe("0.2");
    await expect(mode(module, "标准").isDisabled()).resolves.toBe(true);
    await suite.shoot("mode_dimmed", true);
    await suite.unit().set("powerSwitch", 1);
  });

  it("reads in English", async () => {
    await suite.devhost().choosePageMode("china", "en");
    await suite.devhost().openRoute(ROUTE);
    const module = suite.module();
    await modeCard(module)
      .getByRole("button", { name: "Standard", exact: true })
      .waitFor({ timeout: 60_000 });
    await overlayGone(module);
    await suite.shoot("mode_english", true);
  });
});
