// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { PageMode } from "../../../core/page_mode";
import {
  BodyDetecetECOSwitch,
  BodyDetecetSwitch,
  BodyDetecetWindMode as M,
} from "../../../model/data/body_sensing_enums";
import { init } from "../../../project_core";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { Cache } from "../../../utils/cache/cache";
import { BodyDetectTutorialStep, type HighlightArea } from "./body_detect_tutorial_layout";
import {
  HumanRadarViewModel,
  KEEP_ALIVE_INTERVAL_MS,
  type RadarScrollController,
} from "./human_radar_viewmodel";

const ONLINE = XLocalDeviceNetworkStatus.online;

/**
 * Builds a view model on a scripted device that is online with its switches off; an entry in
 * changes replaces the default of the same name. The fixture's own parts are returned too, so a
 * test can alter the device behind the view model.
 */
function radar(changes: ScriptedProperties = {}) {
  const fixture = functionFixture({
    xLocalDeviceNetworkStatus: ONLINE,
    bodyDetecetSwitch: BodyDetecetSwitch.off,
    bodyDetecetWindMode: { value: M.off, offered: [M.off, M.avoidPeople, M.blowPeople] },
    bodyDetecetECOSwitch: BodyDetecetECOSwitch.off,
    bodyDetecetWindControlDistance: new DoubleValue({ value: 2.0 }),
    ...changes,
  });
  // With 2 pixels per design unit the scroll effect spans 250 * 2 = 500 px. The wait resolves
  // without a timer, so awaiting a tutorial method runs it to its end.
  const vm = new HumanRadarViewModel(fixture.model, { unit: () => 2, wait: async () => undefined });
  // A function rather than a list, so each call sees the writes made up to that moment.
  const written = () => fixture.writes.map(({ identifier, value }) => `${identifier}=${String(value)}`);
  return { ...fixture, vm, written };
}

const answering = (answer: boolean) => vi.fn(async () => answer);

beforeEach(async () => {
  // The agreement and tutorial marks are kept in the shared Cache.instance. A random device name
  // keeps the marks of one test from deciding the next.
  await Cache.instance.init(`device-${Math.random()}`);
});
afterEach(() => {
  // The page mode outlives a test, so the overseas tests would otherwise switch on the agreement
  // gate for the tests after them.
  init({ pageMode: PageMode.china });
  vi.useRealTimers();
});

describe("scroll effect", () => {
  // Stands in for the page's scroll view. animateTo only records the request and leaves the offset
  // alone, while scrollTo sets the offset and then tells the listeners, the order the view model
  // relies on when it reads the offset back.
  class Scroller implements RadarScrollController {
    offset: number | null = 0;
    readonly listeners = new Set<() => void>();
    readonly animations: [number, number][] = [];
    animateTo(offset: number, durationMs: number) {
      this.animations.push([offset, durationMs]);
    }
    addListener(listener: () => void) {
      this.listeners.add(listener);
    }
    removeListener(listener: () => void) {
      this.listeners.delete(listener);
    }
    scrollTo(offset: number) {
      this.offset = offset;
      for (const listener of this.listeners) listener();
    }
  }

  // Progress is the offset divided by 500 px, held between 0 and 1. At 250 px it is 0.5, so the
  // scale is 1 - 0.33392 * 0.5 = 0.83304. At 200 px it is exactly 0.4, which is not above the
  // threshold, so the status bar stays light. The rows with 900 and -40 check the two ends of the
  // clamp.
  it.each<[number, number, number, boolean]>([
    [0, 1.0, 0, false],
    [125 * 2, 0.83304, 0.5, true],
    [100 * 2, 1 - 0.33392 * 0.4, 0.4, false],
    [250 * 2, 0.66608, 1, true],
    [900, 0.66608, 1, true],
    [-40, 1.0, 0, false],
  ])("at %f px the radar scales to %f", (offset, scale, opacity, dark) => {
    const { vm } = radar();
    const scroller = new Scroller();
    vm.setScrollController(scroller);
    scroller.scrollTo(offset);
    expect(vm.radarScale).toBeCloseTo(scale, 9);
    expect(vm.titleOpacity).toBeCloseTo(opacity, 9);
    expect(vm.darkStatusBar).toBe(dark);
  });

  it("applies the offset at once, lets go of an old controller and ignores one without a position", () => {
    const { vm } = radar();
    const first = new Scroller();
    // The offset is set before the controller is attached and no scroll event follows, so the
    // scale below can only come from setScrollController applying it itself.
    first.offset = 500;
    vm.setScrollController(first);
    expect(vm.radarScale).toBeCloseTo(0.66608, 9);
    const second = new Scroller();
    // Without a position the scroll handler returns early and collapseSheet asks for no animation;
    // the same call works once scrollTo has given the controller an offset.
    second.offset = null;
    vm.setScrollController(second);
    expect(first.listeners.size).toBe(0);
    vm.collapseSheet();
    expect(second.animations).toEqual([]);
    second.scrollTo(0);
    vm.collapseSheet();
    expect(second.animations).toEqual([[0, 300]]);
    vm.clearScrollController();
    expect(second.listeners.size).toBe(0);
  });
});

describe("agreement gate", () => {
  it("in China writes at once and never asks", async () => {
    const { vm, written } = radar();
    const ask = answering(false);
    await vm.changeMainSwitch(true, ask);
    expect(ask).not.toHaveBeenCalled();
    expect(written()).toEqual(["bodyDetecetSwitch=BodyDetecetSwitch.on"]);
  });

  it("overseas: refused writes nothing and asks again; accepted writes, is stored and not asked again", async () => {
    init({ pageMode: PageMode.oversea });
    const { vm, written } = radar();
    const refuse = answering(false);
    await vm.changeMainSwitch(true, refuse);
    await vm.changeWindMode(M.blowPeople, true, refuse);
    // A refusal is not stored, so the second switch-on has to ask again.
    expect(refuse).toHaveBeenCalledTimes(2);
    expect(written()).toEqual([]);
    expect(vm.isServiceAgreementAccepted()).toBe(false);

    const accept = answering(true);
    await vm.changeMainSwitch(true, accept);
    // The gate accepts only the exact text "true" under this key.
    expect(Cache.instance.getText("AI_CHARACTER_SENSOR_SERVICE_AGREEMENT_ACCEPTED")).toBe("true");
    // This answer would refuse, so the writes below can go through only on the stored consent.
    const never = answering(false);
    await vm.changeGated(true, never, () =>
      vm.device.setProperty("bodyDetecetECOSwitch", BodyDetecetECOSwitch.on),
    );
    expect(await vm.confirmWindDistance(2.5, never)).toBe(true);
    expect(never).not.toHaveBeenCalled();
    expect(written()).toEqual([
      "bodyDetecetSwitch=BodyDetecetSwitch.on",
      "bodyDetecetECOSwitch=BodyDetecetECOSwitch.on",
      "bodyDetecetWindControlDistance=2.5",
    ]);
  });

  it("overseas: switching off never asks, and a refused distance is not written", async () => {
    init({ pageMode: PageMode.oversea });
    const { vm, written } = radar({ bodyDetecetSwitch: BodyDetecetSwitch.on });
    const ask = answering(false);
    await vm.changeMainSwitch(false, ask);
    await vm.changeWindMode(M.avoidPeople, false, ask);
    // A distance has no off state, so confirming one goes through the gate whatever the value. It
    // accounts for the single question here, because the two switch-offs before it skip the gate.
    expect(await vm.confirmWindDistance(1.5, ask)).toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(written()).toEqual([
      "bodyDetecetSwitch=BodyDetecetSwitch.off",
      "bodyDetecetWindMode=BodyDetecetWindMode.off",
    ]);
  });
});

describe("rows", () => {
  // The row's value turns false and its opacity drops to 0.4 when the unit is offline or the
  // property is disabled. isRadarSwitchOn stays true in all three cases because the drawing
  // follows the stored value alone.
  it.each<[string, ScriptedProperties, boolean, number]>([
    ["online and on", { bodyDetecetSwitch: BodyDetecetSwitch.on }, true, 1.0],
    [
      "offline",
      {
        bodyDetecetSwitch: BodyDetecetSwitch.on,
        xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline,
      },
      false,
      0.4,
    ],
    ["disabled", { bodyDetecetSwitch: { value: BodyDetecetSwitch.on, disable: true } }, false, 0.4],
  ])("main switch %s", (_case, changes, value, opacity) => {
    const { vm } = radar(changes);
    expect(vm.mainSwitchValue).toBe(value);
    expect(vm.mainSwitchOpacity).toBe(opacity);
    expect(vm.isRadarSwitchOn).toBe(true);
  });

  it("a device without the main switch reads it as off and, offline, as disabled", () => {
    // Spreading the changes copies an undefined value as well, so this removes the default switch
    // entry instead of keeping it.
    const { vm } = radar({
      bodyDetecetSwitch: undefined as never,
      xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline,
    });
    expect(vm.mainSwitchValue).toBe(false);
    expect(vm.isMainSwitchDisabled).toBe(true);
  });

  // Going from one mode to the other takes a single write, with no off in between; off is written
  // only when a mode is switched off.
  it("the wind modes are one choice", async () => {
    const { vm, written } = radar();
    const ask = answering(true);
    await vm.changeWindMode(M.blowPeople, true, ask);
    await vm.changeWindMode(M.avoidPeople, true, ask);
    await vm.changeWindMode(M.avoidPeople, false, ask);
    expect(written()).toEqual([
      "bodyDetecetWindMode=BodyDetecetWindMode.blowPeople",
      "bodyDetecetWindMode=BodyDetecetWindMode.avoidPeople",
      "bodyDetecetWindMode=BodyDetecetWindMode.off",
    ]);
  });

  it("offline writes neither the main switch nor a wind mode", async () => {
    const { vm, written } = radar({
      xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline,
    });
    // This answer would consent, so it is not a refusal that holds the writes back: both methods
    // check for a disabled row before they reach the gate.
    const ask = answering(true);
    await vm.changeMainSwitch(true, ask);
    await vm.changeWindMode(M.blowPeople, true, ask);
    expect(written()).toEqual([]);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe("keep-alive", () => {
  it("writes 100 at once and every 90 s until stopped", () => {
    // The fake clock has to be in place before startKeepAlive, which creates its interval on
    // whichever clock is active then.
    vi.useFakeTimers();
    const { vm, written } = radar({ bodyDetecetKeepAlive: new IntValue({ value: 0 }) });
    const stop = vm.startKeepAlive();
    expect(written()).toEqual(["bodyDetecetKeepAlive=100"]);
    // One millisecond short of the interval and then the last one pin the second write to exactly
    // 90,000 ms.
    vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS - 1);
    expect(written()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(written()).toHaveLength(2);
    stop();
    vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS * 3);
    expect(written()).toHaveLength(2);
  });

  it("sends the first one as soon as a device that was still loading has the property", () => {
    vi.useFakeTimers();
    const { vm, shadow, model, written } = radar();
    const stop = vm.startKeepAlive();
    expect(written()).toEqual([]);
    // Putting the property into the map does not send anything by itself; the view model looks
    // again when the model notifies its listeners.
    shadow.propertyMap.set(
      "bodyDetecetKeepAlive",
      new DeviceProperty(new IntValue({ value: 0 }), "bodyDetecetKeepAlive"),
    );
    model.notifyListeners();
    // The first notification sent the keep-alive that was due, so the second finds nothing due and
    // must not write again.
    model.notifyListeners();
    expect(written()).toEqual(["bodyDetecetKeepAlive=100"]);
    stop();
  });

  it("sends nothing while the unit is offline, and one at once when it is back", () => {
    vi.useFakeTimers();
    const { vm, shadow, model, written } = radar({
      bodyDetecetKeepAlive: new IntValue({ value: 0 }),
      xLocalDeviceNetworkStatus: {
        value: XLocalDeviceNetworkStatus.offline,
        offered: XLocalDeviceNetworkStatus.values,
      },
    });
    const stop = vm.startKeepAlive();
    // The interval tick and the notification both find the unit unreachable. They write nothing
    // but leave a keep-alive due, which is why one goes out on the first notification after the
    // unit is back.
    vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS);
    model.notifyListeners();
    expect(written()).toEqual([]);
    expect(shadow.propertyMap.get("xLocalDeviceNetworkStatus")?.foreUpdate(ONLINE)).toBe(true);
    model.notifyListeners();
    model.notifyListeners();
    expect(written()).toEqual(["bodyDetecetKeepAlive=100"]);
    // The interval has kept running since the start, so the second write comes on its next tick,
    // at 180 s, and is not timed from the write on reconnecting.
    vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS);
    expect(written()).toHaveLength(2);
    stop();
  });

  it("writes nothing to a device without the property", () => {
    vi.useFakeTimers();
    const { vm, written } = radar();
    const stop = vm.startKeepAlive();
    vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS);
    stop();
    expect(written()).toEqual([]);
  });
});

describe("tutorial", () => {
  // The size of the rectangle is irrelevant: the view model only checks whether there are any
  // areas and passes them on.
  const area = (id: HighlightArea["id"]): HighlightArea => ({
    id,
    rect: { left: 0, top: 0, width: 1, height: 1 },
    value: false,
  });

  it("starts on the first visit and not after it was finished", async () => {
    const { vm } = radar();
    await vm.checkAndShowTutorialOnFirstEntry(() => true);
    expect(vm.tutorialStep).toBe(BodyDetectTutorialStep.step1);
    await vm.finishStep1(
      () => [area("aiSensor")],
      () => true,
    );
    expect(vm.tutorialStep).toBe(BodyDetectTutorialStep.step2);
    expect(vm.highlightAreas.map((each) => each.id)).toEqual(["aiSensor"]);
    // Finishing step 2 is what stores the mark; until then the tutorial counts as not shown.
    await vm.finishStep2(() => true);
    expect(vm.tutorialStep).toBeNull();
    expect(vm.isTutorialShown()).toBe(true);

    // A new view model on the same cache, as on a second visit: the mark is kept in the cache, not
    // in the view model.
    const next = radar();
    await next.vm.checkAndShowTutorialOnFirstEntry(() => true);
    expect(next.vm.tutorialStep).toBeNull();
  });

  it("any stored text suppresses it", async () => {
    await Cache.instance.saveText("AI_CHARACTER_SENSOR_TUTORIAL_SHOWN", "false");
    const { vm } = radar();
    await vm.checkAndShowTutorialOnFirstEntry(() => true);
    expect(vm.tutorialStep).toBeNull();
  });

  it("stops when the page is left, and ends after step 1 without rows, unmarked", async () => {
    const { vm } = radar();
    // The page is already gone after the first wait, so the method returns before it collapses the
    // sheet or shows step 1.
    await vm.checkAndShowTutorialOnFirstEntry(() => false);
    expect(vm.tutorialStep).toBeNull();
    vm.showTutorialStep1();
    // With nothing measured step 2 is skipped, and with it the call that stores the mark, so the
    // next visit starts the tutorial again.
    await vm.finishStep1(
      () => [],
      () => true,
    );
    expect(vm.tutorialStep).toBeNull();
    expect(vm.isTutorialShown()).toBe(false);
  });

  it("waits 300 ms, collapses the sheet, waits 350 ms, then shows step 1", async () => {
    const waits: number[] = [];
    const { model } = radar();
    const vm = new HumanRadarViewModel(model, {
      wait: async (ms) => {
        waits.push(ms);
      },
    });
    await vm.checkAndShowTutorialOnFirstEntry(() => true);
    // The first wait comes before the sheet is collapsed. The second outlasts the 300 ms collapse
    // animation, so step 1 appears over a sheet at rest.
    expect(waits).toEqual([300, 350]);
    expect(vm.tutorialStep).toBe(BodyDetectTutorialStep.step1);
  });

  it("a failing wait is swallowed and shows nothing", async () => {
    const { model } = radar();
    // The rejection is caught inside the view model; if it escaped, the await below would fail the
    // test.
    const vm = new HumanRadarViewModel(model, { wait: () => Promise.reject(new Error("gone")) });
    await vm.checkAndShowTutorialOnFirstEntry(() => true);
    expect(vm.tutorialStep).toBeNull();
  });
});
