// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../utils/string_translate_extension";
import { TimerDateNoDecorationWidget, TimerDateWidget } from "./timer_date_widget";
import { TimerMonthNobgWidget } from "./timer_month_nobg_widget";
import { press, rowOnPage } from "./timer_test_support";
import { TimerTimeNoBgWidget } from "./timer_time_no_bg_widget";

afterEach(cleanup);

/**
 * Matches the title as a pattern because the button's name also holds the row's value. The lookup
 * throws when there is no such button, so the disabled cases also prove that the row is still one.
 */
const tapRow = (title: string) =>
  act(() => fireEvent.click(screen.getByRole("button", { name: new RegExp(title) })));
/**
 * Read from the data-asset attribute RowIcon sets, so the checks do not depend on how the image
 * URL is built.
 */
const icons = () =>
  [...document.querySelectorAll("img[data-asset]")].map((icon) => icon.getAttribute("data-asset"));
const ARROW = "icon/icon_arrow_right_grey.webp";

describe("the time row", () => {
  // Mounts the row at 23:05 and returns the page's helpers along with the spy that stands for the
  // page's handler.
  const row = (enabled: boolean, dialogTitle = "") => {
    const onConfirm = vi.fn();
    const page = rowOnPage(
      <TimerTimeNoBgWidget
        dialogTitle={dialogTitle}
        time={{ hour: 23, minute: 5 }}
        title="降噪时间"
        disabledText="未开启"
        enabled={enabled}
        onConfirm={onConfirm}
      />,
    );
    return { ...page, onConfirm };
  };

  it.each([
    ["", tr2("timer.time")],
    ["开始时间", "开始时间"],
  ])(
    "with the sheet title %j opens the time sheet titled %s and hands on its answer",
    (dialogTitle, heading) => {
      const { sheets, onConfirm } = row(true, dialogTitle);
      expect(screen.getByText("23:05")).toBeTruthy();
      tapRow("降噪时间");
      expect(sheets()).toBe(1);
      expect(screen.getByRole("heading").textContent).toBe(heading);
      // Confirmed without a turn, the sheet must give back the very time the row was given.
      press(tr2("common.confirm"));
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith({ hour: 23, minute: 5 });
    },
  );

  // The row swaps its value for the disabled text but, unlike the date rows, does not drop its
  // icon.
  it("disabled shows its text for the time, keeps the arrow and opens nothing", () => {
    const { sheets } = row(false);
    expect([screen.queryByText("23:05"), screen.getByText("未开启").textContent]).toEqual([null, "未开启"]);
    expect(icons()).toEqual([ARROW]);
    tapRow("降噪时间");
    expect(sheets()).toBe(0);
  });
});

describe("the month row", () => {
  // The last column is what an untouched sheet confirms. Null and 0 read differently on the row,
  // "--" against the reminder being off, yet both open the sheet on 0, so "ok" on an unknown
  // period hands on 0.
  it.each([
    [0, tr2("timer.closeReminder"), 0],
    [2, `2${tr2("timer.monthUnit")}`, 2],
    [null, "--", 0],
  ])("with %s months reads %s and opens the month sheet on %i", (months, text, picked) => {
    const onConfirm = vi.fn();
    const { sheets } = rowOnPage(
      <TimerMonthNobgWidget months={months} title="清洁提醒" enabled onConfirm={onConfirm} />,
    );
    // The whole text of the button is compared, so a stray unit after "--" or after the off text
    // would fail here.
    expect(screen.getByRole("button").textContent).toBe(`清洁提醒${text}`);
    tapRow("清洁提醒");
    expect(sheets()).toBe(1);
    press(tr2("common.ok"));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(picked);
  });
});

describe("the date rows", () => {
  // Months count from 0 in a Date, so 2 is March and the rows read 03.
  const DATE = new Date(2025, 2, 7);
  // Both rows run through the same steps because they share props and sheet; the separator and the
  // icon are what differ.
  it.each([
    ["grey", TimerDateWidget, "2025.03.07", ARROW],
    ["bare", TimerDateNoDecorationWidget, "2025-03-07", "icon/icon_write.webp"],
  ])("the %s row reads %s with its icon and opens the date sheet", (_kind, Row, text, icon) => {
    const { sheets } = rowOnPage(<Row date={DATE} title="保质期" enabled onConfirm={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(icons()).toEqual([icon]);
    tapRow("保质期");
    expect(sheets()).toBe(1);
    expect(screen.getByRole("heading").textContent).toBe(tr2("timer.selectDate"));
  });

  it.each([
    ["grey", TimerDateWidget],
    ["bare", TimerDateNoDecorationWidget],
  ])("the %s row disabled hides its icon and ignores taps", (_kind, Row) => {
    const { sheets } = rowOnPage(
      <Row date={DATE} title="保质期" enabled={false} onConfirm={() => undefined} />,
    );
    // An empty list means no picture at all, since the trailing icon is the one image either row
    // draws.
    expect(icons()).toEqual([]);
    tapRow("保质期");
    expect(sheets()).toBe(0);
  });
});
