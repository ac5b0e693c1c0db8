/*
 * Exercises the mode view model against a stubbed cloud list and a stubbed property editor, in two
 * groups: changing a value, then saving. The fixtures start the first load as soon as a model is
 * built, so a test awaits `loaded` before it acts. Cloud answers are queued in order, and the
 * save's own fresh read draws on that same queue. Results are read from the model's list, the
 * update request, the recorded toasts and the page's counters.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { VoicePrintModeModel } from "../../../model/data/voice_print_mode";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { requestSettings } from "../../../test_support/request_fixture";
import { VoicePrintDetailViewModel } from "./voice_print_detail_viewmodel";
import { type ModeEditor, type ModeSavePage, VoiceprintModeViewModel } from "./voiceprint_mode_viewmodel";

let toasts: string[];
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => {
  toasts = [];
  captureAcLog();
  // Toasts are collected as text, so a test can check both that a refusal was told and how often.
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

const modes = (entries: readonly [string, string][]) =>
  entries.map(([code, value]) => new VoicePrintModeModel(code, code, value, ""));

/** An editor holding the given properties, counting what was written into it. */
function editor(values: Record<string, DeviceProperty["value"]> = {}) {
  const written: unknown[] = [];
  const properties = new Map(
    Object.entries(values).map(([id, value]) => [id, new DeviceProperty(value, id)]),
  );
  const copy: ModeEditor = {
    // A write is recorded but does not reach `properties`. The copy therefore keeps answering with
    // its seeded values even after a load has written the cloud's wind and temperature into it.
    buildProperties: (change) => {
      written.push(change);
      return new Map();
    },
    getDeviceProperty: (id) => properties.get(id) ?? null,
  };
  return { copy, written };
}

/**
 * A view model over a cloud that answers each mode-list request with the next of `answers`, and then
 * with the last of them: what it holds when the save reads the list afresh.
 */
function modeModel(...answers: (VoicePrintModeModel[] | null)[]) {
  return modeModelOver({}, ...answers);
}

function modeModelOver(
  values: Record<string, DeviceProperty["value"]>,
  ...answers: (VoicePrintModeModel[] | null)[]
) {
  const detail = new VoicePrintDetailViewModel(requestSettings());
  let held: VoicePrintModeModel[] | null = null;
  // With answers `null, list` the first request gives null, the second the list, and later ones
  // that same list again. The repeated answer is the same array, so a save's fresh read returns
  // the very entries the model has edited.
  const list = vi.spyOn(detail, "requestVoicePrintModeList").mockImplementation(async () => {
    if (answers.length > 0) held = answers.shift() ?? null;
    return held;
  });
  // Resolving to true makes a save count as successful, so the view model does not go on to ask
  // whether the voiceprint was deleted.
  const update = vi.spyOn(detail, "updateVoicePrintModeList").mockResolvedValue(true);
  const { copy, written } = editor(values);
  // Built last, because the constructor already requests the list: both spies must be in place by
  // then.
  const model = new VoiceprintModeViewModel(3, "AC", copy, detail);
  return { model, list, update, written };
}

const pageFake = (): ModeSavePage & { shown: number } => {
  const page = {
    shown: 0,
    showLoading: () => void page.shown++,
    hideLoading() {},
    // A page reported as gone would make `saveData` return before its final toast and `close`.
    isShown: () => true,
    close: vi.fn(),
  };
  return page;
};

const valuesOf = (model: VoiceprintModeViewModel) =>
  Object.fromEntries(model.modeList.map((mode) => [mode.modeCode, mode.modeValue]));

const WIND_AND_TEMPERATURE: [string, string][] = [
  ["targetTemperature", "26"],
  ["windSpeedPercentage", "40"],
];

describe("VoiceprintModeViewModel.updateValue", () => {
  it.each([
    { name: "soft wind on clears anti-direct-blow", code: "softWind", value: "1", soft: "1", anti: "-1" },
    { name: "soft wind 2 leaves anti-direct-blow", code: "softWind", value: "2", soft: "2", anti: "1" },
    { name: "soft wind written 01 is on", code: "softWind", value: "01", soft: "01", anti: "-1" },
    { name: "soft wind off leaves anti-direct-blow", code: "softWind", value: "0", soft: "0", anti: "1" },
    { name: "soft wind not set leaves it", code: "softWind", value: "-1", soft: "-1", anti: "1" },
    { name: "a text that is no number leaves it", code: "softWind", value: "on", soft: "on", anti: "1" },
    {
      name: "anti-direct-blow on clears soft wind",
      code: "antiDirectBlow",
      value: "1",
      soft: "-1",
      anti: "1",
    },
  ])("$name", async ({ code, value, soft, anti }) => {
    // A soft wind row starts from "-1" with anti-direct-blow "1". The anti-direct-blow row starts
    // with both at "1", so that clearing soft wind shows as a change to "-1".
    const { model, written } = modeModel(
      modes([
        ...WIND_AND_TEMPERATURE,
        ["softWind", code === "softWind" ? "-1" : "1"],
        ["antiDirectBlow", "1"],
      ]),
    );
    await model.loaded;
    // The load has already written temperature 26 and wind 40 into the copy, so the later check
    // compares against this count, not zero.
    const before = written.length;
    const listener = vi.fn();
    // Added after the load, whose own notifications would otherwise be counted along with the
    // single one expected from `updateValue`.
    model.addListener(listener);
    // The mode passed in is a fresh object with just a code; the list's entry with that code is
    // the one that changes.
    model.updateValue(new VoicePrintModeModel(code), value);
    expect([valuesOf(model).softWind, valuesOf(model).antiDirectBlow]).toEqual([soft, anti]);
    // The rule lives in the list alone: the copy is not written.
    expect([written.length - before, listener.mock.calls.length]).toEqual([0, 1]);
  });

  it("changes only soft wind in a list without anti-direct-blow, and a setting the list lacks itself", async () => {
    // With no anti-direct-blow entry there is nothing to clear, and the rule must not add one.
    const { model } = modeModel(modes([...WIND_AND_TEMPERATURE, ["softWind", "-1"]]));
    await model.loaded;
    model.updateValue(new VoicePrintModeModel("softWind"), "1");
    expect(valuesOf(model)).toEqual({ targetTemperature: "26", windSpeedPercentage: "40", softWind: "1" });
    // No list entry has this code, so the passed object itself takes "60" and the list stays at
    // three entries.
    const outside = new VoicePrintModeModel("screenBrightness", null, "20");
    model.updateValue(outside, "60");
    expect([outside.modeValue, model.modeList.length]).toEqual(["60", 3]);
  });
});

describe("VoiceprintModeViewModel finish", () => {
  it("is refused with a message while no list came from the cloud, and saves once a retry loaded one", async () => {
    const { model, list, update } = modeModel(null, modes(WIND_AND_TEMPERATURE));
    await model.loaded;
    // A null answer is a failed load: the list keeps its initial empty value, which alone would
    // look like a cloud that has no modes.
    expect([model.isLoaded, model.modeList]).toEqual([false, []]);
    const page = pageFake();
    await model.saveData(page);
    expect(update).not.toHaveBeenCalled();
    expect([page.shown, toasts]).toEqual([
      0,
      ["The comfort mode has not loaded, so it cannot be saved yet. Reload it and try again."],
    ]);
    await model.reload();
    expect([list.mock.calls.length, model.isLoaded]).toEqual([2, true]);
    // The copy holds no properties here, so the values 26 and 40 in the request come from the list
    // itself.
    await model.saveData(page);
    expect(update).toHaveBeenCalledWith(
      3,
      [
        { modeCode: "targetTemperature", modeValue: "26" },
        { modeCode: "windSpeedPercentage", modeValue: "40" },
      ],
      "AC",
    );
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it("is refused while the list is still loading, and a retry then joins the running load", async () => {
    const { model, list, update } = modeModel(null);
    await model.loaded;
    // The placeholder is replaced at once, since a promise runs its executor synchronously;
    // `answer` then ends the load when the test chooses.
    let answer: (list: VoicePrintModeModel[]) => void = () => undefined;
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const loading = model.reload();
    // The first load failed and the second is pending, so `isLoaded` is still false and the save
    // is refused.
    await model.saveData(pageFake());
    expect([model.isLoading, model.reload()]).toEqual([true, loading]);
    answer(modes(WIND_AND_TEMPERATURE));
    await loading;
    // Two requests: the constructor's and the first `reload`. The second `reload` call added none,
    // and the one toast is the refused save's.
    expect([list.mock.calls.length, update.mock.calls.length, toasts.length]).toEqual([2, 0, 1]);
  });

  it("saves an empty list that did load: it replaces nothing the cloud has", async () => {
    const { model, update } = modeModel([]);
    await model.loaded;
    await model.saveData(pageFake());
    expect(update).toHaveBeenCalledWith(3, [], "AC");
  });

  it.each([
    { auto: BoolSwitch.on, saved: "0" },
    { auto: BoolSwitch.off, saved: "60" },
  ])(
    "saves the copy's wind as 0 while automatic wind is $auto, else its percentage",
    async ({ auto, saved }) => {
      // The list says 40 and the copy 60, so the saved value shows its source: "0" with automatic
      // wind on, "60" with it off.
      const { model, update } = modeModelOver(
        { windSpeedPercentage: new IntValue({ value: 60 }), windSpeedAutoSwitch: auto },
        modes(WIND_AND_TEMPERATURE),
      );
      await model.loaded;
      await model.saveData(pageFake());
      expect(update.mock.calls[0]?.[1]).toContainEqual({ modeCode: "windSpeedPercentage", modeValue: saved });
    },
  );
});
