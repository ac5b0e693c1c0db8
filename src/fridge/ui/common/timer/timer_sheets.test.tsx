// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../utils/string_translate_extension";
import { TimerDualTimePickerDialog } from "./timer_dual_time_picker_dialog";
import { TimerHourSecondPicker } from "./timer_hour_second_picker";
import { TimerListPickerNobgDialog } from "./timer_list_picker_nobg_dialog";
import { TimerMonthPickerNobgDialog } from "./timer_month_picker_nobg_dialog";
import { openSheet, press, wheel } from "./timer_test_support";
import { TimerTimePickerNoBgDialog } from "./timer_time_picker_no_bg_dialog";

// The wheels are looked up by label across the whole document, so a sheet left from an earlier
// case could be found in place of the new one.
afterEach(cleanup);

describe("the time sheet", () => {
  // Opens the sheet first and then looks the wheels up, as they do not exist before. `isDebug`
  // switches between the ten night hours and the full day.
  const open = (hour: number, minute: number, isDebug?: boolean) => {
    const onConfirm = vi.fn();
    const sheet = openSheet((navigator) =>
      TimerTimePickerNoBgDialog.show(navigator, "降噪时间", { hour, minute }, onConfirm, { isDebug }),
    );
    return { ...sheet, onConfirm, hours: wheel(tr2("common.hour")), minutes: wheel(tr2("common.minutes")) };
  };

  it("rests on its last hour for an hour it lacks, draws none as chosen, and confirms the hour unchanged", () => {
    const { hours, onConfirm, isOpen } = open(12, 30);
    expect(hours.items()).toEqual(["22", "23", "00", "01", "02", "03", "04", "05", "06", "07"]);
    // Hour 12 is not among the ten rows, so the wheel has to stand somewhere and stands on the
    // last, "07". The empty highlight list shows that no row is drawn as the choice.
    expect([hours.chosen(), hours.highlighted()]).toEqual(["07", []]);
    press(tr2("common.confirm"));
    // Where the wheel rests does not count as a pick: without a turn the hour stays 12 and is not
    // replaced by 7.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith({ hour: 12, minute: 30 });
    expect(isOpen()).toBe(false);
  });

  it("with debug runs round the day and hands on the turned wheels", () => {
    const { hours, minutes, onConfirm } = open(21, 0, true);
    // The full list starts at 22 as well, which puts "00" at index 2.
    expect([hours.items().length, hours.items()[2], hours.chosen()]).toEqual([24, "00", "21"]);
    // turnTo takes a row index, not an hour: row 2 reads "00" and confirms hour 0. For the minutes
    // the two agree, so 15 is minute 15.
    hours.turnTo(2);
    minutes.turnTo(15);
    expect(hours.highlighted()).toEqual(["00"]);
    press(tr2("common.confirm"));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith({ hour: 0, minute: 15 });
  });

  it("cancel closes without an answer", () => {
    const { onConfirm, isOpen } = open(23, 10);
    press(tr2("common.cancel"));
    expect([onConfirm.mock.calls.length, isOpen()]).toEqual([0, false]);
  });

  it("shows its units at the numbers", () => {
    const { hours, minutes } = open(23, 10);
    expect([hours.unit(), minutes.unit()]).toEqual([tr2("common.hour"), tr2("common.minutes")]);
  });
});

describe("the list sheet", () => {
  const ITEMS = ["冷藏室", "变温室", "冷冻室"];
  const open = () => {
    const onConfirm = vi.fn();
    const sheet = openSheet((navigator) =>
      TimerListPickerNobgDialog.show(navigator, 1, ITEMS, "选择区域", onConfirm),
    );
    return { ...sheet, onConfirm, list: wheel("选择区域") };
  };

  // Null leaves the wheel alone, so the index the sheet opened with, 1, comes back. The 0 row
  // makes sure that the first entry is not mistaken for no choice.
  it.each([
    [null, 1],
    [2, 2],
    [0, 0],
  ])("turned to %s confirms index %i", (turn, index) => {
    const { list, onConfirm, isOpen } = open();
    // Compared with null because index 0 is falsy and its turn would otherwise be skipped.
    if (turn !== null) list.turnTo(turn);
    press(tr2("common.ok"));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(index);
    expect(isOpen()).toBe(false);
  });

  it("closes by its close button, not a cancel, without an answer", () => {
    const { onConfirm, isOpen } = open();
    // queryByRole gives null for a missing button where getByRole would throw.
    expect(screen.queryByRole("button", { name: tr2("common.cancel") })).toBeNull();
    press(tr2("common.close"));
    expect([onConfirm.mock.calls.length, isOpen()]).toEqual([0, false]);
  });
});

describe("the month sheet", () => {
  it("reads the reminder off at 0 without a unit, shows the unit at 3 and confirms 3", () => {
    const onConfirm = vi.fn();
    const { isOpen } = openSheet((navigator) => TimerMonthPickerNobgDialog.show(navigator, 0, onConfirm));
    const months = wheel(tr2("timer.cleanPeriod"));
    expect([months.chosen(), months.unit()]).toEqual([tr2("timer.closeReminder"), ""]);
    // Seven rows: the reminder being off, then 1 to 6 months.
    expect(months.items()).toHaveLength(7);
    months.turnTo(3);
    // The unit is read again after the turn, as it follows the turned value and not the one the
    // sheet opened with.
    expect([months.chosen(), months.unit()]).toEqual(["3", tr2("timer.monthUnit")]);
    press(tr2("common.ok"));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(3);
    expect(isOpen()).toBe(false);
  });

  it("cancel closes without an answer", () => {
    const onConfirm = vi.fn();
    const { isOpen } = openSheet((navigator) => TimerMonthPickerNobgDialog.show(navigator, 2, onConfirm));
    press(tr2("common.cancel"));
    expect([onConfirm.mock.calls.length, isOpen()]).toEqual([0, false]);
  });
});

describe("the start-and-end sheet", () => {
  // `answer` is what the page's handler returns, at once or as a promise. With no limits both
  // wheels run from 0 to 23, so index and hour are the same in those cases.
  const open = (left: number, right: number, answer: boolean | Promise<boolean> = true, limits = {}) => {
    const onConfirm = vi.fn(() => answer);
    const onCancel = vi.fn();
    const sheet = openSheet((navigator) =>
      TimerDualTimePickerDialog.show(
        navigator,
        left,
        right,
        "开始",
        onCancel,
        onConfirm,
        "结束",
        true,
        "时段",
        limits,
      ),
    );
    return { ...sheet, onConfirm, onCancel, start: wheel("开始"), end: wheel("结束") };
  };
  // A function, so that each check searches the document anew; a stored result would miss a hint
  // that appears after a turn.
  const hint = () => screen.queryByText(tr2("aiEcoSwitch.nextDay"));

  it("clamps the first hours into their ranges and confirms them", () => {
    // 3 is lifted to 5 and 23 is cut to 20. The right minimum is left out and stays 0, and the
    // left wheel has the six rows 05 to 10, both ends included.
    const { start, end, onConfirm } = open(3, 23, true, {
      leftMinHour: 5,
      leftMaxHour: 10,
      rightMaxHour: 20,
    });
    expect([start.items()[0], start.items().length, start.chosen(), end.chosen()]).toEqual([
      "05",
      6,
      "05",
      "20",
    ]);
    press(tr2("common.confirm"));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(5, 20);
  });

  // The hint needs an end hour smaller than the start; equal hours count as the same day.
  it.each([
    [22, 6, true],
    [6, 22, false],
    [8, 8, false],
  ])("from %i to %i shows the next-day hint: %s", (left, right, shown) => {
    open(left, right);
    expect(hint() !== null).toBe(shown);
  });

  it("moves the hint with the wheels", () => {
    const { end } = open(8, 8);
    // One hour back, from 8 to 7, is enough to put the end before the start.
    end.turnTo(7);
    expect(hint()).not.toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])("an answer %s from confirm leaves the sheet open: %s", (answer, open_) => {
    const { isOpen, start, onConfirm } = open(8, 20, answer);
    // Turned before confirming, so the handler must get the new start hour, 10, and the end hour
    // as it was opened, 20.
    start.turnTo(10);
    press(tr2("common.confirm"));
    expect(onConfirm).toHaveBeenCalledWith(10, 20);
    expect(isOpen()).toBe(open_);
  });

  it.each([
    [true, false],
    [false, true],
  ])("a save answering %s later leaves the sheet open: %s", async (answer, open_) => {
    // Holds the promise's resolve function so that the case can pick the moment of the answer. The
    // promise runs its callback at once, so the real function is in place before the sheet opens.
    let answerLater = (_taken: boolean) => {};
    const { isOpen } = open(
      8,
      20,
      new Promise<boolean>((resolve) => {
        answerLater = resolve;
      }),
    );
    press(tr2("common.confirm"));
    // While the save is pending the sheet stays, whichever answer follows.
    expect(isOpen()).toBe(true);
    answerLater(answer);
    // The close runs in a `then` callback, which comes after the current code has finished, so an
    // immediate check would be too early.
    await vi.waitFor(() => expect(isOpen()).toBe(open_));
  });

  it("cancel calls onCancel and closes; a close by the back press calls nothing", () => {
    const first = open(8, 20);
    press(tr2("common.cancel"));
    expect([first.onCancel.mock.calls.length, first.onConfirm.mock.calls.length, first.isOpen()]).toEqual([
      1,
      0,
      false,
    ]);
    // Both halves share one case, and afterEach runs when the case is over, so the first page has
    // to be removed by hand.
    cleanup();
    const second = open(8, 20);
    // Pops the navigator directly, as the back press does, so neither button's handler runs.
    second.navigator.pop();
    expect([second.onCancel.mock.calls.length, second.onConfirm.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("the inline hour and minute wheels", () => {
  it("hand on the time after every change", () => {
    const onChanged = vi.fn();
    render(<TimerHourSecondPicker initialTime={{ hour: 8, minute: 30 }} onChanged={onChanged} />);
    const hours = wheel(tr2("familyCare.hourUnit"));
    const minutes = wheel(tr2("familyCare.minuteUnit"));
    expect([hours.chosen(), minutes.chosen(), hours.items().length]).toEqual(["08", "30", 24]);
    hours.turnTo(21);
    minutes.turnTo(5);
    // One call for each turn, and the second still carries the 21 set by the first.
    expect(onChanged.mock.calls).toEqual([[{ hour: 21, minute: 30 }], [{ hour: 21, minute: 5 }]]);
  });
});
