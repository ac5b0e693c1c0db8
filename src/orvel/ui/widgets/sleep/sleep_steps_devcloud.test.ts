/*
 * Drives the sleep switches of the AI, smart and elder pages against a simulated unit and cloud,
 * and checks which kind of sleep runs after a switch is refused, cut short or overtaken. Normal
 * sleep is a property of the unit, while the DIY plan and radar sleep are records at the cloud, so
 * changing kinds takes separate requests that can fail one by one. A test builds a unit, arranges
 * a refusal or replaces `globalThis.fetch`, and starts a page action; the arrangement must be in
 * place before the request it is meant for goes out. The outcome is read from the unit's writes,
 * its held sleep with the cloud's records, and the toasts. Later groups start a page again, which
 * settles the stored record of an unfinished switch, and start it once more to show the record is
 * spent.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { reportMessage } from "../../../../../devcloud/device_control/device_simulator";
import { cloudJsonCall, testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { loseNextPropertyControlAnswer } from "../../../../iot_sdk/test_support/held_property_control";
import { heldValue } from "../../../../iot_sdk/util/property_write_step";
import { keyValueStore } from "../../../../platform/storage/key_value_store";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { Sleep } from "../../../model/data/sleep_enums";
import { HumanSleepModel } from "../../../model/repository/human_sleep_model";
import { SleepCustomizeRepository } from "../../../model/repository/sleep_customize_repository";
import { radarRecord } from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { sleepPlan } from "../../../test_support/sleep_customize_fixture";
import {
  type Act,
  ai,
  aiSleepPage,
  CHILD,
  DIY_ON,
  elderSleepButton,
  type Held,
  RADAR_AND_CHILD,
  RADAR_ON,
  REFUSE,
  type Records,
  SAID,
  type SleepUnit,
  sleepKindsUnits,
  smart,
  smartSleepPage,
} from "../../../test_support/sleep_kinds_unit";
import type { AiSleepViewModel } from "./ai_sleep_viewmodel";
import { SmartSleepViewModel } from "./smart_sleep_viewmodel";
import { UnfinishedSleepSwitch } from "./unfinished_sleep_switch";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
/**
 * The stored record of an unfinished switch has this id in its key, so the records built or
 * written here must use the id under which the next start looks them up.
 */
const DEVICE = "ac-0001";
const { unitWith, nextStartsAiSleepPage } = sleepKindsUnits(cloud);
/**
 * Texts shown to the user, in the order shown. Tests compare the whole list, so an extra message
 * fails them as surely as a missing one.
 */
let toasts: string[];
// Tables passed to `each` are evaluated while tests are collected, before this hook runs. That is
// why the tables below carry translation keys such as "ai_sleep.normal_sleep", and `tr2` is called
// only once a test body is running.
beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  // The spy below reads this variable at each call, so a new array here is enough to keep one
  // test's toasts out of the next.
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
});

type Unit = SleepUnit;

/** A unit that runs normal sleep through `defaultSleep`, which it reports. */
async function defaultSleepUnit({ normal, diy, radar }: Records & { readonly normal: boolean }) {
  // This unit is seeded with `sleep` off and its normal sleep is judged by `defaultSleep` alone,
  // so the expected writes in this group read "defaultSleep=0" and "defaultSleep=1" instead of
  // "sleep=...".
  const unit = await unitWith(
    { defaultSleep: normal ? BoolSwitch.on : BoolSwitch.off, sleep: Sleep.off },
    { diy, radar },
  );
  // Gives the state the same shape as the `start` rows below, so one `toEqual(start)` proves that
  // nothing changed. With `defaultSleep` at 1 and both records off it yields normal true, diy
  // false, radar false.
  const held = async () => ({ normal: (await unit.holds("defaultSleep")) === 1, ...(await unit.records()) });
  return { ...unit, held };
}
/** The radar settings opened from the AI sleep page, saved with radar sleep switched on. */
async function saveRadarSettings(unit: Unit): Promise<void> {
  // The page has to open the settings first, because the record to edit is read from `unit.human`
  // right after.
  aiSleepPage(unit).openAdvancedHumanSleep(unit.context);
  const edited = unit.human.editingData?.clone();
  // Stops the test with a clear reason when the settings have no record; otherwise the lines below
  // would fail on undefined.
  if (!edited) throw new Error("no radar record");
  edited.enabled = true;
  edited.sleepingSetting.delayedShutdownSetting.enabled = true;
  // This save is the request that `REFUSE.radar` turns down, and the switch-off of the running
  // normal sleep belongs to the same call, so awaiting it covers the put-back too.
  await unit.human.flushToCloud(edited);
}

describe("a refused write while one kind of sleep is switched on, against the simulated cloud", () => {
  it("keeps normal sleep running when the AI sleep page's radar settings are refused", async () => {
    const unit = await defaultSleepUnit({ normal: true, diy: false, radar: false });
    // Set after the unit is built and before the action, so the refusal meets the action's own
    // save.
    await call("PUT", REFUSE.radar, { refuse: true });
    await saveRadarSettings(unit);
    // Normal sleep goes off to make room for radar sleep (0), the radar save is refused, and
    // normal sleep is written on again (1). The final state alone could not tell this from a page
    // that wrote nothing.
    expect(unit.written).toEqual(["defaultSleep=0", "defaultSleep=1"]);
    expect(await unit.held()).toEqual({ normal: true, diy: false, radar: false });
    expect(toasts).toEqual([SAID.radar]);
  });

  // In the second row radar sleep is switched off before the DIY switch-off is refused, so ending
  // at `start` means radar sleep was switched on again. `as const` keeps "diy" a literal type,
  // which lets it index `REFUSE`.
  it.each([
    ["the DIY plan", "diy", { normal: false, diy: true, radar: false }],
    ["radar sleep and then the DIY plan", "diy", { normal: false, diy: true, radar: true }],
  ] as const)(
    "writes no normal sleep on the smart sleep page when switching off %s is refused",
    async (_, refused, start) => {
      const unit = await defaultSleepUnit(start);
      await call("PUT", REFUSE[refused], { refuse: true });
      await smartSleepPage(unit).toggleSleepSwitch(unit.context);
      // Normal sleep may be written only after the cloud kinds are off. With that step refused,
      // even a pair of writes that cancel out would be wrong here.
      expect(unit.written).toEqual([]);
      expect(await unit.held()).toEqual(start);
    },
  );

  // Columns are the name, the tap, the save refused, the state before and after, and the writes to
  // the unit. Writes appear only where normal sleep was running: it is switched off (0), the cloud
  // refuses the new kind, and it is switched on again (1). Where DIY or radar sleep was running,
  // what has to be restored lives at the cloud, so the list is empty.
  it.each([
    [
      "AI sleep, DIY running, the radar save refused",
      (page: AiSleepViewModel, context: PageContext) => page.toggleAiSleep(context, true),
      "radar",
      { normal: false, diy: true, radar: false },
      [],
    ],
    [
      "AI sleep, normal sleep running, the radar save refused",
      (page: AiSleepViewModel, context: PageContext) => page.toggleAiSleep(context, true),
      "radar",
      { normal: true, diy: false, radar: false },
      ["defaultSleep=0", "defaultSleep=1"],
    ],
    [
      "DIY sleep, normal sleep running, the DIY save refused",
      (page: AiSleepViewModel, context: PageContext) => page.toggleCustomize(context, true),
      "diy",
      { normal: true, diy: false, radar: false },
      ["defaultSleep=0", "defaultSleep=1"],
    ],
    [
      "DIY sleep, radar sleep running, the DIY save refused",
      (page: AiSleepViewModel, context: PageContext) => page.toggleCustomize(context, true),
      "diy",
      { normal: false, diy: false, radar: true },
      [],
    ],
    [
      "normal sleep, DIY running, the DIY switch-off refused",
      (page: AiSleepViewModel, context: PageContext) => page.toggleNormalSleep(context, true),
      "diy",
      { normal: false, diy: true, radar: false },
      [],
    ],
  ] as const)("the AI sleep page switching on %s keeps what ran", async (_, tap, refused, start, writes) => {
    const unit = await defaultSleepUnit(start);
    await call("PUT", REFUSE[refused], { refuse: true });
    await tap(aiSleepPage(unit), unit.context);
    expect(unit.written).toEqual(writes);
    expect(await unit.held()).toEqual(start);
    // One refusal gives one message; putting the former kind back is not announced separately.
    expect(toasts).toEqual([SAID[refused]]);
  });

  // The counterpart to the refusals above: it shows the same tap does change kinds, so the
  // unchanged states there come from the put-back and not from a switch that does nothing.
  it("switches the other kinds off and AI sleep on when nothing is refused", async () => {
    const unit = await defaultSleepUnit({ normal: true, diy: false, radar: false });
    await aiSleepPage(unit).toggleAiSleep(unit.context, true);
    expect(await unit.held()).toEqual({ normal: false, diy: false, radar: true });
  });
});

/** Where an action is stopped: a cloud save refused, the unit's write refused, or the page left. */
type Stop = "radar" | "diy" | "unit" | "left";

/** The first request of a step: the page is left as it goes out, before its answer. */
const STEP_REQUESTS = ["/v1/control/property/", "/v1/ac/sleep/reservation", "/v1/ac/aiSleep/save"];

async function stopAt(unit: Unit, stop: Stop): Promise<void> {
  // A unit refusal is spent by one write, so a later write to put sleep back would get through.
  // The cloud refusals in the last branch are set on a path of the simulated cloud instead.
  if (stop === "unit") await unit.refuseNextWrite();
  else if (stop === "left") {
    // Kept so the replacement can pass every request on; leaving the page must not stop the
    // request itself.
    const send = globalThis.fetch;
    let left = false;
    vi.spyOn(globalThis, "fetch").mockImplementation((input, request) => {
      const url = input instanceof Request ? input.url : String(input);
      // Only the first step request leaves the page. The requests after it, including those that
      // put the former sleep back, go through as usual with the page already gone.
      if (!left && STEP_REQUESTS.some((path) => url.includes(path))) {
        left = true;
        unit.leavePage();
      }
      return send(input, request);
    });
  } else await call("PUT", REFUSE[stop], { refuse: true });
}

describe("a sleep action stopped part-way on a unit with sleep modes, against the simulated unit and cloud", () => {
  // Columns are name, stop, action, state before and after, writes, and toasts. Take DIY on over
  // child sleep (3). Refused at "diy", it writes sleep=0, then sleep=3 to go back. Refused at
  // "unit", the single sleep=0 was turned down, so there is nothing to undo. With the page left,
  // the same put-back happens but no toast is shown. Over DIY or radar sleep, "left" falls on the
  // cloud save that comes first, so no sleep write follows. The elder button writes sleep=2 first
  // and only then switches DIY off, hence sleep=0 to undo it.
  it.each<[string, Stop, Act, Held, string[], string[]]>([
    [
      "AI sleep page, DIY on over child sleep",
      "diy",
      ai((p, c) => p.toggleCustomize(c, true)),
      CHILD,
      ["sleep=0", "sleep=3"],
      [SAID.diy],
    ],
    [
      "AI sleep page, DIY on over child sleep",
      "unit",
      ai((p, c) => p.toggleCustomize(c, true)),
      CHILD,
      ["sleep=0"],
      [SAID.unit],
    ],
    [
      "AI sleep page, DIY on over child sleep",
      "left",
      ai((p, c) => p.toggleCustomize(c, true)),
      CHILD,
      ["sleep=0", "sleep=3"],
      [],
    ],
    [
      "AI sleep page, AI sleep on over child sleep",
      "radar",
      ai((p, c) => p.toggleAiSleep(c, true)),
      CHILD,
      ["sleep=0", "sleep=3"],
      [SAID.radar],
    ],
    [
      "AI sleep page, AI sleep on over child sleep",
      "unit",
      ai((p, c) => p.toggleAiSleep(c, true)),
      CHILD,
      ["sleep=0"],
      [SAID.unit],
    ],
    [
      "AI sleep page's radar settings saved over child sleep",
      "radar",
      saveRadarSettings,
      CHILD,
      ["sleep=0", "sleep=3"],
      [SAID.radar],
    ],
    [
      "AI sleep page, normal sleep on over DIY",
      "unit",
      ai((p, c) => p.toggleNormalSleep(c, true)),
      DIY_ON,
      ["sleep=1"],
      [SAID.unit],
    ],
    [
      "smart sleep page, child sleep chosen over DIY",
      "unit",
      smart((p, c) => p.setSleepMode(3, c)),
      DIY_ON,
      ["sleep=3"],
      [SAID.unit],
    ],
    [
      "smart sleep page, child sleep chosen over DIY",
      "left",
      smart((p, c) => p.setSleepMode(3, c)),
      DIY_ON,
      [],
      [],
    ],
    [
      "smart sleep page, DIY on over child sleep",
      "unit",
      smart((p, c) => p.setSleepCustomizeEnabled(true, c)),
      CHILD,
      ["sleep=0"],
      [SAID.unit],
    ],
    [
      "smart sleep page, DIY on over child sleep",
      "diy",
      smart((p, c) => p.setSleepCustomizeEnabled(true, c)),
      CHILD,
      ["sleep=0", "sleep=3"],
      [SAID.diy],
    ],
    [
      "smart sleep page, DIY on over radar sleep and child sleep",
      "diy",
      smart((p, c) => p.setSleepCustomizeEnabled(true, c)),
      RADAR_AND_CHILD,
      ["sleep=0", "sleep=3"],
      [SAID.diy],
    ],
    [
      "smart sleep page, DIY on over radar sleep and child sleep",
      "left",
      smart((p, c) => p.setSleepCustomizeEnabled(true, c)),
      RADAR_AND_CHILD,
      [],
      [],
    ],
    [
      "smart sleep page, radar sleep on over child sleep",
      "radar",
      smart((p, c) => p.setHumanSleepEnabled(true, c)),
      CHILD,
      ["sleep=0", "sleep=3"],
      [SAID.radar],
    ],
    [
      "elder page's sleep button over DIY",
      "diy",
      elderSleepButton,
      DIY_ON,
      ["sleep=2", "sleep=0"],
      [SAID.diy],
    ],
    ["elder page's sleep button over DIY", "unit", elderSleepButton, DIY_ON, ["sleep=2"], [SAID.unit]],
  ])("%s, stopped at %s: the unit runs what it ran", async (_, stop, act, start, writes, said) => {
    // `start` serves twice: its number is turned into the `Sleep` value the unit reports, 3
    // becoming child sleep, and its diy and radar flags seed the cloud's records.
    const unit = await unitWith({ sleep: Sleep.byValue(start.sleep) ?? Sleep.off }, start);
    await stopAt(unit, stop);
    await act(unit);
    // A write the unit refused is still listed, which is why the "unit" rows expect one entry
    // although the unit's sleep did not change.
    expect(unit.written).toEqual(writes);
    // Compares the unit and both cloud records at once, so a switch that restores the sleep but
    // leaves a second kind on at the cloud fails too.
    expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(start);
    expect(toasts).toEqual(said);
  });
});

/** The cloud's save at `path`, as it leaves. */
const isSaveAt = (path: string) => (input: RequestInfo | URL, request?: RequestInit) => {
  const url = input instanceof Request ? input.url : String(input);
  // `fetch` sends a GET when no method is given, so the default here must be the same for reads to
  // be told from saves.
  const method = input instanceof Request ? input.method : (request?.method ?? "GET");
  // The whole path and the method must match, so reading the plan or record at the same path does
  // not count as saving it. A query string is ignored. `new URL` needs an absolute address and
  // throws on a relative one.
  return method === "POST" && new URL(url).pathname === path;
};
/** The DIY plan's save and the radar record's, as they leave for the cloud. */
const isDiySave = isSaveAt("/v1/ac/sleep/reservation");
const isRadarSave = isSaveAt("/v1/ac/aiSleep/save");

/** A write to the unit, as it leaves for the cloud's property control. */
const isUnitWrite = (input: RequestInfo | URL) =>
  (input instanceof Request ? input.url : String(input)).includes("/v1/control/property/");

/**
 * The module closed or reloaded while the first request `isRequest` picks is out: the request
 * never answers it (the cloud gets it or not), and nothing after it runs. Resolves once that has
 * happened.
 */
function moduleGoneAt(
  isRequest: (input: RequestInfo | URL, request?: RequestInit) => boolean,
  cloudTakesIt: boolean,
): Promise<void> {
  // Taken before the replacement, so that requests let through reach the earlier `fetch` and not
  // this mock again.
  const send = globalThis.fetch;
  let gone = () => {};
  // A promise runs its executor at once, so `gone` is already the real resolver when the
  // replacement below can first be called.
  const happened = new Promise<void>((resolve) => {
    gone = resolve;
  });
  let spent = false;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, request) => {
    // One request only is swallowed. The next start in the same test uses this same replacement
    // and must reach the cloud normally.
    if (spent || !isRequest(input, request)) return send(input, request);
    spent = true;
    // Waits for the cloud's answer before resolving, so a test that continues after `happened`
    // finds the save already stored. When the cloud is not to get the request, it is never sent
    // and the wait ends at once.
    if (cloudTakesIt) void send(input, request).then(gone);
    else gone();
    // A promise that never settles leaves the page's action suspended for good: neither its next
    // step nor its error handling runs. A rejection would be wrong here, since the page would
    // treat it as a failed save and put sleep back itself.
    return new Promise<Response>(() => {});
  });
  return happened;
}

/** The module gone while the DIY save is out. */
const moduleGoneAtTheDiySave = (cloudTakesIt: boolean) => moduleGoneAt(isDiySave, cloudTakesIt);

describe("a sleep switch the module never finished, against the simulated unit and cloud", () => {
  // `told` counts both the toasts and the extra writes of the next start. If the cloud never got
  // the save, the unit is off and no plan runs, so child sleep is written back: 1 + 1 = 2 writes
  // and one toast. If the cloud took it, DIY runs and the switch is in effect complete: 1 + 0 = 1
  // write and no toast.
  it.each([
    ["the cloud never got the save", false, { sleep: Sleep.children.value, diy: false, radar: false }, 1],
    ["the cloud took the save", true, { sleep: Sleep.off.value, diy: true, radar: false }, 0],
  ] as const)(
    "AI sleep page, DIY on over child sleep, the module gone while the DIY save is out and %s: the next start leaves the unit running sleep",
    async (_, cloudTakesIt, held, told) => {
      const unit = await unitWith({ sleep: Sleep.children }, CHILD);
      // Has to be installed before the tap, or the save could leave unwatched and `gone` would
      // never resolve.
      const gone = moduleGoneAtTheDiySave(cloudTakesIt);
      // Not awaited, because this action never ends; the test waits for `gone` instead.
      void aiSleepPage(unit).toggleCustomize(unit.context, true);
      await gone;
      // Shows the action got as far as its first step: child sleep is off and only the DIY save is
      // open.
      expect(unit.written).toEqual(["sleep=0"]);
      const page = await nextStartsAiSleepPage(unit);
      await page.settleUnfinished();
      expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(held);
      // Child sleep is a mode of normal sleep, and the message names it by that kind.
      expect(toasts).toEqual(
        told === 0 ? [] : [tr2("ai_sleep.unfinished_put_back", { args: [tr2("ai_sleep.normal_sleep")] })],
      );
      // The record is spent: a later start writes nothing.
      await (await nextStartsAiSleepPage(unit)).settleUnfinished();
      expect(unit.written).toHaveLength(1 + told);
    },
  );

  it("smart sleep page, DIY on over child sleep, the module gone while the DIY save is out: the next start puts child sleep back", async () => {
    const unit = await unitWith({ sleep: Sleep.children }, CHILD);
    const gone = moduleGoneAtTheDiySave(false);
    const record = new UnfinishedSleepSwitch(() => DEVICE);
    // Each call builds a new page over the same record, so the first call plays the page that
    // vanished and the second the page that opens later.
    const smartPage = () =>
      new SmartSleepViewModel(unit.model, { allows: async () => true, confirm: async () => true }, record);
    void smartPage().setSleepCustomizeEnabled(true, unit.context);
    await gone;
    const next = await nextStartsAiSleepPage(unit);
    // The smart page does not build the DIY and radar view models here; it is handed those of the
    // newly started AI sleep page so it can settle against the cloud's present records.
    await smartPage().settleUnfinished(next.sleepCustomizeViewModel, next.humanSleepViewModel);
    expect(unit.written).toEqual(["sleep=0", "sleep=3"]);
    expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(CHILD);
    expect(toasts).toEqual([tr2("ai_sleep.unfinished_put_back", { args: [tr2("ai_sleep.normal_sleep")] })]);
  });

  it("AI sleep page, DIY on over child sleep, the switch-off's answer lost and the unit's state out of reach: the next start puts child sleep back", async () => {
    const unit = await unitWith({ sleep: Sleep.children }, CHILD);
    const send = globalThis.fetch;
    let answerLost = false;
    // With the status read failing as well, the action cannot find out whether the unit took the
    // write whose answer was lost. It tells the failure and leaves the record for the next start.
    let stateUnread = true;
    vi.spyOn(globalThis, "fetch").mockImplementation(async (input, request) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!answerLost && url.includes("/v1/control/property/")) {
        answerLost = true;
        // Reads the answer to its end before failing, so the cloud has surely handled the request.
        // A `TypeError` is what `fetch` gives for a network failure, so the page sees an ordinary
        // dropped line.
        await (await send(input, request)).text();
        throw new TypeError("the line dropped after the cloud took the request");
      }
      if (stateUnread && url.includes("/v1/thing/status")) throw new TypeError("the cloud is out of reach");
      return send(input, request);
    });
    await aiSleepPage(unit).toggleCustomize(unit.context, true);
    stateUnread = false;
    expect(toasts).toEqual([SAID.unit]);
    // The unit took the switch-off: its report says so once it comes.
    await vi.waitFor(() => expect(heldValue(unit.model.getDeviceProperty("sleep"))).toBe(Sleep.off));
    await (await nextStartsAiSleepPage(unit)).settleUnfinished();
    // Only the start adds sleep=3; the failed action stopped after its one write.
    expect(unit.written).toEqual(["sleep=0", "sleep=3"]);
    expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(CHILD);
    expect(toasts).toEqual([
      SAID.unit,
      tr2("ai_sleep.unfinished_put_back", { args: [tr2("ai_sleep.normal_sleep")] }),
    ]);
  });

  // Row one: the record says sleep went from 3 to 0, the unit is at 0 and no cloud kind runs, so
  // sleep=3 is written. Row two: the record says DIY was switched off before a write of 1, but the
  // unit is still at 0, so that write had no effect and the DIY plan is switched on again. That
  // takes a cloud save, so the unit gets no write.
  it.each([
    [
      "names no kind of the cloud: child sleep",
      { identifier: "sleep", before: Sleep.children.value, wrote: Sleep.off.value },
      { sleep: Sleep.off.value, diy: false, radar: false },
      CHILD,
      ["sleep=3"],
      "ai_sleep.normal_sleep",
    ],
    [
      "names only the kind switched off: the DIY plan",
      { identifier: "sleep", before: Sleep.off.value, wrote: Sleep.standard.value, switchedOff: "sleepDiy" },
      { sleep: Sleep.off.value, diy: false, radar: false },
      DIY_ON,
      [],
      "ai_sleep.sleep_customize",
    ],
  ] as const)(
    "settles a record an earlier version of the module kept, which %s is put back",
    async (_, stored, found, held, writes, kindName) => {
      const unit = await unitWith({ sleep: Sleep.byValue(found.sleep) ?? Sleep.off }, found);
      // Writes the record straight into the store, under the key the next start reads, because no
      // page action here leaves one with these fields.
      keyValueStore().setString(`UnfinishedSleepSwitch-${DEVICE}`, JSON.stringify(stored));
      await (await nextStartsAiSleepPage(unit)).settleUnfinished();
      expect(unit.written).toEqual(writes);
      expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(held);
      expect(toasts).toEqual([tr2("ai_sleep.unfinished_put_back", { args: [tr2(kindName)] })]);
    },
  );

  it("leaves a sleep the user chose since the unfinished switch alone", async () => {
    const unit = await unitWith({ sleep: Sleep.children }, CHILD);
    const gone = moduleGoneAtTheDiySave(false);
    void aiSleepPage(unit).toggleCustomize(unit.context, true);
    await gone;
    await unit.panel("sleep", Sleep.standard);
    // The panel's choice reaches the model by a report, so the start must wait for it. The switch
    // wrote 0 and the model now holds 1, which shows that someone chose anew and that putting back
    // 3 would undo that choice.
    await vi.waitFor(() => {
      if (heldValue(unit.model.getDeviceProperty("sleep")) !== Sleep.standard)
        throw new Error("not reported yet");
    });
    await (await nextStartsAiSleepPage(unit)).settleUnfinished();
    // The one write is the unfinished switch's own; a panel choice is not listed in `written`.
    expect([unit.written, await unit.holds("sleep"), toasts]).toEqual([
      ["sleep=0"],
      Sleep.standard.value,
      [],
    ]);
  });
});

/** Where the module went: the cloud kind's switch-off out, or the sleep write after it. */
type Gone =
  "its save, the cloud took it" | "its save, the cloud never got it" | "sleep write, the unit took it";
/** What changed on the unit before the next start. */
type Since = "nothing" | "the panel chose standard sleep";

/** Waits for the model to hold what the unit reported of its sleep. */
const reported = (unit: Unit, sleep: Sleep) =>
  vi.waitFor(() => expect(heldValue(unit.model.getDeviceProperty("sleep"))).toBe(sleep));
/** The unit's panel chooses standard sleep, and the model has its report. */
async function panelChoosesStandard(unit: Unit): Promise<void> {
  await unit.panel("sleep", Sleep.standard);
  await reported(unit, Sleep.standard);
}

// Each row holds a running cloud kind, the predicate for its save and the key of its name. The
// groups inside run for both, so DIY and radar sleep are held to the same rules.
describe.each([
  ["the DIY plan", DIY_ON, isDiySave, "ai_sleep.sleep_customize"],
  ["radar sleep", RADAR_ON, isRadarSave, "function.ai_sleep"],
] as const)(
  "a sleep switch that began by switching %s off, the module never finishing it, against the simulated unit and cloud",
  (_, start, isKindSave, kindName) => {
    // Builds the page with a record for `DEVICE`, so the unfinished switch is stored where the
    // next start looks for it.
    const smartWithRecord: Act = (unit) =>
      new SmartSleepViewModel(
        unit.model,
        { allows: async () => true, confirm: async () => true },
        new UnfinishedSleepSwitch(() => DEVICE),
      ).setSleepMode(Sleep.children.value, unit.context);
    // The third column is the sleep the action would end with: 3 for child sleep chosen, 1 for
    // normal sleep switched on.
    const actions: readonly (readonly [string, Act, Sleep])[] = [
      ["smart sleep page, child sleep chosen over it", smartWithRecord, Sleep.children],
      ["AI sleep page, normal sleep on over it", ai((p, c) => p.toggleNormalSleep(c, true)), Sleep.standard],
    ];
    // The third column picks the expected end state and the fourth says whether a put-back is
    // told. If the cloud took the switch-off and no sleep write followed, nothing runs, so the
    // kind is switched on again. If the cloud never got it, the kind still runs and needs nothing.
    // If the unit took the sleep write, the switch is complete. If the panel chose a sleep
    // meanwhile, that choice stands and the kind stays off.
    const rows: readonly (readonly [Gone, Since, "start" | "chosen" | "panel", "put back" | "nothing"])[] = [
      ["its save, the cloud took it", "nothing", "start", "put back"],
      ["its save, the cloud never got it", "nothing", "start", "nothing"],
      ["sleep write, the unit took it", "nothing", "chosen", "nothing"],
      ["its save, the cloud took it", "the panel chose standard sleep", "panel", "nothing"],
    ];
    describe.each(actions)("%s", (_, act, chosen) => {
      it.each(rows)(
        "the module gone at %s, and %s since: the next start leaves the unit running one sleep",
        async (gone, since, runs, says) => {
          const told =
            says === "nothing" ? [] : [tr2("ai_sleep.unfinished_put_back", { args: [tr2(kindName)] })];
          const unit = await unitWith({ sleep: Sleep.off }, start);
          // Going at the sleep write means the kind's save before it went through untouched;
          // otherwise that save itself is the request swallowed.
          const happened =
            gone === "sleep write, the unit took it"
              ? moduleGoneAt(isUnitWrite, true)
              : moduleGoneAt(isKindSave, gone === "its save, the cloud took it");
          void act(unit);
          await happened;
          // Only in this case did the unit take a new sleep, so only here is there a report to
          // wait for.
          if (gone === "sleep write, the unit took it") await reported(unit, chosen);
          if (since === "the panel chose standard sleep") await panelChoosesStandard(unit);
          // Copied before the first start. Putting back a cloud kind is a save at the cloud, so
          // even the "put back" row must show the same unit writes after two starts.
          const written = [...unit.written];
          await (await nextStartsAiSleepPage(unit)).settleUnfinished();
          const held = {
            start,
            chosen: { sleep: chosen.value, diy: false, radar: false },
            panel: { sleep: Sleep.standard.value, diy: false, radar: false },
          }[runs];
          expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(held);
          expect(toasts).toEqual(told);
          // The record is spent: a later start changes nothing and says nothing.
          await (await nextStartsAiSleepPage(unit)).settleUnfinished();
          expect([unit.written, await unit.records(), toasts]).toEqual([
            written,
            { diy: held.diy, radar: held.radar },
            told,
          ]);
        },
      );
    });
  },
);

/** The smart sleep page as it opens, with the unit's record of its switches. */
const smartPageWithRecord = (unit: Unit) =>
  new SmartSleepViewModel(
    unit.model,
    { allows: async () => true, confirm: async () => true },
    new UnfinishedSleepSwitch(() => DEVICE),
  );

/** The next start of the module on a sleep page, settling what a switch left. */
type NextStart = (unit: Unit) => Promise<void>;
/**
 * Both pages can be the first one opened after the module went, so the groups below run every case
 * on each and expect the same result.
 */
const NEXT_STARTS: readonly (readonly [string, NextStart])[] = [
  ["the AI sleep page", async (unit) => (await nextStartsAiSleepPage(unit)).settleUnfinished()],
  [
    "the smart sleep page",
    async (unit) => {
      // Started for its DIY and radar view models only; its own `settleUnfinished` is not called,
      // so the settling seen is the smart page's.
      const next = await nextStartsAiSleepPage(unit);
      await smartPageWithRecord(unit).settleUnfinished(
        next.sleepCustomizeViewModel,
        next.humanSleepViewModel,
      );
    },
  ],
];

/** The kind's plan or record switched on at the cloud by another phone. */
async function switchedOnAtTheCloud(unit: Unit, kind: "diy" | "radar"): Promise<void> {
  // Saves through a repository or model of its own and not through the page's view models, so the
  // page can learn of the change only by reading the cloud.
  const source = seededAcRecord(cloud().url);
  if (kind === "diy")
    await new SleepCustomizeRepository(unit.model, source).update(
      sleepPlan({ enabled: true, deviceId: DEVICE, userId: "user-0001" }),
    );
  else await new HumanSleepModel(source).update(radarRecord({ enabled: true }));
}

/** Where the elder page's sleep button was when the module went. */
type ElderGone =
  | "the sleep write, the unit took it"
  | "the sleep write, the unit never got it"
  | "the DIY save, the cloud never got it"
  | "the DIY save, the cloud took it";
/** What came between the module going and its next start. */
type ElderSince =
  "nothing" | "the panel chose standard sleep" | "the cloud refuses the DIY save at the start";

/**
 * `unit.records()` returns only the two cloud flags, so the `sleep` value of `RADAR_ON` is left
 * out for the comparison.
 */
const RADAR_ON_RECORDS: Records = { diy: RADAR_ON.diy, radar: RADAR_ON.radar };
/**
 * The end state of a completed press: elderly sleep (2) on the unit and the DIY plan off.
 */
const ELDERLY: Held = { sleep: Sleep.elderly.value, diy: false, radar: false };
/**
 * A function and not a ready text, because translations are loaded only after this line has run.
 */
const putBackText = (kind: string) => tr2("ai_sleep.unfinished_put_back", { args: [tr2(kind)] });

describe.each(NEXT_STARTS)(
  "the elder page's sleep button over DIY, the module never finishing it, the next start on %s, against the simulated unit and cloud",
  (_, nextStart) => {
    // The elder button writes sleep=2 first and switches DIY off after, so a start finishes the
    // switch where it can instead of undoing it. With the unit at 2 and DIY still on, it switches
    // DIY off. If the unit never got the write, DIY alone runs and is left. If the panel chose
    // standard sleep, unit and plan stay as found. If the cloud refuses the DIY save at the start,
    // sleep goes back to 0 and DIY keeps running.
    const rows: readonly (readonly [ElderGone, ElderSince, Held, "nothing" | "not switched off"])[] = [
      ["the DIY save, the cloud never got it", "nothing", ELDERLY, "nothing"],
      ["the sleep write, the unit took it", "nothing", ELDERLY, "nothing"],
      ["the DIY save, the cloud took it", "nothing", ELDERLY, "nothing"],
      ["the sleep write, the unit never got it", "nothing", DIY_ON, "nothing"],
      [
        "the DIY save, the cloud never got it",
        "the panel chose standard sleep",
        { ...DIY_ON, sleep: Sleep.standard.value },
        "nothing",
      ],
      [
        "the DIY save, the cloud never got it",
        "the cloud refuses the DIY save at the start",
        DIY_ON,
        "not switched off",
      ],
    ];
    it.each(rows)(
      "the module gone at %s, and %s since: the next start leaves the unit running one sleep",
      async (gone, since, held, says) => {
        // The refused start gives two messages in this order: the save's own failure, then which
        // kind could not be switched off and which sleep therefore gave way.
        const told =
          says === "nothing"
            ? []
            : [
                SAID.diy,
                tr2("ai_sleep.unfinished_not_off", {
                  args: [tr2("ai_sleep.sleep_customize"), tr2("ai_sleep.normal_sleep")],
                }),
              ];
        const unit = await unitWith({ sleep: Sleep.off }, DIY_ON);
        // The two ways to go at the sleep write differ only in whether the unit got it; the DIY
        // cases let that write pass and swallow the save that follows.
        const happened = gone.startsWith("the sleep write")
          ? moduleGoneAt(isUnitWrite, gone === "the sleep write, the unit took it")
          : moduleGoneAtTheDiySave(gone === "the DIY save, the cloud took it");
        void elderSleepButton(unit);
        await happened;
        // In the excepted case the unit never received elderly sleep, so waiting for its report
        // would only time out.
        if (gone !== "the sleep write, the unit never got it") await reported(unit, Sleep.elderly);
        if (since === "the panel chose standard sleep") await panelChoosesStandard(unit);
        // Set after the module has gone, so the refusal meets the start's own attempt to switch
        // DIY off.
        if (since === "the cloud refuses the DIY save at the start")
          await call("PUT", REFUSE.diy, { refuse: true });
        await nextStart(unit);
        expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(held);
        expect(toasts).toEqual(told);
        // The record is spent: a later start changes nothing and says nothing.
        const written = [...unit.written];
        await nextStart(unit);
        expect([unit.written, await unit.holds("sleep"), await unit.records(), toasts]).toEqual([
          written,
          held.sleep,
          { diy: held.diy, radar: held.radar },
          told,
        ]);
      },
    );
  },
);

/** A switch from one kind of the cloud to the other: the first switched off, then the second on. */
interface CloudToCloud {
  readonly act: Act;
  readonly start: Held;
  /**
   * What holds once both saves are taken, with the unit's own sleep off before and after.
   */
  readonly end: Held;
  readonly firstSave: (input: RequestInfo | URL, request?: RequestInit) => boolean;
  readonly secondSave: (input: RequestInfo | URL, request?: RequestInit) => boolean;
  /**
   * Translation key of the kind switched off first, the one a put-back message names.
   */
  readonly firstName: string;
  /**
   * The kind the action was switching to, used to switch it on at the cloud from elsewhere between
   * the two starts.
   */
  readonly second: "diy" | "radar";
}
/**
 * The saves stand in the order the action sends them: the running kind is switched off before the
 * other goes on, so a stop in between leaves neither running.
 */
const DIY_TO_RADAR = { start: DIY_ON, end: RADAR_ON, firstSave: isDiySave, secondSave: isRadarSave } as const;
const RADAR_TO_DIY = { start: RADAR_ON, end: DIY_ON, firstSave: isRadarSave, secondSave: isDiySave } as const;
const CLOUD_TO_CLOUD: readonly (readonly [string, CloudToCloud])[] = [
  [
    "AI sleep page, AI sleep on over DIY",
    {
      ...DIY_TO_RADAR,
      act: ai((p, c) => p.toggleAiSleep(c, true)),
      firstName: "ai_sleep.sleep_customize",
      second: "radar",
    },
  ],
  [
    "AI sleep page, DIY on over radar sleep",
    {
      ...RADAR_TO_DIY,
      act: ai((p, c) => p.toggleCustomize(c, true)),
      firstName: "function.ai_sleep",
      second: "diy",
    },
  ],
  [
    "smart sleep page, radar sleep on over DIY",
    {
      ...DIY_TO_RADAR,
      act: (unit) => smartPageWithRecord(unit).setHumanSleepEnabled(true, unit.context),
      firstName: "ai_sleep.sleep_customize",
      second: "radar",
    },
  ],
  [
    "smart sleep page, DIY on over radar sleep",
    {
      ...RADAR_TO_DIY,
      act: (unit) => smartPageWithRecord(unit).setSleepCustomizeEnabled(true, unit.context),
      firstName: "function.ai_sleep",
      second: "diy",
    },
  ],
];

/** Where a switch between the kinds of the cloud was when the module went. */
type CloudGone =
  | "the first save, the cloud took it"
  | "the first save, the cloud never got it"
  | "the second save, the cloud took it";
type CloudSince =
  "nothing" | "the panel chose standard sleep" | "the second kind was switched on at the cloud";

describe.each(CLOUD_TO_CLOUD)(
  "%s, the module never finishing it, against the simulated unit and cloud",
  (_, { act, start, end, firstSave, secondSave, firstName, second }) => {
    // The last column says whether a put-back is told. With the first save taken and the second
    // never sent, no kind runs, so the first is switched on again. If the first never arrived, it
    // still runs; if the second arrived, the switch is complete. A panel choice, or the second
    // kind switched on from elsewhere, already gives the unit a sleep, and putting the first back
    // would make two run.
    const rows: readonly (readonly [CloudGone, CloudSince, "start" | "end" | "panel", boolean])[] = [
      ["the first save, the cloud took it", "nothing", "start", true],
      ["the first save, the cloud never got it", "nothing", "start", false],
      ["the second save, the cloud took it", "nothing", "end", false],
      ["the first save, the cloud took it", "the panel chose standard sleep", "panel", false],
      ["the first save, the cloud took it", "the second kind was switched on at the cloud", "end", false],
    ];
    describe.each(NEXT_STARTS)("the next start on %s", (_, nextStart) => {
      it.each(rows)(
        "the module gone at %s, and %s since: the next start leaves the unit running one sleep",
        async (gone, since, runs, putBack) => {
          const unit = await unitWith({ sleep: Sleep.off }, start);
          // Swallowing the second save means the first passed untouched, so that row begins with
          // the old kind off and the new one on.
          const happened =
            gone === "the second save, the cloud took it"
              ? moduleGoneAt(secondSave, true)
              : moduleGoneAt(firstSave, gone === "the first save, the cloud took it");
          void act(unit);
          await happened;
          if (since === "the panel chose standard sleep") await panelChoosesStandard(unit);
          // Done after the first save is settled and before the start, so the start finds the
          // second kind on although the action never sent its save.
          if (since === "the second kind was switched on at the cloud")
            await switchedOnAtTheCloud(unit, second);
          await nextStart(unit);
          // Looks up the state named by the row; for "panel" standard sleep (1) runs and both
          // cloud kinds stay off.
          const held = { start, end, panel: { sleep: Sleep.standard.value, diy: false, radar: false } }[runs];
          const told = putBack ? [putBackText(firstName)] : [];
          expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(held);
          expect(toasts).toEqual(told);
          // The record is spent: a later start changes nothing and says nothing.
          await nextStart(unit);
          expect([await unit.records(), toasts]).toEqual([{ diy: held.diy, radar: held.radar }, told]);
        },
      );
    });
  },
);

describe("a switch between the kinds of the cloud the module never finished, its next start unable to read the kind switched on, against the simulated unit and cloud", () => {
  it("AI sleep page, AI sleep on over DIY, gone at the DIY save, radar sleep switched on at the cloud since: nothing is put back until a start reads it, and then nothing", async () => {
    const unit = await unitWith({ sleep: Sleep.off }, DIY_ON);
    // Taken before `moduleGoneAt` replaces `fetch`, so the second replacement below passes
    // requests to the earlier `fetch` and not to the one that swallows the DIY save.
    const send = globalThis.fetch;
    const gone = moduleGoneAt(isDiySave, true);
    void aiSleepPage(unit).toggleAiSleep(unit.context, true);
    await gone;
    await switchedOnAtTheCloud(unit, "radar");
    // While this holds, a start cannot tell whether radar sleep runs. Putting DIY back on a guess
    // could leave both kinds on, so it must change nothing and keep the record.
    let radarUnread = true;
    vi.spyOn(globalThis, "fetch").mockImplementation((input, request) => {
      const url = input instanceof Request ? input.url : String(input);
      if (radarUnread && url.includes("/v1/ac/aiSleep/detail/"))
        throw new TypeError("the cloud is out of reach");
      return send(input, request);
    });
    await (await nextStartsAiSleepPage(unit)).settleUnfinished();
    // From here the radar record can be read again, so the second start learns that radar sleep is
    // on and has no reason to restore DIY.
    radarUnread = false;
    expect(await unit.records()).toEqual(RADAR_ON_RECORDS);
    await (await nextStartsAiSleepPage(unit)).settleUnfinished();
    // No toast over both starts: the first could not decide and the second found nothing to put
    // back.
    expect([{ sleep: await unit.holds("sleep"), ...(await unit.records()) }, toasts]).toEqual([RADAR_ON, []]);
  });
});

describe("a sleep switch overtaken by the unit's own panel, against the simulated unit and cloud", () => {
  it("AI sleep page, DIY on over child sleep, the DIY save refused after the panel chose standard sleep: the panel's sleep is kept and told", async () => {
    const unit = await unitWith({ sleep: Sleep.children }, CHILD);
    // As the DIY save goes out, the unit's panel chooses standard sleep and the cloud refuses the save.
    const send = globalThis.fetch;
    let spent = false;
    vi.spyOn(globalThis, "fetch").mockImplementation(async (input, request) => {
      // Steps in at the moment between the two steps of the switch, when child sleep is off and
      // the plan is not yet saved. `spent` lets any later save of the plan pass straight through.
      if (!spent && isDiySave(input, request)) {
        spent = true;
        await unit.panel("sleep", Sleep.standard);
        // The model must hold the panel's choice before the refusal comes back, because the
        // put-back that follows has to notice that the unit is no longer at the 0 it wrote.
        await vi.waitFor(() => {
          if (heldValue(unit.model.getDeviceProperty("sleep")) !== Sleep.standard)
            throw new Error("not reported yet");
        });
        await call("PUT", REFUSE.diy, { refuse: true });
      }
      return send(input, request);
    });
    await aiSleepPage(unit).toggleCustomize(unit.context, true);
    // A put-back would add sleep=3 here and overrule the panel.
    expect(unit.written).toEqual(["sleep=0"]);
    expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual({
      ...CHILD,
      sleep: Sleep.standard.value,
    });
    // The refusal comes first, then the notice that sleep was changed elsewhere, which explains
    // why child sleep did not return.
    expect(toasts).toEqual([
      SAID.diy,
      tr2("ai_sleep.changed_elsewhere", { args: [tr2("ai_sleep.normal_sleep")] }),
    ]);
  });
});

describe("a sleep switch with the unit going offline between its steps, against the simulated unit and cloud", () => {
  it("AI sleep page, DIY on over child sleep: the page shows what the unit took and the cloud holds", async () => {
    const unit = await unitWith({ sleep: Sleep.children }, CHILD);
    // Bound to the model, because the replacement below calls it as a plain function and it would
    // otherwise lose its `this`.
    const send = unit.model.setProperty.bind(unit.model);
    unit.model.setProperty = async (identifier, value, extra) => {
      const taken = await send(identifier, value, extra);
      // Goes offline only after the unit has answered, so the switch-off has taken effect and the
      // DIY save that follows is the step made with the unit away.
      await unit.setOnline(false);
      return taken;
    };
    const page = aiSleepPage(unit);
    await page.toggleCustomize(unit.context, true);
    expect(unit.written).toEqual(["sleep=0"]);
    expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(DIY_ON);
    // Past the device model's undo window: the switch-off the unit's answer took is still shown.
    unit.windows.endAll();
    // Ending the window is not enough by itself; the check has to wait until the model no longer
    // counts the switch-off as undoable. Had the model undone it, `normalSleepOn` below would be
    // true again.
    await vi.waitFor(() => expect(unit.model.isRollbackPending("sleep")).toBe(false));
    expect([page.normalSleepOn, page.customSwitchOn]).toEqual([false, true]);
  });
});

describe("a DIY plan put back while the read-back of its switch-off is still out, against the simulated cloud", () => {
  it("shows the plan on, as the cloud holds it, once the late read-back has answered", async () => {
    const unit = await unitWith({ sleep: Sleep.off }, { diy: true, radar: false });
    const read = SleepCustomizeRepository.prototype.load;
    let answerLate = () => {};
    const late = new Promise<void>((resolve) => (answerLate = resolve));
    let reads = 0;
    // The switch-off reads the plan before it writes it; the read-back after it takes the plan as
    // the cloud held it then (off) and answers only once the action has ended, so the put-back's
    // own read-back comes while it is still out.
    vi.spyOn(SleepCustomizeRepository.prototype, "load").mockImplementation(async function (
      this: SleepCustomizeRepository,
    ) {
      // Reads the plan first and waits afterwards, so the late answer carries the plan as it was
      // then, which is off. Waiting before the read would return the newer plan and hide the case.
      const plan = await read.call(this);
      // The count starts at 0, so `=== 1` holds back the second read to finish, the read-back of
      // the switch-off. The put-back's read-back comes later and answers at once, which makes the
      // older answer arrive last.
      if (reads++ === 1) await late;
      return plan;
    });
    // The refused sleep=3 makes the page undo its DIY switch-off, which gives the put-back this
    // test needs.
    await unit.refuseNextWrite();
    await smartSleepPage(unit).setSleepMode(3, unit.context);
    // Let go only after the action has ended, so the stale "off" lands on top of the plan already
    // shown as on.
    answerLate();
    await unit.customize.load();
    expect(unit.written).toEqual(["sleep=3"]);
    expect((await unit.records()).diy).toBe(true);
    // Both the shown switch and the data behind it are checked, since a late answer taken as
    // current would turn them off while the cloud still holds the plan on.
    expect(unit.customize.isFunctionSwitchOn()).toBe(true);
    expect(unit.customize.originalData?.enabled).toBe(true);
  });
});

/** Holds the next request to `path` until the test lets it go; resolves `arrived` once it is out. */
function holdRequest(path: string) {
  const send = globalThis.fetch;
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let go = () => {};
  const released = new Promise<void>((resolve) => (go = resolve));
  let spent = false;
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, request) => {
    const url = input instanceof Request ? input.url : String(input);
    if (spent || !url.includes(path)) return send(input, request);
    // Marked before waiting, so a second request to the same path passes at once instead of being
    // held as well.
    spent = true;
    // Tells the test the request is out while the cloud has not seen it yet. Unlike
    // `moduleGoneAt`, the request is sent on after release and the page gets its real answer.
    arrive();
    await released;
    return send(input, request);
  });
  return { arrived, release: () => go() };
}

/** The unit's report of `sleep` as it was sent before the write, delivered only now. */
function staleSleepReport(unit: Unit, value: number): void {
  // The stamp is 10,000 ms before now, so the report is older than the write just made although it
  // arrives later. Only the stamp tells the model that the value is out of date.
  const { payload } = reportMessage(
    { cloud: "rovan", deviceId: DEVICE, productKey: "ac" },
    new Map([["sleep", value]]),
    Date.now() - 10_000,
  );
  // Handed straight to the model on its MQTT entry, so the report is delivered before the next
  // line of the test runs.
  unit.model.propertyUpdateByMqtt(payload);
}

describe("a sleep action whose write the unit's answer or report leaves in doubt, against the simulated unit and cloud", () => {
  it("AI sleep page, DIY on over child sleep, the answer to the switch-off lost after the unit took it: the DIY plan runs", async () => {
    const unit = await unitWith({ sleep: Sleep.children }, CHILD);
    // Without its report and its answer, the write leaves no direct sign that the unit took it.
    // The status read is not blocked here, unlike in the lost-answer test above.
    await unit.nextReport("drop");
    const lost = loseNextPropertyControlAnswer();
    await aiSleepPage(unit).toggleCustomize(unit.context, true);
    await lost.taken;
    expect(unit.written).toEqual(["sleep=0"]);
    // The switch goes on to its DIY save instead of giving up, and no failure is told.
    expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(DIY_ON);
    expect(toasts).toEqual([]);
  });

  it("elder page's sleep button over DIY, the sleep write answered after its window and the DIY save refused: elderly sleep is put back", async () => {
    const unit = await unitWith({ sleep: Sleep.off }, DIY_ON);
    // With the report dropped, the held answer is the only direct word that the unit took the
    // write.
    await unit.nextReport("drop");
    await call("PUT", REFUSE.diy, { refuse: true });
    const held = holdRequest("/v1/control/property/");
    const pressed = elderSleepButton(unit);
    await held.arrived;
    // Ends the undo window while the write is still held, so the model has given up on it before
    // the answer arrives.
    unit.windows.endAll();
    await vi.waitFor(() => expect(unit.model.isRollbackPending("sleep")).toBe(false));
    held.release();
    await pressed;
    // The late answer must still count as taken: the DIY save is refused after it, and elderly
    // sleep (2) has to be written back to off (0). Had the write been treated as failed, the unit
    // would keep 2 beside the DIY plan.
    expect(unit.written).toEqual(["sleep=2", "sleep=0"]);
    expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(DIY_ON);
    expect(toasts).toEqual([SAID.diy]);
  });

  it("AI sleep page, AI sleep on over child sleep, the switch-off answered after its window and the radar save refused: child sleep is put back", async () => {
    const unit = await unitWith({ sleep: Sleep.children }, CHILD);
    await call("PUT", REFUSE.radar, { refuse: true });
    const held = holdRequest("/v1/control/property/");
    const tapped = aiSleepPage(unit).toggleAiSleep(unit.context, true);
    await held.arrived;
    // The same late answer as in the elder test, now on a switch-off: the window closes first and
    // the unit's answer comes after.
    unit.windows.endAll();
    await vi.waitFor(() => expect(unit.model.isRollbackPending("sleep")).toBe(false));
    held.release();
    await tapped;
    // Child sleep really went off, so the refused radar save has to be followed by sleep=3.
    // Trusting the closed window would leave the unit with no sleep running.
    expect(unit.written).toEqual(["sleep=0", "sleep=3"]);
    expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(CHILD);
    expect(toasts).toEqual([SAID.radar]);
  });

  it("AI sleep page, AI sleep on over child sleep, a report stamped before the switch-off while the refused radar save is out: child sleep is put back", async () => {
    const unit = await unitWith({ sleep: Sleep.children }, CHILD);
    await call("PUT", REFUSE.radar, { refuse: true });
    // Holds the radar save and not the unit's write, so the switch-off is done when the old report
    // is slipped in.
    const held = holdRequest("/v1/ac/aiSleep/save");
    const tapped = aiSleepPage(unit).toggleAiSleep(unit.context, true);
    await held.arrived;
    // The previous switch's report of child sleep, reaching the model only after this switch-off.
    staleSleepReport(unit, Sleep.children.value);
    held.release();
    await tapped;
    // The old report claims child sleep is still on. Believing it would make the put-back look
    // needless and leave the unit at 0, so the second write is what this test is about.
    expect(unit.written).toEqual(["sleep=0", "sleep=3"]);
    expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(CHILD);
    expect(toasts).toEqual([SAID.radar]);
  });
});
