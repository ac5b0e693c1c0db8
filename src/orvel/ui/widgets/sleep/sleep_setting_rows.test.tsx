// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { functionFixture } from "../../../test_support/function_fixture";
import { loadRadarRecord, ScriptedHumanSleepModel } from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import {
  notchedLinePath,
  SettingItemSleepClose,
  SettingItemSwitch,
  SleepCurveSettingWidget,
  SleepGetupTimeCard,
} from "./sleep_setting_rows";
import { SleepDelayShutdownDialog, TimeStringPickerDialog } from "./time_picker/sleep_picker_dialogs";

beforeAll(() => startOrvelTranslations("en"));
afterEach(cleanup);

/** A page showing `view` in a navigator of its own, so that its sheets open over it. */
function onPage(view: ReactNode) {
  // The key gives access to the navigator's state once it is rendered, so `requireState` has to
  // come after `render`.
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/humanSleep"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={(settings) => ({
        kind: "page",
        // Only the initial route draws the view; another route name would draw nothing.
        render: () => (settings.name === "/vexo/ac/humanSleep" ? view : null),
      })}
    />,
  );
  const navigator = key.requireState();
  // The part of a page context the dialogs are given here: they open on this navigator, and `read`
  // supplies no view model.
  const context = { navigator, route: null, read: () => undefined as never };
  // A sheet or dialog lies on top of the stack as a route of another kind, so a last route that is
  // not a page means one is open.
  const isOpen = () => navigator.routes.at(-1)?.kind !== "page";
  return { navigator, context, isOpen };
}

/**
 * The text of the option marked as selected in the wheel of that label, or undefined when none is
 * marked.
 */
const chosen = (wheel: string) =>
  screen.getByRole("listbox", { name: wheel }).querySelector('[aria-selected="true"]')?.textContent;
/**
 * A string name must match the button's whole accessible name, which is why rows are tapped as
 * "Timer 8h" or "Time 07:00" and not by their title alone.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

describe("the wake-up time wheels", () => {
  // The hour wheel holds the hour between 05 and 11: 04:10 opens at 05:10 and 23:45 at 11:45, the
  // minutes kept. An empty time opens at 05:00, and a time without minutes gets 00.
  it.each([
    ["07:30", "07", "30", "07:30"],
    ["04:10", "05", "10", "05:10"],
    ["23:45", "11", "45", "11:45"],
    ["", "05", "00", "05:00"],
    ["08", "08", "00", "08:00"],
  ])("opened with %j start at %s and %s and answer %j at once", (time, hour, minute, answer) => {
    const { context, isOpen } = onPage(<p>page</p>);
    const onConfirm = vi.fn();
    act(() => TimeStringPickerDialog.show(context, time, onConfirm));
    expect([chosen("h"), chosen("min")]).toEqual([hour, minute]);
    tap("OK");
    // Comparing the whole list of calls also proves that OK answers once, with the corrected time
    // even though no wheel was moved.
    expect(onConfirm.mock.calls).toEqual([[answer]]);
    expect(isOpen()).toBe(false);
  });

  it("answers a moved hour on two digits", () => {
    const { context } = onPage(<p>page</p>);
    const onConfirm = vi.fn();
    act(() => TimeStringPickerDialog.show(context, "07:00", onConfirm));
    const hours = screen.getByRole("listbox", { name: "h" });
    // Each key press has its own `act`, so the second starts from the hour the first one rendered:
    // 07, then 08, then 09.
    act(() => fireEvent.keyDown(hours, { key: "ArrowDown" }));
    act(() => fireEvent.keyDown(hours, { key: "ArrowDown" }));
    tap("OK");
    expect(onConfirm.mock.calls).toEqual([["09:00"]]);
  });

  // Each row carries its own way of closing; the Cancel one ignores the navigator passed to it.
  it.each([
    ["cancelled", () => tap("Cancel")],
    [
      "closed by the back press",
      (navigator: { maybePop: () => unknown }) => act(() => void navigator.maybePop()),
    ],
  ])("tell nothing when %s", (_, close) => {
    const { context, navigator, isOpen } = onPage(<p>page</p>);
    const onConfirm = vi.fn();
    act(() => TimeStringPickerDialog.show(context, "07:00", onConfirm));
    close(navigator);
    expect([isOpen(), onConfirm.mock.calls]).toEqual([false, []]);
  });
});

describe("the delayed switch-off wheel", () => {
  // Hours outside the wheel open at its nearest end: 0 becomes 1 and 12 becomes 10. The answer is
  // a number, although the wheel shows text.
  it.each([
    [8, "8"],
    [0, "1"],
    [12, "10"],
  ])("opened with %i hours starts at %s and answers it", (hours, shown) => {
    const { context } = onPage(<p>page</p>);
    const onConfirm = vi.fn();
    act(() => SleepDelayShutdownDialog.show(context, hours, onConfirm));
    expect(chosen("Turn off after falling asleep")).toBe(shown);
    tap("OK");
    expect(onConfirm.mock.calls).toEqual([[Number(shown)]]);
  });
});

describe("the delayed switch-off row", () => {
  it("shows the hours with their unit and tells the confirmed hours after the before-change call", () => {
    const told: string[] = [];
    onPage(
      <SettingItemSleepClose
        hours={8}
        onBeforeChange={() => told.push("before")}
        onChanged={(hours) => told.push(`changed ${hours}`)}
      />,
    );
    expect(screen.getByText("8h")).toBeTruthy();
    // The row's button is named by its title and value together.
    tap("Timer 8h");
    const wheel = screen.getByRole("listbox", { name: "Turn off after falling asleep" });
    // Five steps up from 8 end at 3.
    for (let step = 0; step < 5; step++) act(() => fireEvent.keyDown(wheel, { key: "ArrowUp" }));
    tap("OK");
    // One list collects both calls, so their order is checked and not just that each was made.
    expect(told).toEqual(["before", "changed 3"]);
  });
});

describe("the sleep curve's kind", () => {
  // Type 3 is neither option: nothing is marked and no separator is drawn, which shows that the
  // widget doesn't fall back to a default.
  it.each([
    [1, [true, false], false],
    [2, [false, true], true],
    [3, [false, false], false],
  ])("type %i marks %j, the notched line %s", (type, marks, notched) => {
    render(<SleepCurveSettingWidget curveType={type} onChanged={() => undefined} />);
    const options = ["Radar dynamic temperature", "Custom"].map((name) =>
      screen.getByRole("button", { name }).getAttribute("aria-pressed"),
    );
    expect(options).toEqual(marks.map(String));
    expect(document.querySelector('[data-part="notched-separator"]') !== null).toBe(notched);
  });

  it("tells the tapped type, also the one already chosen", () => {
    const onChanged = vi.fn();
    // `curveType` stays 2 throughout, since the owner here never passes the new type back; the
    // widget itself keeps no choice.
    render(<SleepCurveSettingWidget curveType={2} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("button", { name: "Custom" }));
    fireEvent.click(screen.getByRole("button", { name: "Radar dynamic temperature" }));
    expect(onChanged.mock.calls).toEqual([[2], [1]]);
  });

  // At scale 1 and width 343, the left-to-right line ends at 343 - 16 = 327. Right to left it
  // starts there and has its tip at 343 - 40 = 303.
  it.each([
    [false, "M16 8H32L40 0L48 8H327"],
    [true, "M327 8H311L303 0L295 8H16"],
  ])("draws the notch from the start side, right to left %s", (rtl, path) => {
    expect(notchedLinePath(343, 1, rtl)).toBe(path);
  });
});

describe("a setting's switch row", () => {
  // The flag alone isn't enough: the divider is drawn only when the switch is on as well.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("with the divider flag %s and the switch %s draws the divider: %s", (flag, value, drawn) => {
    const onChanged = vi.fn();
    render(
      <SettingItemSwitch
        title="Fresh air"
        description="d"
        value={value}
        showDivider={flag}
        onChanged={onChanged}
      />,
    );
    expect(document.querySelector('[data-part="setting-item-divider"]') !== null).toBe(drawn);
    fireEvent.click(screen.getByRole("switch", { name: "Fresh air" }));
    // The switch reports the opposite of the value it was given.
    expect(onChanged.mock.calls).toEqual([[!value]]);
  });
});

describe("the wake-up time card", () => {
  it("shows the edited record's time and keeps a new one in the edit copy only", () => {
    const { model } = functionFixture({});
    const cloud = new ScriptedHumanSleepModel();
    const human = new HumanSleepViewModel(model, cloud);
    // The tests below count on this record waking at 07:00.
    loadRadarRecord(human, { enabled: true });
    onPage(
      <NotifierProvider notifier={human}>
        <SleepGetupTimeCard />
      </NotifierProvider>,
    );
    // Looked up anew at each call, so it reads the text as it is after the edit.
    const shown = () => document.querySelector('[data-part="wake-up-time"]')?.textContent;
    expect(shown()).toBe("07:00");
    tap("Time 07:00");
    const hours = screen.getByRole("listbox", { name: "h" });
    act(() => fireEvent.keyDown(hours, { key: "ArrowDown" }));
    tap("OK");
    // The card reads the edit copy, now 08:00, while `humanSleepData` still holds the loaded
    // 07:00; that difference goes with the dirty mark.
    expect([shown(), human.isDirty, human.humanSleepData?.wakeUpSetting.wakeUpTime]).toEqual([
      "08:00",
      true,
      "07:00",
    ]);
    // Picking a time must not save it: nothing has gone to the cloud.
    expect(cloud.sent).toEqual([]);
  });
});
