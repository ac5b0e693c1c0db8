/*
 * Drives ControllerMixin against a small shadow, with a stubbed host and stubbed request models,
 * and checks what a property write shows, sends, resolves and tells. A test writes through
 * setProperty, lets the fake clock run so that the queued request leaves and is answered, then
 * reads the shadow, the recorded requests and the counters. Advancing by 0 ms lets pending promise
 * steps run without using up any of the five-second window. Groups of tests cover the life of a
 * single write, the order of several writes to one property, and windows that end while it is
 * still in doubt whether the unit took the write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DeviceProperty, readingOf } from "../model/data/device_property";
import { DeviceShadow } from "../model/data/device_shadow";
import type { NonTslPropertyControlModel } from "../model/repository/non_tsl_property_control_model";
import type { PropertyControlModel } from "../model/repository/property_control_model";
import { initTestSdk, testProperty } from "../test_support/sdk_fixture";
import { type ControllerHost, ControllerMixin } from "./controller_mixin";
import { wireValue } from "./property_list";

/**
 * The replaced identifier makes setProperty route this property to the setting service instead of
 * the device request. It is redefined on the instance, so the rest of the string property stays as
 * the fixture built it.
 */
function localProperty(): DeviceProperty {
  const property = testProperty.string();
  Object.defineProperty(property, "identifier", { value: "xLocalNote" });
  return property;
}

/** A controller over a shadow of four properties; the requests and the notifications are recorded. */
function controller({
  localAnswer = true,
  deviceAnswer = async (): Promise<boolean> => true,
  linked = new Map<string, [string, unknown][]>(),
  answerConfirms = true,
  unitState = undefined as (() => Record<string, unknown> | null) | undefined,
} = {}) {
  const shadow = new DeviceShadow();
  for (const property of [testProperty.int(), testProperty.enum(), testProperty.double(), localProperty()]) {
    shadow.propertyMap.set(property.identifier, property);
  }
  // Unless told otherwise, the unit holds what it held at the start: it took none of the writes.
  const initial = Object.fromEntries(
    [...shadow.propertyMap].map(([id, property]) => [id, wireValue(property)]),
  );
  // Leaving `unitState` out means a readable unit that still holds the initial values, while a
  // function returning null means the read itself fails. The two end a window differently, so null
  // must not be replaced by the default here.
  const readState = unitState ?? (() => initial);
  // One entry per request, holding its identifiers in the order they were sent; values are not
  // recorded.
  const sent: string[][] = [];
  const local: string[][] = [];
  let notified = 0;
  let told = 0;
  let late = 0;
  const host: ControllerHost = {
    deviceShadow: shadow,
    getDeviceProperty: (identifier) => shadow.propertyMap.get(identifier) ?? null,
    // Stands in for the rules: it writes the linked values to the live shadow, not to the clone,
    // and reports their identifiers even if a value was not taken. When the written identifier is
    // among them, setProperty neither applies the user's value nor adds the property again.
    runInterconnectionEngine: (clone) => {
      const changes = linked.get(clone.identifier) ?? [];
      for (const [identifier, linkedValue] of changes)
        shadow.propertyMap.get(identifier)?.safeUpdate(linkedValue);
      return changes.map(([identifier]) => identifier);
    },
    runCustomInterconnection: () => {},
    // Throws on each device write, so the tests that send one also show that the failure is
    // contained. If it escaped, setProperty would throw before it notified the listeners or
    // returned its promise.
    afterInterconnectionProperties: () => {
      throw new Error("a plug-in's follow-up failed");
    },
    runDisableEngine: () => {},
    notifyListeners: () => {
      notified++;
    },
    tellRefusedWrite: () => {
      told++;
    },
    tellLateWrite: () => {
      late++;
    },
    // The state is applied before the promise resolves, so a caller that sees true can already
    // read the unit's values from the shadow. On null nothing is applied.
    readUnitState: async (apply) => {
      const state = readState();
      if (state === null) return false;
      apply(state);
      return true;
    },
  };
  // The cast is enough because the mixin reads just these two members: `control` for the answer,
  // and `answerConfirms` to tell a write the unit took from one that was merely handed on.
  const control = {
    answerConfirms,
    control: async (_shadow: DeviceShadow, properties: readonly DeviceProperty[]) => {
      // Recorded before the answer is awaited, so a request that fails or never gets an answer
      // still counts as sent.
      sent.push(properties.map((property) => property.identifier));
      return deviceAnswer();
    },
  } as unknown as PropertyControlModel;
  const nonTsl = {
    control: async (properties: readonly DeviceProperty[]) => {
      local.push(properties.map((property) => property.identifier));
      return localAnswer;
    },
  } as unknown as NonTslPropertyControlModel;
  // No window is passed, so the mixin uses its default of 5,000 ms on the clock, which the fake
  // timers control.
  const mixin = new ControllerMixin(host, control, nonTsl);
  const value = (identifier: string) => shadow.propertyMap.get(identifier)?.plainValue;
  // The counters are handed out as functions because a destructured number would keep the value it
  // had when the controller was built.
  return { mixin, shadow, sent, local, value, notified: () => notified, told: () => told, late: () => late };
}

/** A report of the unit stamped now, as the MQTT engine takes it while the write is pending. */
function report(mixin: ControllerMixin, shadow: DeviceShadow, identifier: string, value: unknown) {
  // This has to run while the write is pending: it marks the property as reported in its group. A
  // stamp equal to the sending time still counts, which matters because the fake clock often has
  // not moved since.
  expect(mixin.reportCounts(identifier, Date.now())).toBe(true);
  // Changes the saved value and leaves the shown one alone, so the control keeps the user's value
  // until the group ends.
  shadow.propertyMap.get(identifier)?.updateLastStatusValue(value);
}

beforeEach(() => {
  // The faked clock covers Date as well as the timers, so the sending times, the report stamps and
  // the window's end all move together.
  vi.useFakeTimers();
  initTestSdk();
});
afterEach(() => vi.useRealTimers());

describe("ControllerMixin.setProperty", () => {
  it("shows the write at once, sends it on a later turn and restores the old value five seconds later", async () => {
    const { mixin, sent, value, notified } = controller();
    mixin.setProperty("targetTemperature", 20);
    expect(value("targetTemperature")).toBe(20);
    // Even with no earlier write to wait for, the request leaves in a promise callback, after
    // setProperty has returned.
    expect(sent).toEqual([]);
    expect(notified()).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([["targetTemperature"]]);
    // The window opened when the request left, at 0 ms, so this stops one millisecond before its
    // end.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(value("targetTemperature")).toBe(20);
    await vi.advanceTimersByTimeAsync(1);
    // The answer took the write, but no report came and the unit's state still reads 26, so the
    // state wins over the answer.
    expect(value("targetTemperature")).toBe(26);
    expect(notified()).toBe(2);
    expect(mixin.pendingRollbackGroups).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("moves a property written again two seconds later to the newer group and restores the first value", async () => {
    const { mixin, value } = controller();
    mixin.setProperty("targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(2_000);
    mixin.setProperty("targetTemperature", 22);
    // The first group lost its only property: its timer is gone with it.
    expect(mixin.pendingRollbackGroups).toHaveLength(1);
    // The second request leaves at 2,000 ms and opens its own window, which therefore ends at
    // 7,000 ms rather than 5,000.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(value("targetTemperature")).toBe(22);
    await vi.advanceTimersByTimeAsync(1);
    expect(value("targetTemperature")).toBe(26);
  });

  it("keeps an older group for the properties that a newer write did not take", async () => {
    const { mixin, value } = controller();
    mixin.setProperty("targetTemperature", 20, { humidity: 40 });
    await vi.advanceTimersByTimeAsync(2_000);
    // Takes over the temperature alone. The first group still holds the humidity, so its window
    // runs on and ends at 5,000 ms, while the newer one ends at 7,000 ms.
    mixin.setProperty("targetTemperature", 22);
    await vi.advanceTimersByTimeAsync(3_000);
    expect([value("targetTemperature"), value("humidity")]).toEqual([22, 26]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(value("targetTemperature")).toBe(26);
  });

  it("ends a group at the reported value when a report replaced the saved one in the window", async () => {
    const { mixin, shadow, value } = controller();
    mixin.setProperty("targetTemperature", 20);
    expect(mixin.isRollbackPending("targetTemperature")).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // The value 24 differs from both the written 20 and the 26 the unit's state would give, so the
    // final check shows that the report decided.
    report(mixin, shadow, "targetTemperature", 24);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(value("targetTemperature")).toBe(24);
    expect(mixin.isRollbackPending("targetTemperature")).toBe(false);
  });

  it.each([
    ["refused", false],
    ["failed", new Error("offline")],
  ])(
    "rolls local properties back at once when the setting service %s, without a group",
    async (_, answer) => {
      const { mixin, local, value } = controller({ localAnswer: answer as boolean });
      if (answer instanceof Error) {
        // Replaces the recording stub as well, which is why the failing case expects no entry in
        // `local`.
        Object.assign(mixin.nonTslPropertyControlModel, { control: async () => Promise.reject(answer) });
      }
      mixin.setProperty("xLocalNote", "new");
      // Local settings never join a rollback group: their answer alone decides, so no window is
      // opened for them.
      expect(mixin.pendingRollbackGroups).toEqual([]);
      expect(value("xLocalNote")).toBe("new");
      await vi.advanceTimersByTimeAsync(0);
      expect(value("xLocalNote")).toBe("abc");
      expect(local.length).toBe(answer instanceof Error ? 0 : 1);
    },
  );

  it("restores the last accepted setting, not an older one, when a later setting is refused", async () => {
    const { mixin, value } = controller();
    mixin.setProperty("xLocalNote", "accepted");
    // Acceptance drops the saved "abc". Were it kept, the refusal below would restore "abc"
    // instead of "accepted".
    await vi.advanceTimersByTimeAsync(0);
    Object.assign(mixin.nonTslPropertyControlModel, { control: async () => false });
    mixin.setProperty("xLocalNote", "refused");
    await vi.advanceTimersByTimeAsync(0);
    expect(value("xLocalNote")).toBe("accepted");
  });

  it("sends the properties the rules changed, and not the written one again when the rules wrote it", async () => {
    const rules = new Map<string, [string, unknown][]>([
      [
        "workMode",
        [
          ["workMode", 2],
          ["targetTemperature", 18],
        ],
      ],
    ]);
    const { mixin, sent, value } = controller({ linked: rules });
    // The user's 0 never reaches the live property, because the rules name workMode themselves and
    // set it to 2.
    mixin.setProperty("workMode", 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([["workMode", "targetTemperature"]]);
    // An enum's plain value is an object, so its number is read from `value`; the integer property
    // gives its number directly.
    expect([(value("workMode") as { value: number }).value, value("targetTemperature")]).toEqual([2, 18]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([(value("workMode") as { value: number }).value, value("targetTemperature")]).toEqual([1, 26]);
  });

  // Both cases return before the live property is touched: the first finds no property, and the
  // second has 99 refused by a clone.
  it.each([
    ["a missing property", "nothing", 20],
    ["a refused value", "targetTemperature", 99],
  ])("changes, sends and notifies nothing for %s", async (_, identifier, written) => {
    const { mixin, sent, notified, value } = controller();
    mixin.setProperty(identifier, written);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([sent, notified(), value("targetTemperature")]).toEqual([[], 0, 26]);
  });

  it("does nothing at all for a disabled property", async () => {
    const { mixin, shadow, sent, notified } = controller();
    const property = shadow.propertyMap.get("targetTemperature");
    if (property) property.disable = true;
    mixin.setProperty("targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(0);
    expect([sent, notified(), mixin.pendingRollbackGroups.length]).toEqual([[], 0, 0]);
  });

  // An extra equal to the current value is still sent, because it may qualify the write it travels
  // with. One that repeats the written identifier passes the same check but is already in the
  // list, so it is not added twice.
  it.each([
    ["a new value", { humidity: 20 }, ["targetTemperature", "humidity"]],
    ["the value the shadow holds already", { humidity: 26 }, ["targetTemperature", "humidity"]],
    ["a value out of range", { humidity: 99 }, ["targetTemperature"]],
    ["an identifier the device lacks", { nothing: 1 }, ["targetTemperature"]],
    ["the written identifier itself", { targetTemperature: 20 }, ["targetTemperature"]],
  ])("sends an extra entry with %s as its property allows, once", async (_, extra, expected) => {
    const { mixin, sent } = controller();
    mixin.setProperty("targetTemperature", 20, extra);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([expected]);
  });

  it("keeps the reading of a property whose extra value is out of range", async () => {
    const { mixin, shadow, value } = controller();
    mixin.setProperty("targetTemperature", 20, { humidity: 99 });
    await vi.advanceTimersByTimeAsync(0);
    const humidity = shadow.propertyMap.get("humidity");
    expect([value("humidity"), humidity && readingOf(humidity)]).toEqual([26, humidity]);
  });

  it("sends the value a property holds already, and the group ends without a notification", async () => {
    const { mixin, sent, notified } = controller();
    // The clone reports no change for 26, yet an equal value is not an error, so the write goes
    // on. When the group ends nothing changes back, and the tap's notification stays the only one.
    mixin.setProperty("targetTemperature", 26);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sent).toEqual([["targetTemperature"]]);
    expect(notified()).toBe(1);
  });

  // The columns are the device's answer, the resolved result, the value shown and how often a
  // refusal is told. A failed request is not taken as a refusal: the unit's state is read, and
  // here it still holds 26.
  it.each([
    ["the unit takes it", async () => true, true, 20, 0],
    ["the unit refuses it", async () => false, false, 26, 1],
    ["the request fails", async (): Promise<boolean> => Promise.reject(new Error("offline")), false, 26, 1],
  ])(
    "resolves whether the write was taken once the answer came: %s",
    async (_, deviceAnswer, taken, shown, toldTimes) => {
      const { mixin, value, told } = controller({ deviceAnswer });
      const answer = mixin.setProperty("targetTemperature", 20, { humidity: 20 });
      await vi.advanceTimersByTimeAsync(0);
      expect(await answer).toBe(taken);
      // A refused write shows what the unit holds at once, not after its five seconds.
      expect([value("targetTemperature"), value("humidity")]).toEqual([shown, shown]);
      // One write is told once, even though two properties went back.
      expect(told()).toBe(toldTimes);
      // A taken write stays pending until its window ends, whereas a refused one has left the
      // pending list already.
      expect(mixin.isRollbackPending("targetTemperature")).toBe(taken);
    },
  );

  it("puts a refused write back to the value the unit reported meanwhile, not the one before it", async () => {
    let refuse: (taken: boolean) => void = () => {};
    const { mixin, shadow, value } = controller({
      deviceAnswer: () => new Promise<boolean>((done) => (refuse = done)),
    });
    const answer = mixin.setProperty("targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(0);
    // Sets the saved value without marking the group as reported, which is enough here: a refusal
    // restores whatever is saved, now 24 instead of 26.
    shadow.propertyMap.get("targetTemperature")?.updateLastStatusValue(24);
    refuse(false);
    await answer;
    expect(value("targetTemperature")).toBe(24);
  });

  it("leaves a property written again since to the newer write when the older one is refused, and tells nothing", async () => {
    const answers: ((taken: boolean) => void)[] = [];
    const { mixin, value, told } = controller({
      deviceAnswer: () => new Promise<boolean>((done) => answers.push(done)),
    });
    const first = mixin.setProperty("targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(0);
    // This write takes the property over from the first group at once, though its request waits
    // for the first answer. The refusal then finds an empty group, so nothing is put back and
    // nothing is told.
    mixin.setProperty("targetTemperature", 22);
    await vi.advanceTimersByTimeAsync(0);
    answers[0]?.(false);
    await first;
    expect(value("targetTemperature")).toBe(22);
    expect(told()).toBe(0);
    expect(mixin.isRollbackPending("targetTemperature")).toBe(true);
  });

  it("tells nothing of a refusal whose caller tells it in its own words", async () => {
    const { mixin, value, told } = controller({ deviceAnswer: async () => false });
    const answer = mixin.setProperty("targetTemperature", 20, undefined, { ownMessage: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(await answer).toBe(false);
    // The option silences the shared message alone; the value is still put back.
    expect(value("targetTemperature")).toBe(26);
    expect(told()).toBe(0);
  });

  it("tells a write still unanswered when its window put it back, once, also when the answer fails later", async () => {
    let fail: (error: Error) => void = () => {};
    const { mixin, value, told } = controller({
      deviceAnswer: () => new Promise<boolean>((_, reject) => (fail = reject)),
    });
    const answer = mixin.setProperty("targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(told()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(value("targetTemperature")).toBe(26);
    expect(told()).toBe(1);
    // The window has already told this write, so the late failure just resolves the promise to
    // false.
    fail(new Error("no answer within the time limit"));
    expect(await answer).toBe(false);
    expect(told()).toBe(1);
  });

  it.each([
    ["the unit took it", 20, 0],
    ["no report came", undefined, 1],
  ])(
    "tells a write the host only handed on when its window puts it back: %s",
    async (_, reported, toldTimes) => {
      const { mixin, shadow, told } = controller({ answerConfirms: false });
      const answer = mixin.setProperty("targetTemperature", 20);
      await vi.advanceTimersByTimeAsync(0);
      // A handed-on write resolves true straight away, so the promise does not show whether the
      // unit took it; the window's end may still tell the user otherwise.
      expect(await answer).toBe(true);
      if (reported !== undefined) report(mixin, shadow, "targetTemperature", reported);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(told()).toBe(toldTimes);
    },
  );

  it("tells nothing when the window of an unanswered write ends on the value the unit reported", async () => {
    const { mixin, shadow, told } = controller({ deviceAnswer: () => new Promise<boolean>(() => {}) });
    mixin.setProperty("targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(0);
    // The report stands in for the missing answer: with its one property reported, the group ends
    // on 20 and there is nothing to tell.
    report(mixin, shadow, "targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(told()).toBe(0);
  });

  it("resolves only after a slow answer, and false for a write that was never sent", async () => {
    let answer: (taken: boolean) => void = () => {};
    const { mixin, shadow } = controller({
      deviceAnswer: () => new Promise<boolean>((done) => (answer = done)),
    });
    // Starts as null so that a promise still open can be told apart from one that resolved false.
    let settled: boolean | null = null;
    void mixin.setProperty("targetTemperature", 20).then((taken) => (settled = taken));
    // Stays well inside the five seconds, so the answer settles the write and not the window.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(settled).toBeNull();
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    const property = shadow.propertyMap.get("humidity");
    if (property) property.disable = true;
    expect(await mixin.setProperty("humidity", 30)).toBe(false);
    expect(await mixin.setProperty("nothing", 1)).toBe(false);
  });

  it("resolves false when a local setting of the same write is refused, and tells it", async () => {
    const { mixin, told } = controller({ localAnswer: false });
    const answer = mixin.setProperty("xLocalNote", "note");
    await vi.advanceTimersByTimeAsync(0);
    expect(await answer).toBe(false);
    expect(told()).toBe(1);
  });
});

describe("ControllerMixin's writes of one property", () => {
  it("sends a second write only once the first is answered, and a third in place of a second still waiting", async () => {
    const answers: ((taken: boolean) => void)[] = [];
    const { mixin, sent, value } = controller({
      deviceAnswer: () => new Promise<boolean>((done) => answers.push(done)),
    });
    const first = mixin.setProperty("targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(0);
    const second = mixin.setProperty("targetTemperature", 21);
    // The second write has not left yet and this one covers all its properties, so it takes the
    // second's place and passes its own result on to it.
    const third = mixin.setProperty("targetTemperature", 22);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sent).toHaveLength(1);
    answers[0]?.(true);
    await vi.advanceTimersByTimeAsync(0);
    // The second is never sent: the user's last tap goes, and answers for both.
    expect(sent).toHaveLength(2);
    answers[1]?.(true);
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
    expect(value("targetTemperature")).toBe(22);
  });

  it("lets a later write go once the unit is read holding a write whose answer is still out", async () => {
    const { mixin, sent } = controller({
      deviceAnswer: () => new Promise<boolean>(() => {}),
      unitState: () => ({ targetTemperature: 20 }),
    });
    const first = mixin.setProperty("targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(0);
    // Takes the property from the first group, whose window would normally be cancelled. It is
    // kept because that request is still unanswered; without it this write would wait for an
    // answer that never comes.
    void mixin.setProperty("targetTemperature", 21);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await first).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it("leaves out a report stamped before the newest write of its property was sent", async () => {
    const { mixin } = controller();
    mixin.setProperty("targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(0);
    // One millisecond before the sending time is already too old, while the exact time counts. The
    // humidity was never written, so even a stamp of 0 is accepted for it.
    expect(mixin.reportCounts("targetTemperature", Date.now() - 1)).toBe(false);
    expect(mixin.reportCounts("targetTemperature", Date.now())).toBe(true);
    expect(mixin.reportCounts("humidity", 0)).toBe(true);
  });
});

describe("ControllerMixin's window over a write the unit's answer or report left in doubt", () => {
  // A handed-on answer proves nothing about the unit, so the saved value stays 26 and an
  // unreadable state falls back to it and is told.
  it.each([
    // the unit's state at the window's end, what is shown, told
    ["holds the write", { targetTemperature: 20 }, 20, 0],
    ["holds what it held", { targetTemperature: 26 }, 26, 1],
    ["cannot be read", null, 26, 1],
  ])(
    "overseas, a write the host handed on whose report never came: the unit's state %s",
    async (_, state, shown, toldTimes) => {
      const { mixin, value, told } = controller({ answerConfirms: false, unitState: () => state });
      expect(await mixin.setProperty("targetTemperature", 20)).toBe(true);
      await vi.advanceTimersByTimeAsync(5_000);
      expect([value("targetTemperature"), told()]).toEqual([shown, toldTimes]);
    },
  );

  // Here the answer confirmed the write, so 20 became the saved value and an unreadable state
  // falls back to it. If the unit holds 24, that is shown, but nothing is told because the write
  // was taken.
  it.each([
    ["holds the write", { targetTemperature: 20 }, 20],
    ["cannot be read", null, 20],
    ["holds another value", { targetTemperature: 24 }, 24],
  ])("China, a write the answer took whose report is lost: the unit's state %s", async (_, state, shown) => {
    const { mixin, value, told } = controller({ unitState: () => state });
    expect(await mixin.setProperty("targetTemperature", 20)).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([value("targetTemperature"), told()]).toEqual([shown, 0]);
  });

  it("turns to a write whose answer takes it after the window told it refused, and says so", async () => {
    let answer: (taken: boolean) => void = () => {};
    let unit: Record<string, unknown> = { targetTemperature: 26 };
    const { mixin, value, told, late } = controller({
      deviceAnswer: () => new Promise<boolean>((done) => (answer = done)),
      unitState: () => unit,
    });
    const taken = mixin.setProperty("targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([value("targetTemperature"), told(), late()]).toEqual([26, 1, 0]);
    // Changed before the answer arrives, so that a state read after the answer finds the written
    // value.
    unit = { targetTemperature: 20 };
    answer(true);
    expect(await taken).toBe(true);
    // The promise resolves before the late write has been shown, so the remaining steps need
    // another turn before the control and the counters are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([value("targetTemperature"), told(), late()]).toEqual([20, 1, 1]);
  });

  it.each([
    ["holds it", { targetTemperature: 20 }, true, 20, 0],
    ["does not hold it", { targetTemperature: 26 }, false, 26, 1],
  ])("a write whose answer is lost: resolves as the unit %s", async (_, state, taken, shown, toldTimes) => {
    const { mixin, value, told } = controller({
      deviceAnswer: async () => Promise.reject(new TypeError("the line dropped")),
      unitState: () => state,
    });
    // Resolves without advancing the clock: a lost answer has the unit's state read at once
    // instead of waiting for the window's end.
    expect(await mixin.setProperty("targetTemperature", 20)).toBe(taken);
    expect([value("targetTemperature"), told()]).toEqual([shown, toldTimes]);
  });
});
