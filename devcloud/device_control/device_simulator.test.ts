import { describe, expect, it } from "vitest";
import { DeviceSimulator, LATE_REPORT_MS, type MqttMessage, REPORT_DELAY_MS } from "./device_simulator";

/** A simulator whose timers run when the test says, with the messages it sent. */
function simulator(cloud: "rovan" | "aws" = "rovan") {
  const timers: { at: number; run: () => void }[] = [];
  let now = 0;
  const sent: MqttMessage[] = [];
  const device = new DeviceSimulator(
    { deviceId: "ac-1", productKey: "pk", cloud, reported: { power: 0, timer: { hour: 7, minute: 0 } } },
    (message) => sent.push(message),
    () => {},
    { setTimeout: (run, ms) => timers.push({ at: now + ms, run }) },
  );
  const advance = (ms: number) => {
    now += ms;
    for (const timer of timers.filter((candidate) => candidate.at <= now)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  const reported = () =>
    sent.map((message) => JSON.parse(message.payload).params ?? JSON.parse(message.payload));
  return { device, sent, advance, reported };
}

describe("DeviceSimulator", () => {
  it("takes a write at once and reports every written property after a delay, struct members merged", () => {
    const { device, sent, advance, reported } = simulator();
    expect(device.write([{ power: 1 }, { timer: { minute: 30 } }])).toBe(true);
    expect(device.state.reported).toEqual({ power: 1, timer: { hour: 7, minute: 30 } });
    advance(REPORT_DELAY_MS - 1);
    expect(sent).toEqual([]);
    advance(1);
    expect(sent[0]?.topic).toBe("/sys/pk/ac-1/thing/event/property/post");
    expect(reported()[0]).toMatchObject({ power: { value: 1 }, timer: { value: { hour: 7, minute: 30 } } });
  });

  it.each([
    ["drop", LATE_REPORT_MS * 2, 0],
    ["delay", REPORT_DELAY_MS, 0],
    ["delay", LATE_REPORT_MS, 1],
  ] as const)("with the next report set to %s, %s ms on, %s reports have gone", (fault, after, count) => {
    const { device, sent, advance } = simulator();
    device.setNextReport(fault);
    device.write([{ power: 1 }]);
    advance(after);
    expect(sent).toHaveLength(count);
    expect(device.state.nextReport).toBe("normal");
  });

  it("counts every keep-alive write it takes, the same value again included, and no refused one", () => {
    const { device } = simulator();
    device.write([{ bodyDetecetKeepAlive: 100 }]);
    device.write([{ power: 1 }]);
    device.write([{ bodyDetecetKeepAlive: 100 }, { power: 0 }]);
    device.setRefuseNextWrite(true);
    device.write([{ bodyDetecetKeepAlive: 100 }]);
    device.setOnline(false);
    device.write([{ bodyDetecetKeepAlive: 100 }]);
    expect(device.state.keepAliveWrites).toBe(2);
  });

  it("sends a report held out of order after the one that follows it", () => {
    const { device, advance, reported } = simulator();
    device.setNextReport("outOfOrder");
    device.write([{ power: 1 }]);
    device.write([{ power: 0 }]);
    advance(REPORT_DELAY_MS);
    expect(reported().map((params) => params.power.value)).toEqual([0, 1]);
  });

  it("refuses the next write once, and every write while offline, with online notices on either side", () => {
    const { device, sent } = simulator("aws");
    device.setRefuseNextWrite(true);
    expect([device.write([{ power: 1 }]), device.write([{ power: 1 }])]).toEqual([false, true]);
    device.setOnline(false);
    expect(device.write([{ power: 0 }])).toBe(false);
    device.setOnline(true);
    expect(sent.map((message) => [message.topic, JSON.parse(message.payload).data.status[0]])).toEqual([
      ["down/ac-1/online", "0"],
      ["down/ac-1/online", "1"],
    ]);
  });

  it("reports a panel change made while a write's report is on its way after that report", () => {
    // The unit reports its changes in the order it made them: a stale report of the write must
    // never follow the panel's newer value.
    const { device, advance, reported } = simulator();
    device.write([{ power: 1 }]);
    device.panelChange("power", 0);
    expect(reported()).toEqual([]);
    advance(REPORT_DELAY_MS);
    expect(reported().map((params) => params.power.value)).toEqual([1, 0]);
    expect(device.state.reported.power).toBe(0);
  });

  it("reports a write made after a panel change after that change, the first write's report still on its way", () => {
    const { device, advance, reported } = simulator();
    device.write([{ power: 1 }]);
    advance(REPORT_DELAY_MS / 2);
    device.panelChange("power", 0);
    device.write([{ power: 1 }]);
    advance(REPORT_DELAY_MS / 2);
    expect(reported().map((params) => params.power.value)).toEqual([1, 0]);
    advance(REPORT_DELAY_MS / 2);
    expect(reported().map((params) => params.power.value)).toEqual([1, 0, 1]);
    expect(device.state.reported.power).toBe(1);
  });

  it("reports a panel change at once, and nothing after the device is deleted", () => {
    const { device, sent, advance } = simulator();
    device.panelChange("power", 1);
    device.remove();
    device.panelChange("power", 0);
    expect(device.write([{ power: 0 }])).toBe(false);
    advance(LATE_REPORT_MS);
    expect(sent.map((message) => message.topic)).toEqual([
      "/sys/pk/ac-1/thing/event/property/post",
      "/sys/pk/ac-1/thing/event/pushnotice",
    ]);
    expect(JSON.parse(sent[1]?.payload ?? "{}")).toEqual({ type: "delDevice", notice: { deviceId: "ac-1" } });
  });

  it.each<[string, unknown, unknown, (device: DeviceSimulator) => void, boolean]>([
    ["a filter reset", "filterAgeReset", { reset: 1 }, () => {}, true],
    ["a reset of another input", "filterAgeReset", { reset: 0 }, () => {}, false],
    ["an unknown service", "reboot", { reset: 1 }, () => {}, false],
    ["a name of the object's own", "toString", {}, () => {}, false],
    ["a unit told to refuse", "filterAgeReset", { reset: 1 }, (unit) => unit.setRefuseNextWrite(true), false],
    ["an offline unit", "filterAgeReset", { reset: 1 }, (unit) => unit.setOnline(false), false],
  ])("runs a service call: %s", (_name, identifier, input, before, runs) => {
    const { device, sent } = simulator();
    device.panelChange("filterAgePercentage", 12);
    before(device);
    sent.length = 0;
    expect(device.invokeService(identifier, input)).toBe(runs);
    expect(device.state.reported.filterAgePercentage).toBe(runs ? 100 : 12);
    const reports = sent.filter((message) => message.topic.endsWith("/property/post"));
    expect(reports.map((message) => JSON.parse(message.payload).params.filterAgePercentage?.value)).toEqual(
      runs ? [100] : [],
    );
  });
});
