import { beforeAll, describe, expect, it, vi } from "vitest";
import { DeepSeekSwitch, DialectMixSwitch, LLMSwitch } from "../../../model/data/voice_enums";
import { VoiceProperty } from "../../../model/data/voice_property";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { VoicePropertyViewModel } from "./voice_property_viewmodel";

beforeAll(async () => {
  await startOrvelTranslations("en");
});

const loaded = new VoiceProperty(LLMSwitch.off, DeepSeekSwitch.on, DialectMixSwitch.on);

function voice() {
  const answers: ReturnType<typeof deferred<boolean>>[] = [];
  const sent: VoiceProperty[] = [];
  const toasts: string[] = [];
  const tracked: [string, boolean][] = [];
  const vm = new VoicePropertyViewModel({
    model: {
      load: async () => loaded,
      update: (property) => {
        sent.push(property);
        const answer = deferred<boolean>();
        answers.push(answer);
        return answer.promise;
      },
    },
    showToast: (text) => toasts.push(text),
    trackSwitch: (name, on) => tracked.push([name, on]),
  });
  return { vm, answers, sent, toasts, tracked };
}

describe("the large-model switches", () => {
  it.each([
    ["changeLLMSwitch", "isLLMOn", false],
    ["changeDeepSeekSwitch", "isDeepSeekOn", true],
  ] as const)("%s shows the flip at once and keeps it once the cloud takes it", async (change, read, was) => {
    const { vm, answers } = voice();
    await vm.load();
    const saving = vm[change]();
    expect(vm[read]).toBe(!was);
    answers[0]?.resolve(true);
    await saving;
    expect(vm[read]).toBe(!was);
  });

  it("sends the other settings unchanged and tracks each large-model switch by its name", async () => {
    const { vm, answers, sent, tracked } = voice();
    await vm.load();
    const llm = vm.changeLLMSwitch();
    const deep = vm.changeDeepSeekSwitch();
    for (const answer of answers) answer.resolve(true);
    await Promise.all([llm, deep]);
    expect(sent.map((property) => property.toJson("d"))).toEqual([
      { deviceId: "d", chatModeType: 2, deepSeekEnabled: 2, dialectMixIdentify: 2 },
      { deviceId: "d", chatModeType: 2, deepSeekEnabled: 1, dialectMixIdentify: 2 },
    ]);
    expect(tracked).toEqual([
      ["大模型对话", true],
      ["DeepSeek随心聊", false],
    ]);
  });

  it("lets a second tap of a switch go while its save is on its way, so a refusal puts back the value from before", async () => {
    const { vm, answers, sent, toasts } = voice();
    await vm.load();
    const first = vm.changeLLMSwitch();
    await vm.changeLLMSwitch();
    expect([sent.length, vm.isLLMOn, vm.isSaving("llmSwitch")]).toEqual([1, true, true]);
    answers[0]?.resolve(false);
    await first;
    expect([vm.isLLMOn, vm.isSaving("llmSwitch"), toasts]).toEqual([false, false, ["That did not work"]]);
  });

  it("a refusal of one switch leaves the other's accepted change", async () => {
    const { vm, answers } = voice();
    await vm.load();
    const llm = vm.changeLLMSwitch();
    const deep = vm.changeDeepSeekSwitch();
    answers[1]?.resolve(true);
    answers[0]?.resolve(false);
    await Promise.all([llm, deep]);
    expect([vm.isLLMOn, vm.isDeepSeekOn]).toEqual([false, false]);
  });

  it("does nothing before a setting has loaded", async () => {
    const vm = new VoicePropertyViewModel({ model: { load: async () => null, update: vi.fn() } });
    await vm.load();
    await vm.changeLLMSwitch();
    expect([vm.voiceProperty, vm.isLLMOn]).toEqual([null, false]);
  });
});
