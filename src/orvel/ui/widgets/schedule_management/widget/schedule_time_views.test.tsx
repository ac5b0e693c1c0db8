// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { Navigator } from "../../../../../platform/ui/navigator";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import { NavigatorKey } from "../../../../../platform/ui/navigator_key";
import { useRoute } from "../../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import { WorkMode } from "../../../../model/data/device_property_enums";
import {
  ScheduleData,
  ScheduleTime,
  TemperatureCurvePoint,
  TimeAction,
} from "../../../../model/data/schedule_data";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { scriptedCopy } from "../../../../test_support/property_copy_fixture";
import { ScheduleViewmodel } from "../../../../viewmodel/schedule_viewmodel";
import { ScheduleTimeProfileChart } from "./schedule_time_profile_chart";
import { ScheduleTimeSettingCell } from "./schedule_time_setting_cell";

// English has to be loaded before the first render, because the views and the `tr2` calls in the
// expectations read the same translations.
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => initTestSdk());
afterEach(cleanup);

/**
 * Builds the schedule view model over a scripted unit that is cooling and offers every work mode.
 * Each test calls it anew, so no schedule or edit index carries over from one test to the next.
 */
async function scheduleViewModel() {
  const { live } = await scriptedCopy(
    { workMode: { value: WorkMode.cooling, offered: WorkMode.values } },
    null,
  );
  return new ScheduleViewmodel(live);
}

/**
 * A period with empty params unless some are given. The curve stays undefined when left out, which
 * the default-curve test depends on. The `{}` default is evaluated per call, so two periods do not
 * share one params object.
 */
const period = (start: string, end: string, params = {}, curve?: TemperatureCurvePoint[]) =>
  new TimeAction(new ScheduleTime(start, end), params, curve);

describe("ScheduleTimeProfileChart", () => {
  it("lays each period from the first one's start, across midnight, and labels the hours from it", async () => {
    const model = await scheduleViewModel();
    // The first period crosses midnight, the null stands for an absent period, and the last one
    // starts an hour before the origin of 22:00.
    const schedule = new ScheduleData({
      actions: [period("22:00", "02:00"), period("06:00", "08:00"), null, period("21:00", "21:30")],
    });
    const view = render(<ScheduleTimeProfileChart schedule={schedule} viewModel={model} />);
    const periods = [
      ...view.container.querySelectorAll<HTMLElement>('[data-part="schedule-profile-period"]'),
    ];
    // Offsets count from 22:00 on a day 310 units wide. 06:00 is 480 minutes on, so 480 * 310 /
    // 1440 = 103.33; 21:00 is 1380 minutes on, so 297.08. Three numbers for four actions also
    // prove that the null one draws no element.
    expect(periods.map((element) => Number.parseFloat(element.style.insetInlineStart))).toEqual([
      0,
      expect.closeTo(103.33, 2),
      expect.closeTo(297.08, 2),
    ]);
    // `textContent` runs neighbouring labels together, so the expected hours are joined without a
    // separator. This also checks that they stand in the view model's order.
    expect(view.container.textContent).toContain(model.getTimeList(schedule).join(""));
    expect(screen.getByText("26°C")).toBeTruthy();
  });

  // The chart writes into the very period it was given, so the test reads the curve from its own
  // `drawn` object. Points fall an hour apart from the start and the last one sits on the end:
  // after 10:30 the next full step would be 11:30, so the curve closes at 11:00.
  it("stores the default curve into a period drawn without one", async () => {
    const model = await scheduleViewModel();
    const drawn = period("08:30", "11:00");
    render(<ScheduleTimeProfileChart schedule={new ScheduleData({ actions: [drawn] })} viewModel={model} />);
    expect(drawn.temperatureCurve?.map((point) => point.time)).toEqual(["08:30", "09:30", "10:30", "11:00"]);
  });

  // With no first period to read a start from, the origin falls back to 8:00, written without a
  // leading zero, unlike the periods' own times.
  it("draws the grid and labels from 8:00 for a schedule without periods", async () => {
    const model = await scheduleViewModel();
    const schedule = new ScheduleData();
    const view = render(<ScheduleTimeProfileChart schedule={schedule} viewModel={model} />);
    expect(view.container.querySelector('[data-part="schedule-profile-period"]')).toBeNull();
    expect(model.getTimeList(schedule)[0]).toBe("8:00");
    expect(view.container.textContent).toContain(model.getTimeList(schedule).join(""));
  });
});

/** The period editor's stand-in: it hands back what its buttons say. */
function EditorStandIn() {
  // Editing passes the view model as the route's arguments, and the page shows `currentPeriod`
  // from it. Popping with a period stands for saving; popping with nothing stands for leaving,
  // which gives the caller no result.
  const navigator = useNavigator();
  const model = useRoute()?.settings.arguments as ScheduleViewmodel;
  return (
    <div>
      <p>editing {model.currentPeriod.schedules.timeText}</p>
      <button type="button" onClick={() => navigator.pop(period("09:00", "10:00"))}>
        save
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        leave
      </button>
    </div>
  );
}

/**
 * Redraws the list when the view model notifies. The cells get the same `index` and `viewModel`
 * props after an edit or a delete, so something above them has to follow the model.
 */
function Cells({ model }: { readonly model: ScheduleViewmodel }) {
  useRebuildOn(model);
  return (
    <>
      {model.currentSchedule.actions.map((_action, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cell is its place
        <ScheduleTimeSettingCell key={index} index={index} viewModel={model} />
      ))}
    </>
  );
}

/**
 * Puts the actions into the view model first, then renders the list under a navigator that knows
 * just two routes: the list itself and the page a tap on a cell pushes. Transitions take 0 ms so
 * that a page change does not hold up the queries. The model is returned because most checks read
 * the schedule from it.
 */
async function editorPage(actions: (TimeAction | null)[]) {
  const model = await scheduleViewModel();
  model.currentSchedule = new ScheduleData({ actions });
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      initialRoute="/vexo/ac/addSchedulePage"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) => {
        if (name === "/vexo/ac/addSchedulePage")
          return { kind: "page", render: () => <Cells model={model} /> };
        if (name === "/vexo/ac/newTimePage") return { kind: "page", render: () => <EditorStandIn /> };
        return null;
      }}
    />,
  );
  return { model, view };
}

/**
 * Shared by several tests, so it must not be written to. `flat26` is a function for the same
 * reason: each call makes new curve points.
 */
const cooling = { workMode: 1, windSpeedAutoSwitch: 1 };
const flat26 = () => [new TemperatureCurvePoint("08:00", 26), new TemperatureCurvePoint("09:00", 26)];

describe("ScheduleTimeSettingCell", () => {
  it("shows the period's span and a chip per setting it carries", async () => {
    await editorPage([period("08:00", "09:00", cooling, flat26())]);
    const cell = screen.getByText("08:00-09:00").closest("button") as HTMLElement;
    // The pattern matches elements that hold text of their own, in document order. The span of
    // times comes first, which is why `slice(1)` leaves the chips: mode, temperature, wind.
    const chips = [...within(cell).getAllByText(/./)].map((element) => element.textContent);
    expect(chips.slice(1)).toEqual([tr2("device.cold_mode"), "26.0°C", tr2("function.auto_wind")]);
  });

  // The cell still renders a bare box for a null action, so the remaining cells keep the index
  // they were given.
  it("is an empty box for an absent period", async () => {
    const { view } = await editorPage([null]);
    expect(view.container.textContent).toBe("");
  });

  // Uses the second of two periods, so that a wrong index would show both in `editIndex` and in
  // which entry the saved period replaces.
  it("edits a copy of its period and takes the period the editor hands back", async () => {
    const listed = period("08:00", "09:00", cooling, flat26());
    const { model } = await editorPage([period("06:00", "07:00"), listed]);
    fireEvent.click(screen.getByText("08:00-09:00"));
    await screen.findByText("editing 08:00-09:00");
    expect(model.editIndex).toBe(1);
    // Different identity but equal content: the editor works on a copy, so leaving it can drop the
    // changes.
    expect(model.currentPeriod).not.toBe(listed);
    expect(model.currentPeriod.schedules).toEqual(listed.schedules);
    expect(model.currentPeriod.temperatureCurve).toEqual(listed.temperatureCurve);
    // A write to the copy must not reach the listed period. If both held one params object, the
    // listed work mode would turn to 4 here as well.
    model.currentPeriod.params.workMode = 4;
    expect(listed.params.workMode).toBe(1);
    fireEvent.click(screen.getByText("save"));
    await screen.findByText("09:00-10:00");
    expect(model.currentSchedule.actions.map((action) => action?.schedules.timeText)).toEqual([
      "06:00-07:00",
      "09:00-10:00",
    ]);
  });

  // Popping without a period must leave the list as it was, so the result has to be checked before
  // it replaces anything.
  it("keeps its period when the editor is left without a result", async () => {
    const listed = period("08:00", "09:00", cooling, flat26());
    const { model } = await editorPage([listed]);
    fireEvent.click(screen.getByText("08:00-09:00"));
    fireEvent.click(await screen.findByText("leave"));
    await screen.findByText("08:00-09:00");
    expect(model.currentSchedule.actions).toEqual([listed]);
  });

  it.each([
    ["confirming removes the period", "confirm", ["06:00-07:00"]],
    ["cancelling keeps it", "cancel", ["06:00-07:00", "08:00-09:00"]],
  ])("deletes behind a question: %s", async (_case, answer, left) => {
    // Every cell has its own delete button, so `deletes[1]` belongs to the 08:00 period. The
    // question is found by its text before it is answered, as it appears asynchronously.
    const { model, view } = await editorPage([period("06:00", "07:00"), period("08:00", "09:00")]);
    const deletes = view.container.querySelectorAll(`button[aria-label="${tr2("common.delete")}"]`);
    act(() => void fireEvent.click(deletes[1] as HTMLElement));
    await screen.findByText(tr2("timer.sure_to_delete_time_period"));
    fireEvent.click(screen.getByText(tr2(`common.${answer}`)));
    // Lets the promises behind the answer settle before the schedule is read. Cancelling changes
    // nothing on screen that could be awaited instead.
    await act(async () => {});
    expect(model.currentSchedule.actions.map((action) => action?.schedules.timeText)).toEqual(left);
  });
});
