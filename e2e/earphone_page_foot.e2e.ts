/*
 * Checks that the buttons at the foot of five earphone pages lie wholly within the module's frame,
 * with no label cut short and on the expected background. Each entry of `PAGES` walks to its page
 * and answers the locator of its foot; the suite crosses these with three settings of language and
 * direction, using one browser page per setting. The walk is done from left to right, and the
 * direction is turned just for the picture and the measuring.
 */
import type { Frame, Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { earphonePages } from "./support/earphone_pages";
import { cutTexts } from "./support/page_probes";
import { picture } from "./support/picture";
import { FIRST_LOAD } from "./support/route_walk";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/earphone_page_foot";
// The host's record, the cloud's, a pause before connecting, the link, the version and the check.
const CONNECT_MS = 20_000;
/**
 * Written the way `getComputedStyle` gives colours back, because they are compared as strings.
 */
const WHITE = "rgb(255, 255, 255)";
const PAGE_GREY = "rgb(242, 244, 248)";
const GUIDE_GREY = "rgb(245, 246, 248)";

/** What a person taps on the way, in the language of the setting. */
interface Labels {
  /**
   * Matched at the end of the button's name, so that other text may stand before the word.
   */
  readonly more: RegExp;
  readonly resetDone: string;
  readonly next: string;
}

/**
 * The name is used twice: in the title of the test group and, with underscores for spaces, in the
 * file names of the pictures.
 */
interface Setting {
  readonly name: string;
  readonly language: "zh_CN" | "en";
  readonly rightToLeft: boolean;
  readonly labels: Labels;
}

const CHINESE: Labels = { more: /更多$/, resetDone: "我已完成上述操作", next: "下一步" };
const ENGLISH: Labels = { more: /More$/, resetDone: "I have done the steps above", next: "Next" };

const SETTINGS: readonly Setting[] = [
  { name: "Chinese", language: "zh_CN", rightToLeft: false, labels: CHINESE },
  { name: "English", language: "en", rightToLeft: false, labels: ENGLISH },
  { name: "English right to left", language: "en", rightToLeft: true, labels: ENGLISH },
];

interface FootPage {
  readonly name: string;
  /** Reaches the page as a person does and answers its row of buttons at the foot. */
  readonly open: (way: Way) => Promise<Locator>;
  /** The colour the page's content is drawn on. */
  readonly background: string;
}

/**
 * What a page's `open` gets from the running test. `frame` is a function so that the module's
 * document can be asked for after a route has been opened.
 */
interface Way {
  readonly devhost: DevhostPage;
  readonly frame: () => Promise<Frame>;
  readonly labels: Labels;
  readonly tap: (target: Locator) => Promise<void>;
}

/**
 * Pages lower in the stack can still be in the document. The shown one that is not inert is taken,
 * and the last of them if several match.
 */
const shownPage = (frame: Frame) => frame.locator(".vexo-route[data-shown]:not([inert])").last();

async function openedAt(way: Way, route: string): Promise<Frame> {
  await way.devhost.openRoute(route);
  const frame = await way.frame();
  await shownPage(frame).waitFor({ timeout: FIRST_LOAD });
  return frame;
}

/**
 * The switch belongs to the cloud and not to a browser page, so whoever turns it on has to turn it
 * off again.
 */
async function setBindRefusal(refuse: boolean): Promise<void> {
  const answer = await fetch(`${environment().cloud.url}/devcloud/earphones/bind-switches`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ failNextBind: refuse }),
  });
  expect(answer.ok).toBe(true);
}

const PAGES: readonly FootPage[] = [
  {
    name: "the firmware upgrade, from the home's More",
    background: WHITE,
    // The find entry is enabled once the buds are linked, so the walk goes into the settings with
    // a working link. The foot is answered after the new version is shown, when the check for it
    // has finished.
    async open(way) {
      const frame = await openedAt(way, "/vexo/earphones/newHome");
      await frame
        .locator('[data-testid="home-entry-findEarphone"][data-enabled="true"]')
        .waitFor({ timeout: CONNECT_MS });
      await way.tap(frame.getByRole("button", { name: way.labels.more }));
      await way.tap(frame.getByTestId("setting-firmware").getByRole("button"));
      await frame.getByTestId("upgrade-new-version").waitFor({ timeout: CONNECT_MS });
      return frame.getByTestId("upgrade-buttons");
    },
  },
  {
    name: "the bind's failure view, from the reset guide",
    background: WHITE,
    async open(way) {
      const frame = await openedAt(way, "/vexo/earphones/btResetGuidePage");
      // Set before the tap, because the page behind it starts binding on its own.
      await setBindRefusal(true);
      try {
        await frame.getByLabel(way.labels.resetDone).check();
        await way.tap(frame.getByRole("button", { name: way.labels.next, exact: true }));
        await frame
          .locator('[data-testid="auto-search-bind"][data-failed="true"]')
          .waitFor({ timeout: CONNECT_MS });
      } finally {
        // Runs even if the failure view does not appear; a switch left on could make a later bind
        // fail too.
        await setBindRefusal(false);
      }
      // Measuring needs exactly one match, since Playwright refuses to evaluate a locator that
      // finds several. The failure view must therefore have a single button.
      return frame.getByTestId("auto-search-bind").getByRole("button");
    },
  },
  {
    name: "the reset guide",
    background: WHITE,
    async open(way) {
      const frame = await openedAt(way, "/vexo/earphones/btResetGuidePage");
      // Searched within the shown page, so that a button of the same name on a page beneath it
      // cannot match.
      return shownPage(frame).getByRole("button", { name: way.labels.next, exact: true });
    },
  },
  {
    name: "the system-connect guide",
    background: GUIDE_GREY,
    async open(way) {
      const frame = await openedAt(way, "/vexo/earphones/iosSysBleConnectGuidePage");
      // Taken as the last button of the page, by place and not by label, which is why `Labels`
      // holds no text for it.
      return shownPage(frame).getByRole("button").last();
    },
  },
  {
    name: "the device picker",
    background: PAGE_GREY,
    async open(way) {
      const frame = await openedAt(way, "/vexo/earphones/addNewDevicePage");
      return shownPage(frame).getByRole("button").last();
    },
  },
];

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** Where the element lies in its frame, against the frame's own size. */
async function placed(element: Locator): Promise<{ box: Box; width: number; height: number }> {
  // Runs inside the frame, so the rectangle and the inner size share one origin. Playwright's own
  // bounding box counts from the outer page and could not be compared with the frame's height.
  return element.evaluate((node) => {
    const { top, bottom, left, right } = node.getBoundingClientRect();
    return { box: { top, bottom, left, right }, width: innerWidth, height: innerHeight };
  });
}

/**
 * Runs the body with the document turned, and turns it back even when the body throws, since the
 * next test uses the same document. Without right to left the body runs on the page as it is.
 */
async function inDirection<T>(frame: Frame, rightToLeft: boolean, body: () => Promise<T>): Promise<T> {
  if (!rightToLeft) return body();
  await frame.evaluate(() => {
    document.documentElement.dir = "rtl";
  });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and turn the
    // page back before it is measured.
    return await body();
  } finally {
    await frame.evaluate(() => {
      document.documentElement.dir = "";
    });
  }
}

describe.each(SETTINGS)("the earphone pages' buttons at the foot stand on the screen: $name", (setting) => {
  let devhost: DevhostPage;
  // Given a function, because `devhost` has no value until `beforeAll` has run.
  const pages = earphonePages(() => devhost);

  beforeAll(async () => {
    devhost = await environment().openDevhost("/vexo/earphones/btResetGuidePage");
    await devhost.choosePageMode("china", setting.language);
  }, FIRST_LOAD);

  // If opening failed, there is no page to close, and the hook still runs.
  afterAll(() => devhost?.close());

  it.each(PAGES)(
    "$name",
    async (page) => {
      const way: Way = {
        devhost,
        frame: () => devhost.moduleDocument(),
        labels: setting.labels,
        tap: (target) => pages.openingTap(target),
      };
      const foot = await page.open(way);
      await pages.settled();
      const frame = await devhost.moduleDocument();
      const { box, width, height, cut, background } = await inDirection(
        frame,
        setting.rightToLeft,
        async () => {
          // The direction is confirmed from the computed style before the picture is taken and the
          // foot is measured.
          await expect
            .poll(() => frame.evaluate(() => getComputedStyle(document.body).direction))
            .toBe(setting.rightToLeft ? "rtl" : "ltr");
          // Runs of other characters become one underscore: "the reset guide" in "English right to
          // left" is saved as the_reset_guide_English_right_to_left.png.
          await picture(devhost.moduleFrame(), {
            path: `${SHOTS}/${page.name.replaceAll(/\W+/g, "_")}_${setting.name.replaceAll(" ", "_")}.png`,
          });
          return {
            ...(await placed(foot)),
            cut: await frame.evaluate(cutTexts),
            background: await shownPage(frame)
              .getByTestId("earphone-page-content")
              .evaluate((node) => getComputedStyle(node).backgroundColor),
          };
        },
      );
      // Shown when a check on the height fails: a foot from 712.4 to 760 in a frame of 740 reads
      // "y 712–760 in a 740-px frame".
      const where = `y ${Math.round(box.top)}–${Math.round(box.bottom)} in a ${height}-px frame`;
      // The whole row must fit: in that example its top is inside the frame, but 760 is more than
      // 740 and the test fails.
      expect(box.bottom, where).toBeLessThanOrEqual(height);
      expect(box.top, where).toBeGreaterThanOrEqual(0);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
      expect(cut, "labels cut short").toEqual([]);
      expect(background).toBe(page.background);
    },
    FIRST_LOAD,
  );
});
