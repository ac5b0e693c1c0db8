/*
 * Drives the home page's row of function tiles in a browser and checks which tiles it shows, what
 * they read, which page a tap opens and how a tile's text follows a value set on the simulated
 * unit. The tests share one session getter, and `tiles` looks the row up again at each call. The
 * layout test comes last, since it leaves the page overseas and in English while the tests before
 * it expect Chinese text.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { moduleShots } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_home_quick_functions";
const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-quick-functions").waitFor({ timeout: 30_000 });
});
const { shoot } = moduleShots(() => session().devhost, SHOTS);

const tiles = () => session().module.getByTestId("home-quick-functions").locator("[data-quick-function]");
/** What each tile reads, without the second copy that a scrolling label shows. */
const tileTexts = () =>
  tiles().evaluateAll((all) =>
    all.map((element) => {
      // The cleanup works on a detached copy, so reading the text removes nothing from the page
      // under test.
      const copy = element.cloneNode(true) as HTMLElement;
      for (const hidden of copy.querySelectorAll("[aria-hidden]")) hidden.remove();
      // `textContent` needs no layout, so it also works on the detached copy. Labels are joined in
      // document order with a space: "Presence sensing" and "Off" give "Presence sensing Off".
      const labels = Array.from(copy.querySelectorAll("[data-marquee]"), (label) =>
        label.textContent?.trim(),
      );
      return labels.join(" ");
    }),
  );
const tile = (identifier: string) =>
  session().module.locator(`[data-quick-function="${identifier}"]`).getByRole("button").first();

describe("the home page's quick functions against the simulated unit", () => {
  it("shows the product's first functions as small tiles where the unit has room for four", async () => {
    await expect
      .poll(() =>
        tiles().evaluateAll((all) => all.map((element) => element.getAttribute("data-quick-function"))),
      )
      .toEqual(["xLocalSleep", "xLocalSmartSavingEnergy", "bodyDetecetSwitch"]);
    await expect.poll(tileTexts).toEqual(["AI睡眠", "智能节能", "AI人感"]);
    await session().module.getByTestId("home-quick-functions").scrollIntoViewIfNeeded();
    await shoot("china_home");
  });

  it("opens each tile's page: AI sleep, smart energy saving, human sensing", async () => {
    const { devhost } = session();
    for (const [identifier, shown] of [
      // The built pages show a text of their own; the AI sleep page's title is also the tile's.
      ["xLocalSleep", "更多睡眠模式"],
      ["xLocalSmartSavingEnergy", "智慧节能"],
      ["bodyDetecetSwitch", "人体感知"],
    ] as const) {
      await tile(identifier).click();
      await devhost.moduleText(shown).first().waitFor();
      // Going back and waiting for the row ends the round where it began, since the next tap needs
      // the tiles again.
      await devhost.pressBack();
      await tiles().first().waitFor();
    }
  });

  it("takes the large overseas form in English, with each function's state following the unit", async () => {
    await session().devhost.choosePageMode("oversea", "en");
    await session().module.getByTestId("home-oversea").waitFor();
    await session().module.getByTestId("home-quick-functions").scrollIntoViewIfNeeded();
    await shoot("oversea_home");
    await expect
      .poll(tileTexts)
      .toEqual([
        "AI sleep Create your sleep environment",
        "Smart energy saving AI ECO On",
        "Presence sensing Off",
      ]);
    // Written right to left the first tile sits at the right.
    const frame = await session().devhost.moduleDocument();
    // Runs inside the module's document and returns the old direction, which is passed in again
    // below to restore it.
    const before = await frame.evaluate(() => {
      const was = document.documentElement.dir;
      document.documentElement.dir = "rtl";
      return was;
    });
    const lefts = () =>
      tiles().evaluateAll((all) => all.map((element) => element.getBoundingClientRect().left));
    await expect
      .poll(async () => {
        // With no tiles both values fall back to 0, and 0 > 0 is false, so the poll goes on.
        const [first = 0, second = 0] = await lefts();
        return first > second;
      })
      .toBe(true);
    await shoot("oversea_home_rtl");
    await frame.evaluate((was) => {
      document.documentElement.dir = was;
    }, before);
    // `toContain` on an array looks for one whole entry, so the tile must read exactly the text
    // below, with "AI ECO On" gone.
    await session().unit.set("AIECOSwitch", 0);
    await expect.poll(tileTexts).toContain("Smart energy saving Save more with AI");
  });
});
