/*
 * Checks the home page's line of indoor temperature, outdoor temperature and air quality while the
 * simulated unit's properties change. Each test sets a property, a layout or a language and polls
 * the items' texts until they follow. The tests run in order on one session: the outdoor 35.6 and
 * the poor air set in the second test are expected again in the overseas one, and the last test
 * measures the icon items of the overseas layout that the test before it leaves on.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { moduleShots } from "./support/module_shots";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_home_env_line";
const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("env-status").waitFor({ timeout: 30_000 });
});
const { shoot } = moduleShots(() => session().devhost, SHOTS);

/** The line's items as one reads them, one text per item. */
const items = async () =>
  (await session().module.getByTestId("env-status").locator("[data-env-item]").allInnerTexts()).map((text) =>
    text.replace(/\s+/g, " ").trim(),
  );

describe("the home page's environment line against the simulated unit", () => {
  it("shows the unit's indoor and outdoor temperature and its air quality in the China layout", async () => {
    await expect.poll(items).toEqual(["室内 28.3℃", "室外 33.1℃", "空气质量 优"]);
    await shoot("china_home");
  });

  it("follows the unit's reports, drops the outdoor reading while off and shows nothing offline", async () => {
    await session().unit.set("externalUnitTemperature", 35.6);
    // The level inside the TVOC reading wins over the older property of its own.
    await session().unit.set("sensorTVOC", { level: 4, value: 420 });
    await expect.poll(items).toEqual(["室内 28.3℃", "室外 35.6℃", "空气质量 差"]);
    await session().unit.set("powerSwitch", 0);
    await expect.poll(items).toEqual(["室内 28.3℃", "空气质量 差"]);
    await session().unit.set("powerSwitch", 1);
    await expect.poll(items).toEqual(["室内 28.3℃", "室外 35.6℃", "空气质量 差"]);
    // A reading no unit can have is no reading, as reported and once the page is opened anew.
    await session().unit.set("currentTemperature", -273);
    await expect.poll(items).toEqual(["室内 --", "室外 35.6℃", "空气质量 差"]);
    await session().devhost.openRoute("/vexo/ac/home");
    await expect.poll(items).toEqual(["室内 --", "室外 35.6℃", "空气质量 差"]);
    // A valid indoor reading is put back because the later tests expect 28.3 again.
    await session().unit.set("currentTemperature", 28.3);
    await expect.poll(items).toEqual(["室内 28.3℃", "室外 35.6℃", "空气质量 差"]);
    await session().unit.setOnline(false);
    // Counts the line itself, as an empty list of items could also come from a line that is still
    // there with nothing in it.
    await expect.poll(() => session().module.getByTestId("env-status").count()).toBe(0);
    await session().unit.setOnline(true);
    await expect.poll(items).toHaveLength(3);
  });

  it("keeps the line clear of the set temperature at the largest text, where it wraps", async () => {
    const { devhost, module } = session();
    await devhost.choosePageMode("china", "en");
    await devhost.choosePhone("375x667", "1.3");
    // Page mode, phone and text size outlast this test, so they are put back even when a check in
    // between fails.
    try {
      await devhost.openRoute("/vexo/ac/home");
      const line = module.getByTestId("env-status");
      const temperature = module.getByTestId("home-set-temperature");
      // A height above 30 pixels is taken as proof that the text wrapped. A line without a box
      // counts as 0 and keeps the poll going.
      await expect.poll(async () => (await line.boundingBox())?.height ?? 0).toBeGreaterThan(30);
      const [lineBox, temperatureBox] = await Promise.all([line.boundingBox(), temperature.boundingBox()]);
      // The line's bottom edge may touch the temperature's top edge but not pass it: a line at y
      // 100 and 44 high needs the temperature at 144 or lower on the screen.
      expect((lineBox?.y ?? 0) + (lineBox?.height ?? 0)).toBeLessThanOrEqual(temperatureBox?.y ?? 0);
      await shoot("china_home_large_text");
    } finally {
      await devhost.choosePhone("375x667", "1");
      await devhost.choosePageMode("china", "zh_CN");
    }
  });

  it("shows icon and value pairs in the overseas layout, in English", async () => {
    await session().devhost.choosePageMode("oversea", "en");
    await session().module.locator("[data-part=oversea-status-head]").waitFor();
    await expect.poll(items).toEqual(["28.3℃", "35.6℃", "Poor"]);
    // The icons carry no text and so leave no trace in the items above; this count shows that all
    // three readings use the icon form.
    expect(await session().module.locator('[data-env-item="icon"]').count()).toBe(3);
    await picture(session().module.getByTestId("home-status-head"), { path: `${SHOTS}/oversea_head.png` });
    await shoot("oversea_home");
  });

  it("keeps each reading's unit after its number right to left", async () => {
    const frame = await session().devhost.moduleDocument();
    const unitFollowsNumber = () =>
      frame.evaluate(() => {
        // The direction is switched and put back within one synchronous call, so the page is not
        // left mirrored. Measuring in between makes the browser lay the text out right to left.
        const was = document.documentElement.dir;
        document.documentElement.dir = "rtl";
        // Only the first two items are temperatures; the air quality has no unit to place.
        const readings = [...document.querySelectorAll('[data-env-item="icon"]')].slice(0, 2);
        const follows = readings.map((item) => {
          const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
          let node: Node | null = walker.nextNode();
          // Stops at the first text node that ends with the unit, which has to hold the number as
          // well for the comparison below.
          while (node && !node.textContent?.endsWith("℃")) node = walker.nextNode();
          if (!node?.textContent) return false;
          // A range around a single character gives the place where that character is drawn,
          // whatever its position in the string.
          const charBox = (index: number) => {
            const range = document.createRange();
            range.setStart(node, index);
            range.setEnd(node, index + 1);
            return range.getBoundingClientRect().left;
          };
          // For "28.3℃" this compares index 0, the "2", with index 4, the "℃": the unit must be
          // drawn to the right of the number's first digit.
          return charBox(0) < charBox(node.textContent.length - 1);
        });
        document.documentElement.dir = was;
        return follows;
      });
    // The exact pair also fails when fewer than two readings are found, which an "all true" check
    // would let pass.
    await expect.poll(unitFollowsNumber).toEqual([true, true]);
  });
});
