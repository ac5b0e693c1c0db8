// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { CloudType } from "../../../../iot_sdk/model/data/cloud_type";
import { keyValueStore } from "../../../../platform/storage/key_value_store";
import { PageMode } from "../../../core/page_mode";
import { CheckExclusionResult } from "../../../model/data/check_exclusion_result";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { AISleepCorporeityType, AISleepSwitch, Sleep } from "../../../model/data/sleep_enums";
import { init } from "../../../project_core";
import { deferred } from "../../../test_support/deferred";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { loadRadarRecord, ScriptedHumanSleepModel } from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { ScriptedSleepRepository, sleepPlan } from "../../../test_support/sleep_customize_fixture";
import { UserCache } from "../../../utils/cache/user_cache";
import { UserCacheUtils } from "../../../utils/cache/user_cache_utils";
import { wireCode } from "../../../utils/device/device_property_reader";
import { AiSleepViewModel } from "./ai_sleep_viewmodel";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

// Drives the AI sleep view model through its switches, getters and page openings against scripted
// clouds and a scripted unit, then checks what came out. A page built by aiPage shares one log
// array between the unit's writes, the radar and DIY saves, the cloud check and the dialogs, so
// comparing that array checks the order of the steps as well as their presence. Page mode and user
// cache are global state and are set before a page is built. The expected messages are English
// text, hence the translations started here.
beforeAll(() => startOrvelTranslations("en"));
// Page mode and the user cache outlive a single test, so both are set anew each time. The random
// user id keeps a consent stored by one test from answering the question in the next.
beforeEach(async () => {
  init({ pageMode: PageMode.china });
  await UserCache.instance.init(`U-${crypto.randomUUID()}`);
});
// Puts back what tests replace through vi.spyOn, such as IotToast.show. Plain assignments like
// those inside aiPage are not undone by it; they live on objects made per page.
afterEach(() => vi.restoreAllMocks());

const { on, off } = BoolSwitch;
const { duringSleep } = AISleepSwitch;

/**
 * What a test varies about the page. With an empty scene aiPage builds a cloud record and a DIY
 * plan that are both loaded but switched off, the "rovan" cloud, an allowing verdict, and a user
 * who says yes to both questions, so a test names just what differs from that.
 */
interface Scene {
  /** The radar record's switch; null for no record at all. */
  readonly radar?: boolean | null;
  /** Whether the radar record came from the cloud (a record made on the phone did not). */
  readonly radarFromCloud?: boolean;
  /** The DIY plan's switch; null for no plan loaded. */
  readonly diy?: boolean | null;
  /**
   * Decides which exclusion rules apply: with "rovan" the cloud check is asked, with "aws" the log
   * shows no check and the view model's local rules decide instead.
   */
  readonly cloud?: "rovan" | "aws";
  /** The cloud's verdict; "throws" when the check fails with an exception. */
  readonly verdict?: CheckExclusionResult | null | "throws";
  /**
   * The answer to the consent question, which matters in the overseas page mode and not in the
   * China mode that beforeEach sets.
   */
  readonly consents?: boolean;
  /**
   * The answer to the exclusion dialog; false there ends the switch before anything is closed or
   * turned on.
   */
  readonly confirms?: boolean;
}

const ALLOWED = new CheckExclusionResult(true, "");

/**
 * The AI sleep page over a scripted unit and clouds. Everything the view model does lands in one
 * ordered log: questions asked, the unit's writes and the records sent to the cloud.
 */
function aiPage(
  properties: ScriptedProperties,
  {
    radar = false,
    radarFromCloud = true,
    diy = false,
    cloud = "rovan",
    verdict = ALLOWED,
    consents = true,
    confirms = true,
  }: Scene = {},
) {
  const fixture = functionFixture(properties);
  const log: string[] = [];
  // Logs the value's wire code, so a switch-off reads "write sleep=0". The extra is appended only
  // when one is passed, which lets a test tell a plain write from one like 'write defaultSleep=0
  // {"beepTempEn":1}'. It reports success and leaves the scripted property values as they were.
  fixture.model.setProperty = async (identifier, value, extra) => {
    const shown = `write ${identifier}=${wireCode(value)}`;
    log.push(extra === undefined ? shown : `${shown} ${JSON.stringify(extra)}`);
    return true;
  };
  const radarCloud = new ScriptedHumanSleepModel();
  // The original update is bound before the property is replaced; calling radarCloud.update from
  // inside the replacement would call itself without end. The DIY cloud below is wrapped the same
  // way.
  const sendRadar = radarCloud.update.bind(radarCloud);
  radarCloud.update = (record) => {
    // Logged before the record is passed on, so an entry marks the start of a save. A save held
    // back by a gate, or one that is refused, is therefore in the log too. In these logs beep=1
    // goes with the silent changes and beep=0 with those that beep.
    log.push(`radar ${record.enabled ? "on" : "off"} beep=${record.beepTempEn}`);
    return sendRadar(record);
  };
  const human = new HumanSleepViewModel(fixture.model, radarCloud);
  // A null switch skips the loading, so the view model has no record, which differs from a loaded
  // record that is off. Only the second can show its switch on the page.
  if (radar !== null) loadRadarRecord(human, { enabled: radar, isDataFromCloud: radarFromCloud });
  // The repository gets a plan even when diy is null, then a disabled one; the view model below is
  // what decides whether the page has a plan.
  const diyCloud = new ScriptedSleepRepository(fixture.model, sleepPlan({ enabled: diy === true }));
  const sendDiy = diyCloud.update.bind(diyCloud);
  diyCloud.update = (plan) => {
    // A plan with no beep flag is logged as beep=null, which keeps it apart from an explicit 0.
    // The DIY switch-off test depends on that difference.
    log.push(`diy ${plan.enabled ? "on" : "off"} beep=${String(plan.beepTempEn ?? null)}`);
    return sendDiy(plan);
  };
  const customize = new SleepCustomizeViewModel(fixture.model, diyCloud);
  // The plan is set directly on the view model, with no load from the repository, so building the
  // page adds nothing to the log. When diy is null, both steps are skipped and customize holds no
  // plan.
  if (diy !== null) {
    customize.originalData = sleepPlan({ enabled: diy });
    customize.copyData();
  }
  const made = new AiSleepViewModel(customize, fixture.model, human, {
    cloudType: () => CloudType.byName(cloud) ?? CloudType.rovan,
    checkFunction: {
      checkFunctionExclusion: async (type) => {
        // The entry comes before the throw, so a check that fails still shows as asked. Since the
        // function is async, the error reaches the view model as a rejected promise.
        log.push(`check ${type}`);
        if (verdict === "throws") throw new Error("offline");
        return verdict;
      },
    },
    actions: {
      consent: async () => {
        log.push("consent");
        return consents;
      },
      confirm: async (_, message) => {
        log.push(`confirm ${message}`);
        return confirms;
      },
      editSleepCustomize: async () => {
        log.push("edit DIY");
      },
    },
  });
  // The fixture's own members, such as context, navigator and pushed, are handed on with the
  // page's parts, so a test can close the route or reopen a gate on the very objects the view
  // model uses.
  return { ...fixture, log, made, human, customize, radarCloud, diyCloud };
}

/** A unit that runs normal sleep through its mode only. */
const modeUnit = (sleep: Sleep, more: ScriptedProperties = {}): ScriptedProperties => ({
  sleep,
  beepTempEn: on,
  ...more,
});

describe("AiSleepViewModel's local exclusion rules", () => {
  // The keys are the function types and the values the names expected in the message. "aiSmart" is
  // deliberately no key: its lookup gives undefined, which goes unused because nothing stands in
  // its way.
  const names = { aiSleep: "AI sleep", sleep: "Normal sleep", sleepDiy: "Custom sleep" } as const;
  // The last column is the kind in the way, or null. Where two are on, one is named: normal sleep
  // before DIY when AI sleep is asked for, and AI sleep before either of the others. A record made
  // on the phone does not count as AI sleep being on, nor does a DIY switch the unit reports when
  // no plan is loaded; a default sleep that is on does count as normal sleep.
  it.each<[string, string, ScriptedProperties, Scene, keyof typeof names | null]>([
    ["AI sleep, nothing on", "aiSleep", modeUnit(Sleep.off), {}, null],
    ["AI sleep, normal sleep on", "aiSleep", modeUnit(Sleep.elderly), { diy: true }, "sleep"],
    ["AI sleep, DIY on", "aiSleep", modeUnit(Sleep.off), { diy: true }, "sleepDiy"],
    [
      "AI sleep, DIY reported on without a plan",
      "aiSleep",
      modeUnit(Sleep.off, { sleepDiy: on }),
      { diy: null },
      null,
    ],
    [
      "AI sleep, normal sleep by default sleep",
      "aiSleep",
      { sleep: Sleep.off, defaultSleep: on },
      {},
      "sleep",
    ],
    ["normal sleep, AI sleep on", "sleep", modeUnit(Sleep.off), { radar: true, diy: true }, "aiSleep"],
    [
      "normal sleep, AI sleep on by a phone's record",
      "sleep",
      modeUnit(Sleep.off),
      { radar: true, radarFromCloud: false },
      null,
    ],
    [
      "normal sleep, DIY on",
      "sleep",
      modeUnit(Sleep.off),
      { radar: true, radarFromCloud: false, diy: true },
      "sleepDiy",
    ],
    [
      "normal sleep, AI sleep reported on",
      "sleep",
      modeUnit(Sleep.off, { AISleepSwitch: [duringSleep] }),
      {},
      "aiSleep",
    ],
    ["DIY, AI sleep and normal sleep on", "sleepDiy", modeUnit(Sleep.standard), { radar: true }, "aiSleep"],
    [
      "DIY, normal sleep on",
      "sleepDiy",
      modeUnit(Sleep.standard),
      { radar: true, radarFromCloud: false },
      "sleep",
    ],
    ["DIY, nothing on", "sleepDiy", modeUnit(Sleep.off), { diy: true }, null],
    ["another function", "aiSmart", modeUnit(Sleep.standard), { radar: true, diy: true }, null],
  ])("%s", (_, type, properties, scene, inWay) => {
    const { made } = aiPage(properties, scene);
    const requested = names[type as keyof typeof names];
    // The result is a pair of message and permission. A free way gives an empty message and true;
    // a conflict gives the question and false, for example "Normal sleep is on. Turning on AI
    // sleep will turn it off. Continue?".
    expect(made._checkLocalExclusion(type)).toEqual(
      inWay === null
        ? ["", true]
        : [`${names[inWay]} is on. Turning on ${requested} will turn it off. Continue?`, false],
    );
  });

  it("names the three kinds and leaves another type text as it is", () => {
    const { made } = aiPage({});
    expect(["aiSleep", "sleep", "sleepDiy", "aiSmart"].map((type) => made._sleepTypeName(type))).toEqual([
      "AI sleep",
      "Normal sleep",
      "Custom sleep",
      "aiSmart",
    ]);
  });
});

type Action = "ai on" | "ai off" | "normal on" | "normal off" | "diy on" | "diy off";

/**
 * Turns a table's action into a call: "normal off" splits into "normal" and "off", giving
 * toggleNormalSleep with false. Whatever is neither "ai" nor "normal" goes to the DIY switch, so a
 * new kind needs its own branch. The promise is returned so that the caller can wait for the whole
 * switch.
 */
function act(made: AiSleepViewModel, context: ReturnType<typeof functionFixture>["context"], action: Action) {
  const [kind, state] = action.split(" ");
  const value = state === "on";
  if (kind === "ai") return made.toggleAiSleep(context, value);
  if (kind === "normal") return made.toggleNormalSleep(context, value);
  return made.toggleCustomize(context, value);
}

describe("who turns what off on the AI sleep page", () => {
  // Normal sleep is on through the mode, and the unit has no property for default sleep, AI sleep
  // or DIY. The page then has to close the other kinds itself.
  const unreported = modeUnit(Sleep.standard);
  // Each switch-on starts with the cloud check and closes the other kinds before turning its own
  // on; a switch-off asks nothing and touches its own kind alone. Default sleep is treated
  // unevenly: turning on uses it only if it is not disabled and falls back to the mode, while
  // turning off writes it even when disabled. With neither usable, AI sleep is still closed
  // although no write follows.
  it.each<[string, Action, ScriptedProperties, Scene, string[]]>([
    [
      "AI sleep on closes DIY silently and normal sleep, then enables the record with a beep",
      "ai on",
      unreported,
      { diy: true },
      ["check aiSleep", "diy off beep=1", "write sleep=0", "radar on beep=0"],
    ],
    [
      "AI sleep on closes normal sleep run through a reported default sleep, silently",
      "ai on",
      { sleep: Sleep.off, defaultSleep: on, beepTempEn: on },
      {},
      ["check aiSleep", 'write defaultSleep=0 {"beepTempEn":1}', "radar on beep=0"],
    ],
    [
      "AI sleep off only disables the record, with a beep",
      "ai off",
      unreported,
      { radar: true, diy: true },
      ["radar off beep=0"],
    ],
    [
      "normal sleep on closes AI sleep and DIY silently, the unit reporting neither",
      "normal on",
      modeUnit(Sleep.off),
      { radar: true, diy: true },
      ["check sleep", "radar off beep=1", "diy off beep=1", "write sleep=1"],
    ],
    [
      "normal sleep on leaves AI sleep and DIY to a unit that reports them",
      "normal on",
      modeUnit(Sleep.off, { AISleepSwitch: [duringSleep], sleepDiy: on }),
      { radar: true, diy: true },
      ["check sleep", "write sleep=1"],
    ],
    [
      "normal sleep on writes the mode where default sleep is reported but disabled",
      "normal on",
      { sleep: Sleep.off, defaultSleep: { value: off, disable: true } },
      {},
      ["check sleep", "write sleep=1"],
    ],
    [
      "normal sleep on writes default sleep where it is reported and usable",
      "normal on",
      { sleep: Sleep.off, defaultSleep: off },
      {},
      ["check sleep", "write defaultSleep=1"],
    ],
    [
      "normal sleep on writes nothing where neither is usable",
      "normal on",
      { sleep: { value: Sleep.off, disable: true } },
      { radar: true },
      ["check sleep", "radar off beep=1"],
    ],
    [
      "normal sleep off writes a reported default sleep, even disabled",
      "normal off",
      { sleep: Sleep.off, defaultSleep: { value: on, disable: true } },
      {},
      ["write defaultSleep=0"],
    ],
    ["normal sleep off writes the mode otherwise", "normal off", unreported, {}, ["write sleep=0"]],
    [
      "DIY on closes AI sleep silently and normal sleep, then enables the plan with a beep",
      "diy on",
      unreported,
      { radar: true },
      ["check sleepDiy", "radar off beep=1", "write sleep=0", "diy on beep=0"],
    ],
    [
      "DIY on leaves a record made on the phone alone",
      "diy on",
      modeUnit(Sleep.off),
      { radar: true, radarFromCloud: false },
      ["check sleepDiy", "diy on beep=0"],
    ],
    [
      "DIY off sends the plan without a beep flag",
      "diy off",
      unreported,
      { diy: true },
      ["diy off beep=null"],
    ],
  ])("%s", async (_, action, properties, scene, expected) => {
    const { made, context, log } = aiPage(properties, scene);
    await act(made, context, action);
    // Equality on the whole log also fails on an extra write, so a kind that should be left alone
    // cannot be closed unnoticed.
    expect(log).toEqual(expected);
  });

  it("makes a default record before switching AI sleep on where there is none, or all its settings are off", async () => {
    // Both starting points must end in the same default record. In the second scene a record
    // exists, but its sleeping and wake-up settings are switched off below, leaving it nothing to
    // run.
    for (const scene of [{ radar: null }, { radar: false }] as const) {
      const { made, context, human, radarCloud, log } = aiPage(modeUnit(Sleep.off), scene);
      const editing = human.editingData;
      if (editing !== null) {
        editing.sleepingSetting.enabled = false;
        editing.wakeUpSetting.enabled = false;
      }
      await made.toggleAiSleep(context, true);
      expect(log).toEqual(["check aiSleep", "radar on beep=0"]);
      // The eight temperatures show that the sent record carries the default curve, falling from
      // 26 to 24.5 and rising again to 25.5. A fresh page per scene makes sent[0] that scene's
      // first save.
      expect(radarCloud.sent[0]?.sleepingSetting.curveSetting.coldTemplateList).toEqual([
        26, 25.5, 25, 24.5, 25, 25, 25, 25.5,
      ]);
      expect(human.humanSleepData?.enabled).toBe(true);
    }
  });
});

describe("AiSleepViewModel's consent", () => {
  // DIY goes first, while no consent is stored, to show that it does not ask. AI sleep then asks
  // and stores the answer, and normal sleep finds it stored and goes straight to the check.
  it("is asked overseas for AI sleep and normal sleep until accepted once, and never for DIY", async () => {
    init({ pageMode: PageMode.oversea });
    const { made, context, log } = aiPage(modeUnit(Sleep.off));
    await made.toggleCustomize(context, true);
    expect(log).toEqual(["check sleepDiy", "diy on beep=0"]);
    // Emptying the array in place keeps the reference the page's callbacks push to, so the next
    // step is read without the entries of the one before.
    log.length = 0;
    await made.toggleAiSleep(context, true);
    expect(log.slice(0, 2)).toEqual(["consent", "check aiSleep"]);
    expect(UserCacheUtils.isSleepAuthorized()).toBe(true);
    log.length = 0;
    await made.toggleNormalSleep(context, true);
    expect(log[0]).toBe("check sleep");
  });

  it("refused, switches nothing and asks the cloud nothing, and is asked again next time", async () => {
    init({ pageMode: PageMode.oversea });
    const { made, context, log } = aiPage(modeUnit(Sleep.off), { consents: false });
    await made.toggleNormalSleep(context, true);
    await made.toggleAiSleep(context, true);
    // Two taps give two questions: a refusal is not remembered, and it stops the switch ahead of
    // the cloud check.
    expect(log).toEqual(["consent", "consent"]);
    expect(UserCacheUtils.isSleepAuthorized()).toBe(false);
  });

  it("given once, is not asked again of a tap made before the user's texts were read", async () => {
    init({ pageMode: PageMode.oversea });
    const userId = `U-${crypto.randomUUID()}`;
    // Written straight to the store, so the consent exists there before any cache for this user
    // has read it.
    keyValueStore().setString(`${userId}/1.0.0/ai_sleep_authorized`, "true");
    // The module just started: the device model's load has not read the user's texts yet.
    Object.assign(UserCache, { shared: new UserCache() });
    const { made, context, log } = aiPage(modeUnit(Sleep.off));
    // Started but not awaited, so the user's texts arrive while the tap is under way. The view
    // model has to wait for them before deciding; judging by the still empty cache would put
    // "consent" into the log.
    const tap = made.toggleNormalSleep(context, true);
    await UserCache.instance.init(userId);
    await tap;
    expect(log[0]).toBe("check sleep");
    expect(log).not.toContain("consent");
  });

  it("is never asked in China mode", async () => {
    const { made, context, log } = aiPage(modeUnit(Sleep.off));
    await made.toggleAiSleep(context, true);
    expect(log).not.toContain("consent");
  });

  it("redraws the switches once answered, before the exclusion check", async () => {
    init({ pageMode: PageMode.oversea });
    const { made, context, log } = aiPage(modeUnit(Sleep.off));
    // Redraws go into the same log, which makes their place between the answer and the check
    // visible. Only the first three entries are compared, as later steps may redraw again.
    made.addListener(() => log.push("redraw"));
    await made.toggleNormalSleep(context, true);
    expect(log.slice(0, 3)).toEqual(["consent", "redraw", "check sleep"]);
  });
});

describe("AiSleepViewModel's exclusion step", () => {
  const failed = "Failed to load the device's mutual-exclusion rules";
  // The columns after the name are the verdict, the user's answer to the dialog and the expected
  // log. A message of blanks counts as none, so "  " and a missing verdict both show the page's
  // own text. Confirming overrides the refusal and the switch goes on.
  it.each<[string, CheckExclusionResult | null, boolean, string[]]>([
    [
      "a refusal with a message shows it; cancel switches nothing",
      new CheckExclusionResult(false, "AI smart control is running"),
      false,
      ["check sleepDiy", "confirm AI smart control is running"],
    ],
    [
      "a refusal without a message shows the page's own; confirm switches",
      new CheckExclusionResult(false, "  "),
      true,
      ["check sleepDiy", `confirm ${failed}`, "diy on beep=0"],
    ],
    ["no answer shows the page's own", null, false, ["check sleepDiy", `confirm ${failed}`]],
  ])("%s", async (_, verdict, confirms, expected) => {
    const { made, context, log } = aiPage(modeUnit(Sleep.off), { verdict, confirms });
    await made.toggleCustomize(context, true);
    expect(log).toEqual(expected);
  });

  it("treats a check that throws as a refusal, without a dialog", async () => {
    const { made, context, log } = aiPage(modeUnit(Sleep.off), { verdict: "throws" });
    await made.toggleAiSleep(context, true);
    // The scene's user would confirm, so a dialog would have led to a "radar on" entry. The log
    // ending at the check shows that a thrown error stops the switch outright, unlike a null
    // verdict, which asks.
    expect(log).toEqual(["check aiSleep"]);
  });

  it("asks nothing of the cloud on the overseas cloud: the local conflict, then normal sleep off and AI sleep on", async () => {
    const { made, context, log } = aiPage(modeUnit(Sleep.standard), { cloud: "aws" });
    await made.toggleAiSleep(context, true);
    // No "check" entry appears: the question comes from the local rules. After the yes, normal
    // sleep is written off before the AI sleep record is sent.
    expect(log).toEqual([
      "confirm Normal sleep is on. Turning on AI sleep will turn it off. Continue?",
      "write sleep=0",
      "radar on beep=0",
    ]);
  });

  it("allows at once on the overseas cloud when nothing stands in the way", async () => {
    const { made, context, log } = aiPage(modeUnit(Sleep.off), { cloud: "aws" });
    await made.toggleNormalSleep(context, true);
    expect(log).toEqual(["write sleep=1"]);
  });
});

describe("one AI sleep switch at a time", () => {
  it("drops a tap made while the consent of another waits", async () => {
    init({ pageMode: PageMode.oversea });
    const { made, context, log } = aiPage(modeUnit(Sleep.off));
    const answer = deferred<boolean>();
    // The page's own consent answers at once, so it is replaced by one that stays open until the
    // test resolves it. The editor action is left out because this test does not open the editor.
    Object.assign(made, {
      actions: {
        consent: () => {
          log.push("consent");
          return answer.promise;
        },
        confirm: async () => true,
      },
    });
    const first = made.toggleAiSleep(context, true);
    // Both later taps are awaited while the first still waits for its answer. They must return at
    // once; if they were queued behind the first, this line would hang, as the answer is given
    // only further down.
    await made.toggleAiSleep(context, true);
    await made.toggleNormalSleep(context, true);
    answer.resolve(true);
    await first;
    expect(log).toEqual(["consent", "check aiSleep", "radar on beep=0"]);
  });

  it("drops a tap made while another's save waits, and takes the next one after", async () => {
    const { made, context, log, radarCloud } = aiPage(modeUnit(Sleep.off), { radar: true });
    const save = deferred<void>();
    // The gate holds the radar save open after it has been logged, so the DIY tap falls in the
    // middle of it. That tap leaves no entry, and the same tap after the save has ended goes
    // through.
    radarCloud.gate = save.promise;
    const first = made.toggleAiSleep(context, false);
    await made.toggleCustomize(context, true);
    save.resolve();
    await first;
    await made.toggleCustomize(context, true);
    expect(log).toEqual(["radar off beep=0", "check sleepDiy", "diy on beep=0"]);
  });
});

describe("a refused switch-on whose earlier switch-off cannot be put back", () => {
  it("names the kind that was left off", async () => {
    const { made, context, log, radarCloud, diyCloud } = aiPage(modeUnit(Sleep.off), { diy: true });
    const toasts: string[] = [];
    vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
    radarCloud.answer = "refused";
    // The answers are used in order: the first lets DIY be switched off, the second refuses the
    // attempt to switch it back on after the radar record was refused.
    diyCloud.answers.push("taken", "refused");
    await made.toggleAiSleep(context, true);
    expect(log).toEqual(["check aiSleep", "diy off beep=1", "radar on beep=0", "diy on beep=1"]);
    // Only the last toast is compared, since the refused save may show one of its own first.
    expect(toasts.at(-1)).toBe("Could not switch back on: Custom sleep");
  });
});

describe("a page that closes while a switch waits", () => {
  it("stops the switch and puts back, silently, what it had already switched off", async () => {
    const { made, context, log, navigator, diyCloud } = aiPage(modeUnit(Sleep.standard), { diy: true });
    const save = deferred<void>();
    diyCloud.gate = save.promise;
    const switching = made.toggleAiSleep(context, true);
    // Waits until the DIY save has started and hangs on the gate. Closing the page sooner would
    // test a switch that had nothing to put back.
    await vi.waitFor(() => expect(log).toContain("diy off beep=1"));
    if (context.route) navigator.removeRoute(context.route);
    save.resolve();
    await switching;
    // Normal sleep was on too, yet there is no "write sleep=0": the switch notices the closed page
    // before its next step. DIY, already closed, returns with beep=1, the silent form.
    expect(log).toEqual(["check aiSleep", "diy off beep=1", "diy on beep=1"]);
  });

  it("shows no exclusion dialog once the page has gone", async () => {
    const { made, context, log, navigator } = aiPage(modeUnit(Sleep.off), {
      verdict: new CheckExclusionResult(false, "busy"),
    });
    // The original check is taken out before the repository is replaced, so the wrapper calls it
    // and not itself. The wrapper removes the route while the check runs, so the refusal arrives
    // when there is no page left to show a dialog on.
    const { checkFunctionExclusion } = made.checkFunctionRepository;
    Object.assign(made, {
      checkFunctionRepository: {
        checkFunctionExclusion: async (type: string) => {
          if (context.route) navigator.removeRoute(context.route);
          return checkFunctionExclusion(type);
        },
      },
    });
    await made.toggleNormalSleep(context, true);
    expect(log).toEqual(["check sleep"]);
  });
});

describe("AiSleepViewModel's getters", () => {
  // Either property being disabled is enough to disable normal sleep, while a property the unit
  // lacks does not count as disabled.
  it.each<[string, ScriptedProperties, boolean]>([
    ["default sleep disabled", { defaultSleep: { value: off, disable: true }, sleep: Sleep.off }, true],
    ["the mode disabled", { sleep: { value: Sleep.off, disable: true } }, true],
    ["both usable", { defaultSleep: off, sleep: Sleep.off }, false],
    ["neither there", {}, false],
  ])("normal sleep disabled with %s: %s", (_, properties, disabled) => {
    expect(aiPage(properties).made.normalSleepDisabled).toBe(disabled);
  });

  it("shows the body type only once the unit has reported it", () => {
    const { made, model } = aiPage({ AISleepCorporeity: AISleepCorporeityType.cool });
    expect(made.showCorporeity).toBe(true);
    const property = model.getDeviceProperty("AISleepCorporeity");
    // A property can be present without having been reported; realData tells the two apart.
    // Clearing it hides the body type just as a missing property does.
    if (property) property.realData = false;
    expect(made.showCorporeity).toBe(false);
    expect(aiPage({}).made.showCorporeity).toBe(false);
  });

  it("shows the AI sleep and DIY switches only for records from the cloud", () => {
    const fromCloud = aiPage({}, { radar: true }).made;
    expect([fromCloud.showAiSleepSwitch, fromCloud.showCustomizeSwitch]).toEqual([true, true]);
    // A record made on the phone and no DIY plan: both switches are hidden, yet aiSleepEnabledUi
    // is true because it follows the record's own switch and not where the record came from.
    const local = aiPage({}, { radar: true, radarFromCloud: false, diy: null }).made;
    expect([local.showAiSleepSwitch, local.showCustomizeSwitch, local.aiSleepEnabledUi]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe("AiSleepViewModel's entries", () => {
  it("opens the radar sleep settings for a cloud record, the introduction otherwise, and reloads after", async () => {
    for (const [radarFromCloud, page] of [
      [true, "/vexo/ac/humanSleep"],
      [false, "/vexo/ac/humanSleepTip"],
    ] as const) {
      const { made, context, navigator, human, pushed } = aiPage({}, { radar: true, radarFromCloud });
      // This local init shadows the imported project init inside the loop. Replacing the real load
      // lets the reload after the page closes be counted without running it.
      const init = vi.spyOn(human, "init").mockResolvedValue();
      made.openAdvancedHumanSleep(context);
      expect(pushed()).toEqual([page]);
      expect(navigator.routes.at(-1)?.settings.arguments).toBe(human);
      navigator.pop();
      await vi.waitFor(() => expect(init).toHaveBeenCalledOnce());
    }
  });

  it("through the introduction: a save that starts radar sleep ends the other kinds first, and the record is read once back", async () => {
    const { made, context, navigator, human, log } = aiPage(
      { sleep: { value: Sleep.off, offered: [Sleep.off, Sleep.standard] }, defaultSleep: BoolSwitch.on },
      { radar: null, diy: true },
    );
    // The load is replaced so that the record made below is not read over, and so that its calls
    // can be counted.
    const init = vi.spyOn(human, "init").mockResolvedValue();
    made.openAdvancedHumanSleep(context);
    // The introduction creates a record and puts the settings in its own place.
    await human.aiCreateData();
    human.isNewlyCreated = true;
    // Swapping the introduction for the settings ends the first route, but the user has not come
    // back yet. The awaited promise gives a reload tied to that route the chance to run, and none
    // may have happened.
    navigator.pushReplacementNamed("/vexo/ac/humanSleep", { arguments: human });
    await Promise.resolve();
    expect(init).not.toHaveBeenCalled();
    const record = human.editingData;
    if (record === null) throw new Error("no record made");
    record.enabled = true;
    expect(await human.flushToCloud(record)).toBe(true);
    // Saving an enabled record closes DIY and default sleep first, as the AI sleep switch would,
    // but here the record goes out with beep=1 where the switch sends 0.
    expect(log).toEqual(["diy off beep=1", "write defaultSleep=0", "radar on beep=1"]);
    expect(human.humanSleepData?.isDataFromCloud).toBe(true);
    navigator.pop();
    await vi.waitFor(() => expect(init).toHaveBeenCalledOnce());
    // The hook that closes the other kinds belongs to this visit to the settings; once the user is
    // back it is cleared and no longer acts on later saves.
    expect(human.beforeRadarStarts).toBeNull();
  });

  it("opens the sleep report without an argument", () => {
    const { made, context, navigator, pushed } = aiPage({});
    made.openSleepReport(context);
    expect(pushed()).toEqual(["/vexo/ac/sleepReport"]);
    expect(navigator.routes.at(-1)?.settings.arguments).toBeUndefined();
  });

  it("opens the DIY editor only with a plan, and reloads the plan quietly once it has closed", async () => {
    const { made, context, log, customize } = aiPage({}, { diy: null });
    // Without a plan the call does nothing, as the empty log shows. After a plan is set, the same
    // call opens the editor.
    made.openSleepCustomize(context);
    expect(log).toEqual([]);
    customize.originalData = sleepPlan();
    customize.copyData();
    const load = vi.spyOn(customize, "load").mockResolvedValue();
    made.openSleepCustomize(context);
    // The reload follows the editor's promise, so it has to be waited for. The argument keeps the
    // loading display away.
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith({ needShowLoading: false }));
    expect(log).toEqual(["edit DIY"]);
  });
});
