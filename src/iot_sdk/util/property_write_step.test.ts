/*
 * Drives write steps against a scripted unit, mostly through `runUndoableSteps` with a failing
 * last step so that the put-back is reached. The checks compare the values sent, in order, and the
 * outcome's lists. The value put back depends on the property's state when the step ran, and
 * whether it is sent depends on what was reported afterwards, so each of these is set up at its
 * own moment.
 */
import { describe, expect, it } from "vitest";
import type { DeviceProperty } from "../model/data/device_property";
import { testProperty, WorkMode } from "../test_support/sdk_fixture";
import { type PropertyWriter, propertyWriteStep } from "./property_write_step";
import { runUndoableSteps, type UndoableStep } from "./undoable_steps";

/** A unit of one mode property whose answers are scripted, one per write, in order. */
function unit(answers: boolean[], property: DeviceProperty = testProperty.enum()) {
  const written: unknown[] = [];
  const writer: PropertyWriter = {
    getDeviceProperty: (identifier) => (identifier === property.identifier ? property : null),
    setProperty: async (_identifier, value) => {
      written.push(value);
      // Once the scripted answers run out, further writes are taken.
      const taken = answers.shift() ?? true;
      // A taken write becomes a pending value over the last confirmed one; a refused write leaves
      // the property as it was.
      if (taken) property.safeUpdate(value);
      return taken;
    },
  };
  return { writer, written, property };
}

/**
 * Placed last, it fails without touching the unit, so the steps before it are undone.
 */
const refused = { name: "refused", run: async () => false };

describe("propertyWriteStep", () => {
  it("is taken only when the unit's answer takes it", async () => {
    for (const taken of [true, false]) {
      const { writer } = unit([taken]);
      expect(await propertyWriteStep(writer, "workMode", WorkMode.heat).run()).toBe(taken);
    }
  });

  it("puts back the value the unit ran, not a default, when a later step is refused", async () => {
    const property = testProperty.enum();
    // The unit's mode is moved away from the fixture's starting mode, cool, so that a put-back of
    // the starting value would show up in `written`.
    property.foreUpdate(WorkMode.auto);
    const { writer, written } = unit([true, true], property);
    const outcome = await runUndoableSteps([propertyWriteStep(writer, "workMode", WorkMode.heat), refused]);
    expect(outcome).toMatchObject({ ok: false, failed: "refused", kept: [] });
    expect(written).toEqual([WorkMode.heat, WorkMode.auto]);
  });

  it("puts back the confirmed value while an earlier write still waits for its report", async () => {
    const property = testProperty.enum();
    // This write is not confirmed yet: the property shows auto, but the value it would fall back
    // to is still cool, and that is what the put-back sends.
    property.safeUpdate(WorkMode.auto);
    const { writer, written } = unit([true, true], property);
    await runUndoableSteps([propertyWriteStep(writer, "workMode", WorkMode.heat), refused]);
    expect(written).toEqual([WorkMode.heat, WorkMode.cool]);
  });

  it("names the write as kept when its put-back is refused or the unit never gave its value", async () => {
    // The write is taken and its put-back refused, so the change stays in place and "first" is
    // kept.
    const { writer } = unit([true, false]);
    const unread = testProperty.enum();
    // Without a reading there is no value to go back to, so the undo resolves false before sending
    // anything; `written` therefore holds the write alone.
    unread.markNoReading();
    const { writer: blind, written } = unit([true], unread);
    const outcome = await runUndoableSteps([
      propertyWriteStep(writer, "workMode", WorkMode.heat, "first"),
      propertyWriteStep(blind, "workMode", WorkMode.heat, "second"),
      refused,
    ]);
    // The undo runs "second" before "first", yet `kept` lists them in the order they ran.
    expect(outcome).toMatchObject({ ok: false, kept: ["first", "second"] });
    expect(written).toEqual([WorkMode.heat]);
  });
});

describe("propertyWriteStep's extra properties", () => {
  it("sends its own with the write and the put-back's with the put-back, whose refusal the action tells", async () => {
    const property = testProperty.enum();
    property.foreUpdate(WorkMode.auto);
    const sent: unknown[][] = [];
    const writer: PropertyWriter = {
      getDeviceProperty: () => property,
      setProperty: async (...call) => {
        sent.push(call);
        return true;
      },
    };
    const step = propertyWriteStep(writer, "workMode", WorkMode.heat, "mode", {
      extra: { beepTempEn: 0 },
      undoExtra: { beepTempEn: 1 },
    });
    await runUndoableSteps([step, refused]);
    // The first call has three arguments because options are left out when `ownMessage` is not
    // set; the put-back passes them regardless, since the action tells its refusal.
    expect(sent).toEqual([
      ["workMode", WorkMode.heat, { beepTempEn: 0 }],
      ["workMode", WorkMode.auto, { beepTempEn: 1 }, { ownMessage: true }],
    ]);
  });
});

describe("propertyWriteStep after the unit's answer", () => {
  it("leaves a report that came before the answer to the rollback", async () => {
    const property = testProperty.enum();
    property.foreUpdate(WorkMode.auto);
    const writer: PropertyWriter = {
      getDeviceProperty: () => property,
      setProperty: async (_identifier, value) => {
        // Makes heat pending over auto; the report that follows changes the fallback to cool
        // before `run` resolves.
        property.safeUpdate(value);
        // The unit's panel, before the write's answer is back.
        property.updateLastStatusValue(WorkMode.cool.value);
        return true;
      },
    };
    await propertyWriteStep(writer, "workMode", WorkMode.heat).run();
    // The rollback still has something to undo and lands on the reported cool, not on auto, so the
    // step must neither end the pending state nor restore the old value once the answer arrives.
    expect([property.rollbackLastStatusValue(), property.value]).toEqual([true, WorkMode.cool]);
  });

  it.each([
    // what the unit told after the step, the put-back written, the outcome's lists
    ["nothing", "none", [WorkMode.heat, WorkMode.auto], { kept: [], overtaken: [] }],
    ["a newer mode", "report", [WorkMode.heat], { kept: [], overtaken: ["mode"] }],
    // The device model's own window put the value back: no news of the unit, the put-back is made.
    ["its window's rollback", "rollback", [WorkMode.heat, WorkMode.auto], { kept: [], overtaken: [] }],
    // A report the unit sent before the write, delivered late, is no newer state.
    ["a mode stamped before the write", "stale", [WorkMode.heat, WorkMode.auto], { kept: [], overtaken: [] }],
  ])("with %s before the put-back (%s)", async (_, told, writes, lists) => {
    const property = testProperty.enum();
    property.foreUpdate(WorkMode.auto);
    const { writer, written } = unit([true, true], property);
    // Runs after the write was taken and before its undo, the interval in which a report can
    // overtake the put-back.
    const newer: UndoableStep = {
      name: "refused",
      run: async () => {
        // A report while the write waits for its report changes the value it falls back to.
        if (told === "report") {
          property.updateLastStatusValue(WorkMode.cool.value);
          // The stamp makes this news: it is not earlier than the write, even within the same
          // millisecond, and the held cool differs from the written heat, so the undo resolves
          // "overtaken".
          property.reportedAt = Date.now();
        }
        // The property shows auto again, which differs from heat, but no new report stamp comes
        // with it, so the put-back is still sent.
        if (told === "rollback") property.rollbackLastStatusValue();
        if (told === "stale") {
          property.updateLastStatusValue(WorkMode.cool.value);
          // Ten seconds back lies before the write, so cool is ignored and auto, remembered when
          // the step ran, is sent.
          property.reportedAt = Date.now() - 10_000;
        }
        return false;
      },
    };
    const outcome = await runUndoableSteps([
      propertyWriteStep(writer, "workMode", WorkMode.heat, "mode"),
      newer,
    ]);
    expect(written).toEqual(writes);
    expect(outcome).toMatchObject({ ok: false, ...lists });
  });
});
