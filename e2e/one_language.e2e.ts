/*
 * Pushes the built pages, one after another, onto a module opened in English and fails on Chinese
 * text that is not among the seeded names. Each plug-in is walked once per page mode, starting
 * from its entry page, and a screenshot is taken before the check, so a failing page leaves its
 * picture behind.
 */
import { describe, expect, it } from "vitest";
import { BUILT_PAGES, DEVELOPER_PAGES, seededChineseTexts, visibleChineseTexts } from "./support/built_pages";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSession } from "./support/module_session";
import { pushRoute } from "./support/route_walk";

const environment = sharedDevEnvironment();

// The module's first page waits for the air conditioner's resources to install.
const FIRST_LOAD = 120_000;
const SHOTS = "test-results/one_language";
const SEEDED = seededChineseTexts();

describe.each(
  BUILT_PAGES.flatMap((plugIn) => ["china", "oversea"].map((pageMode) => ({ ...plugIn, pageMode }))),
)("the $plugIn's pages opened in English, $pageMode", ({ entry, pages, pageMode }) => {
  const session = moduleSession(environment, {
    route: entry,
    shots: SHOTS,
    ready: async ({ devhost, module }) => {
      await devhost.choosePageMode(pageMode, "en");
      await module.locator(".vexo-route[data-shown]").first().waitFor({ timeout: FIRST_LOAD });
    },
  });

  it.each(pages.filter((route) => !DEVELOPER_PAGES.includes(route)))(
    "%s shows nothing in Chinese but the cloud's and the devices' names",
    async (route) => {
      const { devhost } = session();
      const frame = await devhost.moduleDocument();
      await pushRoute(devhost, frame, route);
      await devhost
        .moduleFrame()
        .screenshot({ path: `${SHOTS}/${pageMode}${route.replaceAll("/", "_")}.png` });
      // The function and the seeded names travel as source text, because code run in the frame
      // cannot reach this file's variables. An empty list means nothing was found.
      expect(await frame.evaluate(`(${visibleChineseTexts})(${JSON.stringify(SEEDED)})`)).toEqual([]);
    },
  );
});
