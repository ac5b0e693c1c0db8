// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { tr2 } from "../../../core/string_translate_extension";
import { ScheduleTime, TimeAction } from "../../../model/data/schedule_data";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { showPowerOnTimeBottomSheet } from "./power_on_time_bottom_sheet";
import { acceptPowerOnTime, QUARTER_HOUR_LABELS, quarterHourIndex, sheetTimes } from "./power_on_time_rules";

// The queries below look for English texts such as "Confirm" and "Turn on Time", so the
// translations must be in place before a sheet is rendered.
beforeAll(() => startOrvelTranslations("en"));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const listed = (start: string, end: string) => new TimeAction(new ScheduleTime(start, end));
const START = "Turn on Time";
const END = "Turn off Time";

/**
 * Mounts a navigator with one plain page, opens the sheet over it and returns the means to drive
 * it. `accept` is the answer the caller gives on confirm, which decides whether the sheet closes.
 */
function openSheet({
  start = "09:00",
  end = "10:00",
  otherPeriods = [] as readonly (TimeAction | null)[],
  accept = true,
} = {}) {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/newTimePage"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={() => ({ kind: "page", render: () => <p>page</p> })}
    />,
  );
  // The navigator exists only once rendered, so its state is taken from the key after `render`;
  // the sheet is then opened from outside the tree, as a page would do it.
  const navigator = key.requireState();
  const onConfirm = vi.fn((_start: string, _end: string) => accept);
  act(() =>
    showPowerOnTimeBottomSheet(
      { navigator, route: null, read: () => undefined as never },
      { start, end, otherPeriods, onConfirm },
    ),
  );
  const wheel = (name: string) => screen.getByRole("listbox", { name });
  // One ArrowDown moves a wheel a quarter hour later, one ArrowUp a quarter hour earlier. Each key
  // gets its own `act`, so the wheel has rendered the last step before the next one starts from
  // it.
  const press = (name: string, ...keys: string[]) => {
    for (const keyName of keys) act(() => fireEvent.keyDown(wheel(name), { key: keyName }));
  };
  const chosen = (name: string) => within(wheel(name)).getByRole("option", { selected: true }).textContent;
  const confirm = () => act(() => fireEvent.click(screen.getByRole("button", { name: "Confirm" })));
  // The page below has the kind "page" and the sheet another, so the topmost route tells whether
  // the sheet is still there.
  const isOpen = () => navigator.routes.at(-1)?.kind !== "page";
  return { navigator, onConfirm, press, chosen, confirm, isOpen };
}

describe("the quarter hours", () => {
  it("are the 96 labels from 00:00 to 23:45", () => {
    expect(QUARTER_HOUR_LABELS).toHaveLength(96);
    expect(QUARTER_HOUR_LABELS.slice(0, 5)).toEqual(["00:00", "00:15", "00:30", "00:45", "01:00"]);
    expect(QUARTER_HOUR_LABELS.at(-1)).toBe("23:45");
    expect(new Set(QUARTER_HOUR_LABELS).size).toBe(96);
  });

  // A label is found as it stands; other times are computed. "08:07" gives 8 * 4 + floor(7 / 15) =
  // 32 and "8:20" gives 8 * 4 + 1 = 33, while "24:00" fails the hour < 24 check and falls to 0.
  it.each([
    ["08:00", 32],
    ["23:45", 95],
    ["08:07", 32],
    ["8:20", 33],
    ["24:00", 0],
    ["", 0],
  ])("%s stands at place %d", (time, place) => {
    expect(quarterHourIndex(time)).toBe(place);
  });

  it("fill an empty start with 08:00 and an empty end with 18:00", () => {
    expect(sheetTimes("", "")).toEqual({ start: "08:00", end: "18:00" });
    expect(sheetTimes("22:15", "")).toEqual({ start: "22:15", end: "18:00" });
  });
});

describe("the time sheet", () => {
  it("opens on the period's span, every wheel holding the 96 quarter hours", () => {
    const sheet = openSheet({ start: "22:15", end: "06:45" });
    expect([sheet.chosen(START), sheet.chosen(END)]).toEqual(["22:15", "06:45"]);
    expect(within(screen.getByRole("listbox", { name: START })).getAllByRole("option")).toHaveLength(96);
  });

  it("opens an empty span on 08:00 to 18:00", () => {
    const sheet = openSheet({ start: "", end: "" });
    expect([sheet.chosen(START), sheet.chosen(END)]).toEqual(["08:00", "18:00"]);
  });

  it("goes round both ends of the day", () => {
    const sheet = openSheet({ start: "00:00", end: "23:45" });
    // The start steps back from place 0 to place 95, 23:45. The end goes from place 95 over 0 to
    // 1, which is 00:15.
    sheet.press(START, "ArrowUp");
    sheet.press(END, "ArrowDown", "ArrowDown");
    expect([sheet.chosen(START), sheet.chosen(END)]).toEqual(["23:45", "00:15"]);
  });

  it("lists the other periods, an absent one as empty, and a lone empty chip without any", () => {
    openSheet({ otherPeriods: [listed("08:00", "10:00"), null, listed("22:00", "06:00")] });
    // A function, because the list is looked up again after the second sheet has replaced the
    // first.
    const chips = () =>
      within(screen.getByRole("list", { name: tr2("timer.schedule_has_been_set") }))
        .getAllByRole("listitem")
        .map((chip) => chip.textContent);
    expect(chips()).toEqual(["08:00-10:00", "--", "22:00-Next day 06:00"]);
    // Without this the first sheet would still be in the document, and `getByRole` throws when two
    // lists bear the same name.
    cleanup();
    openSheet({ otherPeriods: [] });
    expect(chips()).toEqual(["--"]);
  });

  it("hands the chosen span to the caller and closes only when the caller takes it", () => {
    const refused = openSheet({ start: "09:00", end: "10:00", accept: false });
    refused.press(START, "ArrowDown");
    refused.press(END, "ArrowUp", "ArrowUp");
    refused.confirm();
    // 09:00 plus one step is 09:15, and 10:00 less two steps is 09:30. The caller gets the wheels'
    // present values, not the ones the sheet opened with.
    expect(refused.onConfirm.mock.calls).toEqual([["09:15", "09:30"]]);
    expect(refused.isOpen()).toBe(true);
    expect([refused.chosen(START), refused.chosen(END)]).toEqual(["09:15", "09:30"]);
    cleanup();
    const taken = openSheet({ accept: true });
    taken.confirm();
    expect(taken.onConfirm.mock.calls).toEqual([["09:00", "10:00"]]);
    expect(taken.isOpen()).toBe(false);
  });

  it("closes without a word to the caller on cancel and on the back press", () => {
    const cancelled = openSheet();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    expect(cancelled.isOpen()).toBe(false);
    cleanup();
    const backed = openSheet();
    act(() => backed.navigator.maybePop());
    expect(backed.isOpen()).toBe(false);
    // Both mocks' calls are joined into one list, so a single call from either way of closing
    // fails the test.
    expect([...cancelled.onConfirm.mock.calls, ...backed.onConfirm.mock.calls]).toEqual([]);
  });
});

describe("the checks of a chosen span", () => {
  // The last case lets the schedule accept, so the refusal can only come from the check for equal
  // ends that runs before the schedule is asked.
  it.each([
    ["a span within the day goes to the schedule", "08:00", "10:00", true, true, []],
    ["a span over midnight goes to the schedule", "22:00", "06:00", true, true, []],
    ["the schedule's refusal stands", "08:00", "10:00", false, false, []],
    ["a span that ends where it starts is refused first", "08:00", "08:00", true, false, ["interval"]],
  ] as const)("%s", (_, start, end, scheduleTakes, taken, toasts) => {
    const shown: string[] = [];
    vi.spyOn(IotToast, "show").mockImplementation((text) => void shown.push(text));
    const schedule = { updateTime: vi.fn(() => scheduleTakes) };
    expect(acceptPowerOnTime(start, end, schedule)).toBe(taken);
    // Only the number of entries in `toasts` counts: each stands for the one interval text,
    // whatever its word in the table.
    expect(shown).toEqual(toasts.map(() => tr2("timer.interval_time_cannot_exceed_24_hours")));
    // A span refused by the first check must not reach `updateTime`, since the schedule could take
    // it over as the period's time.
    expect(schedule.updateTime.mock.calls).toEqual(toasts.length === 0 ? [[start, end]] : []);
  });
});
