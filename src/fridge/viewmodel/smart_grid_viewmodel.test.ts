/*
 * Exercises the view models of the smart grid, streamline, AI control and AI eco hub pages against
 * a fake refrigerator and a fake clock. `aiEcoDevice` supplies the device model, the list of
 * writes that reached the unit, and `undo`, with which a test sets a property as a later rollback
 * or report would. A period test runs in a fixed order: confirm, set the device's values with
 * `undo`, then advance the clock, because the delayed check judges what the device holds when its
 * time comes. The results are read from the writes, the toasts and the times the model shows. The
 * carbon statistics tests go back to real timers and a stubbed cloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { KeyValueStore } from "../../platform/storage/key_value_store";
import { BoolSwitch, IntelliElec } from "../core/device_definitions";
import { aiEcoDevice } from "../test_support/ai_eco_device";
import { AiEcoStreamlineViewModel } from "./ai_eco_streamline_viewmodel";
import { AiEcoSwitchViewModel } from "./ai_eco_switch_viewmodel";
import { AiIntelliControlViewModel } from "./ai_intelli_control_viewmodel";
import { SmartGridViewModel } from "./smart_grid_viewmodel";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Restoring the timers does not bring back globals replaced through vitest, so without this a
  // stubbed global would leak into the next test.
  vi.unstubAllGlobals();
});

/**
 * Times are minutes after midnight: 1380 is 23:00 and 420 is 07:00. The period therefore crosses
 * midnight, and its start is the larger number.
 */
const SMART_GRID = {
  lowElecPriceFrostSwitch: BoolSwitch.on,
  lowElecPriceFrostStartTime: 1380,
  lowElecPriceFrostEndTime: 420,
  intelliElec: IntelliElec.auto,
};

/**
 * Keeps the entries in a plain map, so a test can look at the stored text itself and not just at
 * what the model reads back. A null value removes the key, as opposed to storing an empty entry.
 */
const memoryStore = () => {
  const entries = new Map<string, string>();
  const store = new KeyValueStore("", {
    load: () => entries,
    write: (key, value) => (value === null ? entries.delete(key) : entries.set(key, value)),
  });
  return { store, entries };
};

const at = (hour: number) => ({ hour, minute: 0 });

describe("the smart grid's hidden energy-mode panel", () => {
  // Leaves 1.4 s after each tap, also after the last one. Two calls in a row thus continue one
  // series, just inside the 1.5 s limit.
  const tapTimes = (model: SmartGridViewModel, times: number) => {
    for (let tap = 0; tap < times; tap++) {
      model.handleDebugAreaTap();
      vi.advanceTimersByTime(1400);
    }
  };

  it("shows after five taps less than 1.5 s apart, hides after five more, and is kept per device", () => {
    const { store, entries } = memoryStore();
    const { device } = aiEcoDevice(SMART_GRID);
    const model = new SmartGridViewModel(device, { store: () => store, deviceId: () => "fridge-1" });
    tapTimes(model, 4);
    expect(model.debugPanelVisible).toBe(false);
    tapTimes(model, 1);
    expect(model.debugPanelVisible).toBe(true);
    // The stored text is checked beside the visible state: "1" for shown, and below "0" for
    // hidden, so hiding overwrites the entry and does not delete it.
    expect(entries.get("SmartGridDebugButtonsVisible-fridge-1")).toBe("1");
    tapTimes(model, 5);
    expect(model.debugPanelVisible).toBe(false);
    expect(entries.get("SmartGridDebugButtonsVisible-fridge-1")).toBe("0");
  });

  it("starts counting again after a pause of 1.5 s", () => {
    const { device } = aiEcoDevice(SMART_GRID);
    const model = new SmartGridViewModel(device, { store: () => memoryStore().store, deviceId: () => "d" });
    tapTimes(model, 4);
    // The helper already let 1400 ms pass after the fourth tap, so 100 more make exactly 1500. The
    // limit itself counts as a pause: the next tap is number 1 of a new series, not number 5.
    vi.advanceTimersByTime(100);
    model.handleDebugAreaTap();
    expect(model.debugPanelVisible).toBe(false);
    expect(model.debugTapCount).toBe(1);
  });

  it("ignores the taps on a device without an energy mode", () => {
    // Drops `intelliElec` and keeps the rest, so the missing energy mode is the one difference
    // from the cases where taps count.
    const { intelliElec: _, ...withoutMode } = SMART_GRID;
    const { device } = aiEcoDevice(withoutMode);
    const model = new SmartGridViewModel(device, { store: () => memoryStore().store, deviceId: () => "d" });
    tapTimes(model, 5);
    expect(model.debugPanelVisible).toBe(false);
    expect(model.debugTapCount).toBe(0);
  });

  it("restores the page's own entry of the same device only", async () => {
    const { store } = memoryStore();
    store.setString("SmartGridDebugButtonsVisible-fridge-1", "1");
    // Opens a fresh model on the shared store, as a newly opened page would. The class is a
    // parameter because two pages on the same device must not read each other's entry: the hub
    // finds nothing under the key the smart grid page uses.
    const open = (Model: typeof SmartGridViewModel, deviceId: string) => {
      const model = new Model(aiEcoDevice(SMART_GRID).device, {
        store: () => store,
        deviceId: () => deviceId,
      });
      return model.restoreDebugPanelVisible().then(() => model.debugPanelVisible);
    };
    expect(await open(SmartGridViewModel, "fridge-1")).toBe(true);
    expect(await open(SmartGridViewModel, "fridge-2")).toBe(false);
    expect(await open(AiEcoSwitchViewModel, "fridge-1")).toBe(false);
  });

  it("keeps the panel hidden when the host's record is not there yet", async () => {
    const model = new SmartGridViewModel(aiEcoDevice(SMART_GRID).device, {
      store: () => memoryStore().store,
      deviceId: () => {
        // An id that cannot be read must not make the restore reject. The five taps afterwards
        // still show the panel, so its visible state does not depend on the entry being stored.
        throw new Error("no record");
      },
    });
    await model.restoreDebugPanelVisible();
    tapTimes(model, 5);
    expect(model.debugPanelVisible).toBe(true);
  });
});

describe("the smart grid's period", () => {
  // Zero for both halves, or no values at all, reads as the default 00:00 to 06:00. An end of 0
  // beside a real start is a true midnight: 90 and 0 give 01:30 to 00:00.
  it.each([
    [{ lowElecPriceFrostStartTime: 0, lowElecPriceFrostEndTime: 0 }, at(0), at(6)],
    [{ lowElecPriceFrostStartTime: 90, lowElecPriceFrostEndTime: 0 }, { hour: 1, minute: 30 }, at(0)],
    [{}, at(0), at(6)],
  ])("the times %j read as %j to %j", (times, start, end) => {
    const model = new SmartGridViewModel(
      aiEcoDevice({ lowElecPriceFrostSwitch: BoolSwitch.on, ...times }).device,
    );
    expect(model.confirmedStartTime).toEqual(start);
    expect(model.confirmedEndTime).toEqual(end);
  });

  const START = "lowElecPriceFrostStartTime";
  const END = "lowElecPriceFrostEndTime";
  /** The period as one write: the start carrying the end along. */
  const periodWrite = (start: number, end: number) => [START, start, { [END]: end }];
  // In minutes, `NEW` is 01:00 to 05:00, the period most cases ask for, and `BACK` is the 23:00 to
  // 07:00 that the device starts with.
  const NEW = periodWrite(60, 300);
  const BACK = periodWrite(1380, 420);
  // Reads the times the page displays. They can differ from `startTimeMinutes` and
  // `endTimeMinutes`, as the case of the refused put-back shows.
  const shownPeriod = (model: SmartGridViewModel) => [model.confirmedStartTime, model.confirmedEndTime];

  it("writes the start and the end in one write, and refuses the same hour on both wheels", async () => {
    const { device, writes } = aiEcoDevice(SMART_GRID);
    const model = new SmartGridViewModel(device);
    expect(await model.confirmTimeRange(at(5), at(5))).toBe(false);
    expect(writes).toEqual([]);
    expect(await model.confirmTimeRange(at(1), at(5))).toBe(true);
    expect(writes).toEqual([NEW]);
  });

  it("tells the user of a change the refrigerator did not confirm, once, and only of the last change", async () => {
    const showToast = vi.fn();
    const { device, undo } = aiEcoDevice(SMART_GRID);
    const model = new SmartGridViewModel(device, { showToast });
    expect(await model.toggleSmartGrid()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(await model.toggleSmartGrid()).toBe(true);
    // The second toggle has turned the switch on again, the opposite of what the first one asked.
    // Silence here shows that the first toggle is no longer judged against the newer state.
    vi.advanceTimersByTime(4500);
    expect(showToast).not.toHaveBeenCalled();
    await model.confirmTimeRange(at(1), at(5));
    undo(START, 1380);
    undo(END, 420);
    await vi.advanceTimersByTimeAsync(6000);
    // Both halves of the period were rolled back, yet they belong to one change and give one
    // toast.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it.each([
    // how the write is refused, the writes that reach the unit
    ["the device layer refusing the start", { disabled: [START] }, []],
    ["the device layer refusing the end", { disabled: [END] }, []],
    ["the unit's answer", { answer: () => false }, [NEW]],
  ])("with %s, writes %j and leaves the unit its whole period", async (_, options, sent) => {
    const showToast = vi.fn();
    const { device, writes, undo } = aiEcoDevice(SMART_GRID, options);
    const model = new SmartGridViewModel(device, { showToast });
    expect(await model.confirmTimeRange(at(1), at(5))).toBe(false);
    expect(writes).toEqual(sent);
    // Until the device model's own rollback of the refused write, the page shows what the unit kept.
    expect(shownPeriod(model)).toEqual([at(23), at(7)]);
    undo(START, 1380);
    undo(END, 420);
    // Waits longer than the 6 s after which other cases see a toast. A refused write has already
    // been reported by the false result, so it must lead to neither a put-back nor a late message.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(writes).toEqual(sent);
    expect([shownPeriod(model), showToast.mock.calls]).toEqual([[at(23), at(7)], []]);
  });

  it("says saved only on the unit's answer", async () => {
    // Replaced by the promise's own resolver when the write goes out, which lets the test choose
    // the moment of the unit's answer.
    let answer = (_taken: boolean) => {};
    const { device, writes } = aiEcoDevice(SMART_GRID, {
      answer: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    });
    const model = new SmartGridViewModel(device);
    // Null means the confirm has not settled yet, which keeps a pending answer apart from a false
    // one.
    let saved: boolean | null = null;
    void model.confirmTimeRange(at(1), at(5)).then((taken) => {
      saved = taken;
    });
    // Moving the clock by 0 ms lets the pending promise callbacks run without bringing any later
    // check nearer.
    await vi.advanceTimersByTimeAsync(0);
    expect([writes.length, saved]).toEqual([1, null]);
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(saved).toBe(true);
  });

  it("sends another period once the unit answered the one out, and joins a confirm of the same", async () => {
    // One resolver per write, in the order of sending. Three confirms need just two answers,
    // because the second confirm shares the write and the answer of the first.
    const answers: ((taken: boolean) => void)[] = [];
    const { device, writes } = aiEcoDevice(SMART_GRID, {
      answer: () => new Promise<boolean>((resolve) => void answers.push(resolve)),
    });
    const model = new SmartGridViewModel(device);
    const first = model.confirmTimeRange(at(1), at(5));
    const again = model.confirmTimeRange(at(1), at(5));
    const other = model.confirmTimeRange(at(2), at(6));
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toEqual([NEW]);
    answers[0]?.(true);
    await vi.advanceTimersByTimeAsync(0);
    // The period chosen last goes last, so that it is the one the unit keeps.
    expect(writes).toEqual([NEW, periodWrite(120, 360)]);
    answers[1]?.(true);
    expect([await first, await again, await other]).toEqual([true, true, true]);
    expect(shownPeriod(model)).toEqual([at(2), at(6)]);
  });

  it.each([false, true])(
    "puts the whole period back in one write when its report never came (page closed: %s)",
    async (closed) => {
      const showToast = vi.fn();
      const { device, writes, undo } = aiEcoDevice(SMART_GRID);
      const model = new SmartGridViewModel(device, { showToast });
      expect(await model.confirmTimeRange(at(1), at(5))).toBe(true);
      // Closing the page does not cancel the check of a period already written: the put-back and
      // its toast are expected in both runs. Otherwise the unit could be left with a period nobody
      // confirmed.
      if (closed) model.dispose();
      // The device model's rollback of the one write, both halves at once.
      undo(START, 1380);
      undo(END, 420);
      await vi.advanceTimersByTimeAsync(6000);
      // The first entry is the confirmed write itself; what follows must be a single write
      // carrying both halves, so the unit never holds an old start with a new end.
      expect(writes.slice(1)).toEqual([BACK]);
      expect([model.startTimeMinutes, model.endTimeMinutes]).toEqual([1380, 420]);
      expect(showToast.mock.calls).toEqual([["vexo_fridge-aiEcoStreamline.notConfirmedToast"]]);
    },
  );

  // The period must be compared as a pair. In the last row 1380 equals the old start and 300
  // equals the end just asked for, yet 1380 to 300 is neither period, so it counts as a newer
  // setting and must not be overwritten.
  it.each([
    // what a newer report set, as the device model shows it once the undo window ends
    ["the panel's new period", 180, 480],
    ["the panel's new start", 180, 300],
    ["the old start again, the new end reported", 1380, 300],
  ])("keeps %s reported within the watch and says it changed elsewhere", async (_, start, end) => {
    const showToast = vi.fn();
    const { device, writes, undo } = aiEcoDevice(SMART_GRID);
    const model = new SmartGridViewModel(device, { showToast });
    expect(await model.confirmTimeRange(at(1), at(5))).toBe(true);
    undo(START, start);
    undo(END, end);
    await vi.advanceTimersByTimeAsync(6000);
    expect(writes).toEqual([NEW]);
    expect([model.startTimeMinutes, model.endTimeMinutes]).toEqual([start, end]);
    expect(showToast.mock.calls).toEqual([["vexo_fridge-aiEcoStreamline.changedElsewhereToast"]]);
  });

  it("says so when the refrigerator refuses the put-back too, and shows the period it kept", async () => {
    const showToast = vi.fn();
    let putBack = false;
    // The flag is read at each write, so the unit accepts the new period and, once the flag is
    // set, refuses the put-back.
    const { device, writes, undo } = aiEcoDevice(SMART_GRID, { answer: () => !putBack });
    const model = new SmartGridViewModel(device, { showToast });
    expect(await model.confirmTimeRange(at(1), at(5))).toBe(true);
    putBack = true;
    undo(START, 1380);
    undo(END, 420);
    await vi.advanceTimersByTimeAsync(6000);
    expect(writes.slice(1)).toEqual([BACK]);
    expect(showToast.mock.calls).toEqual([["vexo_fridge-aiEcoStreamline.notRestoredToast"]]);
    // The device model shows the refused put-back; the unit answered that it took the new period.
    expect([model.startTimeMinutes, model.endTimeMinutes]).toEqual([1380, 420]);
    expect(shownPeriod(model)).toEqual([at(1), at(5)]);
    // A report of the unit is newer than what the answers told.
    undo(START, 120);
    // The report ends the reliance on the earlier answers for both halves: 120 gives 02:00, and
    // the end comes from the device model's 420 as 07:00, no longer the accepted 05:00.
    expect(shownPeriod(model)).toEqual([at(2), at(7)]);
  });

  it("leaves a period another page wrote since to that page's check", async () => {
    const showToast = vi.fn();
    const { device, writes, undo } = aiEcoDevice(SMART_GRID);
    const left = new SmartGridViewModel(device, { showToast });
    expect(await left.confirmTimeRange(at(1), at(5))).toBe(true);
    left.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    const hub = new AiEcoSwitchViewModel(device, { showToast });
    expect(await hub.confirmTimeRange(at(2), at(6))).toBe(true);
    // This is 6 s after the first page's write but 4 s after the hub's. The first check must stay
    // silent here, although the device no longer holds the period that page asked for.
    await vi.advanceTimersByTimeAsync(4000);
    expect([writes.length, showToast.mock.calls]).toEqual([2, []]);
    undo(START, 60);
    undo(END, 300);
    await vi.advanceTimersByTimeAsync(2000);
    // The put-back goes to the period in force before the hub's own write, which is the first
    // page's 60 to 300 and not the device's original 1380 to 420.
    expect(writes.slice(2)).toEqual([NEW]);
  });

  it("does not accept a write the device layer refuses, and says nothing later", async () => {
    const showToast = vi.fn();
    const { device, writes } = aiEcoDevice(SMART_GRID, { disabled: ["lowElecPriceFrostSwitch"] });
    const model = new SmartGridViewModel(device, { showToast });
    expect(await model.toggleSmartGrid()).toBe(false);
    // The switch was on and the refused toggle leaves it on, so the page does not show a state the
    // unit never received.
    expect(model.isSmartGridOn).toBe(true);
    expect(writes).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(showToast).not.toHaveBeenCalled();
  });

  // A disposed page drops the judging of its switch change, whereas a written period is still put
  // back after closing.
  it("stops passing the device model's changes on and judging writes once disposed", () => {
    const showToast = vi.fn();
    const { device, undo, listeners } = aiEcoDevice(SMART_GRID);
    const model = new SmartGridViewModel(device, { showToast });
    void model.toggleSmartGrid();
    undo("lowElecPriceFrostSwitch", BoolSwitch.on);
    model.dispose();
    vi.advanceTimersByTime(10_000);
    expect(listeners()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe("the streamline page's period", () => {
  // The same stored zeros read differently here than on the smart grid page, which shows 00:00 to
  // 06:00. The ten hours from 21:00 to 07:00 are accepted and go out as 1260 and 420.
  it("shows 23:00 to 06:00 while the device holds none, and writes without a duration check", async () => {
    const { device, writes } = aiEcoDevice({
      lowElecPriceFrostSwitch: BoolSwitch.off,
      lowElecPriceFrostStartTime: 0,
      lowElecPriceFrostEndTime: 0,
    });
    const model = new AiEcoStreamlineViewModel(device);
    expect([model.confirmedStartTime, model.confirmedEndTime]).toEqual([at(23), at(6)]);
    expect(await model.confirmTimeRange(at(21), at(7))).toBe(true);
    expect(writes).toEqual([["lowElecPriceFrostStartTime", 1260, { lowElecPriceFrostEndTime: 420 }]]);
    expect(await model.togglePowerSave()).toBe(true);
    expect(model.isPowerSaveOn).toBe(true);
  });
});

describe("the AI intelligent control", () => {
  it("writes nothing on a device without the property and stays off", () => {
    const { device, writes } = aiEcoDevice({});
    const model = new AiIntelliControlViewModel(device);
    model.toggleAiIntelliControl();
    expect(model.isAiIntelliControlOn).toBe(false);
    expect(writes).toEqual([]);
  });
});

describe("the AI eco hub's carbon statistics", () => {
  const record = testDeviceInfo({
    host: "https://cloud.example",
    accessToken: "tok-1",
    deviceId: "fridge-1",
  });
  const hub = () =>
    new AiEcoSwitchViewModel(aiEcoDevice({ ...SMART_GRID, AIECOSwitch: BoolSwitch.off }).device, {
      cloud: { record: () => record },
    });

  it("asks for the device's statistics and keeps the answer's values", async () => {
    // Under fake timers a delay or timeout set during the request would stand still until the test
    // advanced the clock.
    vi.useRealTimers();
    const calls = stubCloud(() => ({
      body: { code: 500, data: { totalCo2Reduced: 12.7, totalPhoneCharges: 3 } },
    }));
    const model = hub();
    await model.fetchCarbonStats();
    expect(
      calls.map(({ url, method, headers, body }) => [
        url,
        method,
        headers.deviceId,
        headers.accessToken,
        body,
      ]),
    ).toEqual([
      ["https://cloud.example/v1/rf/ai-energy/stats", "POST", "fridge-1", "tok-1", { deviceId: "fridge-1" }],
    ]);
    // The 500 inside the body does not discard the data. 12.7 is kept as 12, so the fraction is
    // cut and not rounded to 13, and the value missing from the answer stays null instead of
    // becoming 0.
    expect([model.totalCo2Reduced, model.totalBulbHours, model.totalPhoneCharges]).toEqual([12, null, 3]);
  });

  // Here 500 is the HTTP status, and it does discard otherwise usable data. The text "5" is not
  // converted to a number, and an array is not accepted as the data object.
  it.each([
    ["a refused status", 500, { data: { totalCo2Reduced: 5 } }],
    ["a value of the wrong kind", 200, { data: { totalCo2Reduced: "5" } }],
    ["a data that is not an object", 200, { data: [1] }],
    ["an answer without data", 200, {}],
  ])("leaves the statistics as they were after %s", async (_, status, body) => {
    vi.useRealTimers();
    stubCloud(() => ({ status, body }));
    const model = hub();
    await model.fetchCarbonStats();
    expect([model.totalCo2Reduced, model.totalBulbHours, model.totalPhoneCharges]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
