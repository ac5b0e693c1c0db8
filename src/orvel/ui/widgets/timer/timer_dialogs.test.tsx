// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import type { PageContext } from "../../../../platform/ui/page_context";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { quietTimers } from "../../../test_support/timer_view_model_fixture";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PanelTimerDialog, TimerDialog } from "./timer_dialogs";
import { TimerViewModel } from "./timer_viewmodel";

// The expectations below spell out English texts, so the translations must be loaded before a
// sheet renders.
beforeAll(() => startOrvelTranslations("en"));
afterEach(cleanup);

/**
 * The signature shared by both dialogs' `show`, which lets one table run the same checks on either
 * sheet.
 */
type Open = (context: PageContext, model: DeviceShadowViewModel, timers: TimerViewModel) => void;

/**
 * Null stands for "nothing set", which makes an option fall back to its explanatory subtitle.
 */
interface Texts {
  readonly timer: string | null;
  readonly countdown: string | null;
}

/** The home page with one of the sheets opened over a unit with the given power and timer lines. */
function openSheet(
  open: Open,
  { timer, countdown }: Texts,
  power: BoolSwitch = BoolSwitch.on,
  panelTimers: Record<string, string> = {},
) {
  // The panel timers go in as raw property strings, since the panel sheet derives its weekly and
  // one-time lines from the device and not from the view model.
  const { model, shadow } = functionFixture({ powerSwitch: power, ...panelTimers });
  const timers = quietTimers(model);
  timers.timerText = timer;
  // The display text prefers the timer over the countdown: a null timer with "On in 2 h" gives "On
  // in 2 h" for both fields.
  timers.setTimerTexts({ displayTimerText: timer ?? countdown, countdownText: countdown });
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/home"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) => ({ kind: "page", render: () => <p>{name}</p> })}
    />,
  );
  // The key has a state to hand out once the Navigator is mounted, so this must follow `render`.
  const navigator = key.requireState();
  // Counted before the sheet opens. Slicing from `pageRoutes - 1` keeps the home page and whatever
  // is opened later, so the expectations need not know how many routes lie beneath.
  const pageRoutes = navigator.routes.length;
  /** The home page and what lies over it. */
  const stack = () => navigator.routes.slice(pageRoutes - 1);
  // The opener returns without showing anything when the context has no navigator, so the mounted
  // one is passed in.
  act(() =>
    open(
      { navigator, route: navigator.routes.at(-1) ?? null, read: () => undefined as never },
      model,
      timers,
    ),
  );
  // Queried anew on each call, because a rebuild or a closed sheet would make a stored element
  // stale. The name matches the `aria-label` that the sheet's frame takes from its title.
  const sheet = () => screen.getByRole("region", { name: "Timers" });
  // Cancel is a button too and is filtered out. `textContent` joins title and subtitle without a
  // gap, hence expected strings such as "CountdownOff in 30 min".
  const options = () =>
    within(sheet())
      .getAllByRole("button")
      .filter((button) => button.textContent !== "Cancel")
      .map((button) => button.textContent);
  // The map is changed first and the listeners told afterwards, so that the rebuild already reads
  // the new power.
  const setPower = (value: BoolSwitch) =>
    act(() => {
      shadow.propertyMap.set("powerSwitch", new DeviceProperty(value, "powerSwitch", { realData: true }));
      model.notifyListeners();
    });
  return { timers, stack, sheet, options, setPower };
}

describe("the options and their lines", () => {
  // The columns are case name, opener, texts, power and the expected options from top to bottom.
  // Power matters to the panel rows alone: a running unit is offered a switch-off time, a stopped
  // one a switch-on time.
  it.each<[string, Open, Texts, BoolSwitch, string[]]>([
    [
      "cloud timers, none set",
      TimerDialog.show,
      { timer: null, countdown: null },
      BoolSwitch.on,
      [
        "Scheduled on and offSwitch the unit on or off at the times you choose",
        "CountdownSwitch the unit on or off after a while",
      ],
    ],
    [
      "cloud timers, both set",
      TimerDialog.show,
      { timer: "Mon 08:00 on", countdown: "Off in 30 min" },
      BoolSwitch.on,
      ["Scheduled on and offMon 08:00 on", "CountdownOff in 30 min"],
    ],
    [
      "panel timers, unit running",
      PanelTimerDialog.show,
      { timer: "Mon 08:00 on", countdown: null },
      BoolSwitch.on,
      [
        "Weekly timer",
        "One-time timerChoose when the unit switches off",
        "CountdownSwitch the unit on or off after a while",
      ],
    ],
    [
      "panel timers, unit off, a countdown",
      PanelTimerDialog.show,
      { timer: null, countdown: "On in 2 h" },
      BoolSwitch.off,
      ["Weekly timer", "One-time timerChoose when the unit switches on", "CountdownOn in 2 h"],
    ],
  ])("%s", (_case, open, texts, power, shown) => {
    const { options } = openSheet(open, texts, power);
    expect(options()).toEqual(shown);
  });

  it("reads the unit's own timers for the panel options' lines", () => {
    // Every day at 23:59 on, and a one-time power-off at 23:58: what the running unit does next.
    const { options } = openSheet(PanelTimerDialog.show, { timer: null, countdown: null }, BoolSwitch.on, {
      weekTimer1: "1,1439,1234567,1,,,",
      specialTimer: ";1,1438,,,,,",
    });
    // Once 23:58 or 23:59 has passed, the next run falls on tomorrow and a date precedes the time.
    // The patterns therefore allow anything between the title and the time.
    const [weekly, oneTime] = options();
    expect(weekly).toMatch(/^Weekly timer.*23:59/);
    expect(oneTime).toMatch(/^One-time timer.*23:58/);
  });

  // The two changes arrive through different notifiers: the power through the device model, which
  // rebuilds the sheet's content, and the countdown through the timers, which rebuild the
  // countdown option.
  it("follows the power and the countdown while the panel sheet is open", () => {
    const { timers, options, setPower } = openSheet(PanelTimerDialog.show, { timer: null, countdown: null });
    setPower(BoolSwitch.off);
    act(() => timers.setTimerTexts({ displayTimerText: "On in 2 h", countdownText: "On in 2 h" }));
    // The weekly line is left out of the comparison, as neither change concerns it.
    expect(options().slice(1)).toEqual([
      "One-time timerChoose when the unit switches on",
      "CountdownOn in 2 h",
    ]);
  });
});

describe("an option's target", () => {
  // The last column is a function because the view model it must contain is created inside the
  // test, after this table has been built.
  it.each<[string, Open, string, string, (timers: TimerViewModel) => unknown]>([
    [
      "the timer list",
      TimerDialog.show,
      "Scheduled on and off",
      "/vexo/ac/timerListPage",
      (timers) => timers,
    ],
    [
      "the weekly panel timers",
      PanelTimerDialog.show,
      "Weekly timer",
      "/vexo/ac/panelTimer",
      (timers) => ({ timerType: "weeklyTimer", timerViewModel: timers }),
    ],
    [
      "the one-time panel timers",
      PanelTimerDialog.show,
      "One-time timer",
      "/vexo/ac/panelTimer",
      (timers) => ({ timerType: "onetimeTimer", timerViewModel: timers }),
    ],
  ])("%s opens in place of the sheet, with the page's own timers", (_case, open, title, route, argument) => {
    const { stack, timers, sheet } = openSheet(open, { timer: null, countdown: null });
    fireEvent.click(within(sheet()).getByText(title));
    // The sheet is missing from the stack because it was popped before the target was pushed;
    // going back from the target therefore leads home.
    expect(stack().map((entry) => entry.settings.name)).toEqual(["/vexo/ac/home", route]);
    const handed = stack().at(-1)?.settings.arguments;
    expect(handed).toEqual(argument(timers));
    // `toEqual` would also accept an equal copy, so identity is checked separately. The timer list
    // receives the view model itself, the panel pages receive it wrapped in an object.
    expect(
      handed instanceof TimerViewModel ? handed : (handed as { timerViewModel: unknown }).timerViewModel,
    ).toBe(timers);
  });

  it.each<[string, Open]>([
    ["cloud", TimerDialog.show],
    ["panel", PanelTimerDialog.show],
  ])("the %s sheet's countdown opens the countdown sheet in its place", (_case, open) => {
    const { stack, sheet } = openSheet(open, { timer: null, countdown: null });
    fireEvent.click(within(sheet()).getByText("Countdown"));
    // One page and one sheet: the first sheet has gone, otherwise a second "sheet" entry would
    // show up here.
    expect(stack().map((entry) => entry.kind)).toEqual(["page", "sheet"]);
    // `queryByRole` gives null for a missing element where `getByRole` would throw.
    expect(screen.queryByRole("region", { name: "Timers" })).toBeNull();
    expect(screen.getByRole("region", { name: "Countdown" })).toBeTruthy();
  });

  it("cancel closes the sheet and opens nothing", () => {
    const { stack, sheet } = openSheet(TimerDialog.show, { timer: null, countdown: null });
    fireEvent.click(within(sheet()).getByRole("button", { name: "Cancel" }));
    expect(stack().map((entry) => entry.settings.name)).toEqual(["/vexo/ac/home"]);
  });
});
