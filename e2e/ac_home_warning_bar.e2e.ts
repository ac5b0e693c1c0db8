import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { moduleShots } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_home_warning_bar";
const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-china").waitFor({ timeout: 30_000 });
  await module.getByRole("progressbar").waitFor({ state: "detached" });
});

const bar = () => session().module.getByTestId("home-warning");
/** The bar's text, or null while no bar shows. */
const shown = async () => ((await bar().count()) === 0 ? null : bar().innerText());
const { shoot } = moduleShots(() => session().devhost, SHOTS);

describe("the home page's warning bar against the simulated unit", () => {
  it("follows the unit: the filter, offline above it, then the filter closed for the rest of the page", async () => {
    expect(await shown()).toBeNull();
    await session().unit.set("filterAgePercentage", 29);
    await expect.poll(shown).toBe("新风滤芯剩余 29%");
    await shoot("china_filter");

    await session().unit.setOnline(false);
    await expect.poll(shown).toMatch(/^设备已离线\s*帮助$/);
    await shoot("china_offline");
    await session().unit.setOnline(true);
    await expect.poll(shown).toBe("新风滤芯剩余 29%");

    await bar().getByRole("button", { name: "关闭", exact: true }).click();
    await expect.poll(shown).toBeNull();
    // Closed for this page: a lower share reported later does not bring it back.
    await session().unit.set("filterAgePercentage", 10);
    await expect.poll(() => session().unit.reported("filterAgePercentage").inputValue()).toBe("10");
    // The offline warning draws over the filter's once the page holds the lower share; when it goes,
    // the bar the page draws instead is the one the filter's closing leaves.
    await session().unit.setOnline(false);
    try {
      await expect.poll(shown).toMatch(/^设备已离线/);
    } finally {
      await session().unit.setOnline(true);
    }
    await expect.poll(async () => /^设备已离线/.test((await shown()) ?? "")).toBe(false);
    expect(await shown()).toBeNull();
  });

  it("reads in English, and a newly opened page shows the filter warning again", async () => {
    await session().devhost.page.getByLabel("Language").selectOption("en");
    await session().module.getByRole("progressbar").waitFor({ state: "detached" });
    await expect.poll(shown).toBe("Fresh-air filter life left 10%");
    await shoot("en_filter");
    await session().unit.setOnline(false);
    await expect.poll(shown).toMatch(/^Device offline\s*Help$/);
    await shoot("en_offline");
    await session().unit.setOnline(true);
  });
});
