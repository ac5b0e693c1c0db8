/*
 * Checks the refrigerator's month report in a browser, from its opening on the home page through
 * swiping, picking months, failed loads and odd figures to English and right to left. The page's
 * `data-state` tells the tests when a load has ended, and `data-page` with the track's transform
 * tells when the pager has come to rest. The tests run in order on one open page: `pickMonth`
 * moves relative to the month already selected, so each test starts from the month the one before
 * it left. Two tests step in on the run-data request, and both undo that in a `finally`.
 */
import { describe, expect, it } from "vitest";
import { changeAnswerData } from "./support/changed_answer";
import { sharedDevEnvironment } from "./support/dev_environment";
import { fingerSwipe } from "./support/finger";
import { fridgeSuite } from "./support/fridge_session";
import { rightToLeft } from "./support/module_shots";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/fridge_month_report";
/**
 * The leading `**` matches the request on whichever host it is sent to.
 */
const RUN_DATA = "**/v1/rf/statistics/month/run-data";

const { devhost, module, shoot } = fridgeSuite(environment, SHOTS);

const report = () => module().getByTestId("month-report");
const state = () => report().getAttribute("data-state");
const pager = () => module().getByTestId("month-report-pager");
const page = () => pager().getAttribute("data-page");
/** Waits until the pages stand still on `index`, as a picture of a page in motion shows two halves. */
const settledOn = async (index: number) => {
  await expect.poll(page).toBe(String(index));
  // The track moves by one page width for each card, so page 2 stands at "translateX(-200%)". The
  // sign is optional because right to left the track may move the other way. The attribute alone
  // is not enough, as the track can lag behind it.
  await expect
    .poll(() =>
      pager()
        .locator('[data-role="page-view"] > div')
        .evaluate((track) => (track as HTMLElement).style.transform),
    )
    .toMatch(new RegExp(`^translateX\\(-?${index * 100}%\\)$`));
};
const cards = () =>
  pager()
    .locator("[data-card]")
    .evaluateAll((all) => all.map((card) => card.getAttribute("data-card")));
const monthButton = () => module().getByTestId("month-report-month");
const sheet = () => module().getByRole("dialog");

/** The month `back` months before the current one, as "yyyy-MM". */
function monthBefore(back: number): string {
  const now = new Date();
  // `Date` carries a negative month into the year before: in January, 3 months back gives month
  // -3, which is October of last year. Day 1 keeps a 31st from spilling over into the following
  // month.
  const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, "0")}`;
}

/** Picks the month `rows` below the selected one in the month sheet (above it when negative). */
async function pickMonth(rows: number): Promise<void> {
  await monthButton().click();
  const wheel = sheet().getByRole("listbox");
  await wheel.focus();
  const key = rows < 0 ? "ArrowUp" : "ArrowDown";
  // One key press turns the wheel by one row, and going down leads to older months. With 0 rows no
  // key is pressed and the selected month is confirmed again.
  for (let row = 0; row < Math.abs(rows); row += 1) await devhost().page.keyboard.press(key);
  await sheet().getByRole("button").last().click();
  // Waiting for the sheet to go keeps its buttons out of the way of the next step.
  await sheet().waitFor({ state: "detached" });
}

describe("the refrigerator's month report", () => {
  it("opens from the home page's running data on the generating view, then the month's cards", async () => {
    await module().getByRole("button", { name: "月度报告" }).click();
    await module().getByTestId("running-data-loading").waitFor();
    // While the report is being generated the page has no month button, so this is checked before
    // the cards arrive.
    expect(await monthButton().count()).toBe(0);
    await shoot("generating");
    await expect.poll(state, { timeout: 15_000 }).toBe("showAll");
    expect(await monthButton().textContent()).toBe(monthBefore(1));
    expect(await cards()).toEqual(["0", "1", "2", "3", "4", "5"]);
    expect(await page()).toBe("0");
    await shoot("card_open_times", true);
  });

  it("swipes to the next card, and a dot turns to the keyword card", async () => {
    const box = await pager().boundingBox();
    if (!box) throw new Error("The pager is not laid out");
    const y = box.y + box.height / 2;
    // Swipes leftwards from 80% to 20% of the width, at half height.
    await fingerSwipe(devhost().page, y, box.x + box.width * 0.8, box.x + box.width * 0.2);
    await settledOn(1);
    await shoot("card_earliest");
    // The pager's buttons are its dots, counted from 0, so `nth(2)` leads to page 2.
    await pager().getByRole("button").nth(2).click();
    await settledOn(2);
    // Over the night picture the bar turns light.
    expect(await monthButton().evaluate((button) => getComputedStyle(button).color)).toBe(
      "rgb(255, 255, 255)",
    );
    await shoot("card_latest");
    await pager().getByRole("button").nth(5).click();
    await settledOn(5);
    await expect.poll(() => pager().locator('[data-part="bubble"]').count()).toBe(4);
    await shoot("card_keywords", true);
  });

  it("shows a month without a report as empty", async () => {
    await pickMonth(2);
    // Seeing "notStart" first proves that the new month's load has begun. Without it, the
    // "showAll" of the month before could pass for the new one.
    await expect.poll(state).toBe("notStart");
    await expect.poll(state, { timeout: 15_000 }).toBe("showAll");
    // The selected month was 1 back and moved 2 rows, hence 3.
    expect(await monthButton().textContent()).toBe(monthBefore(3));
    await module().getByTestId("running-data-empty").getByText("本月暂无报告").waitFor();
    await shoot("empty_month");
  });

  it("offers a retry of a month whose load failed, and shows its cards once it loads", async () => {
    // Answers the report's request with status 500 in the browser, so the load fails without any
    // change to the cloud.
    await devhost().page.route(RUN_DATA, (route) => route.fulfill({ status: 500, body: "{}" }));
    try {
      await pickMonth(1);
      await expect.poll(state, { timeout: 15_000 }).toBe("loadFailed");
      expect(await monthButton().textContent()).toBe(monthBefore(4));
      expect(await pager().count()).toBe(0);
      await shoot("failed_month");
    } finally {
      // Lifted before the retry below, which would otherwise get the same failure again.
      await devhost().page.unroute(RUN_DATA);
    }
    await module().getByRole("button", { name: "重试" }).click();
    await expect.poll(state, { timeout: 15_000 }).toBe("showAll");
    expect(await cards()).toEqual(["0", "1", "2", "3", "4", "5"]);
  });

  it("shows no figure the cloud made up, and a report of nulls as empty", async () => {
    const door = () => pager().locator('[data-card="3"] p').first();
    // The handler is installed once and looks up `change` at each answer, so a new assignment is
    // enough to alter what the next month's load receives.
    let change: (data: Record<string, unknown>) => unknown = (data) => data;
    const restore = await changeAnswerData(devhost().page, RUN_DATA, (data) =>
      change(data as Record<string, unknown>),
    );
    try {
      // Months with reports only: the third has none.
      for (const [openDoorTimeOut, rows] of [
        [-999999, 1],
        ["NaN", 1],
        [1e308, -4],
      ] as const) {
        change = (data) => ({ ...data, openDoorTimeOut, openDoorCount: 1e308 });
        await pickMonth(rows);
        await expect.poll(state, { timeout: 15_000 }).toBe("showAll");
        // Each of the three values has to end up as "--" in the text, not as a number.
        await expect.poll(() => door().textContent()).toBe("本月冰箱门未关好--次");
        const openings = await pager().locator('[data-card="0"] [data-part="count-line"]').textContent();
        // 1e308 is a finite number, so a check for finiteness alone would let it through, and it
        // would print as "1e+308".
        expect(openings).not.toContain("e+308");
      }
      await shoot("made_up_figures");
      change = (data) => ({
        ...data,
        copyWritings: Object.fromEntries(
          Object.keys((data.copyWritings ?? {}) as object).map((key) => [key, null]),
        ),
        tags: [null, null, null, null],
      });
      // One row up leads from 2 months back to the latest month, which had cards when the report
      // was first opened.
      await pickMonth(-1);
      await expect.poll(state, { timeout: 15_000 }).toBe("showAll");
      await module().getByTestId("running-data-empty").getByText("本月暂无报告").waitFor();
      expect(await pager().count()).toBe(0);
    } finally {
      await restore();
    }
  });

  it("speaks English, and mirrors right to left", async () => {
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute("/vexo/fridge/month_report_main_page");
    await expect.poll(state, { timeout: 30_000 }).toBe("showAll");
    // The cards set their lines apart in paragraphs: in English each starts a sentence of its own.
    const paragraphs = await pager()
      .locator("[data-card] p")
      .evaluateAll((all) => all.flatMap((text) => (text.textContent ?? "").split(/\n\s*\n/)));
    // Guards the next check: with no paragraphs found, the empty list it expects would prove
    // nothing.
    expect(paragraphs.length).toBeGreaterThan(5);
    expect(paragraphs.filter((paragraph) => /^\s*[a-z]/.test(paragraph))).toEqual([]);
    await pager().getByRole("button").nth(3).click();
    await settledOn(3);
    await shoot("card_door_timeout_en");
    await pager().getByRole("button").nth(5).click();
    await settledOn(5);
    await shoot("card_keywords_en");
    await rightToLeft(devhost(), async () => {
      // Controls read their direction when they render: the next month's pager is a new one.
      await pickMonth(1);
      await expect.poll(state, { timeout: 15_000 }).toBe("showAll");
      await pager().getByRole("button").nth(4).click();
      await settledOn(4);
      await picture(devhost().moduleFrame(), { path: `${SHOTS}/card_busiest_rtl.png` });
    });
  });
});
