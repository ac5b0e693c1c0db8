import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import type { RollbackWindow } from "../../iot_sdk/core/controller_mixin";
import { ACTION_WRITE_ROWS, type ActionUnderTest } from "../../iot_sdk/test_support/action_write_rows";
import { loseNextPropertyControlAnswer } from "../../iot_sdk/test_support/held_property_control";
import { testWindows } from "../../iot_sdk/test_support/test_windows";
import { faultsOf } from "../../iot_sdk/test_support/unit_faults";
import { heldValue } from "../../iot_sdk/util/property_write_step";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { fridgeUnitOnDevcloud } from "../test_support/fridge_unit_on_devcloud";
import { IotToast } from "../utils/iot_toast";
import { tr2 } from "../utils/string_translate_extension";
import { confirmationClock, PERIOD_END, PERIOD_START } from "./ai_eco_device_viewmodel";
import { AiEcoStreamlineViewModel } from "./ai_eco_streamline_viewmodel";
import { minuteOfDay } from "./ai_eco_time";
import { SmartGridViewModel } from "./smart_grid_viewmodel";

const cloud = testCloud();
type Unit = Awaited<ReturnType<typeof fridgeUnitOnDevcloud>>;
let unit: Unit | undefined;

beforeAll(() => {
  captureFridgeLog();
});
afterEach(async () => {
  await unit?.close();
  unit = undefined;
  vi.restoreAllMocks();
});

const at = (hour: number) => ({ hour, minute: 0 });
/** The period as one write, the end carried along with the start. */
const periodWrite = (start: number, end: number) => `${PERIOD_START}=${start},${PERIOD_END}=${end}`;
const NEW = periodWrite(60, 300);

/** The refrigerator of the simulated cloud holding 22:00 to 07:00, its device model loaded from it. */
async function unitAt2200To0700() {
  for (const kind of ["info", "debug", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
  unit = await fridgeUnitOnDevcloud(cloud());
  // An order an earlier case left unused goes first.
  await unit.refuseNextWrite(false);
  await unit.nextReport("normal");
  await unit.panel(PERIOD_START, 1320);
  await unit.panel(PERIOD_END, 420);
  const { model } = unit;
  await vi.waitFor(() => {
    const shown = [PERIOD_START, PERIOD_END].map((id) => model.getDeviceProperty(id)?.plainValue);
    if (shown.join() !== "1320,420") throw new Error(`the model shows ${shown.join()}`);
  });
  return unit;
}

/** Makes the unit refuse the writes given by their place in the order the model sends them (1 = first). */
function refuseWrites(on: Unit, ...places: number[]) {
  let sent = 0;
  on.beforeEachWrite(() => {
    sent += 1;
    return places.includes(sent) ? on.refuseNextWrite() : undefined;
  });
}

const pages = {
  "smart grid": (
    on: Pick<Unit, "model">,
    showToast: (text: string) => void,
    confirmationWindow?: RollbackWindow,
  ) => new SmartGridViewModel(on.model, { showToast, confirmationWindow, deviceId: () => "fridge-0001" }),
  streamline: (
    on: Pick<Unit, "model">,
    showToast: (text: string) => void,
    confirmationWindow?: RollbackWindow,
  ) => new AiEcoStreamlineViewModel(on.model, { showToast, confirmationWindow }),
};

/**
 * The page's watch of its write as a test holds it: ended, as the page's clock would end it just
 * past the device model's window, once the model has settled the write and read the unit's state
 * (a late answer's read included, which that clock never overtakes).
 */
function heldWatches(on: Unit) {
  const watches = testWindows(confirmationClock);
  let reading = 0;
  const read = on.model.readUnitState.bind(on.model);
  on.model.readUnitState = (apply) => {
    reading += 1;
    return read(apply).finally(() => (reading -= 1));
  };
  const modelPending = () =>
    on.model.isRollbackPending(PERIOD_START) || on.model.isRollbackPending(PERIOD_END);
  return {
    window: watches.window,
    /** Whether the device model's window or the page's watch is still open. */
    pending: () => modelPending() || watches.open > 0,
    /** Ends the device model's windows, then the page's watch. */
    endWindows() {
      on.windows.endAll();
      // A turn for the settling that the ended windows or an answer started to reach its read.
      void new Promise((turn) => setTimeout(turn))
        .then(() => vi.waitFor(() => expect([modelPending(), reading]).toEqual([false, 0])))
        .then(() => watches.endAll());
    },
  };
}

/** Ends the windows and the page's watch, once nothing is left open. */
async function watchedToTheEnd(held: ReturnType<typeof heldWatches>) {
  held.endWindows();
  await vi.waitFor(() => expect(held.pending()).toBe(false));
}

describe("a low-price period written to the simulated cloud's refrigerator", () => {
  it.each([
    // page, the page is left before the answer
    ["smart grid", false],
    ["smart grid", true],
    ["streamline", true],
  ] as const)(
    "on the %s page, its write refused and the page left before the answer: %s, the unit keeps its period",
    async (page, left) => {
      const on = await unitAt2200To0700();
      const toasts: string[] = [];
      const viewModel = pages[page](on, (text) => void toasts.push(text));
      refuseWrites(on, 1);
      const saved = viewModel.confirmTimeRange(at(1), at(5));
      if (left) viewModel.dispose();
      expect(await saved).toBe(false);
      expect(on.written).toEqual([NEW]);
      await expect.poll(() => on.holds(PERIOD_START, PERIOD_END)).toEqual([1320, 420]);
      expect([viewModel.confirmedStartTime, viewModel.confirmedEndTime, toasts]).toEqual([at(22), at(7), []]);
    },
  );

  it("never leaves the unit half a period when the module is gone while the write is out", async () => {
    const on = await unitAt2200To0700();
    const viewModel = pages["smart grid"](on, () => {});
    // The module is closed (or reloaded) once its first write is out: nothing after it is sent.
    let sent = 0;
    on.beforeEachWrite(() => (++sent > 1 ? new Promise<void>(() => {}) : undefined));
    void viewModel.confirmTimeRange(at(1), at(5));
    await vi.waitFor(() => {
      if (on.written.length === 0) throw new Error("nothing sent yet");
    });
    viewModel.dispose();
    await expect.poll(() => on.holds(PERIOD_START, PERIOD_END)).toEqual([60, 300]);
  });

  it("saves the period once the unit took it", async () => {
    const on = await unitAt2200To0700();
    const viewModel = pages["smart grid"](on, () => {});
    expect(await viewModel.confirmTimeRange(at(1), at(5))).toBe(true);
    expect(on.written).toEqual([NEW]);
    await expect.poll(() => on.holds(PERIOD_START, PERIOD_END)).toEqual([60, 300]);
    await vi.waitFor(() => {
      if (!viewModel.holdsPeriod(at(1), at(5))) throw new Error("the model does not show the period");
    });
  });

  it.each([
    ["its report is lost", (on: Unit) => on.nextReport("drop")],
    [
      "the answer is lost after the unit took it, and its report too",
      async (on: Unit) => {
        await on.nextReport("drop");
        loseNextPropertyControlAnswer();
      },
    ],
  ])("keeps the period the unit took when %s, as the unit's state holds it", async (_, fault) => {
    const on = await unitAt2200To0700();
    const toasts: string[] = [];
    const held = heldWatches(on);
    const viewModel = pages["smart grid"](on, (text) => void toasts.push(text), held.window);
    await fault(on);
    expect(await viewModel.confirmTimeRange(at(1), at(5))).toBe(true);
    await watchedToTheEnd(held);
    expect(on.written).toEqual([NEW]);
    expect(on.holds(PERIOD_START, PERIOD_END)).toEqual([60, 300]);
    expect([viewModel.confirmedStartTime, viewModel.confirmedEndTime, toasts]).toEqual([at(1), at(5), []]);
  });

  it("keeps a period set on the refrigerator's panel within the watch, and says it changed elsewhere", async () => {
    const on = await unitAt2200To0700();
    const toasts: string[] = [];
    const held = heldWatches(on);
    const viewModel = pages["smart grid"](on, (text) => void toasts.push(text), held.window);
    expect(await viewModel.confirmTimeRange(at(1), at(5))).toBe(true);
    await on.panel(PERIOD_START, 180);
    await on.panel(PERIOD_END, 480);
    // The panel's reports came: within the write's window they are what it falls back to.
    await vi.waitFor(() =>
      expect([PERIOD_START, PERIOD_END].map((id) => heldValue(on.model.getDeviceProperty(id)))).toEqual([
        180, 480,
      ]),
    );
    await watchedToTheEnd(held);
    expect(on.written).toEqual([NEW]);
    expect(on.holds(PERIOD_START, PERIOD_END)).toEqual([180, 480]);
    expect([viewModel.confirmedStartTime, viewModel.confirmedEndTime]).toEqual([at(3), at(8)]);
    expect(toasts).toEqual([tr2("aiEcoStreamline.changedElsewhereToast")]);
  });
});

/** The period each row's unit may end holding: as it started, as the action set it, as the tap back chose. */
const PERIODS = { start: [at(22), at(7)], done: [at(1), at(5)], back: [at(22), at(7)] } as const;

const PAGE_ROWS = (["smart grid", "streamline"] as const).flatMap((page) =>
  ACTION_WRITE_ROWS.map(([name, drive, ends]) => [page, name, drive, ends] as const),
);

describe("a low-price period confirmed under each fault of its write, against the simulated refrigerator", () => {
  it.each(PAGE_ROWS)(
    "on the %s page, %s: the unit and the page end as the unit decided",
    async (page, _, drive, ends) => {
      const on = await unitAt2200To0700();
      const told: string[] = [];
      vi.spyOn(IotToast, "show").mockImplementation((text) => void told.push(text));
      const held = heldWatches(on);
      const open = (instance: Pick<Unit, "model">) =>
        pages[page](instance, (text) => void told.push(text), held.window);
      const viewModel = open(on);
      // Both pages say a period the view model answers false for in their own words.
      const confirm = async (start: number, end: number) => {
        if (!(await viewModel.confirmTimeRange(at(start), at(end))))
          told.push(tr2("aiEcoSwitch.periodNotTaken"));
      };
      const action: ActionUnderTest = {
        act: () => confirm(1, 5),
        // The user picks the period that ran before again.
        tapBack: () => confirm(22, 7),
        ...faultsOf(on),
        pending: held.pending,
        // The page's own watch of the write ends with the device model's windows.
        endWindows: held.endWindows,
        staleReport: () => on.staleReport({ [PERIOD_START]: 1320, [PERIOD_END]: 420 }),
        openSecond: async () => {
          const second = await on.openSecond();
          open(second);
          return second;
        },
        told: () => told,
      };
      const second = await drive(action);
      // What the page's check does at the watch's end is part of the row's end.
      await watchedToTheEnd(held);
      const period = PERIODS[ends.holds];
      await expect.poll(() => on.holds(PERIOD_START, PERIOD_END)).toEqual(period.map(minuteOfDay));
      expect([viewModel.confirmedStartTime, viewModel.confirmedEndTime]).toEqual(period);
      expect(second?.written ?? []).toEqual([]);
      const words = { refused: tr2("aiEcoSwitch.periodNotTaken"), late: tr2("common.write_taken_late") };
      expect(told).toEqual(ends.told.map((word) => words[word]));
    },
  );
});
