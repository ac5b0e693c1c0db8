import { describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import {
  ACTION_WRITE_ROWS,
  type ActionEnds,
  type ActionUnderTest,
} from "../../../../iot_sdk/test_support/action_write_rows";
import {
  holdNextPropertyControl,
  loseNextPropertyControlAnswer,
} from "../../../../iot_sdk/test_support/held_property_control";
import { faultsOf } from "../../../../iot_sdk/test_support/unit_faults";
import { heldValue } from "../../../../iot_sdk/util/property_write_step";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { PageContext } from "../../../../platform/ui/page_context";
import type { Route } from "../../../../platform/ui/route";
import { tr2 } from "../../../core/string_translate_extension";
import { parseOnetimeTimers } from "../../../model/data/panel_timer_format";
import { PanelTimerType } from "../../../model/data/panel_timer_item";
import { cloudUnits } from "../../../test_support/cloud_unit";
import { captureToasts } from "../../../test_support/toast_capture";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { PanelTimerEditViewModel } from "./panel_timer_edit_viewmodel";
import { panelTimerActions } from "./panel_timer_page";
import { ONETIME_GROUP } from "./panel_timer_page_rules";
import { PanelTimerViewModel } from "./panel_timer_viewmodel";

const cloud = testCloud();
const openUnit = cloudUnits(cloud);
const shownToasts = captureToasts("zh_CN");

/** The editor's page, noting each closing of its own route. */
function editorPage() {
  const route = { isActive: true } as Route;
  const close = vi.fn();
  const navigator = { routes: [route], closeRoute: close } as unknown as NavigatorState;
  const context: PageContext = { navigator, route, read: () => null as never };
  return { context, closed: () => close.mock.calls.length > 0 };
}

/** A switch-off at 23:02, added from the one-time group's sheet at 22:02. */
const OFF_AT_2302 = ";1,1382,,,,,";

/** A new one-time switch-off added in the editor at 22:02, as the add sheet opens it. */
function addedInEditor() {
  const editor = new PanelTimerEditViewModel("onetimeTimer", 0, null, PanelTimerType.onetimeTimer, {
    now: () => new Date(2026, 5, 1, 22, 2),
  });
  const page = editorPage();
  return {
    save: (unit: Pick<Unit, "timers" | "model">) => editor.handleSave(page.context, unit.timers, unit.model),
    /** What the user sees of the editor once its save is over. */
    shows: () => (editor.isLoading ? "loading" : page.closed() ? "closed" : "open"),
  };
}

async function timersOn(specialTimer: string) {
  const unit = await openUnit({ specialTimer: new StringValue(specialTimer) });
  const timers = new PanelTimerViewModel(unit.model);
  await timers.load();
  const listed = () => timers.getOnetimeTimerList().map((timer) => timer.getTimeText());
  return { ...unit, timers, listed };
}

type Unit = Awaited<ReturnType<typeof timersOn>>;
type Fault = (unit: Unit) => Promise<() => void>;
const refusedByTheUnit: Fault = async (unit) => {
  await unit.refuseNextWrite();
  return () => {};
};
const unitOffline: Fault = async (unit) => {
  await unit.setOnline(false);
  return () => {};
};
/** The answer never comes: the request is held until the device model's window has passed, then dropped. */
const noAnswer: Fault = async (unit) => {
  const held = holdNextPropertyControl();
  return () =>
    void held.arrived.then(() => {
      unit.windows.endAll();
      held.drop();
    });
};

describe("panel timers against the simulated unit", () => {
  it("says a timer is set once the unit took it, and closes the editor", async () => {
    const unit = await timersOn(";");
    const added = addedInEditor();
    await added.save(unit);
    expect(shownToasts()).toEqual([tr2("timer.add_timer_success")]);
    expect(added.shows()).toBe("closed");
    expect(await unit.holds("specialTimer")).toBe(OFF_AT_2302);
    expect(unit.listed()).toEqual(["23:02"]);
  });

  it("says a timer is set when the unit took it but its answer was lost, as the unit's state holds it", async () => {
    const unit = await timersOn(";");
    await unit.nextReport("drop");
    const lost = loseNextPropertyControlAnswer();
    const added = addedInEditor();
    await added.save(unit);
    await lost.taken;
    unit.windows.endAll();
    await vi.waitFor(() => expect(unit.model.isRollbackPending("specialTimer")).toBe(false));
    expect(shownToasts()).toEqual([tr2("timer.add_timer_success")]);
    expect(added.shows()).toBe("closed");
    expect(await unit.holds("specialTimer")).toBe(OFF_AT_2302);
    expect(unit.listed()).toEqual(["23:02"]);
  });

  it.each<[string, Fault]>([
    ["the unit refuses the write", refusedByTheUnit],
    ["the unit is offline", unitOffline],
    ["the write is never answered", noAnswer],
  ])(
    "when %s, says the timer was not saved, keeps the editor open and lists what the unit holds",
    async (_, fault) => {
      const unit = await timersOn(";");
      const added = addedInEditor();
      (await fault(unit))();
      await added.save(unit);
      expect(shownToasts()).toEqual([tr2("timer.save_timer_failed")]);
      expect(added.shows()).toBe("open");
      expect(await unit.holds("specialTimer")).toBe(";");
      expect(unit.listed()).toEqual([]);
    },
  );

  it.each<[string, Fault]>([
    ["the unit refuses the write", refusedByTheUnit],
    ["the unit is offline", unitOffline],
  ])("when %s, a timer switched off or deleted stays as the unit holds it", async (_, fault) => {
    const unit = await timersOn(OFF_AT_2302);
    const [shown] = unit.timers.getOnetimeTimerList();
    if (shown === undefined) throw new Error("the unit's timer is not listed");
    (await fault(unit))();
    expect(await unit.timers.saveTimer(shown.copyWith({ enable: 0 }), true)).toBe(false);
    expect(unit.timers.getOnetimeTimerList().map((timer) => timer.enable)).toEqual([1]);
    await unit.refuseNextWrite();
    expect(await unit.timers.deleteTimer(shown)).toBe(false);
    expect(unit.listed()).toEqual(["23:02"]);
    expect(await unit.holds("specialTimer")).toBe(OFF_AT_2302);
    // Only the page's own words: the device model's shared message would say it twice.
    expect(shownToasts()).toEqual([]);
  });
});

/** The timers as the unit holds them at each end of a row. */
interface TimerStates {
  readonly start: string;
  readonly done: string;
  readonly back: string;
}

/** One of the one-time timers' actions: what it starts from and leads to, and how the user makes it. */
interface TimerAction {
  readonly states: TimerStates;
  act(unit: Unit): Promise<unknown>;
  tapBack(unit: Unit): Promise<unknown>;
  /** The words the page says where the unit ends as `holds` says, beside the row's own. */
  said(holds: ActionEnds["holds"]): readonly string[];
  /** The action's refusal in its own words. */
  readonly refused: string;
  /** What the user sees of the editor the action ran in, where it ran in one. */
  editorShows?(): "loading" | "closed" | "open";
}

/** The page's own actions over the unit's timers, the user confirming every question. */
function pageActions(unit: Unit) {
  vi.spyOn(ConfirmDialog, "show").mockResolvedValue(true);
  return panelTimerActions(editorPage().context, unit.timers, ONETIME_GROUP);
}

function listedTimer(unit: Unit) {
  const [timer] = unit.timers.getOnetimeTimerList();
  if (timer === undefined) throw new Error("no one-time timer is listed");
  return timer;
}

const OFF_AT_2302_SWITCHED_OFF = ";0,1382,,,,,";

const timerActions: readonly (readonly [string, () => TimerAction])[] = [
  [
    "a one-time timer added in the editor",
    () => {
      const added = addedInEditor();
      return {
        // While its save is out the editor shows its loading cover in place of its save button:
        // a second save tap is dropped, and leads to what the first made.
        states: { start: ";", done: OFF_AT_2302, back: OFF_AT_2302 },
        act: added.save,
        tapBack: added.save,
        said: (holds) => (holds === "start" ? [] : [tr2("timer.add_timer_success")]),
        refused: tr2("timer.save_timer_failed"),
        editorShows: added.shows,
      };
    },
  ],
  [
    "a one-time timer switched off on the list",
    () => ({
      // The list shows the switch off at once: the tap back switches it on again.
      states: { start: OFF_AT_2302, done: OFF_AT_2302_SWITCHED_OFF, back: OFF_AT_2302 },
      act: (unit) => pageActions(unit).toggle(listedTimer(unit), false),
      tapBack: (unit) => pageActions(unit).toggle(listedTimer(unit), true),
      said: () => [],
      refused: tr2("timer.update_failed"),
    }),
  ],
  [
    "a one-time timer deleted from the list",
    () => {
      const readded = addedInEditor();
      return {
        // The row is gone at once: all the page offers is adding the timer again, from the add sheet.
        states: { start: OFF_AT_2302, done: ";", back: OFF_AT_2302 },
        act: (unit) => pageActions(unit).remove(listedTimer(unit)),
        tapBack: readded.save,
        said: (holds) => [
          ...(holds === "start" ? [] : [tr2("timer.delete_success")]),
          ...(holds === "back" ? [tr2("timer.add_timer_success")] : []),
        ],
        refused: tr2("timer.delete_failed"),
      };
    },
  ],
];

/** The timers a state holds, as the list draws them. */
const listOf = (state: string) => {
  const { on, off } = parseOnetimeTimers(state);
  return [on, off].flatMap((timer) => (timer === null ? [] : [`${timer.getTimeText()} ${timer.enable}`]));
};

describe.each(timerActions)(
  "%s under each fault of its write, against the simulated unit",
  (_, makeAction) => {
    it.each(ACTION_WRITE_ROWS)(
      "%s: the unit and the page end as the unit decided",
      async (_, drive, ends) => {
        const timer = makeAction();
        const unit = await timersOn(timer.states.start);
        const action: ActionUnderTest = {
          act: () => timer.act(unit),
          tapBack: () => timer.tapBack(unit),
          pending: () => unit.model.isRollbackPending("specialTimer"),
          ...faultsOf(unit),
          staleReport: () => unit.staleReport("specialTimer", new StringValue(timer.states.start)),
          openSecond: async () => {
            const second = await unit.openSecond();
            await new PanelTimerViewModel(second.model).load();
            return second;
          },
          told: shownToasts,
        };
        const second = await drive(action);
        const state = timer.states[ends.holds];
        expect(await unit.holds("specialTimer")).toBe(state);
        expect(heldValue(unit.model.getDeviceProperty("specialTimer"))).toBe(state);
        const listed = unit.timers
          .getOnetimeTimerList()
          .map((shown) => `${shown.getTimeText()} ${shown.enable}`);
        expect(listed).toEqual(listOf(state));
        if (timer.editorShows !== undefined)
          expect(timer.editorShows()).toBe(ends.holds === "start" ? "open" : "closed");
        expect(second?.written ?? []).toEqual([]);
        const words = { refused: timer.refused, late: tr2("device.write_taken_late") };
        expect(shownToasts()).toEqual([...ends.told.map((word) => words[word]), ...timer.said(ends.holds)]);
      },
    );
  },
);
