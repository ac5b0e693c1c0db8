// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../core/string_translate_extension";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { quietTimers } from "../../../test_support/timer_view_model_fixture";
import { sharedDeviceModel } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { PanelTimerPage } from "./panel_timer_page";

beforeAll(() => startOrvelTranslations("en"));
let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The editor's view model picks up `IotToast.show` when it is constructed, so the spy has to be
  // in place before a page opens.
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  cleanup();
  // The shared model lives outside the components and would otherwise carry one test's unit into
  // the next.
  sharedDeviceModel.model = null;
  vi.restoreAllMocks();
});

/**
 * Seven separators make eight empty slots, the full size of a weekly list.
 */
const EMPTY_WEEK = ";;;;;;;";
/**
 * Waits for an animation frame and then a short timer, inside `act` so that the state updates in
 * between are applied.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));
/**
 * Fills all eight slots with active power-on timers from 10:00 to 10:07 on days 1 to 5. The fields
 * start with active, minutes and days; the fourth is the power switch here and the mode in a
 * weekly-2 slot.
 */
const eightWeekly = Array.from({ length: 8 }, (_, slot) => `1,${600 + slot},12345,1,,,`).join(";");

type Values = Partial<Record<"weekTimer1" | "weekTimer2" | "specialTimer", string>>;

/** The page pushed over the home page for a group, on a unit holding the timer values. */
async function openPage(timerType: string, values: Values) {
  // Kinds a test does not name are present but empty, so the unit still has all three properties.
  const properties = {
    weekTimer1: new StringValue(values.weekTimer1 ?? EMPTY_WEEK),
    weekTimer2: new StringValue(values.weekTimer2 ?? EMPTY_WEEK),
    specialTimer: new StringValue(values.specialTimer ?? ";"),
  };
  const fixture = functionFixture(properties);
  const { model, writes } = fixture;
  model.load = async () => undefined;
  // Notes the write and applies it to the local property at once, as if the unit had accepted it,
  // so the lists can redraw with the new value. A property the model lacks counts as refused.
  model.setProperty = async (identifier, value) => {
    writes.push({ identifier, value });
    return model.getDeviceProperty(identifier)?.safeUpdate(value) ?? false;
  };
  sharedDeviceModel.model = model;
  const timers = quietTimers(model);
  // Reloading is replaced by a mock, so it cannot disturb the values set above, and tests can
  // still see that it was asked for.
  const reloads = vi.spyOn(timers, "load").mockResolvedValue();
  const { navigator } = pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/panelTimer",
    page: () => <PanelTimerPage />,
    argument: { timerType, timerViewModel: timers },
  });
  await frame();
  await frame();
  // A function and not a list, so each call gives the writes made up to that moment.
  const written = () => writes.map(({ identifier, value }) => `${identifier}=${String(value)}`);
  return { model, navigator, written, reloads };
}

const tap = (element: Element) => act(() => fireEvent.click(element));
/**
 * Lets promises started by a press finish, with the updates they cause applied before the test
 * goes on.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 5)));
const addButton = () => screen.getByRole("button", { name: tr2("timer.add_timer") });
const sheetOptions = () => screen.getAllByTestId("panel-timer-add-option");
/**
 * Joins the marked parts of each row, giving texts such as "07:00 Off" in the order of the list.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId("panel-timer-row")
    .map((row) => [...row.querySelectorAll("[data-part]")].map((part) => part.textContent).join(" "));

describe("the lists", () => {
  it.each([
    ["weeklyTimer", "Weekly timer"],
    ["onetimeTimer", "One-time timer"],
  ])("a unit without timers shows the empty state in the %s group", async (group, title) => {
    await openPage(group, {});
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("timer-no-data")).toBeTruthy();
  });

  it("shows weekly-1 above weekly-2 with their titles, and a weekly timer without days as once", async () => {
    // Days 0 means no day is set, which the row shows as once. The weekly-2 timer has mode 0 in
    // its fourth field and is therefore listed as off.
    await openPage("weeklyTimer", {
      weekTimer1: "1,450,0,1,,,;;;;;;;",
      weekTimer2: "1,420,67,0,26,0,0;;;;;;;",
    });
    const headings = screen.getAllByRole("heading").map((heading) => heading.textContent);
    expect(headings).toEqual([tr2("timer.weekly_timer_1"), tr2("timer.weekly_timer_2")]);
    expect(rowTexts()).toEqual([`07:30 ${tr2("common.on")} | ${tr2("timer.once")}`, "07:00 Off"]);
  });

  it("lists the one-time power-on timer before the power-off timer, untitled", async () => {
    // The slot decides the direction: the first switches on, the second off. 480 and 1320 minutes
    // are 08:00 and 22:00; the second is listed although its active field is 0.
    await openPage("onetimeTimer", { specialTimer: "1,480,,,,,;0,1320,,,,," });
    expect(screen.queryAllByRole("heading")).toEqual([]);
    expect(rowTexts()).toEqual([`08:00 On | ${tr2("timer.once")}`, `22:00 Off | ${tr2("timer.once")}`]);
  });
});

describe("a timer set on the unit's own panel", () => {
  it("shows on the open page and is kept by the next change made here", async () => {
    const { model, written } = await openPage("weeklyTimer", { weekTimer1: "1,600,12345,1,,,;;;;;;;" });
    // Changes the unit's value behind the page's back, adding a 07:00 timer in the second slot.
    act(() => {
      model.getDeviceProperty("weekTimer1")?.foreUpdate("1,600,12345,1,,,;1,420,67,0,,,;;;;;;");
      model.notifyListeners();
    });
    await settle();
    // The list goes by time and not by slot, so the newcomer stands first.
    expect(rowTexts().map((text) => text.slice(0, 5))).toEqual(["07:00", "10:00"]);
    const [, second] = screen.getAllByRole("switch");
    if (second === undefined) throw new Error("no switch");
    tap(second);
    await settle();
    // The whole kind is written in list order. Only the 10:00 timer's active field turned to 0,
    // and the 07:00 timer set on the unit is still there.
    expect(written()).toEqual(["weekTimer1=1,420,67,0,,,;0,600,12345,1,,,;;;;;;"]);
  });
});

describe("switch and delete", () => {
  it("switching a timer off writes its whole kind once and redraws the switch", async () => {
    const { written, reloads } = await openPage("weeklyTimer", {
      weekTimer1: "1,600,12345,1,,,;1,450,67,0,,,;;;;;;",
    });
    // The first switch belongs to the 07:30 timer, which was stored second; the write below
    // therefore has the two in swapped order.
    const [first] = screen.getAllByRole("switch");
    if (first === undefined) throw new Error("no switch");
    tap(first);
    await settle();
    expect(written()).toEqual(["weekTimer1=0,450,67,0,,,;1,600,12345,1,,,;;;;;;"]);
    expect(screen.getAllByRole("switch").map((s) => s.getAttribute("aria-checked"))).toEqual([
      "false",
      "true",
    ]);
    expect(reloads).toHaveBeenCalled();
  });

  it("deletes only after the confirmation, with its toast", async () => {
    const { written } = await openPage("onetimeTimer", { specialTimer: "1,480,,,,,;0,1320,,,,," });
    // Answers no to the first question and yes to the second.
    const confirm = vi.spyOn(ConfirmDialog, "show").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const deleteOf = (index: number) => {
      const row = screen.getAllByTestId("panel-timer-row")[index];
      if (row === undefined) throw new Error("no row");
      return within(row).getByText(tr2("common.delete"), { selector: "button" });
    };
    tap(deleteOf(0));
    await settle();
    // Declining leaves neither a write nor a toast.
    expect([written(), toasts]).toEqual([[], []]);
    tap(deleteOf(0));
    await settle();
    expect(confirm).toHaveBeenLastCalledWith(
      expect.anything(),
      "Cancel",
      "OK",
      tr2("timer.sure_to_delete_timer"),
    );
    // The power-on slot is emptied but its separator stays, so the other timer keeps the second
    // slot and with it its direction.
    expect(written()).toEqual(["specialTimer=;0,1320,,,,,"]);
    expect(toasts).toEqual([tr2("timer.delete_success")]);
    expect(rowTexts()).toEqual([`22:00 Off | ${tr2("timer.once")}`]);
  });
});

describe("the add sheets", () => {
  it.each([
    ["both one-time timers set", "1,480,,,,,;0,1320,,,,,", ["false", "false"]],
    ["only the power-on timer set", "1,480,,,,,;", ["true", "false"]],
    ["none set", ";", ["true", "true"]],
  ])("the one-time sheet with %s", async (_name, specialTimer, enabled) => {
    await openPage("onetimeTimer", { specialTimer });
    tap(addButton());
    // The power-off option comes first in the sheet, the reverse of the slots. With only the
    // power-on timer set, power-off is still free and the second option is not.
    expect(sheetOptions().map((option) => option.getAttribute("data-enabled"))).toEqual(enabled);
  });

  it("a refused one-time option shows its toast and closes the sheet", async () => {
    const { navigator } = await openPage("onetimeTimer", { specialTimer: "1,480,,,,,;0,1320,,,,," });
    tap(addButton());
    // Counted with the sheet open, so one route fewer afterwards means that the sheet closed and
    // the page below stayed.
    const depth = navigator.routes.length;
    const [powerOff] = sheetOptions();
    if (powerOff === undefined) throw new Error("no option");
    tap(powerOff);
    await settle();
    expect(toasts).toEqual([tr2("timer.only_1_item_can_be_set")]);
    expect(navigator.routes.length).toBe(depth - 1);
  });

  it("with only a power-on timer, the power-off option opens the editor for a new power-off timer", async () => {
    await openPage("onetimeTimer", { specialTimer: "1,480,,,,,;" });
    tap(addButton());
    const [powerOff] = sheetOptions();
    if (powerOff === undefined) throw new Error("no option");
    tap(powerOff);
    await settle();
    const editor = screen.getByTestId("panel-timer-editor");
    expect(within(editor).getByText("Timer off")).toBeTruthy();
    // The direction was settled in the sheet, so the editor offers no start section.
    expect(within(editor).queryByTestId("panel-timer-start")).toBeNull();
    expect(within(editor).getByTestId("panel-timer-end")).toBeTruthy();
  });

  it("with 8 weekly-1 timers the first option is refused and the second opens a new weekly-2 timer", async () => {
    await openPage("weeklyTimer", { weekTimer1: eightWeekly, weekTimer2: "1,420,1234567,2,26,0,0;;;;;;;" });
    tap(addButton());
    // The limit counts for each kind by itself: a full weekly-1 list leaves weekly-2 open.
    expect(sheetOptions().map((option) => option.getAttribute("data-enabled"))).toEqual(["false", "true"]);
    const [, second] = sheetOptions();
    if (second === undefined) throw new Error("no option");
    tap(second);
    await settle();
    expect(
      within(screen.getByTestId("panel-timer-editor")).getByText(tr2("timer.weekly_timer_2")),
    ).toBeTruthy();

    // Nothing was touched in the editor, so going back needs no confirmation.
    tap(within(screen.getByTestId("panel-timer-editor")).getByRole("button", { name: tr2("common.back") }));
    await settle();
    tap(addButton());
    const [first] = sheetOptions();
    if (first === undefined) throw new Error("no option");
    tap(first);
    await settle();
    expect(toasts).toEqual([tr2("timer.limit_of_8_items")]);
    // The refusal must not open an editor as well.
    expect(screen.queryByTestId("panel-timer-editor")).toBeNull();
  });
});

describe("the editor from the page", () => {
  it("adds a weekly-1 timer on chosen days and lists it", async () => {
    const { written } = await openPage("weeklyTimer", {});
    tap(addButton());
    const [weekly1] = sheetOptions();
    if (weekly1 === undefined) throw new Error("no option");
    tap(weekly1);
    await settle();
    const editor = screen.getByTestId("panel-timer-editor");
    // Day 6 is pressed before day 7, yet the write below has 76, because a week is saved Sunday
    // first.
    for (const day of ["6", "7"]) tap(within(editor).getByRole("button", { name: day }));
    tap(within(editor).getByRole("button", { name: tr2("common.complete") }));
    await settle();
    // The time comes from the real clock when the editor opens, so only its digits are checked.
    expect(written()).toEqual([expect.stringMatching(/^weekTimer1=1,\d+,76,1,,,;;;;;;;$/)]);
    expect(toasts).toEqual([tr2("timer.add_timer_success")]);
    expect(screen.queryByTestId("panel-timer-editor")).toBeNull();
    expect(screen.getAllByTestId("panel-timer-row")).toHaveLength(1);
  });

  it("opens a listed weekly-2 timer with its settings and saves it changed", async () => {
    // The stored timer is inactive, for 07:00 on days 1 to 5, with mode 2 and 26 degrees.
    const { written } = await openPage("weeklyTimer", { weekTimer2: "0,420,12345,2,26,0,0;;;;;;;" });
    tap(within(screen.getByTestId("panel-timer-row")).getByText("07:00"));
    await settle();
    const editor = screen.getByTestId("panel-timer-editor");
    expect(within(editor).getByText(tr2("common.delete"))).toBeTruthy();
    // Mode 2 is not 0, so this is a power-on timer and its editor has no end section.
    expect(within(editor).queryByTestId("panel-timer-end")).toBeNull();
    tap(within(editor).getByRole("button", { name: "1" }));
    tap(within(editor).getByRole("button", { name: tr2("common.complete") }));
    await settle();
    // Pressing day 1 takes it away, leaving 2345, and the first field became 1 because saving
    // makes a timer active. Mode, temperature and wind come back unchanged through the editing
    // copy.
    expect(written()).toEqual(["weekTimer2=1,420,2345,2,26,0,0;;;;;;;"]);
    expect(toasts).toEqual([tr2("timer.modify_timer_success")]);
  });
});
