// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { Sleep } from "../../../model/data/sleep_enums";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { loadRadarRecord, ScriptedHumanSleepModel } from "../../../test_support/human_sleep_fixture";
import { ScriptedSleepRepository, sleepPlan } from "../../../test_support/sleep_customize_fixture";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import { SmartSleepViewModel } from "./smart_sleep_viewmodel";

// Puts `console.error` back after the tests that silence it, also when one of them fails halfway.
afterEach(() => vi.restoreAllMocks());

/**
 * Short names for the expected `defaultSleep` values and beep flags in the tables below.
 */
const { on, off } = BoolSwitch;
const power = BoolSwitch.on;

/**
 * How a test's page starts and how its user and cloud respond. Left out, the exclusion check
 * allows, the question is confirmed, and both radar and DIY sleep are off.
 */
interface Answers {
  readonly allows?: boolean;
  readonly confirms?: boolean;
  readonly radar?: boolean;
  readonly diy?: boolean;
}

/** The smart sleep page's models, with the questions answered as asked and recorded. */
function page(
  properties: ScriptedProperties,
  { allows = true, confirms = true, radar = false, diy = false }: Answers = {},
) {
  // Two fixtures are needed because of a circle: the sleep view models want a device model when
  // they are constructed, and the real fixture wants those view models as its providers. The empty
  // one breaks the circle, and the view models are pointed at the real unit further down.
  const base = functionFixture({});
  const radarCloud = new ScriptedHumanSleepModel();
  const human = new HumanSleepViewModel(base.model, radarCloud);
  const diyCloud = new ScriptedSleepRepository(base.model, sleepPlan({ enabled: diy }));
  const customize = new SleepCustomizeViewModel(base.model, diyCloud);
  const fixture = functionFixture(properties, [human, customize]);
  // The sleep view models read the page's unit.
  Object.assign(human, { deviceModel: fixture.model });
  Object.assign(customize, { deviceModel: fixture.model });
  loadRadarRecord(human, { enabled: radar });
  // The plan is put in place by hand and copied into the editable one, so a test starts with both
  // present and without a load. The cloud script above holds a plan with the same enabled state.
  customize.originalData = sleepPlan({ enabled: diy });
  customize.copyData();
  // Exclusion checks and questions go into one list, so the expectations also fix their order:
  // "exclusion sleep" has to come before "sleep.sleep_diy_on_tip".
  const asked: string[] = [];
  const viewModel = new SmartSleepViewModel(fixture.model, {
    allows: async (_, type) => {
      asked.push(`exclusion ${type}`);
      return allows;
    },
    confirm: async (_, key) => {
      asked.push(key);
      return confirms;
    },
  });
  // Lists what was saved to the two clouds, radar saves first and DIY saves after them. The
  // position therefore does not tell which of the two was sent earlier. It is a function because
  // saves are added while a test runs. A plan saved without a beep flag reads "beep=null".
  const closed = () => [
    ...radarCloud.sent.map((record) => `radar ${record.enabled ? "on" : "off"} beep=${record.beepTempEn}`),
    ...diyCloud.sent.map(
      (plan) => `diy ${plan.enabled ? "on" : "off"} beep=${String(plan.beepTempEn ?? null)}`,
    ),
  ];
  return { ...fixture, viewModel, human, customize, asked, closed, radarCloud, diyCloud };
}

/**
 * Builds one expected entry of the recorded writes. The `extra` key is left out when the write
 * carries no beep flag, as on a unit without `beepTempEn`.
 */
const write = (identifier: string, value: unknown, extra?: Record<string, unknown>) =>
  extra === undefined ? { identifier, value } : { identifier, value, extra };

describe("SmartSleepViewModel.canEnableSleepMode", () => {
  // The first row has all that is needed: a `sleep` property that is not disabled and a power
  // switch that is on. The other four each take one of these away, and a missing power switch
  // counts the same as one that is off.
  it.each([
    ["on with sleep", { sleep: Sleep.off, powerSwitch: power }, true],
    ["off", { sleep: Sleep.off, powerSwitch: BoolSwitch.off }, false],
    ["sleep disabled", { sleep: { value: Sleep.off, disable: true }, powerSwitch: power }, false],
    ["no power switch", { sleep: Sleep.off }, false],
    ["no sleep", { powerSwitch: power }, false],
  ])("%s: %s", (_, properties, expected) => {
    expect(page(properties).viewModel.canEnableSleepMode).toBe(expected);
  });
});

describe("SmartSleepViewModel.setSleepMode", () => {
  // A running unit that has `beepTempEn`, which is why the writes expected from it carry the flag
  // as `extra`. The row without this helper shows the same write with no flag.
  const unit = (sleep: Sleep, more: ScriptedProperties = {}) => ({
    sleep,
    powerSwitch: power,
    beepTempEn: off,
    ...more,
  });
  // After the title and the unit come the tapped mode, the answers, and then the expected
  // questions, cloud saves and unit writes. Modes are passed as wire codes: 1 is standard, 2 is
  // elderly and 3 is children. In the saves, beep=1 marks the silent ones.
  it.each<[string, ScriptedProperties, number, Answers, string[], string[], unknown[]]>([
    [
      "the selected mode turns sleep off, unasked",
      unit(Sleep.standard),
      1,
      { diy: true },
      [],
      [],
      [write("sleep", Sleep.off, { beepTempEn: off })],
    ],
    [
      "from off: exclusion, DIY question, radar and DIY off silently, then the mode",
      unit(Sleep.off),
      2,
      { radar: true, diy: true },
      ["exclusion sleep", "sleep.sleep_diy_on_tip"],
      ["radar off beep=1", "diy off beep=1"],
      [write("sleep", Sleep.elderly, { beepTempEn: off })],
    ],
    [
      "standard to elderly: no exclusion check, the DIY question still",
      unit(Sleep.standard),
      2,
      { diy: true },
      ["sleep.sleep_diy_on_tip"],
      ["diy off beep=1"],
      [write("sleep", Sleep.elderly, { beepTempEn: off })],
    ],
    [
      "a refused exclusion writes nothing",
      unit(Sleep.off),
      1,
      { allows: false, radar: true },
      ["exclusion sleep"],
      [],
      [],
    ],
    [
      "a declined DIY question writes nothing",
      unit(Sleep.off),
      3,
      { confirms: false, radar: true, diy: true },
      ["exclusion sleep", "sleep.sleep_diy_on_tip"],
      [],
      [],
    ],
    [
      "default sleep: only it is written",
      unit(Sleep.off, { defaultSleep: off }),
      1,
      {},
      ["exclusion sleep"],
      [],
      [write("defaultSleep", on, { beepTempEn: off })],
    ],
    [
      "default sleep off again by the selected mode",
      unit(Sleep.standard, { defaultSleep: on }),
      1,
      {},
      [],
      [],
      [write("defaultSleep", off, { beepTempEn: off })],
    ],
    [
      "a default sleep the unit never reported: the mode is written",
      unit(Sleep.off, { defaultSleep: { value: off, reported: false } }),
      1,
      {},
      ["exclusion sleep"],
      [],
      [write("sleep", Sleep.standard, { beepTempEn: off })],
    ],
    [
      "and the running mode ends there",
      unit(Sleep.standard, { defaultSleep: { value: off, reported: false } }),
      1,
      {},
      [],
      [],
      [write("sleep", Sleep.off, { beepTempEn: off })],
    ],
    [
      "no beep flag on a unit without one",
      { sleep: Sleep.off, powerSwitch: power },
      3,
      {},
      ["exclusion sleep"],
      [],
      [write("sleep", Sleep.children)],
    ],
    ["the unit off: nothing", { sleep: Sleep.off, powerSwitch: BoolSwitch.off }, 1, {}, [], [], []],
  ])("%s", async (_, properties, mode, answers, asked, closed, writes) => {
    const made = page(properties, answers);
    await made.viewModel.setSleepMode(mode, made.context);
    // The three lists are compared together, so a case that expects a write also proves that no
    // further question or save took place, and a refused case proves that nothing was switched off
    // on the way.
    expect([made.asked, made.closed(), made.writes]).toEqual([asked, closed, writes]);
  });

  it("stops without a write when the page goes while the exclusion check waits", async () => {
    const made = page(unit(Sleep.off), { radar: true });
    // The call is left pending on purpose. The route is removed before the check's answer is taken
    // up, so although the answer is yes, the method finds its page gone and neither switches radar
    // sleep off nor writes the mode.
    const tap = made.viewModel.setSleepMode(1, made.context);
    if (made.context.route) made.navigator.removeRoute(made.context.route);
    await tap;
    expect([made.closed(), made.writes]).toEqual([[], []]);
  });
});

describe("SmartSleepViewModel.toggleSleepSwitch", () => {
  // These units have no power switch, yet the switch still writes: unlike the mode buttons it does
  // not depend on `canEnableSleepMode`, only on the property it uses not being disabled. The
  // elderly row also starts with DIY on and expects no DIY question, which `setSleepMode` would
  // ask.
  it.each<[string, ScriptedProperties, Answers, string[], unknown[]]>([
    ["standard switches off", { sleep: Sleep.standard }, {}, [], [write("sleep", Sleep.off)]],
    [
      "elderly counts as off: on to standard",
      { sleep: Sleep.elderly },
      { diy: true },
      ["exclusion sleep"],
      [write("sleep", Sleep.standard)],
    ],
    [
      "default sleep on switches off",
      { sleep: Sleep.off, defaultSleep: on },
      {},
      [],
      [write("defaultSleep", off)],
    ],
    [
      "default sleep disabled: nothing",
      { sleep: Sleep.off, defaultSleep: { value: off, disable: true } },
      {},
      [],
      [],
    ],
    ["sleep disabled: nothing", { sleep: { value: Sleep.off, disable: true } }, {}, [], []],
    ["a refused exclusion: nothing", { sleep: Sleep.off }, { allows: false }, ["exclusion sleep"], []],
  ])("%s", async (_, properties, answers, asked, writes) => {
    const made = page(properties, answers);
    await made.viewModel.toggleSleepSwitch(made.context);
    expect([made.asked, made.writes]).toEqual([asked, writes]);
  });
});

describe("SmartSleepViewModel.setHumanSleepEnabled", () => {
  it("switches on after the check: DIY off, normal sleep off silently, then radar sleep with a beep", async () => {
    const made = page({ sleep: Sleep.standard, beepTempEn: off }, { diy: true });
    await made.viewModel.setHumanSleepEnabled(true, made.context);
    // Radar sleep is saved with beep=0, the one change that sounds. The other two are silent: DIY
    // goes off with beep=1 and normal sleep is written off with `beepTempEn` on. One tap thus
    // gives one beep instead of three.
    expect([made.asked, made.closed(), made.writes]).toEqual([
      ["exclusion aiSleep"],
      ["radar on beep=0", "diy off beep=1"],
      [write("sleep", Sleep.off, { beepTempEn: on })],
    ]);
  });

  it("creates a default record when every setting is closed, and saves it switched on", async () => {
    const made = page({});
    // Closing the three settings one by one leaves a record with nothing in it to run. Switching
    // on then has to fill in defaults, seen here by the eight entries of the cold template list,
    // before the record is saved as enabled.
    for (const close of [
      "updateParamsSettingEnabled",
      "updateSleepCurveEnabled",
      "updateForgetShutdownEnabled",
    ] as const)
      made.human[close](false);
    await made.viewModel.setHumanSleepEnabled(true, made.context);
    expect(made.human.humanSleepData?.sleepingSetting.curveSetting.coldTemplateList).toHaveLength(8);
    expect(made.human.humanSleepData?.enabled).toBe(true);
  });

  it("switches off with a beep and asks nothing", async () => {
    // The exclusion check would refuse if it were asked. The save going through with an empty
    // question list shows that switching off does not consult it.
    const made = page({}, { radar: true, allows: false });
    await made.viewModel.setHumanSleepEnabled(false, made.context);
    expect([made.asked, made.closed()]).toEqual([[], ["radar off beep=0"]]);
  });
});

describe("SmartSleepViewModel.setSleepCustomizeEnabled", () => {
  // The columns are the unit, the wanted state, the answers, and then the expected questions,
  // saves and writes. The second row has `defaultSleep` on but `sleep` off and is not asked, so
  // the question depends on `sleep` alone. The beep follows it: silent when a mode has to go off
  // too, sounding when DIY is the only change.
  it.each<[string, ScriptedProperties, boolean, Answers, string[], string[], unknown[]]>([
    [
      "on while a mode runs: asked, saved silently, sleep written off unflagged",
      { sleep: Sleep.elderly, beepTempEn: off },
      true,
      {},
      ["sleep.sleep_mode_on_tip"],
      ["diy on beep=1"],
      [write("sleep", Sleep.off)],
    ],
    [
      "on while no mode runs: unasked, saved with a beep",
      { sleep: Sleep.off, defaultSleep: on },
      true,
      {},
      [],
      ["diy on beep=0"],
      [],
    ],
    [
      "a declined question changes nothing",
      { sleep: Sleep.standard },
      true,
      { confirms: false },
      ["sleep.sleep_mode_on_tip"],
      [],
      [],
    ],
    [
      "off while a mode still runs: no beep flag, and sleep written off too",
      { sleep: Sleep.standard },
      false,
      { diy: true },
      [],
      ["diy off beep=null"],
      [write("sleep", Sleep.off)],
    ],
    ["off on a unit without sleep", {}, false, { diy: true }, [], ["diy off beep=null"], []],
  ])("%s", async (_, properties, enabled, answers, asked, closed, writes) => {
    const made = page(properties, answers);
    await made.viewModel.setSleepCustomizeEnabled(enabled, made.context);
    // The saves are waited for, not read once, so the case does not depend on how many promise
    // turns lie between the tap and the cloud.
    await vi.waitFor(() => expect(made.closed()).toEqual(closed));
    expect([made.asked, made.writes]).toEqual([asked, writes]);
  });
});

describe("who turns what off on the smart sleep page", () => {
  const running = { powerSwitch: power, beepTempEn: off };
  // Each row starts with the other sleep kinds running, taps one control and lists what was asked,
  // saved and written. Read together, the rows show that whichever kind is switched on, the
  // remaining ones are switched off, and that only the two mode taps ask the DIY question.
  it.each<
    [
      string,
      ScriptedProperties,
      (made: ReturnType<typeof page>) => Promise<void>,
      string[],
      string[],
      unknown[],
    ]
  >([
    [
      "a mode chosen from off",
      { ...running, sleep: Sleep.off },
      (made) => made.viewModel.setSleepMode(3, made.context),
      ["exclusion sleep", "sleep.sleep_diy_on_tip"],
      ["radar off beep=1", "diy off beep=1"],
      [write("sleep", Sleep.children, { beepTempEn: off })],
    ],
    [
      "a mode changed",
      { ...running, sleep: Sleep.standard },
      (made) => made.viewModel.setSleepMode(2, made.context),
      ["sleep.sleep_diy_on_tip"],
      ["radar off beep=1", "diy off beep=1"],
      [write("sleep", Sleep.elderly, { beepTempEn: off })],
    ],
    [
      "the plain switch on",
      { ...running, sleep: Sleep.off, defaultSleep: off },
      (made) => made.viewModel.toggleSleepSwitch(made.context),
      ["exclusion sleep"],
      ["radar off beep=1", "diy off beep=1"],
      [write("defaultSleep", on, { beepTempEn: off })],
    ],
    [
      "radar sleep on",
      { ...running, sleep: Sleep.elderly },
      (made) => made.viewModel.setHumanSleepEnabled(true, made.context),
      ["exclusion aiSleep"],
      ["radar on beep=0", "diy off beep=1"],
      [write("sleep", Sleep.off, { beepTempEn: on })],
    ],
    [
      "DIY on",
      { ...running, sleep: Sleep.elderly },
      (made) => made.viewModel.setSleepCustomizeEnabled(true, made.context),
      ["sleep.sleep_mode_on_tip"],
      ["radar off beep=1", "diy on beep=1"],
      [write("sleep", Sleep.off)],
    ],
  ])("%s", async (_, properties, act, asked, closed, writes) => {
    const made = page(properties, { radar: true, diy: true });
    // The row that switches DIY on must not start from a plan that is on already, so the original
    // is replaced by one that is off. The expected save is used to recognise the row.
    if (closed.at(-1) === "diy on beep=1") made.customize.originalData = sleepPlan({ enabled: false });
    // The same for radar sleep: the row that expects it to be saved as on starts from a record
    // that is off, while the other rows keep the running one.
    if (closed[0] === "radar on beep=0") loadRadarRecord(made.human, { enabled: false });
    await act(made);
    expect([made.asked, made.closed(), made.writes]).toEqual([asked, closed, writes]);
  });
});

describe("one smart sleep operation at a time", () => {
  it("drops a tap made while the exclusion check of another waits", async () => {
    // Holds the resolver of the check that is waiting. The empty function lets it be called before
    // a check has been asked.
    let answer: (allowed: boolean) => void = () => undefined;
    const made = page({ sleep: Sleep.off, powerSwitch: power });
    Object.assign(made.viewModel, {
      prompts: {
        // Each check stores its resolver in the same variable. If one of the later taps were not
        // dropped, it would replace the first tap's resolver, and the first call would then wait
        // for good.
        allows: () => new Promise<boolean>((resolve) => (answer = resolve)),
        confirm: async () => true,
      },
    });
    const first = made.viewModel.setSleepMode(1, made.context);
    // These two taps are awaited while the first still hangs, so they must return at once. A
    // version that queued them behind the first would block here instead of reaching `answer`.
    await made.viewModel.setSleepMode(3, made.context);
    await made.viewModel.toggleSleepSwitch(made.context);
    answer(true);
    await first;
    // Children, tapped second, is absent: a dropped tap is gone and is not carried out after the
    // first has ended.
    expect(made.writes).toEqual([write("sleep", Sleep.standard)]);
    // Once it has ended, the next tap is taken.
    const next = made.viewModel.setSleepMode(3, made.context);
    answer(true);
    await next;
    expect(made.writes).toEqual([write("sleep", Sleep.standard), write("sleep", Sleep.children)]);
  });

  it("drops a second DIY tap while the first one's save waits", async () => {
    let release: () => void = () => undefined;
    const made = page({ sleep: Sleep.off });
    // The gate keeps the save from finishing although the plan is already recorded as sent. That
    // is why the next line can wait for "diy on beep=0" before the second tap is made.
    made.diyCloud.gate = new Promise((resolve) => (release = resolve));
    const first = made.viewModel.setSleepCustomizeEnabled(true, made.context);
    await vi.waitFor(() => expect(made.closed()).toEqual(["diy on beep=0"]));
    // Asks for the opposite state, so an accepted tap would show as a second save, "diy off". The
    // unchanged list at the end proves that it was ignored.
    await made.viewModel.setSleepCustomizeEnabled(false, made.context);
    release();
    await first;
    expect(made.closed()).toEqual(["diy on beep=0"]);
  });
});

describe("switching DIY on while a mode runs", () => {
  it.each([
    ["the cloud refuses", "refused" as const],
    ["no answer comes", "none" as const],
  ])("puts the mode back as it ran when %s", async (_, answer) => {
    const made = page({ sleep: Sleep.children });
    // Queues the outcome of the next save: a refusal by the cloud or no answer. Both have to end
    // the same way for the unit.
    made.diyCloud.answers.push(answer);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await made.viewModel.setSleepCustomizeEnabled(true, made.context);
    // The mode is first written off and then written back as children, the value that ran before
    // the tap, so a failed save does not leave the unit without any sleep mode. The plan was sent
    // once and is not tried again.
    expect([made.closed(), made.writes]).toEqual([
      ["diy on beep=1"],
      [write("sleep", Sleep.off), write("sleep", Sleep.children)],
    ]);
  });
});
