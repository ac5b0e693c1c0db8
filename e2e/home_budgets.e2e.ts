import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ALL_HOMES, firstPageObserver, HOSTS, openFirstPage, TARGETS } from "../bench/first_page_marks";
import { type DevCloud, startServer } from "../devcloud/server";
import { findChromium, missingChromiumMessage } from "../scripts/find_chromium.mjs";
import { gzipKb } from "../scripts/initial_script.mjs";
import { SUITE_FOLDERS } from "../scripts/suite_build.mjs";
import { BROWSER_ARGS } from "./support/browser_args";

/**
 * Each home opened warm in the bare host on the module as it ships: the script fetched before its
 * content (gzip kB) and the renders until it rests. Set at what the homes take, with a small margin,
 * and never above the bench's targets. A change that passes one finds its cause before it moves the
 * budget: a feature of the home loaded with it instead of when asked for, a value set again after
 * every render, a list drawn again on every scrolled pixel.
 */
const BUDGETS: Readonly<Record<string, { readonly scriptKb: number; readonly renders: number }>> = {
  // The AC's and the fridge's: 247.0 kB and 208.0 kB once the mends of the loads and saves joined
  // their paths (the readers of the cloud's answers and the device rules).
  ac: { scriptKb: 248, renders: 38 },
  fridge: { scriptKb: 209, renders: 20 },
  assistant: { scriptKb: 244, renders: 16 },
  home_energy: { scriptKb: 209, renders: 20 },
  earphones: { scriptKb: 217, renders: 14 },
};

/**
 * Renders that come in one task or in two (answers that arrive together or apart) make a home's
 * count move by one or two between openings: a home past its budget is opened again, and its
 * fewest counts are held, so that only a home past it every time fails.
 */
const OPENINGS = 3;

// The bench's setting: the shipped module beside devhost's bare host, served by a cloud of its
// own, in a browser as the bench's, whose profiles are each home's own.
let cloud: DevCloud;
let browser: Browser;
let dataDir: string;
beforeAll(async () => {
  const executablePath = process.env.CHROME_PATH ?? findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage(process.env));
  dataDir = await mkdtemp(join(tmpdir(), "vexo-budgets-"));
  cloud = await startServer({
    port: 0,
    dataDir,
    built: { module: SUITE_FOLDERS.shipped, devhost: SUITE_FOLDERS.devhost },
  });
  browser = await chromium.launch({ executablePath, args: [...BROWSER_ARGS] });
});
afterAll(async () => {
  await browser?.close();
  await cloud?.close();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

interface Counted {
  readonly scriptKb: number;
  readonly files: number;
  /** Infinite for a home that had not rested when the wait for it ended. */
  readonly renders: number;
}

describe("each home opened warm in the bare host", () => {
  it("has budgets no larger than the bench's targets", () => {
    for (const budget of Object.values(BUDGETS)) {
      expect(budget.scriptKb).toBeLessThanOrEqual(TARGETS.warmScriptKb);
      expect(budget.renders).toBeLessThanOrEqual(TARGETS.renders);
    }
    expect(Object.keys(BUDGETS).sort()).toEqual(ALL_HOMES.map((home) => home.key).sort());
  });

  it.each(ALL_HOMES)(
    "$route fetches no more script before its content, and renders no more until it rests, than its budget",
    async (home) => {
      const budget = BUDGETS[home.key] as (typeof BUDGETS)[string];
      // A profile of its own, as a phone's first opening of the home and then its next.
      const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
      try {
        await context.addInitScript(firstPageObserver(home.content));
        const url = cloud.url + HOSTS.bare(home.route);
        // The first opening installs the plug-in's resources; the budgets are the next openings'.
        await (await openFirstPage(context, url, 1)).page.close();
        const counted: Counted[] = [];
        const within = ({ scriptKb, renders }: Counted) =>
          scriptKb <= budget.scriptKb && renders <= budget.renders;
        while (counted.length < OPENINGS && !counted.some(within)) {
          const { page, marks } = await openFirstPage(context, url, 1, true);
          await page.close();
          counted.push({
            scriptKb: await gzipKb(SUITE_FOLDERS.shipped, marks.scripts),
            files: new Set(marks.scripts).size,
            renders: marks.rested ? marks.renders : Number.POSITIVE_INFINITY,
          });
        }
        const told = counted
          .map(
            ({ scriptKb, files, renders }) =>
              `${scriptKb.toFixed(1)} kB in ${files} files, ${renders} renders`,
          )
          .join("; ");
        const fewest = (figure: (one: Counted) => number) => Math.min(...counted.map(figure));
        expect(
          fewest((one) => one.scriptKb),
          `${home.route}: script before content (${told}), budget ${budget.scriptKb} kB`,
        ).toBeLessThanOrEqual(budget.scriptKb);
        expect(
          fewest((one) => one.renders),
          `${home.route}: renders until it rests (${told}), budget ${budget.renders}`,
        ).toBeLessThanOrEqual(budget.renders);
      } finally {
        await context.close();
      }
    },
  );
});
