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
  vi.unstubAllGlobals();
});

const SMART_GRID = {
  lowElecPriceFrostSwitch: BoolSwitch.on,
  lowElecPriceFrostStartTime: 1380,
  lowElecPriceFrostEndTime: 420,
  intelliElec: IntelliElec.auto,
};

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
    expect(entries.get("SmartGridDebugButtonsVisible-fridge-1")).toBe("1");
    tapTimes(model, 5);
    expect(model.debugPanelVisible).toBe(false);
    expect(entries.get("SmartGridDebugButtonsVisible-fridge-1")).toBe("0");
  });

  it("starts counting again after a pause of 1.5 s", () => {
    const { device } = aiEcoDevice(SMART_GRID);
    const model = new SmartGridViewModel(device, { store: () => memoryStore().store, deviceId: () => "d" });
    tapTimes(model, 4);
    vi.advanceTimersByTime(100);
    model.handleDebugAreaTap();
    expect(model.debugPanelVisible).toBe(false);
    expect(model.debugTapCount).toBe(1);
  });

  it("ignores the taps on a device without an energy mode", () => {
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
        throw new Error("no record");
      },
    });
    await model.restoreDebugPanelVisible();
    tapTimes(model, 5);
    expect(model.debugPanelVisible).toBe(true);
  });
});

describe("the smart grid's period", () => {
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

  it("writes the start, then the end, and refuses the same hour on both wheels", async () => {
    const { device, writes } = aiEcoDevice(SMART_GRID);
    const model = new SmartGridViewModel(device);
    expect(await model.confirmTimeRange(at(5), at(5))).toBe(false);
    expect(writes).toEqual([]);
    expect(await model.confirmTimeRange(at(1), at(5))).toBe(true);
    expect(writes).toEqual([
      ["lowElecPriceFrostStartTime", 60],
      ["lowElecPriceFrostEndTime", 300],
    ]);
  });

  it("tells the user of a change the refrigerator did not confirm, once, and only of the last change", async () => {
    const showToast = vi.fn();
    const { device, undo } = aiEcoDevice(SMART_GRID);
    const model = new SmartGridViewModel(device, { showToast });
    expect(model.toggleSmartGrid()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(model.toggleSmartGrid()).toBe(true);
    vi.advanceTimersByTime(4500);
    expect(showToast).not.toHaveBeenCalled();
    await model.confirmTimeRange(at(1), at(5));
    undo("lowElecPriceFrostStartTime", 1380);
    undo("lowElecPriceFrostEndTime", 420);
    vi.advanceTimersByTime(6000);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it.each([
    // the property the device layer refuses, the writes that reach the unit, the period it then holds
    ["lowElecPriceFrostStartTime", [], [1380, 420]],
    [
      "lowElecPriceFrostEndTime",
      [
        ["lowElecPriceFrostStartTime", 60],
        ["lowElecPriceFrostStartTime", 1380],
      ],
      [1380, 420],
    ],
  ])("with %s refused, writes %j and the unit keeps its whole period", async (refused, sent, held) => {
    const showToast = vi.fn();
    const { device, writes } = aiEcoDevice(SMART_GRID, { disabled: [refused] });
    const model = new SmartGridViewModel(device, { showToast });
    expect(await model.confirmTimeRange(at(1), at(5))).toBe(false);
    expect(writes).toEqual(sent);
    expect([model.startTimeMinutes, model.endTimeMinutes]).toEqual(held);
    vi.advanceTimersByTime(10_000);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    // the half the refrigerator did not confirm, the writes that put the other back
    ["lowElecPriceFrostStartTime", [["lowElecPriceFrostEndTime", 420]]],
    ["lowElecPriceFrostEndTime", [["lowElecPriceFrostStartTime", 1380]]],
  ])(
    "puts the confirmed half back when the refrigerator does not confirm %s",
    async (unconfirmed, putBack) => {
      const showToast = vi.fn();
      const { device, writes, undo } = aiEcoDevice(SMART_GRID);
      const model = new SmartGridViewModel(device, { showToast });
      expect(await model.confirmTimeRange(at(1), at(5))).toBe(true);
      undo(unconfirmed, SMART_GRID[unconfirmed as keyof typeof SMART_GRID] as number);
      vi.advanceTimersByTime(6000);
      expect(writes.slice(2)).toEqual(putBack);
      expect([model.startTimeMinutes, model.endTimeMinutes]).toEqual([1380, 420]);
      expect(showToast).toHaveBeenCalledTimes(1);
    },
  );

  it("does not accept a write the device layer refuses, and says nothing later", () => {
    const showToast = vi.fn();
    const { device, writes } = aiEcoDevice(SMART_GRID, { disabled: ["lowElecPriceFrostSwitch"] });
    const model = new SmartGridViewModel(device, { showToast });
    expect(model.toggleSmartGrid()).toBe(false);
    expect(model.isSmartGridOn).toBe(true);
    expect(writes).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(showToast).not.toHaveBeenCalled();
  });

  it("stops passing the device model's changes on and judging writes once disposed", () => {
    const showToast = vi.fn();
    const { device, undo, listeners } = aiEcoDevice(SMART_GRID);
    const model = new SmartGridViewModel(device, { showToast });
    model.toggleSmartGrid();
    undo("lowElecPriceFrostSwitch", BoolSwitch.on);
    model.dispose();
    vi.advanceTimersByTime(10_000);
    expect(listeners()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe("the streamline page's period", () => {
  it("shows 23:00 to 06:00 while the device holds none, and writes without a duration check", async () => {
    const { device, writes } = aiEcoDevice({
      lowElecPriceFrostSwitch: BoolSwitch.off,
      lowElecPriceFrostStartTime: 0,
      lowElecPriceFrostEndTime: 0,
    });
    const model = new AiEcoStreamlineViewModel(device);
    expect([model.confirmedStartTime, model.confirmedEndTime]).toEqual([at(23), at(6)]);
    expect(await model.confirmTimeRange(at(21), at(7))).toBe(true);
    expect(writes).toEqual([
      ["lowElecPriceFrostStartTime", 1260],
      ["lowElecPriceFrostEndTime", 420],
    ]);
    expect(model.togglePowerSave()).toBe(true);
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
    expect([model.totalCo2Reduced, model.totalBulbHours, model.totalPhoneCharges]).toEqual([12, null, 3]);
  });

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
