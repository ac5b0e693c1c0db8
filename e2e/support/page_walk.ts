import { readdirSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { basename, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accessibilityViolations } from "./accessibility_check";
import { animationsEnded } from "./animations";
import { DEVELOPER_PAGES, PLUG_IN_PAGES, routeStack } from "./built_pages";
import { sharedDevEnvironment } from "./dev_environment";
import { type DevhostPage, probeLoader } from "./devhost_page";
import {
  backArrowBox,
  brokenPictures,
  brokenWords,
  cutTexts,
  doubledSpaces,
  misplacedControls,
  sidewaysScrollers,
  visibleTextsMatching,
} from "./page_probes";
import { picture } from "./picture";
import { FIRST_LOAD, openPage, pushRoute } from "./route_walk";

/** How a walk reaches each page, and the phone it walks on. */
export interface WalkSetting {
  /**
   * `pushed`: each page is pushed from its plug-in's entry page, as a person reaches it, and the
   * host's back takes it away again. `opened`: the host opens the module anew at each page.
   */
  readonly reach: "pushed" | "opened";
  readonly pageMode: "china" | "oversea";
  readonly language: "zh_CN" | "en";
  /** Whether scrollbars take room beside what they scroll, as in a desktop browser. */
  readonly classicScrollbars: boolean;
  /** Whether axe-core looks for critical and serious faults in each page too. */
  readonly accessibility: boolean;
  /**
   * The phone devhost shows the module on, by its screen (`"320x568"`) and the text scale it asks
   * for, when it is not the design's phone at its usual text.
   */
  readonly phone?: { readonly screen: string; readonly textScale: string };
}

/**
 * The walks over every built page, by the name their files start with. English is walked in both
 * page modes, since each mode has pages of its own, overseas with classic scrollbars, the narrower
 * case, where long English labels are tightest; Chinese with them too, by opening each page
 * directly as the host may. English is walked again on the smallest phone the pages are laid out
 * for, overseas (right to left, with classic scrollbars), and at the largest text a phone asks for
 * (past what the module holds its text to), in China mode.
 */
export const WALKS: Record<string, WalkSetting> = {
  english_china: {
    reach: "pushed",
    pageMode: "china",
    language: "en",
    classicScrollbars: false,
    accessibility: false,
  },
  english_oversea: {
    reach: "pushed",
    pageMode: "oversea",
    language: "en",
    classicScrollbars: true,
    accessibility: false,
  },
  chinese_opened: {
    reach: "opened",
    pageMode: "china",
    language: "zh_CN",
    classicScrollbars: true,
    accessibility: true,
  },
  small_phone: {
    reach: "pushed",
    pageMode: "oversea",
    language: "en",
    classicScrollbars: true,
    accessibility: false,
    phone: { screen: "320x568", textScale: "1" },
  },
  large_text: {
    reach: "pushed",
    pageMode: "china",
    language: "en",
    classicScrollbars: false,
    accessibility: true,
    phone: { screen: "375x667", textScale: "1.3" },
  },
};

interface WalkedPage {
  readonly plugIn: string;
  readonly entry: string;
  readonly route: string;
}

const ALL_PAGES: readonly WalkedPage[] = PLUG_IN_PAGES.flatMap((plugIn) =>
  plugIn.pages.map((route) => ({ ...plugIn, route })),
);

// The empty page the host may open the assistant on: it shows nothing until it is touched. The
// refrigerator's auto noise setting page, opened without its variant, its family-care setting page,
// opened without a mode, and its food detail page, opened without a food, show only their back arrows.
const EMPTY_PAGES = [
  "/vexo/assistant/background",
  "/vexo/fridge/auto_noise_setting",
  "/vexo/fridge/family_care_setting",
  "/vexo/fridge/food_detail_main",
];

// The voice-cloning pages ask before the host's back throws their recordings away; the walk says yes.
const ASKING_PAGES = ["/vexo/ac/voiceCloneUser", "/vexo/ac/voiceCloneGoing"];

/** Answers yes to the question a page asks before it leaves: the dialog's right-hand button. */
async function agreeToLeave(frame: Frame, route: string): Promise<void> {
  if (!ASKING_PAGES.includes(route)) return;
  const question = frame.locator(".vexo-route:not([inert])").getByRole("dialog").last();
  await question.getByRole("button").last().click();
}

// The binding page swallows the back press while its loading cover shows, and leaves by itself
// once the binding is done.
const LEAVE_MS = 10_000;

// How long a closing module's frame is looked for before the closed screen is asked for again.
const FRAME_GONE_MS = 500;

// How far one page's back arrow may sit from another's: the plug-ins' designs inset their arrows
// by a few units more or less, but an arrow in the middle of its side or a bar under the status
// bar is many more.
const ARROW_SPREAD = 16;

// The Latin names the Chinese texts keep as they are, the earphones' model name the host gives and
// the currency code beside the seeded electricity price's sign.
const KEPT_LATIN = ["AI", "CNY", "ECO", "EQ", "ID", "MAC", "Nilo", "SN", "Vexo", "Solvane"];
// A Chinese character or a full-width sign; a word of Latin letters that is not a kept name.
const CHINESE = "[\\p{Script=Han}\\u3000-\\u303f\\uff00-\\uffef]";
// A word stands alone: letters next to digits or hyphens ("ac-0001", "SN-AC-0001") are a code, and
// letters inside a web or mail address ("https://a.example/b", "a@b.cn") are the address.
const ENGLISH = `(?<![A-Za-z0-9@/:.-])(?!(?:${KEPT_LATIN.join("|")})(?![A-Za-z]))[A-Za-z]{2,}(?![A-Za-z0-9@/:-]|\\.[A-Za-z])`;

// A figure run into an English word ("1.96yuan", "05:00Next day") or a word into a figure ("Fan
// speed60%"). Ordinals ("2nd") are one word; a figure after letters ("E1", "SN001") or in an address
// is a code; one letter after a figure is a unit symbol ("7.30h", "10K").
const RUN_TOGETHER =
  "(?<![A-Za-z/@_-][\\d.,:]*)\\d(?!(?:st|nd|rd|th)(?![A-Za-z]))(?=[A-Za-z]{2})[A-Za-z]*[a-z]" +
  "|(?<![A-Za-z\\d./:@_-])[A-Za-z]*[a-z]{2}\\d";

/** The texts of the shown page that match the pattern, names left out. */
function shownMatching(frame: Frame, pattern: string, lineBreak = ""): Promise<string[]> {
  const args = [pattern, lineBreak].map((arg) => JSON.stringify(arg)).join(", ");
  return frame.evaluate(`(${visibleTextsMatching})(${args})`);
}

/** The words of Latin letters the shown page draws, names left out: none belongs on a Chinese page. */
export function englishShown(frame: Frame): Promise<string[]> {
  return shownMatching(frame, ENGLISH);
}

// How long the shown page's pictures are given to load or fail before they are looked at.
const PICTURES_MS = 5_000;

/** Resolves once each picture of the document has loaded or failed, or the wait has run out. */
export async function picturesSettled(frame: Frame): Promise<void> {
  await frame
    .waitForFunction(() => [...document.images].every((picture) => picture.complete), undefined, {
      timeout: PICTURES_MS,
    })
    .catch(() => undefined);
}

/** The part of the pages a walk file takes: the files of one walk share its pages in equal runs. */
function pagesOf(file: string): { walk: string; setting: WalkSetting; pages: readonly WalkedPage[] } {
  const match = /^(.+)_(\d+)\.e2e\.ts$/.exec(basename(file));
  const walk = match?.[1] ?? "";
  const setting = WALKS[walk];
  if (!match || !setting) throw new Error(`${basename(file)} names no walk of ${Object.keys(WALKS)}`);
  const files = readdirSync(dirname(file)).filter((name) => name.startsWith(`${walk}_`)).length;
  const part = Number(match[2]) - 1;
  const size = Math.ceil(ALL_PAGES.length / files);
  return { walk, setting, pages: ALL_PAGES.slice(part * size, (part + 1) * size) };
}

/** The route names of the module in the frame, top last: `routeStack` for a frame already at hand. */
function routesIn(frame: Frame): Promise<string[]> {
  return frame.evaluate(
    `(${probeLoader})("/src/common_sdk/util/route_tracker.ts").then((tracker) => tracker.RouteTracker.instance.routeStack)`,
  );
}

/** Whether the module has left, or is leaving: its frame goes before the closed screen shows. */
async function moduleClosed(devhost: DevhostPage): Promise<boolean> {
  return (await devhost.closedScreen().isVisible()) || (await devhost.moduleFrame().count()) === 0;
}

/**
 * A page leaves by a pop, by popping back to a page below, or by leaving the module: the stack
 * is no longer the one that had it on top (an entry page pushed on itself leaves the same name).
 */
async function leftPage(devhost: DevhostPage, route: string, depth: number): Promise<boolean> {
  if (await moduleClosed(devhost)) return true;
  // The frame may go between the two questions: the next poll sees the closed screen.
  const stack = await routeStack(devhost, { timeout: FRAME_GONE_MS }).catch(() => null);
  return stack !== null && (stack.length < depth || stack.at(-1) !== route);
}

/**
 * What the walk finds wrong on the shown page (or on what a page shows over itself), by what is
 * looked for, in the walk's setting.
 */
export async function walkFaults(
  frame: Frame,
  route: string,
  setting: Pick<WalkSetting, "language" | "accessibility">,
): Promise<Record<string, unknown[]>> {
  const faults: Record<string, unknown[]> = {
    "parts that scroll sideways": await frame.evaluate(sidewaysScrollers),
  };
  // The development pages speak in fixed Chinese, whatever the language.
  if (!DEVELOPER_PAGES.includes(route)) {
    const english = setting.language === "en";
    faults[english ? "Chinese shown in English" : "English shown in Chinese"] = english
      ? await shownMatching(frame, CHINESE)
      : await englishShown(frame);
  }
  if (setting.language === "en")
    faults["figures run into words"] = await shownMatching(frame, RUN_TOGETHER, " ");
  const shownPage = frame.locator(".vexo-route[data-shown]:not([inert])").last();
  faults["doubled spaces"] = doubledSpaces(await shownPage.innerText());
  faults["labels cut short"] = await frame.evaluate(cutTexts);
  faults["words broken across lines"] = await frame.evaluate(brokenWords);
  faults["controls cut or overlapping"] = await frame.evaluate(misplacedControls);
  faults["pictures that failed to load"] = await frame.evaluate(brokenPictures);
  if (setting.accessibility) faults["accessibility faults"] = await accessibilityViolations(frame);
  faults["pages that failed"] = await frame.getByTestId("route-failure").allInnerTexts();
  const text = (await frame.locator("body").innerText()).trim();
  faults["an empty page"] = text === "" && !EMPTY_PAGES.includes(route) ? [route] : [];
  return faults;
}

/**
 * Devhost in the walk's setting for a walk file: opened before its tests, closed after them with
 * no uncaught page error; its screenshots go to `shots`.
 */
export function walkDevhost(setting: WalkSetting, shots: string): () => DevhostPage {
  const environment = sharedDevEnvironment({ classicScrollbars: setting.classicScrollbars });
  let devhost: DevhostPage | undefined;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    devhost = await environment().openDevhost();
    await devhost.choosePageMode(setting.pageMode, setting.language);
    if (setting.phone) await devhost.choosePhone(setting.phone.screen, setting.phone.textScale);
  }, FIRST_LOAD);

  afterAll(async () => {
    const errors = devhost?.errors ?? [];
    await devhost?.close();
    expect(errors, "uncaught errors").toEqual([]);
  });

  return () => {
    if (!devhost) throw new Error("The walk's devhost is opened before its tests");
    return devhost;
  };
}

/**
 * Walks this file's share of the built pages in the walk its name gives (`<walk>_<n>.e2e.ts`) and
 * checks on each what a person would see wrong: a part that scrolls sideways, a text in the other
 * language, a host back press that does nothing, a page that fails or shows nothing; and that the
 * back arrows of all its pages sit in one place.
 */
export function walkPages(fileUrl: string): void {
  const { walk, setting, pages } = pagesOf(fileURLToPath(fileUrl));
  const shots = `test-results/page_walk/${walk}`;
  const arrows = new Map<string, { x: number; y: number }>();
  const devhost = walkDevhost(setting, shots);
  let entry: string | undefined;

  /** The module at the page's entry, with the page pushed on it. */
  async function pushed(page: WalkedPage): Promise<{ frame: Frame; below: string[] }> {
    if (entry !== page.entry || (await moduleClosed(devhost()))) {
      await openPage(devhost(), page.entry);
      entry = page.entry;
    }
    const frame = await devhost().moduleDocument();
    const below = await routesIn(frame);
    await pushRoute(devhost(), frame, page.route);
    return { frame, below };
  }

  /**
   * A sheet or dialog the page opened by itself (a notice on its first opening) takes the host's
   * back presses first: each closes one.
   */
  async function closeOwnSheets(frame: Frame): Promise<void> {
    const sheets = frame.locator(".vexo-route:not([inert])").getByRole("dialog");
    for (let open = await sheets.count(); open > 0; open--) {
      await devhost().pressBack();
      await expect.poll(() => sheets.count()).toBeLessThan(open);
    }
  }

  /**
   * What the page shows must fit, speak the walk's language and read as a page. A page where one
   * of these fails is kept as a screenshot, to see what was wrong (every page when pictures are wanted).
   */
  async function looked(frame: Frame, { route }: WalkedPage): Promise<void> {
    // A page may slide its own parts in after its route has come: its arrow is read where it rests.
    await animationsEnded(frame.locator("body"));
    await picturesSettled(frame);
    const arrow = await frame.evaluate(backArrowBox);
    // A page that moved on by itself (a search that ended) was read on its way out.
    const stayed = (await routesIn(frame)).at(-1) === route;
    if (arrow && stayed) arrows.set(route, arrow);
    const faults = await faultsOfShownPage(frame, route);
    const shot = { path: `${shots}/${route.replaceAll("/", "_")}.png` };
    if (Object.values(faults).some((found) => found.length > 0))
      await devhost().moduleFrame().screenshot(shot);
    else await picture(devhost().moduleFrame(), shot);
    for (const [what, found] of Object.entries(faults)) expect.soft(found, what).toEqual([]);
  }

  /**
   * The faults of the page on top, judged as that page: a page that moves on by itself (the
   * earphones' launch countdown opening the hub) may do so between two checks, which are then made
   * again on the page it opened.
   */
  async function faultsOfShownPage(frame: Frame, route: string): Promise<Record<string, unknown[]>> {
    let shown = (await routesIn(frame)).at(-1) ?? route;
    for (let tries = 0; ; tries++) {
      const faults = await walkFaults(frame, shown, setting);
      const after = (await routesIn(frame)).at(-1) ?? route;
      if (after === shown || tries === 2) return faults;
      await animationsEnded(frame.locator("body"));
      shown = after;
    }
  }

  describe(`${walk}: ${setting.reach} in ${setting.pageMode} mode, ${setting.language}`, () => {
    it.each(pages)(
      "$route fits, speaks one language and leaves on the host's back",
      async (page) => {
        if (setting.reach === "opened") {
          const frame = await openPage(devhost(), page.route);
          await looked(frame, page);
          await closeOwnSheets(frame);
          await devhost().pressBack();
          await agreeToLeave(frame, page.route);
          // The module's first page leaves the module, or goes back to the page it belongs under.
          await expect.poll(() => leftPage(devhost(), page.route, 1), { timeout: LEAVE_MS }).toBe(true);
          return;
        }
        const { frame, below } = await pushed(page);
        await looked(frame, page);
        await closeOwnSheets(frame);
        await devhost().pressBack();
        await agreeToLeave(frame, page.route);
        const depth = below.length + 1;
        await expect.poll(() => leftPage(devhost(), page.route, depth), { timeout: LEAVE_MS }).toBe(true);
        if (await moduleClosed(devhost())) return;
        expect((await routeStack(devhost())).length).toBeLessThanOrEqual(below.length);
        // The next page is pushed once this one's layer has slid out and gone.
        await expect.poll(() => frame.locator(".vexo-route").count()).toBeLessThanOrEqual(below.length);
      },
      FIRST_LOAD,
    );

    it("draws every page's back arrow in the same place", () => {
      const at = [...arrows.values()];
      const spread = (axis: "x" | "y") =>
        Math.max(...at.map((point) => point[axis])) - Math.min(...at.map((point) => point[axis]));
      expect(at.length).toBeGreaterThan(1);
      const where = [...arrows].map(([route, { x, y }]) => `${route} ${x},${y}`).join("; ");
      expect(Math.max(spread("x"), spread("y")), where).toBeLessThanOrEqual(ARROW_SPREAD);
    });
  });
}
