import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { moduleShots } from "./support/module_shots";
import { recordPropertyWrites } from "./support/property_writes";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_home_picture_common";
const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-china").waitFor({ timeout: 30_000 });
  await module.getByRole("progressbar").waitFor({ state: "detached" });
});

const { shoot } = moduleShots(() => session().devhost, SHOTS);

/** The picture's titles as the panel files name them: background, then foreground. */
const pictureTitles = () =>
  session()
    .module.locator("[data-testid^=real-thing]")
    .locator("[data-part=panel-background] img:last-child, [data-part=panel-foreground] img")
    .evaluateAll(async (images) =>
      Promise.all(
        images.map(async (image) => {
          const text = await (await fetch((image as HTMLImageElement).src)).text();
          return /<title>([^<]*)<\/title>/.exec(text)?.[1] ?? "";
        }),
      ),
    );

// The seeded unit's home list: the first eight of its valid common functions.
const CHINA_HOME_LIST = [
  "xLocalFeelingDirection",
  "antiDirectBlow",
  "xLocalTimer",
  "ECO",
  "AIECOSwitch",
  "screen",
  "PTC",
  "antiMoldew",
];

// The home list's tiles that switch their own property with a tap.
const SWITCH_TILES = ["antiDirectBlow", "AIECOSwitch", "screen", "PTC", "antiMoldew"];

// The overseas list's rows with an on/off switch: the China list's and the beep.
const OVERSEA_SWITCH_ROWS = [...SWITCH_TILES, "beepSwitch"];

const tiles = () =>
  session()
    .module.getByTestId("home-common-functions")
    .locator("[data-function]")
    .evaluateAll((all) => all.map((tile) => tile.getAttribute("data-function")));
const tile = (identifier: string) =>
  session()
    .module.locator(`[data-testid=home-common-functions] [data-function=${identifier}] button`)
    .first();
/** Whether a function's tile or row is drawn faded, as a disabled function is. */
const faded = (entry: Locator) =>
  entry.evaluate((element) =>
    [...element.querySelectorAll("span")].some((span) => span.style.opacity === "0.4"),
  );
const pageRegion = (label: string) => session().module.getByRole("region", { name: label, exact: true });

describe("the home page's product picture and common functions against the simulated unit", () => {
  it("shows the picture of the unit's state: on, heating, off and offline", async () => {
    // The seeded unit is an older floor-standing one: its cabinet stands over the state's background.
    await expect.poll(pictureTitles, { timeout: 15_000 }).toEqual(["panel background", "unit cabinet"]);
    await shoot("china_home");
    // The cabinet is lifted into the picture's own room only: the warning bar above it takes its taps.
    await session().unit.set("filterAgePercentage", 29);
    const warning = session().module.getByTestId("home-warning");
    await warning.waitFor();
    const covered = await warning.evaluate((bar) => {
      const box = bar.getBoundingClientRect();
      return !bar.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    expect(covered).toBe(false);
    await warning.getByRole("button", { name: "关闭", exact: true }).click({ timeout: 5_000 });
    await warning.waitFor({ state: "detached" });
    await session().unit.set("workMode", 4);
    await expect.poll(pictureTitles).toEqual(["panel background warm", "unit cabinet"]);
    await shoot("china_heating");
    await session().unit.set("powerSwitch", 0);
    await expect.poll(pictureTitles).toEqual(["panel background", "unit cabinet"]);
    await session().unit.setOnline(false);
    await expect.poll(pictureTitles).toEqual(["panel background dark", "unit cabinet"]);
    await shoot("china_offline");
    await session().unit.setOnline(true);
    await session().unit.set("powerSwitch", 1);
    await expect.poll(pictureTitles).toEqual(["panel background warm", "unit cabinet"]);
  });

  it("opens the functions' pages and sheets from their tiles, and switches the on/off ones", async () => {
    const { module, devhost, unit } = session();
    const section = module.getByTestId("home-common-functions");
    await section.scrollIntoViewIfNeeded();
    await expect.poll(tiles).toEqual(CHINA_HOME_LIST);
    expect(await section.getByTestId("common-function-title").innerText()).toMatch(/^常用功能\s*更多$/);
    await shoot("china_common_functions");

    // The aimed-airflow page shows its guide on the unit's first visit; each back press closes one.
    await tile("xLocalFeelingDirection").click();
    const aimedAirflow = module.getByTestId("wind-feeling-direction-page");
    const guide = module.getByTestId("wind-feeling-direction-guide");
    await guide.waitFor();
    await devhost.pressBack();
    await guide.waitFor({ state: "detached" });
    await devhost.pressBack();
    await aimedAirflow.waitFor({ state: "detached" });

    await tile("xLocalTimer").click();
    await module.getByRole("dialog").waitFor();
    await devhost.pressBack();
    await module.getByRole("dialog").waitFor({ state: "detached" });

    const light = await unit.reported("screen").inputValue();
    await tile("screen").click();
    await expect.poll(() => unit.reported("screen").inputValue()).toBe(light === "1" ? "0" : "1");

    // Offline the on/off tiles fade, as power does, keep showing what the unit holds and take no
    // tap, nor does the soft wind's quick control open its sheet: the only writes are the ones
    // tapped once the unit is back. PTC is offered here: the unit heats.
    const held = () => Promise.all(SWITCH_TILES.map((identifier) => unit.reported(identifier).inputValue()));
    const pressed = () =>
      Promise.all(SWITCH_TILES.map((identifier) => tile(identifier).getAttribute("aria-pressed")));
    const fadedTiles = () => Promise.all(SWITCH_TILES.map((identifier) => faded(tile(identifier))));
    const softWind = module.locator("[data-quick-control=softWind] button");
    const before = await held();
    expect(await fadedTiles()).toEqual(SWITCH_TILES.map(() => false));
    expect(await pressed()).toEqual(before.map((value) => String(value === "1")));
    const writes = recordPropertyWrites(devhost.page);
    await unit.setOnline(false);
    try {
      await expect.poll(fadedTiles).toEqual(SWITCH_TILES.map(() => true));
      expect(await pressed()).toEqual(before.map((value) => String(value === "1")));
      for (const identifier of SWITCH_TILES) {
        expect(await tile(identifier).isDisabled()).toBe(true);
        await tile(identifier).click({ force: true });
      }
      await softWind.click();
    } finally {
      await unit.setOnline(true);
    }
    await expect.poll(fadedTiles).toEqual(SWITCH_TILES.map(() => false));
    // A sheet the offline tap had opened would stand by now.
    expect(await module.getByRole("dialog").count()).toBe(0);
    for (const [index, identifier] of SWITCH_TILES.entries()) {
      await tile(identifier).click();
      await expect.poll(() => unit.reported(identifier).inputValue()).toBe(before[index] === "1" ? "0" : "1");
    }
    expect(writes.map((write) => Object.keys(write.values))).toEqual(
      SWITCH_TILES.map((identifier) => [identifier]),
    );
    await softWind.click();
    await module.getByRole("dialog").waitFor();
    await devhost.pressBack();
    await module.getByRole("dialog").waitFor({ state: "detached" });
  });

  it("leads from the title row to the help page and to the functions the home list leaves out", async () => {
    const { module, devhost } = session();
    const title = module.getByTestId("common-function-title");
    await title.getByRole("button", { name: "帮助", exact: true }).click();
    await pageRegion("功能说明").waitFor();
    await devhost.pressBack();
    await pageRegion("功能说明").waitFor({ state: "detached" });

    await title.getByText("更多", { exact: true }).click();
    const more = pageRegion("更多功能");
    // The page offers the valid common functions that are not on the home list.
    await expect.poll(() => more.locator("[data-function]").count()).toBeGreaterThan(0);
    const offered = await more
      .locator("[data-function]")
      .evaluateAll((all) => all.map((tile) => tile.getAttribute("data-function")));
    expect(offered.filter((identifier) => CHINA_HOME_LIST.includes(identifier ?? ""))).toEqual([]);
    await shoot("china_more_functions");
    await devhost.pressBack();
    await more.waitFor({ state: "detached" });
  });

  it("shows the overseas rows in English with the reorder button, which opens the reorder page", async () => {
    const { module, devhost } = session();
    await devhost.page.getByLabel("Language").selectOption("en");
    await module.getByRole("progressbar").waitFor({ state: "detached" });
    await expect
      .poll(() => module.getByTestId("common-function-title").innerText())
      .toMatch(/^Common functions\s*More$/);
    await module.getByTestId("home-common-functions").scrollIntoViewIfNeeded();
    await shoot("china_common_functions_en");
    expect(await module.getByTestId("reorder-button").count()).toBe(0);
    await devhost.choosePageMode("oversea");
    await module.locator("[data-part=oversea-status-head]").waitFor();
    expect(await module.locator("[data-testid^=real-thing]").count()).toBe(0);
    const section = module.getByTestId("home-common-functions");
    await section.scrollIntoViewIfNeeded();
    await expect
      .poll(() => section.getByTestId("common-function-title").innerText())
      .toMatch(/^Common functions\s*More$/);
    await module.getByTestId("reorder-button").scrollIntoViewIfNeeded();
    await shoot("oversea_common_functions");
    // Offline the on/off rows fade, as power does, their switches keep showing what the unit holds,
    // and neither the switch nor the row sends anything: the only writes are the ones switched once
    // the unit is back.
    const rows = OVERSEA_SWITCH_ROWS.map((identifier) => section.locator(`[data-function=${identifier}]`));
    const { unit } = session();
    const held = () =>
      Promise.all(OVERSEA_SWITCH_ROWS.map((identifier) => unit.reported(identifier).inputValue()));
    const checked = () =>
      Promise.all(rows.map((row) => row.getByRole("switch").getAttribute("aria-checked")));
    const fadedRows = () => Promise.all(rows.map(faded));
    const before = await held();
    expect(await fadedRows()).toEqual(rows.map(() => false));
    expect(await checked()).toEqual(before.map((value) => String(value === "1")));
    const writes = recordPropertyWrites(devhost.page);
    await unit.setOnline(false);
    try {
      await expect.poll(fadedRows).toEqual(rows.map(() => true));
      expect(await checked()).toEqual(before.map((value) => String(value === "1")));
      for (const row of rows) {
        await row.getByRole("switch").click();
        await row.getByRole("button").first().click();
      }
    } finally {
      await unit.setOnline(true);
    }
    await expect.poll(fadedRows).toEqual(rows.map(() => false));
    for (const [index, row] of rows.entries()) {
      await row.getByRole("switch").click();
      const identifier = OVERSEA_SWITCH_ROWS[index] ?? "";
      await expect.poll(() => unit.reported(identifier).inputValue()).toBe(before[index] === "1" ? "0" : "1");
    }
    expect(writes.map((write) => Object.keys(write.values))).toEqual(
      OVERSEA_SWITCH_ROWS.map((identifier) => [identifier]),
    );

    await module.getByRole("button", { name: "Reorder", exact: true }).click();
    await pageRegion("Edit functions").waitFor();
    await shoot("oversea_reorder_page");
    await devhost.pressBack();
    await pageRegion("Edit functions").waitFor({ state: "detached" });
  });
});
