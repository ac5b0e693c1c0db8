import { describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import {
  holdNextPropertyControl,
  loseNextPropertyControlAnswer,
} from "../../../../iot_sdk/test_support/held_property_control";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { PageContext } from "../../../../platform/ui/page_context";
import type { Route } from "../../../../platform/ui/route";
import { tr2 } from "../../../core/string_translate_extension";
import { PanelTimerType } from "../../../model/data/panel_timer_item";
import { cloudUnits } from "../../../test_support/cloud_unit";
import { captureToasts } from "../../../test_support/toast_capture";
import { PanelTimerEditViewModel } from "./panel_timer_edit_viewmodel";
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

async function timersOn(specialTimer: string) {
  const unit = await openUnit({ specialTimer: new StringValue(specialTimer) });
  const timers = new PanelTimerViewModel(unit.model);
  await timers.load();
  const listed = () => timers.getOnetimeTimerList().map((timer) => timer.getTimeText());
  return { ...unit, timers, listed };
}

type Fault = (unit: Awaited<ReturnType<typeof timersOn>>) => Promise<() => void>;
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
    const editor = new PanelTimerEditViewModel("onetimeTimer", 0, null, PanelTimerType.onetimeTimer, {
      now: () => new Date(2026, 5, 1, 22, 2),
    });
    const page = editorPage();
    await editor.handleSave(page.context, unit.timers, unit.model);
    expect(shownToasts()).toEqual([tr2("timer.add_timer_success")]);
    expect(page.closed()).toBe(true);
    expect(await unit.holds("specialTimer")).toBe(OFF_AT_2302);
    expect(unit.listed()).toEqual(["23:02"]);
  });

  it("says a timer is set when the unit took it but its answer was lost, as the unit's state holds it", async () => {
    const unit = await timersOn(";");
    await unit.nextReport("drop");
    const lost = loseNextPropertyControlAnswer();
    const editor = new PanelTimerEditViewModel("onetimeTimer", 0, null, PanelTimerType.onetimeTimer, {
      now: () => new Date(2026, 5, 1, 22, 2),
    });
    const page = editorPage();
    await editor.handleSave(page.context, unit.timers, unit.model);
    await lost.taken;
    unit.windows.endAll();
    await vi.waitFor(() => expect(unit.model.isRollbackPending("specialTimer")).toBe(false));
    expect(shownToasts()).toEqual([tr2("timer.add_timer_success")]);
    expect(page.closed()).toBe(true);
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
      const editor = new PanelTimerEditViewModel("onetimeTimer", 0, null, PanelTimerType.onetimeTimer, {
        now: () => new Date(2026, 5, 1, 22, 2),
      });
      const page = editorPage();
      (await fault(unit))();
      await editor.handleSave(page.context, unit.timers, unit.model);
      expect(shownToasts()).toEqual([tr2("timer.save_timer_failed")]);
      expect(page.closed()).toBe(false);
      expect(editor.isLoading).toBe(false);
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
