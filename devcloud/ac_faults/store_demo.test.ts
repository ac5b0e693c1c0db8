/*
 * Checks the demonstration without waiting: a hand-made clock queues the timers and a stub unit
 * copies each change it gets, so a test starts a run, fires the queue and reads the sleep states
 * back in order. The command reader is also given bodies it must refuse.
 */
import { describe, expect, it } from "vitest";
import { readDemoCommand, StoreDemo } from "./store_demo";

const COMMAND = {
  msgId: "vexo_17000000001234",
  version: "1.0",
  moduleId: "-1",
  functionParams: [{ function_sleepMusicSwitch: "1" }],
  params: [{ powerSwitch: 1 }, { sleepVolume: 100 }, { AISleepSwitch: [1, 2, 3] }],
};

function clockedUnit() {
  const reports: Record<string, unknown>[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const demo = new StoreDemo(
    { unitChange: (values) => void reports.push({ ...values }) },
    { setTimeout: (run, ms) => timers.push({ at: ms, run }) },
    1_000,
  );
  // Delays count from each start, so sorting by them is enough only while no time passes between
  // starts. Emptying the queue first keeps a timer from firing twice.
  const runAll = () => {
    for (const timer of timers.splice(0).sort((a, b) => a.at - b.at)) timer.run();
  };
  return { demo, reports, runAll };
}

describe("the store demonstration", () => {
  it("switches the unit on and reports before sleep, sleeping and wake-up in turn", () => {
    const { demo, reports, runAll } = clockedUnit();
    demo.start(readDemoCommand(COMMAND) ?? {});
    runAll();
    expect(reports.map((report) => report.AISleepMCUState)).toEqual([1, 2, 4]);
    expect(reports[0]).toMatchObject({ powerSwitch: 1, sleepVolume: 100, AISleepSwitch: [1, 2, 3] });
  });

  it("lets a demonstration started again replace the one running", () => {
    const { demo, reports, runAll } = clockedUnit();
    demo.start({ powerSwitch: 1 });
    // The first run's two timers stay queued, but find the run number moved from 1 to 2 and report
    // nothing.
    demo.start({ powerSwitch: 1 });
    runAll();
    expect(reports.map((report) => report.AISleepMCUState)).toEqual([1, 1, 2, 4]);
  });

  it.each([
    [{ ...COMMAND, msgId: "" }],
    [{ ...COMMAND, params: [{ powerSwitch: 0 }, { AISleepSwitch: [1] }] }],
    [{ ...COMMAND, params: [{ powerSwitch: 1 }] }],
    [{ ...COMMAND, params: [[{ powerSwitch: 1 }]] }],
    [{ ...COMMAND, functionParams: undefined }],
    [null],
  ])("refuses the command %j", (body) => {
    expect(readDemoCommand(body)).toBeUndefined();
  });
});
