// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AcPageEvent } from "../../../../core/ac_page_event";
import { PageMode } from "../../../../core/page_mode";
import { PageReceiver } from "../../../../core/page_receiver";
import {
  type VoiceLanguageLoadResult,
  VoiceLanguageVersionResult,
} from "../../../../model/data/voice_language_records";
import { homeDevice, homePage } from "../../../../test_support/home_page_fixture";
import { ACLog } from "../../../../utils/host/ac_log";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { type HomeLoadContext, loadData } from "./home_page_loads";
import { HomeViewModels } from "./home_view_models";

/**
 * A load that never settles shows that the next one does not wait for it, and leaves nothing to
 * run on after the test.
 */
const never = () => new Promise<never>(() => undefined);

/** Every load the page may start, by the name the log uses. */
function loadsOf(viewModels: HomeViewModels) {
  // Each entry pairs a log name with the instance and the method to replace. It covers the loads
  // of both page modes, so one started in the wrong mode would turn up in the recorded calls. The
  // order here has no bearing on the order expected.
  return {
    "SleepCustomizeViewModel.load": [viewModels.sleepCustomizeViewModel, "load"],
    "CustomStartupViewModel.load": [viewModels.customStartupViewModel, "load"],
    "ErrorCodeViewModel.load": [viewModels.errorCodeViewModel, "load"],
    "SceneViewModel.bind": [viewModels.sceneViewModel, "bind"],
    "HumanSleepViewModel.init": [viewModels.humanSleepViewModel, "init"],
    "AISmartControlViewModel.load": [viewModels.aiSmartControlViewModel, "load"],
    "HomePageViewmodel.loadTodyStatistics": [viewModels.homePageViewmodel, "loadTodyStatistics"],
    "HomePageViewmodel.loadRecommendData": [viewModels.homePageViewmodel, "loadRecommendData"],
    "HomePageViewmodel.checkDeviceOta": [viewModels.homePageViewmodel, "checkDeviceOta"],
    "FilterCleanViewModel.load": [viewModels.filterCleanViewModel, "load"],
    "SelfCleanViewModel.fetchLastCleanData": [viewModels.selfCleanViewModel, "fetchLastCleanData"],
    "ForgetShutdownReminderViewModel.load": [viewModels.forgetShutdownReminderViewModel, "load"],
    "DeviceServiceViewmodel.loadServiceDetailInfo": [
      viewModels.deviceServiceViewmodel,
      "loadServiceDetailInfo",
    ],
    "SavingMoneyViewModel.load": [viewModels.savingMoneyViewModel, "load"],
    "VoiceLanguageViewmodel.initMqtt": [viewModels.voiceLanguageViewmodel, "initMqtt"],
    "VoiceLanguageViewmodel.loadVoiceLanguage": [viewModels.voiceLanguageViewmodel, "loadVoiceLanguage"],
    "LeaveHomeModeViewModel.loadHomeModeData": [viewModels.leaveHomeModeViewModel, "loadHomeModeData"],
    "LeaveHomeModeViewModel.bind": [viewModels.leaveHomeModeViewModel, "bind"],
  } as const;
}

/** Replaces every load by one that never ends (or `answer` for the named ones) and records the calls. */
function recordLoads(viewModels: HomeViewModels, answers: Record<string, () => unknown> = {}) {
  const calls: string[] = [];
  for (const [name, [target, method]] of Object.entries(loadsOf(viewModels))) {
    // An answer given for the name wins. Otherwise `bind` and `initMqtt` return at once, chosen by
    // method name so that both view models' `bind` are covered, and the rest stay pending.
    const answer = answers[name] ?? (method === "bind" || method === "initMqtt" ? () => undefined : never);
    const record = () => {
      // The name is recorded before answering, so a load that throws still counts as started.
      calls.push(name);
      return answer();
    };
    // The replacement becomes a property of this one instance and hides the method of its class.
    // It has to be in place before `loadData` runs, and needs no restoring because each test gets
    // new view models.
    Object.assign(target, { [method]: record });
  }
  // The caller gets the live array, which goes on filling if loads start later.
  return calls;
}

describe("the home page's start-up loads", () => {
  let viewModels: HomeViewModels;
  // One fake queue serves every test in this block, so its calls are cleared after each; otherwise
  // the overseas calls would count in a later test. Both methods stay pending once called.
  const queue = { enqueueStartQueue: vi.fn(never), setCurrentLanguageSize: vi.fn(never) };
  // Reads `viewModels` when called, so it belongs inside a test, after `beforeEach` has made them.
  // `properties` lists what the unit has, and so decides whether it counts as one with voice.
  const context = (pageMode: PageMode, properties: string[] = []): HomeLoadContext => ({
    viewModels,
    deviceModel: homeDevice(properties),
    page: homePage(),
    pageMode,
    dialogQueue: queue,
  });

  beforeEach(() => {
    viewModels = new HomeViewModels(new DeviceShadowViewModel());
    vi.spyOn(ACLog, "e").mockImplementation(() => undefined);
  });
  afterEach(() => {
    viewModels.dispose();
    vi.restoreAllMocks();
    queue.enqueueStartQueue.mockClear();
    queue.setCurrentLanguageSize.mockClear();
  });

  // These three open the list in both page modes.
  const common = ["SleepCustomizeViewModel.load", "CustomStartupViewModel.load", "ErrorCodeViewModel.load"];

  it("in the China page mode starts the common loads, then the China ones, none waiting for another", () => {
    const calls = recordLoads(viewModels);
    // Nothing is awaited: every load is recorded by the time `loadData` returns, although the
    // pending ones never end. A load waiting for an earlier one would be missing from the list.
    loadData(context(PageMode.china));
    expect(calls).toEqual([
      ...common,
      "SceneViewModel.bind",
      "HumanSleepViewModel.init",
      "AISmartControlViewModel.load",
      "HomePageViewmodel.loadTodyStatistics",
      "HomePageViewmodel.loadRecommendData",
      "FilterCleanViewModel.load",
      "SelfCleanViewModel.fetchLastCleanData",
      "ForgetShutdownReminderViewModel.load",
      "DeviceServiceViewmodel.loadServiceDetailInfo",
      "SavingMoneyViewModel.load",
    ]);
    expect(queue.enqueueStartQueue).not.toHaveBeenCalled();
  });

  it("overseas, on a unit without voice, queues the start dialogs at once without the new-language one", () => {
    const calls = recordLoads(viewModels);
    // Kept in a variable because the queue has to receive this same page and device model.
    const overseas = context(PageMode.oversea);
    loadData(overseas);
    expect(calls).toEqual([
      ...common,
      "AISmartControlViewModel.load",
      "VoiceLanguageViewmodel.initMqtt",
      "LeaveHomeModeViewModel.loadHomeModeData",
      "LeaveHomeModeViewModel.bind",
      "HomePageViewmodel.checkDeviceOta",
      "HomePageViewmodel.loadTodyStatistics",
      "HumanSleepViewModel.init",
    ]);
    // The `false` leaves out the new-language dialog. Without a voice property `loadVoiceLanguage`
    // is not called either, so there is nothing to wait for and the queue is called before
    // `loadData` returns.
    expect(queue.enqueueStartQueue).toHaveBeenCalledWith(false, {
      page: overseas.page,
      deviceModel: overseas.deviceModel,
      voiceLanguageViewModel: viewModels.voiceLanguageViewmodel,
      leaveHomeModeViewModel: viewModels.leaveHomeModeViewModel,
    });
  });

  it("overseas, on a unit with voice, queues the start dialogs once the voice languages are in", async () => {
    let answer: (load: VoiceLanguageLoadResult) => void = () => undefined;
    // A promise runs its executor immediately, so `answer` is already the real resolver when the
    // test calls it further down.
    const languages = new Promise((resolve) => {
      answer = resolve;
    });
    const calls = recordLoads(viewModels, { "VoiceLanguageViewmodel.loadVoiceLanguage": () => languages });
    loadData(context(PageMode.oversea, ["VoiceSwitch"]));
    // Positions 0 to 2 hold the common loads, so the slice from 3 up to 6 shows the next three,
    // ending with the voice languages.
    expect(calls.slice(3, 6)).toEqual([
      "AISmartControlViewModel.load",
      "VoiceLanguageViewmodel.initMqtt",
      "VoiceLanguageViewmodel.loadVoiceLanguage",
    ]);
    // A load listed after the voice languages has started while those are still pending: only the
    // start dialogs wait for them.
    expect(calls).toContain("HumanSleepViewModel.init");
    expect(queue.setCurrentLanguageSize).not.toHaveBeenCalled();
    // Three languages, with versions 1.0, 1.1 and 1.2, give the size of 3 expected below.
    const versionResult = VoiceLanguageVersionResult.fromJson({
      availableVersions: ["粤语", "English", "普通话"].map((language, index) => ({
        language,
        version: `1.${index}`,
        job_id: `job-${index}`,
      })),
    });
    answer({ versionResult, isLoadSuccess: true });
    // The code after the awaited languages runs in a later microtask, so the call cannot be
    // checked right after `answer`.
    await vi.waitFor(() => expect(queue.setCurrentLanguageSize).toHaveBeenCalledOnce());
    // Only the first two arguments are compared: the number of languages and the success flag.
    expect(queue.setCurrentLanguageSize.mock.calls[0]?.slice(0, 2)).toEqual([3, true]);
    expect(queue.enqueueStartQueue).not.toHaveBeenCalled();
  });

  it("logs a load that fails, at once or later, and still starts the others", async () => {
    // Covers both ways to fail: a throw during the call itself and a promise that rejects
    // afterwards.
    const calls = recordLoads(viewModels, {
      "CustomStartupViewModel.load": () => {
        throw new Error("at once");
      },
      "HumanSleepViewModel.init": () => Promise.reject(new Error("later")),
    });
    expect(() => loadData(context(PageMode.china))).not.toThrow();
    // Three common loads and ten China ones: the throw in the second does not keep the other
    // eleven from starting.
    expect(calls).toHaveLength(13);
    // The rejection is logged only after `loadData` has returned, so both log entries are waited
    // for.
    await vi.waitFor(() => expect(ACLog.e).toHaveBeenCalledTimes(2));
    expect(ACLog.e).toHaveBeenCalledWith("HomePage", "CustomStartupViewModel.load failed: Error: at once");
    expect(ACLog.e).toHaveBeenCalledWith("HomePage", "HumanSleepViewModel.init failed: Error: later");
  });
});

describe("the host's page events on the home page", () => {
  it("reload the scenes once the China loads bound them, and the home modes once the overseas ones did", () => {
    const viewModels = new HomeViewModels(new DeviceShadowViewModel());
    // Only the reloads are stubbed on these instances; `bind` stays real, as the subscription is
    // what this test is about.
    const scenes = vi.spyOn(viewModels.sceneViewModel, "load").mockResolvedValue();
    const homeModes = vi.spyOn(viewModels.leaveHomeModeViewModel, "loadHomeModeData").mockResolvedValue();
    // The receiver is a single shared instance, so a subscription left behind would outlive this
    // test.
    const receiver = PageReceiver.instance;
    // Events travel as their index. Pushed before either view model is bound, they reach neither.
    receiver.pushPageEvent(AcPageEvent.refreshScene.index);
    receiver.pushPageEvent(AcPageEvent.refreshHomeMode.index);
    expect(scenes).not.toHaveBeenCalled();
    expect(homeModes).not.toHaveBeenCalled();

    viewModels.sceneViewModel.bind([AcPageEvent.refreshScene]);
    viewModels.leaveHomeModeViewModel.bind([AcPageEvent.refreshHomeMode]);
    // Each view model hears just the event it was bound to: refreshing the scenes leaves the home
    // modes untouched.
    receiver.pushPageEvent(AcPageEvent.refreshScene.index);
    expect(scenes).toHaveBeenCalledOnce();
    expect(homeModes).not.toHaveBeenCalled();
    receiver.pushPageEvent(AcPageEvent.refreshHomeMode.index);
    expect(homeModes).toHaveBeenCalledOnce();

    // Disposal ends both subscriptions, so the same two events, pushed again, leave each count at
    // one.
    viewModels.dispose();
    receiver.pushPageEvent(AcPageEvent.refreshScene.index);
    receiver.pushPageEvent(AcPageEvent.refreshHomeMode.index);
    expect(scenes).toHaveBeenCalledOnce();
    expect(homeModes).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
