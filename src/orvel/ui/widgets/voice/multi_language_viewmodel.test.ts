/*
 * Checks the voice setting from the cloud's JSON up to the dialect page's view model. The first
 * group feeds raw answers to the parser and to the repository model over a stubbed cloud, covering
 * what is read, what is sent and what a failure gives. The second drives the mixed-dialect switch
 * through a hand-made model, whose save can be held open to look at the state in between. The last
 * works on the unit's own switches, which are written to the device and not to the cloud.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { DeepSeekSwitch, DialectMixSwitch, LLMSwitch } from "../../../model/data/voice_enums";
import { VoiceProperty } from "../../../model/data/voice_property";
import { VoicePropertyModel } from "../../../model/repository/voice_property_model";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { requestSettings, stubAnsweringCloud } from "../../../test_support/request_fixture";
import { MultiLanguageViewModel } from "./multi_language_viewmodel";

beforeAll(async () => {
  // The toast cases compare English text, so the translations must be in place before the first
  // case runs.
  await startOrvelTranslations("en");
});
beforeEach(() => {
  // Keeps whatever the failure cases log out of the test output; nothing here asserts on it.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // Stubbed globals and spies go after each case, so one case's cloud answer cannot serve the
  // next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Only the dialect switch varies. The other two stay fixed at on and off, which the cloud writes
 * as 2 and 1 in the save case below.
 */
const property = (dialectMix: DialectMixSwitch) =>
  new VoiceProperty(LLMSwitch.on, DeepSeekSwitch.off, dialectMix);

describe("the cloud voice setting", () => {
  // In these rows 2 reads as on, while 0, 1, 3, null and a missing field read as off. The second
  // row has 3, null and 0, and gives three times off; a null setting reads the same as an empty
  // one.
  it.each([
    [
      { chatModeType: 2, deepSeekEnabled: 2, dialectMixIdentify: 1 },
      [LLMSwitch.on, DeepSeekSwitch.on, DialectMixSwitch.off],
    ],
    [
      { chatModeType: 3, deepSeekEnabled: null, dialectMixIdentify: 0 },
      [LLMSwitch.off, DeepSeekSwitch.off, DialectMixSwitch.off],
    ],
    [{}, [LLMSwitch.off, DeepSeekSwitch.off, DialectMixSwitch.off]],
    [null, [LLMSwitch.off, DeepSeekSwitch.off, DialectMixSwitch.off]],
  ])("reads %j", (json, switches) => {
    const read = VoiceProperty.fromJson(json);
    expect([read.llmSwitch, read.deepSeekSwitch, read.dialectMixSwitch]).toEqual(switches);
  });

  // Unlike an unknown integer, which reads as off, a value of the wrong kind spoils the whole
  // load. The model turns that into null and does not reject. 1.5 is a number and still fails.
  it.each([[{ chatModeType: "2" }], [{ deepSeekEnabled: 1.5 }], [{ dialectMixIdentify: "on" }]])(
    "fails the load for a setting that is not an integer: %j",
    async (data) => {
      stubAnsweringCloud(200, { code: 200, data });
      expect(await new VoicePropertyModel(requestSettings()).load()).toBeNull();
    },
  );

  // A successful answer without data is not a failure: the load gives a real setting, where a
  // failed one gives null. The optional chaining would turn a null into three undefined values and
  // fail the comparison.
  it("gives a unit the cloud holds no setting for every setting off", async () => {
    stubAnsweringCloud(200, { code: 200 });
    const read = await new VoicePropertyModel(requestSettings()).load();
    expect([read?.llmSwitch, read?.deepSeekSwitch, read?.dialectMixSwitch]).toEqual([
      LLMSwitch.off,
      DeepSeekSwitch.off,
      DialectMixSwitch.off,
    ]);
  });

  it("loads with the token only and saves the whole setting", async () => {
    const settings = requestSettings({ deviceId: "ac-1", host: "https://cloud.test", accessToken: "t" });
    const sent = stubAnsweringCloud(200, {
      code: 200,
      data: { chatModeType: 2, deepSeekEnabled: 1, dialectMixIdentify: 2 },
    });
    const model = new VoicePropertyModel(settings);
    const loaded = await model.load();
    expect(loaded).toEqual(property(DialectMixSwitch.on));
    expect(await model.update(property(DialectMixSwitch.off))).toBe(true);
    // The read names the device at the end of its path; the save leaves it out there and carries
    // it in the body.
    expect(sent.map(({ url, init }) => [url, init.method])).toEqual([
      ["https://cloud.test/v1/kirvano/voice/device/chatModeType/ac-1", "GET"],
      ["https://cloud.test/v1/kirvano/voice/device/chatModeType", "POST"],
    ]);
    // The body holds all three settings though only one changed: the dialect goes from the loaded
    // 2 to 1, and the others go back as they came.
    expect(JSON.parse(String(sent[1]?.init.body))).toEqual({
      deviceId: "ac-1",
      chatModeType: 2,
      deepSeekEnabled: 1,
      dialectMixIdentify: 1,
    });
  });

  // Three ways to fail: an error code under a good status, a bad status over a good body, and a
  // body that is plain text. Status and code must both be good for a success.
  it.each([
    [200, { code: 500, message: "no" }],
    [502, { code: 200, data: {} }],
    [200, "<html>"],
  ])("gives none and false for status %i with %j", async (status, body) => {
    stubAnsweringCloud(status, body);
    const model = new VoicePropertyModel(requestSettings());
    expect([await model.load(), await model.update(property(DialectMixSwitch.on))]).toEqual([null, false]);
  });
});

/**
 * Builds the view model over a model without a network. By default the dialect switch loads as off
 * and each save succeeds.
 */
function dialects(
  update: () => Promise<boolean> = async () => true,
  loaded = property(DialectMixSwitch.off),
) {
  const toasts: string[] = [];
  const vm = new MultiLanguageViewModel({
    model: { load: async () => loaded, update: vi.fn(update) },
    showToast: (text) => toasts.push(text),
  });
  // The array is the one the toast callback pushes into, so a case can read it after its taps.
  return { vm, toasts };
}

describe("the mixed-dialect switch", () => {
  it("shows the new position before the cloud answers and keeps it once saved", async () => {
    const answer = deferred<boolean>();
    const { vm, toasts } = dialects(() => answer.promise);
    await vm.load();
    // Not awaited, as the save stays open until the answer is resolved. The next line thus sees
    // the state set before the first wait.
    const saving = vm.changeDialectMixSwitch();
    expect(vm.isDialectMixOn).toBe(true);
    answer.resolve(true);
    await saving;
    expect([vm.isDialectMixOn, toasts]).toEqual([true, []]);
  });

  // The switch starts on, so it ends where it began; the toast is what shows that a save was tried
  // and refused.
  it("returns with a toast when the cloud refuses the save", async () => {
    const { vm, toasts } = dialects(async () => false, property(DialectMixSwitch.on));
    await vm.load();
    await vm.changeDialectMixSwitch();
    expect([vm.isDialectMixOn, toasts]).toEqual([true, ["That did not work"]]);
  });

  it("lets a second tap go while a save is on its way, so a refusal always puts the switch back", async () => {
    const answer = deferred<boolean>();
    const update = vi.fn(() => answer.promise);
    const toasts: string[] = [];
    const vm = new MultiLanguageViewModel({
      model: { load: async () => property(DialectMixSwitch.off), update },
      showToast: (text) => toasts.push(text),
    });
    await vm.load();
    const first = vm.changeDialectMixSwitch();
    // Awaiting this tap also shows that it returns at once: the first save is still open, and
    // waiting for it would hang the case.
    await vm.changeDialectMixSwitch();
    // The call to the model may come a few microtasks after the tap, so it is waited for before
    // the calls are counted.
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    // One save and still on: a second tap that counted would have turned the switch off again.
    expect([update.mock.calls.length, vm.isDialectMixOn]).toEqual([1, true]);
    answer.resolve(false);
    await first;
    expect([vm.isDialectMixOn, toasts]).toEqual([false, ["That did not work"]]);
  });

  it("stays off and inert while the setting is not loaded", async () => {
    // The cast gets a null load past the parameter's type. Null does not trigger the default
    // value, as undefined would. The save would succeed, so the switch stays off for want of a
    // setting and not through a refusal.
    const { vm } = dialects(async () => true, null as unknown as VoiceProperty);
    await vm.load();
    await vm.changeDialectMixSwitch();
    expect([vm.voiceProperty, vm.isDialectMixOn]).toEqual([null, false]);
  });
});

/**
 * A device that records writes without applying them, so a case sees exactly what was asked for
 * while the property keeps its starting value.
 */
class Unit {
  readonly properties = new Map<string, DeviceProperty>();
  readonly writes: [string, unknown][] = [];

  constructor(values: Record<string, PropertyValue>, disabled: readonly string[] = []) {
    for (const [id, value] of Object.entries(values)) {
      this.properties.set(id, new DeviceProperty(value, id, { disable: disabled.includes(id) }));
    }
  }

  getDeviceProperty(identifier: string) {
    return this.properties.get(identifier) ?? null;
  }

  setProperty(identifier: string, value: unknown) {
    this.writes.push([identifier, value]);
  }
}

describe("the unit's dialect switches", () => {
  // The last two rows both write nothing but differ in the notice: a disabled switch returns
  // before the listeners are told, while a missing one matches neither value and still reaches the
  // notification.
  it.each([
    [
      "an off switch is written on",
      new Unit({ cantoneseToneSwitch: BoolSwitch.off }),
      true,
      [["cantoneseToneSwitch", BoolSwitch.on]],
    ],
    [
      "an on switch is written off",
      new Unit({ cantoneseToneSwitch: BoolSwitch.on }),
      true,
      [["cantoneseToneSwitch", BoolSwitch.off]],
    ],
    [
      "a disabled switch keeps its place",
      new Unit({ cantoneseToneSwitch: BoolSwitch.on }, ["cantoneseToneSwitch"]),
      false,
      [],
    ],
    ["a missing switch writes nothing", new Unit({}), true, []],
  ])("%s", (_case, unit, notifies, writes) => {
    const { vm } = dialects();
    let notified = 0;
    vm.addListener(() => notified++);
    vm.handleSwitch(unit, "cantoneseToneSwitch");
    // Only whether listeners were told matters here, not how often.
    expect([unit.writes, notified > 0]).toEqual([writes, notifies]);
  });

  // The third identifier is absent from the unit, so its null property must read as off, the same
  // as a present switch that is off.
  it("reads on only from a present switch that is on", () => {
    const { vm } = dialects();
    const unit = new Unit({ cantoneseToneSwitch: BoolSwitch.on, EnglishSwitch: BoolSwitch.off });
    expect(
      ["cantoneseToneSwitch", "EnglishSwitch", "sichuaneseToneSwitch"].map((id) => vm.getSwitch(unit, id)),
    ).toEqual([true, false, false]);
  });
});
