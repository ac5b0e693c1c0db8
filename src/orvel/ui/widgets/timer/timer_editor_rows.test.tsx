// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { initTestSdk } from "../../../../iot_sdk/test_support/sdk_fixture";
import type { JsonMap } from "../../../../platform/json_read";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { NotifierProviders } from "../../../../platform/ui/notifier_provider";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../model/data/device_property_enums";
import { TimerDataList } from "../../../model/data/timer_data_list";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { scriptedCopy } from "../../../test_support/property_copy_fixture";
import { DeleteTimerWidget } from "./delete_timer_widget";
import { RepeatRuleWidget } from "./repeat_rule_widget";
import { PropertyType, TimerPropertyLinkWidget } from "./timer_property_link_widget";
import { TimerTimeWidget } from "./timer_time_widget";
import { TimerTypeWidget, timerTypeDisplay } from "./timer_type_widget";
import { TimerViewModel } from "./timer_viewmodel";

// Buttons and rows are looked up by their English texts, so the translations have to be there
// first.
beforeAll(() => startOrvelTranslations("en"));
let toasts: string[];
// A fresh list for each test keeps toasts of an earlier one out of the comparison. `void` drops
// the number that `push` returns, since the replaced function is to return nothing.
beforeEach(() => {
  initTestSdk();
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
});
// Unmounts the rendered tree and puts the real `IotToast.show` back, so the next test installs its
// own spy.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounts the widget as the page of a real Navigator, because the type row and the delete row open
 * a sheet or a question above it. Other route names give null; the delete test relies on the
 * editor being the sole route at the start.
 */
function onPage(view: ReactNode) {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/editor"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/ac/editor" ? { kind: "page", render: () => view } : null
      }
    />,
  );
  return key.requireState();
}

const tap = (element: Element) => act(() => fireEvent.click(element));
/**
 * A string has to match the whole accessible name, a pattern just a part. Rows whose name also
 * contains their value are therefore looked up by pattern.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });

describe("TimerTypeWidget and its sheet", () => {
  // A type without a known label is shown by its raw key, as "other" is here.
  it.each([
    [["ac"], "Air conditioner"],
    [["ac", "newWind"], "Air conditioner, Fresh air"],
    [["other"], "other"],
  ])("%j reads %s", (types, text) => expect(timerTypeDisplay(types)).toBe(text));

  it("starts from the timer's types, never confirms none, and reports the choice in option order", () => {
    const onTypesChanged = vi.fn();
    onPage(<TimerTypeWidget selectedTypes={["ac"]} onTypesChanged={onTypesChanged} />);
    tap(button(/Type/));
    const [ac, freshAir] = [button(/^Air conditioner/), button(/^Fresh air/)];
    // The sheet opens with the row's `selectedTypes` already pressed, not with an empty choice.
    expect([ac, freshAir].map((each) => each.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
    tap(ac);
    // Air conditioner was the sole choice, so tapping it off leaves none and Confirm is disabled.
    expect(button("Confirm").hasAttribute("disabled")).toBe(true);
    tap(freshAir);
    tap(ac);
    tap(button("Confirm"));
    // Fresh air was tapped before air conditioner, yet "ac" comes first: the order of the options
    // counts, not that of the taps. The outer brackets are the list of calls and the arguments of
    // the one call.
    expect(onTypesChanged.mock.calls).toEqual([[["ac", "newWind"]]]);
  });

  it("an abandoned sheet changes nothing", () => {
    const onTypesChanged = vi.fn();
    onPage(<TimerTypeWidget selectedTypes={["ac"]} onTypesChanged={onTypesChanged} />);
    tap(button(/Type/));
    tap(button(/^Fresh air/));
    tap(button("Cancel"));
    tap(button(/Type/));
    // The tap on fresh air was lost with the cancelled sheet; the reopened one starts again from
    // the `selectedTypes` of the row.
    expect(button(/^Fresh air/).getAttribute("aria-pressed")).toBe("false");
    expect(onTypesChanged).not.toHaveBeenCalled();
  });
});

it("the time row shows hours and minutes in two digits", () => {
  onPage(<TimerTimeWidget time={{ hour: 7, minute: 5 }} onTimeChanged={() => undefined} />);
  expect(screen.getByText("07:05")).toBeTruthy();
});

describe("RepeatRuleWidget", () => {
  // Seven flags, Monday at index 0 and Sunday at index 6.
  const none = Array<boolean>(7).fill(false);
  // Weekend sets indexes 5 and 6, weekday 0 to 4. Custom and Once both clear the days, so the rule
  // key alone tells them apart.
  it.each([
    ["Custom", "customize", none],
    ["Weekends", "weekend", [false, false, false, false, false, true, true]],
    ["Weekdays", "weekday", [true, true, true, true, true, false, false]],
    ["Once", "onlyone", none],
  ])("%s reports its key and its days", (chip, key, flags) => {
    const onRuleChanged = vi.fn();
    const onWeekdayChanged = vi.fn();
    onPage(
      <RepeatRuleWidget
        selectedRepeatRuleKey="everyday"
        weekdaySelected={Array<boolean>(7).fill(true)}
        onRuleChanged={onRuleChanged}
        onWeekdayChanged={onWeekdayChanged}
      />,
    );
    tap(button(chip));
    // A tap reports both the rule and its days, one call each; a page that stored just the key
    // would keep the seven days of "everyday".
    expect([onRuleChanged.mock.calls, onWeekdayChanged.mock.calls]).toEqual([[[key]], [[flags]]]);
    // The row shows what the page passes back, not its own tap.
    expect(button(chip).getAttribute("aria-pressed")).toBe("false");
  });

  it("the day panel is open only for a custom rule, and a day flips its own flag", () => {
    const onWeekdayChanged = vi.fn();
    // The row is controlled by its props, so a different rule is shown by rendering it again with
    // another key.
    const row = (key: string) => (
      <RepeatRuleWidget
        selectedRepeatRuleKey={key}
        weekdaySelected={[true, false, false, false, false, false, false]}
        onRuleChanged={() => undefined}
        onWeekdayChanged={onWeekdayChanged}
      />
    );
    onPage(row("onlyone"));
    // The closed panel stays in the DOM but is hidden from the accessibility tree. The plain query
    // misses "Mon", while the next one, with `hidden: true`, finds it.
    expect(screen.queryByRole("button", { name: "Mon" })).toBeNull();
    expect(screen.getByRole("button", { name: "Mon", hidden: true })).toBeTruthy();
    // Removes the first page, otherwise two rows would be mounted and "Mon" could be found twice
    // among hidden elements.
    cleanup();
    onPage(row("customize"));
    expect(button("Mon").closest("[aria-hidden]")?.getAttribute("aria-hidden")).toBe("false");
    tap(button("Wed"));
    // Wednesday is index 2. The callback receives the full list with that one flag turned over,
    // and Monday stays set.
    expect(onWeekdayChanged.mock.calls).toEqual([[[true, false, true, false, false, false, false]]]);
  });
});

describe("TimerPropertyLinkWidget", () => {
  // The properties the copy knows, each with its present value and the values it offers. Soft wind
  // is absent on purpose of the first test below: the widget is asked for it but has nothing to
  // show.
  const UNIT = {
    workMode: { value: WorkMode.cooling, offered: WorkMode.values },
    newWindSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
    purifyModeSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
  };
  // The same three property types are requested in both groups; the two flags decide which of them
  // may appear.
  const link = (showAc: boolean, showFreshAir: boolean) => (
    <TimerPropertyLinkWidget
      disabled={false}
      showAcProperties={showAc}
      showFreshAirProperties={showFreshAir}
      onChanged={() => undefined}
      propertyTypes={[PropertyType.freshAir, PropertyType.mode, PropertyType.softWind]}
    />
  );

  it("shows only its own group's rows, skipping those the copy lacks", async () => {
    const { copy } = await scriptedCopy(UNIT, null);
    onPage(<NotifierProviders notifiers={[copy]}>{link(true, false)}</NotifierProviders>);
    // Of the three requested types, fresh air belongs to the other group and soft wind is missing
    // from the copy. That leaves the mode row, whose title and value are joined as "ModeCool".
    expect(screen.getAllByRole("button").map((each) => each.textContent)).toEqual(["ModeCool"]);
  });

  // The work mode decides what the fresh-air row offers: dehumidifying leaves purify as the shown,
  // locked value, while cooling shows "Off" and can be changed. Null means that the
  // `aria-disabled` attribute is not set at all.
  it.each([
    ["dehumidifying on a unit with purify: only purify, locked", WorkMode.dehumidify, "Purify mode", "true"],
    ["cooling: fresh air or purify", WorkMode.cooling, "Off", null],
  ])("the fresh-air row, %s", async (_, mode, value, disabled) => {
    // Overrides the work mode alone; the fresh-air and purify switches stay off, so the differing
    // row text stems from the mode.
    const { copy } = await scriptedCopy(
      { ...UNIT, workMode: { value: mode, offered: WorkMode.values } },
      null,
    );
    onPage(<NotifierProviders notifiers={[copy]}>{link(false, true)}</NotifierProviders>);
    // Lets pending promises and the updates they cause finish before the row is read.
    await act(async () => undefined);
    const row = button(/^Fresh air/);
    expect([row.textContent, row.getAttribute("aria-disabled")]).toEqual([`Fresh air${value}`, disabled]);
  });
});

describe("DeleteTimerWidget", () => {
  // Renders the delete row over a real view model whose timer model is scripted. `answer` is a
  // function, so a case can also reject.
  function deleteRow(jobId: string | null, answer: () => Promise<JsonMap>) {
    const { model } = functionFixture({});
    const deleted: unknown[] = [];
    const timers = new TimerViewModel(model, {
      timerModel: {
        load: async () => new TimerDataList(),
        operateTimerTask: answer,
        // The id is recorded before the answer is given, so a call that fails would be noted as
        // well.
        deleteTimerTask: async (id) => {
          deleted.push(id);
          return answer();
        },
      },
      notifier: new InAppMessageNotifier(),
      // Collects in the same list as the `IotToast` spy, so a message shown through both ways
      // would be counted twice.
      showToast: (text) => toasts.push(text),
    });
    const onDeleted = vi.fn();
    const navigator = onPage(
      <NotifierProviders notifiers={[timers]}>
        <DeleteTimerWidget jobId={jobId} onDeleted={onDeleted} />
      </NotifierProviders>,
    );
    return { deleted, onDeleted, navigator };
  }
  // An async `act` lets the promise chain of the deletion run to its end; the synchronous `tap`
  // does not wait for it.
  const settle = () => act(async () => undefined);

  it("a timer without a job id is refused with a toast, before any question", () => {
    const { deleted, onDeleted, navigator } = deleteRow(null, async () => ({ code: 200 }));
    tap(button(tr2("common.delete")));
    // One route means that no question was opened above the editor. The toast is the sole effect:
    // neither the model nor `onDeleted` was called.
    expect([toasts, deleted, onDeleted.mock.calls.length, navigator.routes.length]).toEqual([
      [tr2("timer.id_empty_tip")],
      [],
      0,
      1,
    ]);
  });

  it.each([
    ["the answer's message", { code: 200, message: "Removed" }, "Removed"],
    ["its own text without one", { code: 200 }, null],
  ])("a delete that succeeds shows %s and reports it", async (_, answer, message) => {
    // A null message marks the answer without a text, for which the widget's own success text is
    // expected.
    const toast = message ?? tr2("timer.delete_success");
    const { deleted, onDeleted } = deleteRow("job-1", async () => answer as JsonMap);
    tap(button(tr2("common.delete")));
    // The first tap merely opens the question; the deletion starts with its OK button.
    tap(button(tr2("common.ok")));
    await settle();
    expect([deleted, toasts, onDeleted.mock.calls.length]).toEqual([["job-1"], [toast], 1]);
  });

  it("cancelling the question deletes nothing", async () => {
    const { deleted } = deleteRow("job-1", async () => ({ code: 200 }));
    tap(button(tr2("common.delete")));
    tap(button(tr2("common.cancel")));
    await settle();
    expect(deleted).toEqual([]);
  });

  it("a failed delete names the failure once and keeps the page", async () => {
    const { onDeleted } = deleteRow("job-1", async () => {
      throw new Error("offline");
    });
    tap(button(tr2("common.delete")));
    tap(button(tr2("common.ok")));
    await settle();
    // The thrown error's message becomes the toast, and the exact list also rules out a second,
    // general one.
    expect(toasts).toEqual(["offline"]);
    // The page learns of a deletion through this callback, so a failure must not trigger it.
    expect(onDeleted).not.toHaveBeenCalled();
    // The progress indicator must be gone after a failure too, or it would stay over the page that
    // the user still needs.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
