/*
 * Drives the view model against a hand-made cloud whose saves stay open until the test answers
 * them. That makes the moments between a tap and its answer visible: the early flip, the second
 * tap, the queued save. Tests load first, tap without awaiting, answer by position, and then await
 * the tap before checking the outcome.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { DeepSeekSwitch, DialectMixSwitch, LLMSwitch } from "../../../model/data/voice_enums";
import { VoiceProperty } from "../../../model/data/voice_property";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { VoicePropertyViewModel } from "./voice_property_viewmodel";

beforeAll(async () => {
  await startOrvelTranslations("en");
});

/**
 * The starting point for the traces below: LLM off, the other two on. In the JSON, off appears as
 * 1 and on as 2.
 */
const loaded = new VoiceProperty(LLMSwitch.off, DeepSeekSwitch.on, DialectMixSwitch.on);

/** The voice cloud as the page meets it: it keeps what it took, each save answered when the test says. */
function voice() {
  const answers: ReturnType<typeof deferred<boolean>>[] = [];
  const sent: VoiceProperty[] = [];
  const toasts: string[] = [];
  const tracked: [string, boolean][] = [];
  // Held in an object so that a test can replace the stored setting after the page's read, as
  // another phone would.
  const cloud = { stored: loaded };
  const vm = new VoicePropertyViewModel({
    model: {
      load: async () => cloud.stored,
      update: async (property) => {
        // Recorded before the answer, so refused saves count as sent too.
        sent.push(property);
        const answer = deferred<boolean>();
        answers.push(answer);
        const taken = await answer.promise;
        // A refused save leaves the stored setting alone, so the next save's fresh read does not
        // contain the refused flip.
        if (taken) cloud.stored = property;
        return taken;
      },
    },
    showToast: (text) => toasts.push(text),
    trackSwitch: (name, on) => tracked.push([name, on]),
  });
  /** Answers the save with the position given, once the page has sent it. */
  const answer = async (position: number, taken: boolean) => {
    // The save is sent some promise steps after the tap, behind the save before it and a fresh
    // read, so its answer slot may not exist yet.
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(position));
    answers[position]?.resolve(taken);
  };
  return { vm, answer, sent, toasts, tracked, cloud };
}

describe("the large-model switches", () => {
  it.each([
    ["changeLLMSwitch", "isLLMOn", false],
    ["changeDeepSeekSwitch", "isDeepSeekOn", true],
  ] as const)("%s shows the flip at once and keeps it once the cloud takes it", async (change, read, was) => {
    const { vm, answer } = voice();
    await vm.load();
    // Not awaited here: the promise stays open until the save is answered, so awaiting it first
    // would hang the test.
    const saving = vm[change]();
    expect(vm[read]).toBe(!was);
    await answer(0, true);
    await saving;
    expect(vm[read]).toBe(!was);
  });

  it("sends the other settings unchanged and tracks each large-model switch by its name", async () => {
    const { vm, answer, sent, tracked } = voice();
    await vm.load();
    const llm = vm.changeLLMSwitch();
    // Tapped while the first save is still open, so this one has to queue behind it.
    const deep = vm.changeDeepSeekSwitch();
    await answer(0, true);
    await answer(1, true);
    await Promise.all([llm, deep]);
    // The first save still carries DeepSeek as 2, although the page already shows it off, because
    // a save changes just its own switch in the fresh setting. The second reads what the first
    // left, chatModeType 2, and adds its own deepSeekEnabled 1.
    expect(sent.map((property) => property.toJson("d"))).toEqual([
      { deviceId: "d", chatModeType: 2, deepSeekEnabled: 2, dialectMixIdentify: 2 },
      { deviceId: "d", chatModeType: 2, deepSeekEnabled: 1, dialectMixIdentify: 2 },
    ]);
    // The value tracked is the one after the flip: LLM went from off to on, DeepSeek from on to
    // off.
    expect(tracked).toEqual([
      ["大模型对话", true],
      ["DeepSeek随心聊", false],
    ]);
  });

  it("lets a second tap of a switch go while its save is on its way, so a refusal puts back the value from before", async () => {
    const { vm, answer, sent, toasts } = voice();
    await vm.load();
    const first = vm.changeLLMSwitch();
    // Returns at once because the switch is still pending, so it can be awaited before any answer
    // is given.
    await vm.changeLLMSwitch();
    await answer(0, false);
    // The refusal has been given but has not yet travelled back through the promises to the page,
    // so the flip still shows and the save still counts as running.
    expect([sent.length, vm.isLLMOn, vm.isSaving("llmSwitch")]).toEqual([1, true, true]);
    await first;
    expect([vm.isLLMOn, vm.isSaving("llmSwitch"), toasts]).toEqual([false, false, ["That did not work"]]);
  });

  it("a refusal of one switch leaves the other's accepted change", async () => {
    const { vm, answer } = voice();
    await vm.load();
    const llm = vm.changeLLMSwitch();
    const deep = vm.changeDeepSeekSwitch();
    await answer(0, false);
    await answer(1, true);
    await Promise.all([llm, deep]);
    // Both read off for different reasons: LLM was put back to its old value, while DeepSeek keeps
    // its accepted flip from on to off.
    expect([vm.isLLMOn, vm.isDeepSeekOn]).toEqual([false, false]);
  });

  it("keeps, and shows, a switch another phone changed after the page's read", async () => {
    const { vm, answer, sent, cloud } = voice();
    await vm.load();
    // Changes the cloud behind the page's back; the page still shows the dialect switch as on.
    cloud.stored = loaded.with({ dialectMixSwitch: DialectMixSwitch.off });
    const llm = vm.changeLLMSwitch();
    await answer(0, true);
    await llm;
    expect(sent.map((property) => property.toJson("d"))).toEqual([
      { deviceId: "d", chatModeType: 2, deepSeekEnabled: 2, dialectMixIdentify: 1 },
    ]);
    expect([vm.isLLMOn, vm.isDialectMixOn]).toEqual([true, false]);
  });

  it("sends nothing, puts the switch back and says so when the setting cannot be read afresh", async () => {
    const update = vi.fn(async () => true);
    const load = vi.fn(async (): Promise<VoiceProperty | null> => loaded);
    const toasts: string[] = [];
    const vm = new VoicePropertyViewModel({
      model: { load, update },
      showToast: (text) => toasts.push(text),
    });
    await vm.load();
    // Affects just the next read, the one made inside the save; the page's own load above has
    // already succeeded.
    load.mockResolvedValueOnce(null);
    await vm.changeLLMSwitch();
    expect([update.mock.calls.length, vm.isLLMOn, toasts]).toEqual([0, false, ["That did not work"]]);
  });

  it("does nothing before a setting has loaded", async () => {
    // A null load leaves the view model without a setting, so the change returns before it flips
    // anything or asks for a save.
    const vm = new VoicePropertyViewModel({ model: { load: async () => null, update: vi.fn() } });
    await vm.load();
    await vm.changeLLMSwitch();
    expect([vm.voiceProperty, vm.isLLMOn]).toEqual([null, false]);
  });
});
