/*
 * Drives a whole simulated device through its self-clean on a hand-moved clock. A write starts or
 * stops the cycle, whose timers wait in a list until the test advances the time. The statuses are
 * collected from the device's MQTT messages, so their order is checked as it was sent.
 */
import { describe, expect, it } from "vitest";
import { DeviceSimulator } from "./device_simulator";
import { SELF_CLEAN_STAGE_MS, SHORT_SELF_CLEAN_STAGE_MS } from "./self_clean_cycle";

/** An air conditioner whose timers run when the test says, with the self-clean values it reported. */
function airConditioner(powerSwitch = 0) {
  const timers: { at: number; run: () => void }[] = [];
  let now = 0;
  const statuses: unknown[] = [];
  const device = new DeviceSimulator(
    {
      deviceId: "ac-1",
      productKey: "pk",
      cloud: "rovan",
      reported: { powerSwitch, selfClean: 0, selfCleanStatus: 6 },
    },
    (message) => {
      const params = JSON.parse(message.payload).params as Record<string, { value: unknown }>;
      if (params.selfCleanStatus) statuses.push(params.selfCleanStatus.value);
    },
    () => {},
    { setTimeout: (run, ms) => timers.push({ at: now + ms, run }) },
  );
  // Runs the timers due within the time in their order, each at its own moment.
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      const due = timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      timers.splice(timers.indexOf(due), 1);
      // Timers set by this one count from its own moment: a stage firing at 20,000 puts the next
      // at 40,000, which the loop still finds within the same advance.
      now = due.at;
      due.run();
    }
    now = until;
  };
  return { device, statuses, advance, reported: () => device.state.reported };
}

describe("the simulated unit's self-clean", () => {
  it("runs the four stages after a start with the power off and ends in success, switched off", () => {
    const { device, statuses, advance, reported } = airConditioner();
    device.write([{ selfClean: 1 }]);
    // The stages fire at 20, 40, 60 and 80 seconds; the step at 100 finds no stage left and ends
    // in success.
    advance(SELF_CLEAN_STAGE_MS * 5);
    expect(statuses).toEqual([0, 1, 2, 3, 5]);
    expect(reported()).toMatchObject({ selfClean: 0, selfCleanStatus: 5 });
  });

  it("starts from one write that switches the power off, and runs shortened stages when told", () => {
    const { device, statuses, advance } = airConditioner(1);
    device.selfClean.settings = { shortStages: true, failNext: false };
    // Both elements are merged into the reported state before the cycle looks at it, so it already
    // sees the power at 0.
    device.write([{ powerSwitch: 0 }, { selfClean: 1 }]);
    advance(SHORT_SELF_CLEAN_STAGE_MS * 5);
    expect(statuses).toEqual([0, 1, 2, 3, 5]);
  });

  it("does not start while the power stays on", () => {
    const { device, statuses, advance } = airConditioner(1);
    device.write([{ selfClean: 1 }]);
    advance(SELF_CLEAN_STAGE_MS * 5);
    expect(statuses).toEqual([]);
  });

  it("fails after the first stage on demand, once", () => {
    const { device, statuses, advance, reported } = airConditioner();
    device.selfClean.settings = { shortStages: false, failNext: true };
    device.write([{ selfClean: 1 }]);
    advance(SELF_CLEAN_STAGE_MS * 5);
    // A failure needs a step above 0, so stage 0 is reported at 20 seconds and 4 at 40; ending
    // clears failNext.
    expect(statuses).toEqual([0, 4]);
    expect(reported()).toMatchObject({ selfClean: 0, selfCleanStatus: 4 });
    device.write([{ selfClean: 1 }]);
    advance(SELF_CLEAN_STAGE_MS * 5);
    expect(statuses).toEqual([0, 4, 0, 1, 2, 3, 5]);
  });

  it.each([
    ["switching it off", { selfClean: 0 }],
    ["switching the power on", { powerSwitch: 1 }],
  ])("stops on %s and reports it not started", (_name, write) => {
    const { device, statuses, advance, reported } = airConditioner();
    device.write([{ selfClean: 1 }]);
    advance(SELF_CLEAN_STAGE_MS * 2);
    device.write([write]);
    // The 6 waits in the outbox until the write's own report goes out after 300 ms; the stopped
    // run's pending timer then fires without effect.
    advance(SELF_CLEAN_STAGE_MS * 5);
    expect(statuses).toEqual([0, 1, 6]);
    expect(reported()).toMatchObject({ selfClean: 0, selfCleanStatus: 6 });
  });
});
