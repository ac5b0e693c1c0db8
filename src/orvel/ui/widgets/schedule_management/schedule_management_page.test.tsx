// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { tr2 } from "../../../core/string_translate_extension";
import { ScheduleData, ScheduleTime, TimeAction } from "../../../model/data/schedule_data";
import { ScheduleModel } from "../../../model/repository/schedule_model";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { sharedDeviceModel } from "../../base/base_page";
import { ScheduleManagementPage } from "./schedule_management_page";

beforeAll(() => startOrvelTranslations("en"));
afterEach(() => {
  cleanup();
  // The device model is shared by module state, so it is cleared to keep one test's fixture out of
  // the next.
  sharedDeviceModel.model = null;
  vi.restoreAllMocks();
});

/**
 * The page starts its load after its first frame. This waits for a frame and then 5 ms more, all
 * inside `act`, so the mocked answer has arrived and been rendered when it returns.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/**
 * Every schedule made here runs from 08:00 to 10:00, so two of them clash as soon as they share a
 * weekday. Tests steer a clash through `week` and `enabled` alone.
 */
const schedule = (id: string, name: string | undefined, week: number[], enabled = false) =>
  new ScheduleData({
    scheduleId: id,
    scheduleName: name,
    enabled,
    repeat: true,
    week,
    actions: [new TimeAction(new ScheduleTime("08:00", "10:00"), { workMode: 1 })],
  });

interface EditorVisit {
  readonly argument: unknown;
  readonly close: (result?: unknown) => void;
}

/** The list over a home page; the editor's route records what it was handed and closes on demand. */
function openList(lists: (ScheduleData[] | null)[]) {
  // The page reads its device model from the shared holder, so the fixture is put there before
  // rendering, with its own `load` emptied.
  const { model } = functionFixture({});
  model.load = async () => undefined;
  sharedDeviceModel.model = model;
  // The answers are used up with `shift`, so a copy keeps the caller's array whole. The last
  // answer stays and serves all later loads; a null one stands for a failed load.
  const answers = [...lists];
  const load = vi
    .spyOn(ScheduleModel.prototype, "getScheduleList")
    .mockImplementation(async () => (answers.length > 1 ? answers.shift() : answers[0]) ?? null);
  const visits: EditorVisit[] = [];
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/home"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name, arguments: argument }) => ({
        kind: "page",
        render: () => {
          if (name === "/vexo/ac/scheduleManagementPage") return <ScheduleManagementPage />;
          if (name === "/vexo/ac/addSchedulePage") {
            // A visit is noted when the editor's route renders. Its `close` pops that route with a
            // result, which is what `onTapSchedule` awaits through `route.popped`.
            visits.push({ argument, close: (result) => key.requireState().pop(result) });
            return <p>editor</p>;
          }
          return <p>home</p>;
        },
      })}
    />,
  );
  act(() => void key.requireState().pushNamed("/vexo/ac/scheduleManagementPage"));
  const cards = () => screen.queryAllByTestId("schedule-card");
  // The name is read from the list item around the card, whose label comes from `scheduleName`, so
  // a schedule without a name yields the plain word.
  const names = () => cards().map((card) => card.closest("[role=listitem]")?.getAttribute("aria-label"));
  const add = () =>
    act(() => fireEvent.click(screen.getByRole("button", { name: tr2("timer.add_schedule") })));
  return { load, visits, cards, names, add };
}

describe("the schedule list page", () => {
  it("loads after its first frame, shows only the loading view until a list came, then the schedules", async () => {
    const { load, names } = openList([null, [schedule("a", "Work", [1, 2]), schedule("b", undefined, [6])]]);
    // Nothing has been loaded before the first frame, so the list's container must not exist yet.
    expect(screen.queryByTestId("schedule-list")).toBeNull();
    await frame();
    expect(load).toHaveBeenCalledTimes(1);
    // A failed load offers a retry in place of the list.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: tr2("common.reload") })));
    await frame();
    expect(names()).toEqual(["Work", tr2("timer.schedule")]);
  });

  it("shows the empty view for an empty list", async () => {
    openList([[]]);
    await frame();
    expect(screen.getByTestId("schedule-empty").textContent).toContain(
      tr2("timer.schedule_management_not_created"),
    );
  });

  it("refuses an eighth schedule with a toast, and opens the editor on a new one below seven", async () => {
    const toast = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    // Seven schedules, one for each of the weekdays 1 to 7, reach the limit exactly; the first six
    // of them leave room for one more.
    const full = Array.from({ length: 7 }, (_, day) => schedule(`s${day}`, `S${day}`, [day + 1]));
    const page = openList([full]);
    await frame();
    page.add();
    expect(toast).toHaveBeenCalledWith(tr2("timer.schedule_text1"));
    expect(page.visits).toHaveLength(0);
    cleanup();
    const room = openList([full.slice(0, 6)]);
    await frame();
    room.add();
    expect(room.visits).toHaveLength(1);
    // The editor is handed the view model itself and finds the schedule to edit in
    // `currentSchedule`, so that is where the new, id-less schedule is checked.
    const viewModel = room.visits[0]?.argument as ScheduleViewmodel;
    expect(viewModel).toBeInstanceOf(ScheduleViewmodel);
    expect(viewModel.currentSchedule.hasId).toBe(false);
    expect(viewModel.currentSchedule.repeat).toBe(true);
    expect(viewModel.currentSchedule.week).toEqual([]);
  });

  it("edits a copy of the tapped schedule, puts the saved one in its place and reloads however the editor closed", async () => {
    const listed = schedule("a", "Work", [1, 2]);
    const page = openList([[listed, schedule("b", "Rest", [6])]]);
    await frame();
    act(() => fireEvent.click(within(page.cards()[0] as HTMLElement).getByText("Work")));
    const visit = page.visits[0] as EditorVisit;
    const viewModel = visit.argument as ScheduleViewmodel;
    expect(viewModel.currentSchedule).not.toBe(listed);
    // Changing the editor's schedule must not reach the listed one, or leaving without saving
    // would still alter the list.
    viewModel.currentSchedule.scheduleName = "Changed";
    expect(listed.scheduleName).toBe("Work");

    let answer: (list: ScheduleData[]) => void = () => undefined;
    // The reload is held open until `answer` is called. This separates the two updates: "Saved"
    // must show while the cloud has not answered, and "Stored" replaces it afterwards. The spy
    // keeps its count, so the page's first load and this one make 2.
    page.load.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => visit.close(schedule("a", "Saved", [1])));
    expect(page.names()).toEqual(["Saved", "Rest"]);
    expect(page.load).toHaveBeenCalledTimes(2);
    await act(async () => answer([schedule("a", "Stored", [1]), schedule("b", "Rest", [6])]));
    expect(page.names()).toEqual(["Stored", "Rest"]);

    act(() => fireEvent.click(within(page.cards()[1] as HTMLElement).getByText("Rest")));
    // Closing without a result skips `addSchedule` but still reloads, the third load. Its promise
    // stays pending, and the cards must remain on screen meanwhile.
    await act(async () => page.visits[1]?.close());
    expect(page.names()).toEqual(["Stored", "Rest"]);
    expect(page.load).toHaveBeenCalledTimes(3);
  });

  it("switches a schedule through the view model without opening it, and keeps a refused switch off", async () => {
    vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const change = vi.spyOn(ScheduleModel.prototype, "changeScheduleSwitch").mockResolvedValue(true);
    const page = openList([[schedule("a", "Work", [1, 2], true), schedule("b", "Rest", [2, 6])]]);
    await frame();
    // "Rest" runs on days 2 and 6 and "Work", already on, on 1 and 2, at the same hours. Day 2
    // clashes, so the switch is refused before the model is called.
    const rest = within(page.cards()[1] as HTMLElement).getByRole("switch");
    await act(async () => fireEvent.click(rest));
    // Tuesday is taken by the switched-on "Work".
    expect(change).not.toHaveBeenCalled();
    expect(rest.getAttribute("aria-checked")).toBe("false");
    const work = within(page.cards()[0] as HTMLElement).getByRole("switch");
    await act(async () => fireEvent.click(work));
    expect(change).toHaveBeenCalledWith(expect.objectContaining({ scheduleId: "a" }), false);
    expect(work.getAttribute("aria-checked")).toBe("false");
    // Clicks on a switch bubble up to its card, so this also proves that the card ignores those
    // that began on the switch.
    expect(page.visits).toHaveLength(0);
  });

  it("opens a schedule from the keyboard: its card takes the focus and Enter, which on its switch stays the switch's", async () => {
    vi.spyOn(ScheduleModel.prototype, "changeScheduleSwitch").mockResolvedValue(true);
    const page = openList([[schedule("a", "Work", [1, 2])]]);
    await frame();
    const card = page.cards()[0] as HTMLElement;
    // The search runs in document order, so it meets the card's own focusable element before
    // anything inside it.
    const focusable = card.querySelector<HTMLElement>("[tabindex='0']");
    expect(focusable).not.toBeNull();
    // This Enter bubbles from the switch to the card, where `target` differs from `currentTarget`,
    // so nothing opens. The next one is fired on the card's element itself, where both are the
    // same.
    act(() => fireEvent.keyDown(within(card).getByRole("switch"), { key: "Enter" }));
    expect(page.visits).toHaveLength(0);
    act(() => fireEvent.keyDown(focusable as HTMLElement, { key: "Enter" }));
    expect(page.visits).toHaveLength(1);
  });
});
