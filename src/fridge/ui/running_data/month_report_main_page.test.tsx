// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../platform/json_read";
import { NotifierProvider } from "../../../platform/ui/notifier_provider";
import type { RunningReportModel } from "../../model/repository/running_report_model";
import { MonthReportViewmodel, REPORT_WAIT_MS } from "../../viewmodel/month_report_viewmodel";
import { MonthReportBody } from "./month_report_main_page";

// The retry test ends with fake timers on, so real ones are restored here as well as in `shown`.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  MonthReportViewmodel.reset();
});

/**
 * `openTimes` holds its count, 57, in its second segment, which gives the count line something to
 * split. The keywords cover both bubble shapes: two of four characters, one of two.
 */
const REPORT: JsonMap = {
  copyWritings: {
    openTimes:
      "11月的冰箱日记；这个月你一共开门57次；平均每天开门2次；比上个月少开了9次；每少开一次门；冷气就少流失一点",
    openDoorMostDate:
      "11月18日；是你开门最多的一天；这一天开门12次；也许在准备一顿大餐；也许家里来了客人；冰箱一直在；为你保鲜",
  },
  openDoorCount: 57,
  mostDoorOpenCount: 12,
  tags: ["精打细算", "早起", "夜宵达人"],
};

/** The page's body over a cloud that answers `answer` (an Error fails the load), once its wait is over. */
async function shown(answer: JsonMap | Error) {
  // Faked before the load starts, so that the load's wait runs on a clock the test can move.
  vi.useFakeTimers();
  const calls: string[] = [];
  const model = {
    getMonthYearLog: async (yearMonth: string) => {
      // Noted before the throw, so a failed request counts as a call too.
      calls.push(yearMonth);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as RunningReportModel;
  // Months count from 0 in `Date`, so this is 28 December 2026, and the month asked for is the one
  // before, "2026-11".
  const viewModel = new MonthReportViewmodel(model, () => new Date(2026, 11, 28));
  render(
    <NotifierProvider notifier={viewModel}>
      <MonthReportBody />
    </NotifierProvider>,
  );
  // The body does not start its first load, so it is started by hand here. `void` keeps the
  // promise from `act`, which therefore returns at once and lets the generating view be seen
  // before the wait is over.
  act(() => void viewModel.getMonthYearLog());
  expect(screen.getByTestId("running-data-loading")).toBeTruthy();
  expect(screen.queryByTestId("month-report-month")).toBeNull();
  // The async form also lets promise callbacks run between timers, so the model's answer or error
  // has reached the page when this returns.
  await act(() => vi.advanceTimersByTimeAsync(REPORT_WAIT_MS));
  // `waitFor` polls on timers of its own, so the tests that turn pages need the real clock back.
  vi.useRealTimers();
  return { viewModel, calls };
}

describe("the month report page", () => {
  it("shows no count the cloud sent as no number, only the line around it", async () => {
    // "NaN" as a text is no count, so no piece can be highlighted. The segment is then expected
    // whole and once, and the 57 still in it is part of the text, not the count field.
    await shown({ ...REPORT, openDoorCount: "NaN" });
    // The matcher ignores the text and picks elements by their `data-part`; the first is the
    // opening count's line.
    const line = screen.getAllByText((_, element) => element?.getAttribute("data-part") === "count-line")[0];
    expect(line?.textContent).toBe("这个月你一共开门57次");
  });

  it("shows the generating view without a nav bar, then the month's cards under its month", async () => {
    const { calls } = await shown(REPORT);
    expect(calls).toEqual(["2026-11"]);
    expect(screen.getByTestId("month-report-month").textContent).toBe("2026-11");
    const cards = [...document.querySelectorAll("[data-card]")].map((card) => card.getAttribute("data-card"));
    // `data-card` tells which kind of card it is, not its position: the answer has no early,
    // latest or timeout texts, so the kinds between 0 and 4 are left out.
    expect(cards).toEqual(["0", "4", "5"]);
    const countLine = document.querySelector('[data-card="0"] [data-part="count-line"]');
    // The segment is cut around its count: 57 stands alone between the words before it and the "次"
    // after it.
    expect([...(countLine?.children ?? [])].map((part) => part.textContent)).toEqual([
      "这个月你一共开门",
      "57",
      "次",
    ]);
    const bubbles = [...document.querySelectorAll('[data-part="bubble"]')].map(
      (bubble) => bubble.textContent,
    );
    // Four characters break after the second, while two stay on one line.
    expect(bubbles).toEqual(["精打\n细算", "早起", "夜宵\n达人"]);
  });

  it("turns to the card of a tapped dot", async () => {
    await shown(REPORT);
    const dots = within(screen.getByTestId("month-report-pager")).getAllByRole("button");
    // One dot for each of the three cards, with the first current at the start.
    expect(dots.map((dot) => dot.getAttribute("aria-current"))).toEqual(["true", "false", "false"]);
    fireEvent.click(dots[2] as HTMLElement);
    // `data-page` is the position among the shown cards, so the third dot leads to "2" although
    // that card's `data-card` is "5".
    await waitFor(() => expect(screen.getByTestId("month-report-pager").getAttribute("data-page")).toBe("2"));
    expect(dots[2]?.getAttribute("aria-current")).toBe("true");
  });

  it("turns its bar light over the night card of the latest opening, and dark again past it", async () => {
    await shown({ copyWritings: { openTimes: "A；B", openDoorLatest: "最晚的一次开门；在深夜 23:48" } });
    // The same element is read through the whole test, so the bar must be restyled in place; a
    // button mounted anew would leave this one with its old colour.
    const month = screen.getByTestId("month-report-month");
    expect(month.style.color).toBe("#000");
    const dots = within(screen.getByTestId("month-report-pager")).getAllByRole("button");
    fireEvent.click(dots[1] as HTMLElement);
    await waitFor(() => expect(month.style.color).toBe("#fff"));
    fireEvent.click(dots[0] as HTMLElement);
    await waitFor(() => expect(month.style.color).toBe("#000"));
  });

  // Each answer here lacks a usable text. The second shows that a visible keyword alone does not
  // make a report, and the last that wrong types are passed over without an error.
  it.each([
    ["no texts", {}],
    ["null texts", { copyWritings: null, tags: ["a"] }],
    [
      "every field null",
      {
        copyWritings: {
          openTimes: null,
          openDoorEarly: null,
          openDoorLatest: null,
          openDoorTimeout: null,
          openDoorMostDate: null,
        },
        tags: null,
        openDoorCount: null,
        mostDoorOpenCount: null,
      },
    ],
    [
      "keywords of nulls",
      { copyWritings: { openTimes: null, openDoorTimeout: null }, tags: [null, null, null, null] },
    ],
    [
      "fields of the wrong types",
      {
        copyWritings: {
          openTimes: 7,
          openDoorEarly: [],
          openDoorLatest: {},
          openDoorTimeout: "",
          openDoorMostDate: true,
        },
        tags: [7, {}, ""],
        openDoorCount: "seven",
      },
    ],
  ])("shows a month with %s as empty", async (_case, answer) => {
    await shown(answer);
    // The expected text is the translation key with its prefix, not a translated sentence.
    expect(screen.getByTestId("running-data-empty").textContent).toBe("vexo_fridge-monthReport.noReport");
    expect(screen.queryByTestId("month-report-pager")).toBeNull();
  });

  it("offers a retry of the month after a failed load, in place of any earlier month's cards", async () => {
    const { viewModel, calls } = await shown(new Error("data code is not 200 : {}"));
    // Cards of an earlier month are put in by hand while the load type still says failed, which
    // checks that the failure goes before the data.
    viewModel.reportData = REPORT;
    act(() => viewModel.notifyListeners());
    expect(screen.queryByTestId("month-report-pager")).toBeNull();
    // `shown` has put the real clock back, so it is faked again before the tap that starts the
    // retry's wait.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: "vexo_fridge-common.retry" }));
    await act(() => vi.advanceTimersByTimeAsync(REPORT_WAIT_MS));
    // The retry asks for the same month again.
    expect(calls).toEqual(["2026-11", "2026-11"]);
  });
});
