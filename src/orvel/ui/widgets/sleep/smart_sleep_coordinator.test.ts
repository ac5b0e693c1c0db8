// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { AISleepSwitch, Sleep } from "../../../model/data/sleep_enums";
import { deferred } from "../../../test_support/deferred";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { loadRadarRecord, ScriptedHumanSleepModel } from "../../../test_support/human_sleep_fixture";
import { ScriptedSleepRepository, sleepPlan } from "../../../test_support/sleep_customize_fixture";
import { ACLog } from "../../../utils/host/ac_log";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import { SmartSleepCoordinator } from "./smart_sleep_coordinator";

// Spies sit on shared objects such as ACLog, so without this a silenced log or a faked method
// would carry over into the tests that follow.
afterEach(() => vi.restoreAllMocks());

const { on, off } = BoolSwitch;

/** The page's three models with radar sleep and DIY loaded as asked, and the coordinator over them. */
function page(properties: ScriptedProperties, { radar = false, diy = false } = {}) {
  const fixture = functionFixture(properties);
  const { model } = fixture;
  const radarCloud = new ScriptedHumanSleepModel();
  const human = new HumanSleepViewModel(model, radarCloud);
  loadRadarRecord(human, { enabled: radar });
  const diyCloud = new ScriptedSleepRepository(model, sleepPlan({ enabled: diy }));
  const customize = new SleepCustomizeViewModel(model, diyCloud);
  // Filled in directly, and before the coordinator is built: its constructor notes whether each
  // record says on, and a kind is later marked as awaiting its report only when that note goes
  // from true to false. A record left null here would read as off in every rule.
  customize.originalData = sleepPlan({ enabled: diy });
  customize.copyData();
  // Spied on only after the radar record is in place, so the count starts at zero for what the
  // coordinator and the test cause.
  const loads = vi.spyOn(radarCloud, "load");
  // No unfinished-switch record is passed, so corrections run under the coordinator's own lock
  // alone, with no wait for other switches and no fresh read of the unit.
  const coordinator = new SmartSleepCoordinator(customize, model, human);
  /** What was switched off, in order. */
  const switchedOff = () => [
    ...radarCloud.sent.map((record) => `radar ${record.enabled ? "on" : "off"} beep=${record.beepTempEn}`),
    ...diyCloud.sent.map(
      (plan) => `diy ${plan.enabled ? "on" : "off"} beep=${String(plan.beepTempEn ?? null)}`,
    ),
  ];
  // Plays a report from the unit. The coordinator's device check runs inside notifyListeners, so a
  // correction already holds the lock when this returns. The value has to be set before the
  // notification, because that check reads it at once.
  const report = (identifier: string, value: unknown) => {
    const property = model.getDeviceProperty(identifier);
    if (property === null) throw new Error(`no ${identifier}`);
    property.value = value as typeof property.value;
    model.notifyListeners();
  };
  return { ...fixture, human, customize, coordinator, radarCloud, diyCloud, loads, switchedOff, report };
}

type Made = ReturnType<typeof page>;

describe("SmartSleepCoordinator's rules", () => {
  // Each row gives a title, the unit's properties, the kinds that are on, the trigger, the
  // expected cloud switches and the expected unit writes. Example: radar sleep notifies with DIY
  // and defaultSleep on, so humanChanged first switches DIY off, then turnNormalSleepOff writes
  // defaultSleep off and returns before looking at the sleep mode. The beepTempEn extra goes along
  // only if the unit has that property. DIY shows beep=null because switchDiyOff passes no
  // options.
  it.each<
    [
      string,
      ScriptedProperties,
      { radar?: boolean; diy?: boolean },
      (made: Made) => void,
      string[],
      unknown[],
    ]
  >([
    [
      "page start with sleep 2: radar sleep, then DIY",
      { sleep: Sleep.elderly },
      { radar: true, diy: true },
      (made) => void made.coordinator.checkAndSyncState(),
      ["radar off beep=0", "diy off beep=null"],
      [],
    ],
    [
      "page start with sleep 0: nothing",
      { sleep: Sleep.off },
      { radar: true, diy: true },
      (made) => void made.coordinator.checkAndSyncState(),
      [],
      [],
    ],
    [
      "the unit reports sleep 1: DIY only",
      { sleep: Sleep.off },
      { radar: true, diy: true },
      (made) => made.report("sleep", Sleep.standard),
      ["diy off beep=null"],
      [],
    ],
    [
      "the unit reports sleep 1, DIY off: nothing",
      { sleep: Sleep.off },
      { radar: true },
      (made) => made.report("sleep", Sleep.standard),
      [],
      [],
    ],
    [
      "DIY on while sleep is 2: radar sleep, then sleep 0",
      { sleep: Sleep.elderly },
      { radar: true, diy: true },
      (made) => made.customize.notifyListeners(),
      ["radar off beep=0"],
      [{ identifier: "sleep", value: Sleep.off }],
    ],
    [
      "radar sleep on while sleep is 1: DIY, then sleep 0",
      { sleep: Sleep.standard },
      { radar: true, diy: true },
      (made) => made.human.notifyListeners(),
      ["diy off beep=null"],
      [{ identifier: "sleep", value: Sleep.off }],
    ],
    [
      "radar sleep on, default sleep on: DIY, then default sleep off silently",
      { sleep: Sleep.off, defaultSleep: on, beepTempEn: off },
      { radar: true, diy: true },
      (made) => made.human.notifyListeners(),
      ["diy off beep=null"],
      [{ identifier: "defaultSleep", value: off, extra: { beepTempEn: on } }],
    ],
    [
      "DIY on, default sleep on: default sleep off, no beep flag on a unit without one",
      { sleep: Sleep.off, defaultSleep: on },
      { diy: true },
      (made) => made.customize.notifyListeners(),
      [],
      [{ identifier: "defaultSleep", value: off }],
    ],
    [
      "radar sleep on with default sleep off: nothing written",
      { sleep: Sleep.off, defaultSleep: off },
      { radar: true },
      (made) => made.human.notifyListeners(),
      [],
      [],
    ],
  ])("%s", async (_, properties, kinds, act, switchedOff, writes) => {
    const made = page(properties, kinds);
    act(made);
    // The triggers drop their promises, so the result has to be awaited here. idle() loops because
    // the end of one action can start follow-up checks that take the lock again.
    await made.coordinator.idle();
    expect(made.switchedOff()).toEqual(switchedOff);
    expect(made.writes).toEqual(writes);
  });

  // The previous value starts as null, so the first report counts as a change even though the
  // fixture already holds one. The switch-off takes the lock in the same turn, and the reload
  // requested right after it is dropped. The beep=1 comes from needBeepTempEn: false, where the
  // page start check passes nothing and gives beep=0.
  it("switches radar sleep off silently, without a reload, when default sleep is first reported on", async () => {
    const made = page({ defaultSleep: off }, { radar: true });
    made.report("defaultSleep", on);
    await made.coordinator.idle();
    // The one read is the switch's own, of the record it writes over.
    expect([made.switchedOff(), made.loads.mock.calls.length]).toEqual([["radar off beep=1"], 1]);
  });

  // The first report moves the remembered value from null to off, which reloads the record without
  // switching anything. The second finds the same value and skips both steps, so the count stays
  // at 1.
  it("reloads the radar record when default sleep is first reported off, and not again for the same value", async () => {
    const made = page({ defaultSleep: off }, { radar: true });
    made.report("defaultSleep", off);
    await made.coordinator.idle();
    made.report("defaultSleep", off);
    await made.coordinator.idle();
    expect([made.switchedOff(), made.loads.mock.calls.length]).toEqual([[], 1]);
  });

  it("switches nothing off while the records are not loaded", async () => {
    const made = page({ sleep: Sleep.standard }, { radar: true, diy: true });
    // A missing record makes its kind read as off whatever the unit reports, so normal sleep being
    // on finds nothing to correct.
    made.human.humanSleepData = null;
    made.customize.originalData = null;
    await made.coordinator.checkAndSyncState();
    made.report("sleep", Sleep.children);
    await made.coordinator.idle();
    expect(made.switchedOff()).toEqual([]);
  });
});

describe("SmartSleepCoordinator's single action", () => {
  // The sleep report starts switching DIY off and the gate keeps that action open. The radar
  // notification finds the lock held and is only remembered. Once the gate opens, the follow-up
  // check finds radar sleep on and DIY already off, and sets sleep to 0, as this unit has no
  // defaultSleep.
  it("checks a notification that came during an action once that action has ended", async () => {
    const made = page({ sleep: Sleep.off }, { diy: true });
    const gate = deferred<void>();
    // Set before the report, which starts the switch-off straight away.
    made.diyCloud.gate = gate.promise;
    made.report("sleep", Sleep.standard);
    // Radar sleep is switched on elsewhere while DIY is being switched off.
    made.human.syncEnabledFromDevice(true);
    await Promise.resolve();
    expect(made.writes).toEqual([]);
    gate.resolve();
    await made.coordinator.idle();
    expect(made.switchedOff()).toEqual(["diy off beep=null"]);
    expect(made.writes).toEqual([{ identifier: "sleep", value: Sleep.off }]);
  });

  // The second report arrives under the lock and is checked afterwards. By then the DIY record
  // says off, so the follow-up sends nothing.
  it("runs one action for two notifications close together", async () => {
    const made = page({ sleep: Sleep.off }, { diy: true });
    made.report("sleep", Sleep.standard);
    made.report("sleep", Sleep.children);
    await made.coordinator.idle();
    expect(made.switchedOff()).toEqual(["diy off beep=null"]);
  });

  it("logs a failing action, releases the lock, and tries again only once", async () => {
    const error = vi.spyOn(ACLog, "e").mockImplementation(() => undefined);
    const made = page({ sleep: Sleep.off }, { diy: true });
    // Notifying before the throw leaves a missed "custom" check behind. The record stays on, so
    // that follow-up applies the DIY rule, which sets the sleep mode off and does not call
    // handleSwitch. This is why the count is still 1 after the first report and reaches 2 only
    // with the next one.
    const handleSwitch = vi.spyOn(made.customize, "handleSwitch").mockImplementation(async () => {
      made.customize.notifyListeners();
      throw new Error("offline");
    });
    made.report("sleep", Sleep.standard);
    await made.coordinator.idle();
    expect(handleSwitch).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith("SmartSleepCoordinator", "sleep correction failed: Error: offline");
    made.report("sleep", Sleep.children);
    await made.coordinator.idle();
    expect(handleSwitch).toHaveBeenCalledTimes(2);
  });

  it("hears nothing once disposed", async () => {
    const made = page({ sleep: Sleep.off }, { diy: true });
    made.coordinator.dispose();
    made.report("sleep", Sleep.standard);
    await made.coordinator.idle();
    expect(made.switchedOff()).toEqual([]);
  });
});

describe("SmartSleepCoordinator on units whose default sleep is not reported", () => {
  it.each([
    [
      "page start with sleep 1 still switches radar sleep off",
      (made: Made) => void made.coordinator.checkAndSyncState(),
      ["radar off beep=0"],
      [],
    ],
    [
      "DIY on with sleep 2 sets the sleep mode off",
      (made: Made) => made.customize.notifyListeners(),
      [],
      [{ identifier: "sleep", value: Sleep.off }],
    ],
  ])("%s", async (_, act, switchedOff, writes) => {
    // The expected writes choose the kind: a row that expects a write starts with DIY on, the
    // other with radar sleep on.
    const made = page(
      { sleep: Sleep.elderly, defaultSleep: on },
      { radar: !writes.length, diy: writes.length > 0 },
    );
    const defaultSleep = made.model.getDeviceProperty("defaultSleep");
    // The property keeps its value of on but no longer counts as reported. Normal sleep is then
    // judged by the sleep mode alone, and the second row writes sleep instead of defaultSleep.
    if (defaultSleep) defaultSleep.realData = false;
    act(made);
    await made.coordinator.idle();
    expect([made.switchedOff(), made.writes]).toEqual([switchedOff, writes]);
  });
});

describe("SmartSleepCoordinator while the unit has not yet reported what it switched off", () => {
  // What the unit reports while radar sleep runs. The tests leave it unchanged after a switch-off
  // to play a report that lags behind the cloud.
  const radarRunning = [AISleepSwitch.beforeSleep, AISleepSwitch.duringSleep, AISleepSwitch.afterSleep];

  it.each<[string, (made: Made) => void, string]>([
    [
      "DIY came on: radar sleep, switched off for it, does not switch DIY off on its old report",
      (made) => made.customize.notifyListeners(),
      "radar off beep=0",
    ],
    [
      "radar sleep came on: DIY, switched off for it, does not switch radar sleep off on its old report",
      (made) => made.human.notifyListeners(),
      "diy off beep=null",
    ],
  ])("%s", async (_, cameOn, switchedOff) => {
    const made = page(
      { sleep: Sleep.off, AISleepSwitch: radarRunning, sleepDiy: on },
      { radar: true, diy: true },
    );
    // In the first row this switches radar sleep off: its record goes from on to off while the
    // unit still reports it running, so it is marked as awaited and stops counting as on. Without
    // the mark, the next radar check would take the old report for radar sleep coming on and
    // switch DIY off.
    cameOn(made);
    await made.coordinator.idle();
    // The switch-off's own notifications were checked again once it ended; now others come too.
    made.human.notifyListeners();
    made.customize.notifyListeners();
    await made.coordinator.idle();
    expect(made.switchedOff()).toEqual([switchedOff]);
  });

  it.each<[string, ScriptedProperties, "radar" | "diy", (made: Made) => void, string]>([
    [
      "DIY, switched off by the page for a mode, is not switched off again when the mode comes on",
      { sleep: Sleep.off, AISleepSwitch: [AISleepSwitch.off], sleepDiy: on },
      "diy",
      (made) => made.report("sleep", Sleep.children),
      "diy off beep=1",
    ],
    [
      "radar sleep, switched off by the page for default sleep, is not switched off again when it comes on",
      { sleep: Sleep.off, defaultSleep: off, AISleepSwitch: radarRunning, sleepDiy: off },
      "radar",
      (made) => made.report("defaultSleep", on),
      "radar off beep=1",
    ],
  ])("%s", async (_, properties, running, normalSleepOn, switchedOff) => {
    const made = page(properties, { radar: running === "radar", diy: running === "diy" });
    // Called on the view model itself, not through the coordinator, which learns of it only from
    // the notification. The mark depends on the record going off, not on who switched it, so the
    // later report finds nothing to switch off and the page's own save stays the only entry.
    if (running === "diy") await made.customize.handleSwitch(false, { needBeep: false });
    else await made.human.toggleEnabled(false, { needBeepTempEn: false });
    await made.coordinator.idle();
    normalSleepOn(made);
    await made.coordinator.idle();
    expect(made.switchedOff()).toEqual([switchedOff]);
  });

  // The awaited mark must not outlive its reason. It is dropped once the kind no longer reads on
  // or its record no longer says off, and here both happen before radar sleep returns. Radar sleep
  // then counts as on again, and DIY is switched off for it, giving the second entry.
  it("counts radar sleep on again once it is switched on after the unit reported it off", async () => {
    const made = page(
      { sleep: Sleep.off, AISleepSwitch: radarRunning, sleepDiy: on },
      { radar: true, diy: true },
    );
    made.customize.notifyListeners();
    await made.coordinator.idle();
    made.report("AISleepSwitch", [AISleepSwitch.off]);
    await made.coordinator.idle();
    // Switched on from another phone: the record and the unit say so.
    made.human.syncEnabledFromDevice(true);
    made.report("AISleepSwitch", radarRunning);
    made.human.notifyListeners();
    await made.coordinator.idle();
    expect(made.switchedOff()).toEqual(["radar off beep=0", "diy off beep=null"]);
  });
});
