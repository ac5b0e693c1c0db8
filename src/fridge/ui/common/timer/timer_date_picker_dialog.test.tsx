// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../utils/string_translate_extension";
import { TimerDatePickerDialog } from "./timer_date_picker_dialog";
import { openSheet, press, wheel } from "./timer_test_support";

// Only Date is faked, so timers still run in real time.
beforeEach(() => vi.useFakeTimers({ toFake: ["Date"] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open(now: Date, initialDate: Date) {
  // The clock is set before the sheet opens, so that the sheet finds the wanted day as today.
  vi.setSystemTime(now);
  const onConfirm = vi.fn();
  const sheet = openSheet((navigator) => TimerDatePickerDialog.show(navigator, initialDate, onConfirm));
  const wheels = {
    year: wheel(tr2("timer.year")),
    month: wheel(tr2("timer.month")),
    // Looked up at each call, so a test reads the day wheel as it stands after another wheel has
    // turned.
    day: () => wheel(tr2("timer.day")),
  };
  const ok = () => screen.getByRole("button", { name: tr2("common.ok") }) as HTMLButtonElement;
  return { ...sheet, ...wheels, onConfirm, ok };
}

describe("the date sheet", () => {
  it.each([
    ["yesterday", new Date(2026, 4, 14, 20)],
    ["today", new Date(2026, 4, 15, 23, 59)],
  ])("opened on %s offers tomorrow and confirms its midnight", (_case, initial) => {
    const { year, month, day, onConfirm, isOpen } = open(new Date(2026, 4, 15, 10), initial);
    expect([year.chosen(), month.chosen(), day().chosen()]).toEqual(["2026", "05", "16"]);
    // The past is not on the wheels at all: months start at the current one and days at tomorrow.
    expect([month.items()[0], day().items()[0]]).toEqual(["05", "16"]);
    press(tr2("common.ok"));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new Date(2026, 4, 16));
    expect(isOpen()).toBe(false);
  });

  it("opened on 15 March next year starts there; another month starts on its 1st", () => {
    const { month, day, onConfirm } = open(new Date(2026, 4, 15), new Date(2027, 2, 15));
    expect([month.chosen(), day().chosen(), month.items().length]).toEqual(["03", "15", 12]);
    // turnTo takes a position in the list, not a month. With all twelve months offered, position 3
    // is April, which is also index 3 in the expected Date.
    month.turnTo(3);
    expect(day().chosen()).toBe("01");
    press(tr2("common.ok"));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new Date(2027, 3, 1));
  });

  it("on the last day of a month holds ok back until another month is chosen", () => {
    const { month, day, ok, onConfirm } = open(new Date(2026, 4, 31, 9), new Date(2026, 4, 31));
    // Nothing is left to pick in May, so the day wheel is empty and ok is disabled.
    expect([day().items(), ok().disabled]).toEqual([[], true]);
    press(tr2("common.ok"));
    expect(onConfirm).not.toHaveBeenCalled();
    // The months start at 05 here, so position 1 is June, whose first day can be picked.
    month.turnTo(1);
    expect([day().chosen(), ok().disabled]).toEqual(["01", false]);
    press(tr2("common.ok"));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new Date(2026, 5, 1));
  });

  it("on 31 December offers only December and waits for the next year", () => {
    const { year, month, day, ok } = open(new Date(2026, 11, 31, 12), new Date(2026, 11, 31));
    expect([month.items(), ok().disabled]).toEqual([["12"], true]);
    // Position 1 is 2027, where all twelve months are ahead again.
    year.turnTo(1);
    // The month wheel is looked up afresh, because its list has grown from one item to twelve.
    expect([wheel(tr2("timer.month")).items().length, day().chosen(), ok().disabled]).toEqual([
      12,
      "01",
      false,
    ]);
  });

  it("back to the current year moves a passed month up to the current one, from tomorrow", () => {
    const { year, onConfirm } = open(new Date(2026, 4, 15), new Date(2027, 1, 10));
    // Position 0 is 2026. The sheet was on February, which has passed there, so May takes its
    // place with the 16th as its first free day.
    year.turnTo(0);
    const month = wheel(tr2("timer.month"));
    expect([month.chosen(), wheel(tr2("timer.day")).chosen()]).toEqual(["05", "16"]);
    press(tr2("common.ok"));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new Date(2026, 4, 16));
  });

  it("cancel closes without an answer", () => {
    const { onConfirm, isOpen } = open(new Date(2026, 4, 15), new Date(2026, 6, 1));
    // The initial date could have been confirmed, so the missing answer comes from the cancel
    // button and not from a disabled ok.
    press(tr2("common.cancel"));
    expect([onConfirm.mock.calls.length, isOpen()]).toEqual([0, false]);
  });
});
