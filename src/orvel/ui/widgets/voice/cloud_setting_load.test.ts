/*
 * Runs one set of loading tests against two view models, the voice property and do-not-disturb, so
 * that both keep the same rules for loading, failing, retrying and overlapping loads. Each test
 * queues the cloud's answers, builds the view model over that queue and compares the load state
 * together with the setting shown. The last group checks that the large-model switches send
 * nothing while there is no setting.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DisturbProperty } from "../../../model/data/disturb_property";
import { DeepSeekSwitch, DialectMixSwitch, DisturbSwitch, LLMSwitch } from "../../../model/data/voice_enums";
import { VoiceProperty } from "../../../model/data/voice_property";
import { deferred } from "../../../test_support/deferred";
import { CloudSettingLoad } from "./cloud_setting_load";
import { DisturbPropertyViewModel } from "./disturb_property_viewmodel";
import { VoicePropertyViewModel } from "./voice_property_viewmodel";

// Some loads here fail on purpose; the mock keeps whatever is written to console.error out of the
// test output.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/**
 * To the compiler this is plain unknown, so nothing checks what a queue holds; the kinds of answer
 * are told apart at run time in the load stub.
 */
type Answer = unknown | Error;

/** Both voice-cloud settings, each over a cloud that gives the queued answers one load at a time. */
const settings = [
  {
    name: "the voice property",
    value: new VoiceProperty(LLMSwitch.on, DeepSeekSwitch.off, DialectMixSwitch.off),
    // The setting is handed out through a function because a load replaces it; a value read here
    // would stay at what it was before the first load.
    make: (load: () => Promise<unknown>) => {
      const vm = new VoicePropertyViewModel({
        model: { load: load as () => Promise<VoiceProperty | null>, update: async () => true },
      });
      return { vm, shown: () => vm.voiceProperty };
    },
  },
  {
    name: "do-not-disturb",
    value: new DisturbProperty(DisturbSwitch.off, { hour: 22, minute: 0 }, { hour: 6, minute: 0 }),
    make: (load: () => Promise<unknown>) => {
      const vm = new DisturbPropertyViewModel({
        model: { load: load as () => Promise<DisturbProperty | null>, update: async () => true },
      });
      return { vm, shown: () => vm.disturbProperty };
    },
  },
];

/**
 * Each load takes the next answer off the caller's own array, so a test can count what is left to
 * learn how often the cloud was asked. The string "wait" gives a promise that stays open until the
 * test resolves it through waits, an Error rejects, and anything else, null included, resolves as
 * it is.
 */
function over(setting: (typeof settings)[number], answers: Answer[]) {
  const waits: ReturnType<typeof deferred<unknown>>[] = [];
  const made = setting.make(() => {
    const answer = answers.shift();
    if (answer === "wait") {
      const wait = deferred<unknown>();
      waits.push(wait);
      return wait.promise;
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  return { ...made, waits };
}

describe.each(settings)("loading $name", (setting) => {
  it("is loading, not off, until the cloud answers, and loaded after", async () => {
    const { vm, shown, waits } = over(setting, ["wait"]);
    // The state is already loading before load is called, so a page drawn early does not take the
    // missing setting for "off".
    expect(vm.loadState).toBe(CloudSettingLoad.loading);
    const loading = vm.load();
    expect([vm.loadState, shown()]).toEqual([CloudSettingLoad.loading, null]);
    waits[0]?.resolve(setting.value);
    await loading;
    expect([vm.loadState, shown()]).toEqual([CloudSettingLoad.loaded, setting.value]);
  });

  // A null answer and a rejected one must end alike: failed, with no setting shown. The second
  // queued answer then shows that a failure does not block the next load.
  it.each([
    ["no setting", null],
    ["a thrown failure", new Error("offline")],
  ])("tells %s apart from off, and loads again on retry", async (_, failure) => {
    const { vm, shown } = over(setting, [failure, setting.value]);
    await vm.load();
    expect([vm.loadState, shown()]).toEqual([CloudSettingLoad.failed, null]);
    await vm.load();
    expect([vm.loadState, shown()]).toEqual([CloudSettingLoad.loaded, setting.value]);
  });

  // The null answer of the second load would mean failed on a first load; here the state stays
  // loaded and the first setting remains.
  it("keeps a setting it shows when a reload fails", async () => {
    const { vm, shown } = over(setting, [setting.value, null]);
    await vm.load();
    await vm.load();
    expect([vm.loadState, shown()]).toEqual([CloudSettingLoad.loaded, setting.value]);
  });

  // The first load takes "wait" and leaves one answer; a second request would take that too and
  // leave none. The second call is awaited while the first is still open, so it must return
  // without waiting for the answer, or the test would hang.
  it("asks the cloud once while a load is on its way", async () => {
    const answers: Answer[] = ["wait", setting.value];
    const { vm, waits } = over(setting, answers);
    const first = vm.load();
    await vm.load();
    expect(answers).toHaveLength(1);
    waits[0]?.resolve(setting.value);
    await first;
    expect(vm.loadState).toBe(CloudSettingLoad.loaded);
  });
});

// One switch is tried before any load and the other after a load that answered null, so both ways
// of having no setting are covered.
describe("the large-model switches before the setting has loaded", () => {
  it("change nothing and send nothing, also after a failed load", async () => {
    const update = vi.fn(async () => true);
    const vm = new VoicePropertyViewModel({ model: { load: async () => null, update } });
    await vm.changeLLMSwitch();
    await vm.load();
    await vm.changeDeepSeekSwitch();
    expect([vm.voiceProperty, update.mock.calls.length]).toEqual([null, 0]);
  });
});
