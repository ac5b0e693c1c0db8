/*
 * Checks which modes a unit offers and what choosing one sets off. unitWith builds a unit whose
 * mode writes, notices and curve saves all go into one shared event list, so comparing that list
 * checks the order as well as the content. curveOn adds a running curve where a test needs one.
 * The cases then go through accepted choices, the current mode, and two kinds of refusal: before
 * anything is written and at the write itself.
 */
import { describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import type { PropertyValue } from "../../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { Sleep } from "../../../../model/data/sleep_enums";
import { FakeAcDevice } from "../../../../test_support/fake_ac_device";
import { ScriptedSleepRepository, sleepPlan } from "../../../../test_support/sleep_customize_fixture";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { handleModeSelection } from "./mode_selection";
import { getOpacity, offeredModes } from "./mode_selection_rules";

const { auto, cooling, dehumidify, heating, ai } = WorkMode;
/**
 * Looked up through tr2 just as handleModeSelection does, so the tests don't depend on the wording
 * of the translation.
 */
const NOTICE = tr2("sleep.sleep_mode_exited");

/**
 * A unit in cooling that records what happens, in order: writes, notices and curve saves. It
 * answers each write as `takes` says.
 */
function unitWith(
  values: Readonly<Record<string, PropertyValue>>,
  { disabled = false, reported = true, takes = true } = {},
) {
  const events: string[] = [];
  const device = new FakeAcDevice();
  const mode = device.set("workMode", cooling);
  mode.disable = disabled;
  // Enabled in a different order from the sheet's, so the test of offeredModes can tell sorting
  // from plain copying.
  for (const member of [auto, cooling, heating]) mode.addEnabled(member);
  // Placed straight into the property map and not through setProperty, so preparing the unit
  // leaves no events. The reported option ends up as realData on each of these properties, but not
  // on workMode.
  for (const [identifier, value] of Object.entries(values)) {
    device.deviceShadow.propertyMap.set(
      identifier,
      new DeviceProperty(value, identifier, { realData: reported }),
    );
  }
  // Object.assign changes the device itself and returns it, so model and device are the same
  // object. The write is recorded even when takes is false, and workMode is never changed by it:
  // the unit stays in cooling throughout.
  const model = Object.assign(device, {
    setProperty: async (identifier: string, value: unknown) => {
      events.push(`write ${identifier}=${String(value)}`);
      return takes;
    },
  });
  const repository = new ScriptedSleepRepository(model);
  // The original method is bound before the spy replaces it; calling repository.update from inside
  // the mock would call the mock again without end. The event is added after the update has
  // finished, so its place in the list marks a completed save.
  const update = repository.update.bind(repository);
  vi.spyOn(repository, "update").mockImplementation(async (plan) => {
    const answer = await update(plan);
    events.push(`curve ${plan.enabled ? "on" : "off"}`);
    return answer;
  });
  // The curve's view model reads only the unit's properties here.
  const sleepCustomize = new SleepCustomizeViewModel(model as unknown as DeviceShadowViewModel, repository);
  const toast = (text: string) => events.push(`notice ${text}`);
  return { model, sleepCustomize, toast, events, repository };
}

/** The unit's do-it-yourself curve loaded and switched on. */
function curveOn(viewModel: SleepCustomizeViewModel) {
  // handleModeSelection considers the curve only when originalData is not null. Tests that leave
  // out this helper therefore run without a curve step.
  viewModel.originalData = sleepPlan({ enabled: true });
  viewModel.copyData();
}

describe("the modes a product offers", () => {
  it("shows them in the sheet's order, leaving the others out", () => {
    const { model } = unitWith({});
    expect(offeredModes(model)).toEqual([cooling, heating, auto]);
    model.getDeviceProperty("workMode")?.addEnabled(ai);
    model.getDeviceProperty("workMode")?.addEnabled(dehumidify);
    expect(offeredModes(model)).toEqual([cooling, heating, dehumidify, auto, ai]);
  });

  // A unit without the workMode property counts as fully visible, not as disabled: 1 against the
  // 0.4 of a disabled mode.
  it("has none without a mode, shown at full opacity; a disabled mode is dimmed", () => {
    expect(offeredModes(new FakeAcDevice())).toEqual([]);
    expect(getOpacity(new FakeAcDevice())).toBe(1);
    expect(getOpacity(unitWith({}, { disabled: true }).model)).toBe(0.4);
  });
});

describe("a mode choice", () => {
  // No curve is loaded in these cases, so the write is the only step. The last two show that a
  // reported defaultSleep outweighs sleep in both directions: elderly with the default off gives
  // no notice, off with the default on gives one.
  it.each([
    ["a plain sleep mode", { sleep: Sleep.elderly }, ["write workMode=WorkMode.heating", `notice ${NOTICE}`]],
    ["no sleep", { sleep: Sleep.off }, ["write workMode=WorkMode.heating"]],
    [
      "the unit's default sleep off, whatever the plain mode",
      { sleep: Sleep.elderly, defaultSleep: BoolSwitch.off },
      ["write workMode=WorkMode.heating"],
    ],
    [
      "the unit's default sleep on",
      { sleep: Sleep.off, defaultSleep: BoolSwitch.on },
      ["write workMode=WorkMode.heating", `notice ${NOTICE}`],
    ],
  ])("to heating with %s", async (_case, values, events) => {
    const unit = unitWith(values);
    expect(await handleModeSelection(heating, unit)).toBe(true);
    expect(unit.events).toEqual(events);
  });

  // The flag is false for both properties here, yet the notice still comes. Only defaultSleep is
  // passed over when unreported; the decision then falls to sleep, which is elderly.
  it("reads a default sleep the unit never reported as absent", async () => {
    const unit = unitWith({ sleep: Sleep.elderly, defaultSleep: BoolSwitch.off }, { reported: false });
    await handleModeSelection(heating, unit);
    expect(unit.events).toEqual(["write workMode=WorkMode.heating", `notice ${NOTICE}`]);
  });

  it("switches a running do-it-yourself curve off, silently, before the mode is written", async () => {
    const unit = unitWith({ sleep: Sleep.off });
    curveOn(unit.sleepCustomize);
    await handleModeSelection(heating, unit);
    // The curve goes first so that a refused mode can still be undone by switching it on again.
    // Sleep is off, so there is no notice even though a curve was ended.
    expect(unit.events).toEqual(["curve off", "write workMode=WorkMode.heating"]);
    expect(unit.repository.sent).toEqual([expect.objectContaining({ enabled: false, beepTempEn: 1 })]);
  });

  // Both a sleep mode and a curve are set up on purpose: without the early return for the current
  // mode, each would leave an event.
  it("of the current mode is taken without a write, a notice or a curve change", async () => {
    const unit = unitWith({ sleep: Sleep.elderly });
    curveOn(unit.sleepCustomize);
    expect(await handleModeSelection(cooling, unit)).toBe(true);
    expect(unit.events).toEqual([]);
  });

  // The refusal comes from the write, when the curve is already off, so the undo has to save it a
  // second time. The missing notice also shows that a successful undo leaves nothing to report as
  // left off.
  it("whose write the unit refuses switches the curve on again, tells of no sleep ended, and is not taken", async () => {
    const unit = unitWith({ sleep: Sleep.elderly }, { takes: false });
    curveOn(unit.sleepCustomize);
    expect(await handleModeSelection(heating, unit)).toBe(false);
    expect(unit.events).toEqual(["curve off", "write workMode=WorkMode.heating", "curve on"]);
    expect(unit.repository.sent.map(({ enabled, beepTempEn }) => ({ enabled, beepTempEn }))).toEqual([
      { enabled: false, beepTempEn: 1 },
      { enabled: true, beepTempEn: 1 },
    ]);
  });

  // Here the mode property itself is disabled, so the choice is turned down before any step runs.
  // That is why the event list is empty instead of showing the curve going off and on.
  it("that the unit refuses changes nothing: no notice, the curve stays on, and it is not taken", async () => {
    const unit = unitWith({ sleep: Sleep.elderly }, { disabled: true });
    curveOn(unit.sleepCustomize);
    expect(await handleModeSelection(heating, unit)).toBe(false);
    expect(unit.events).toEqual([]);
    expect(unit.sleepCustomize.isFunctionSwitchOn()).toBe(true);
  });
});
