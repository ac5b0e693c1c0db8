/*
 * Checks when the default wake word's card is shown, what its switch displays, and how a tap is
 * followed until the unit's answer is known. The first group reads plain fake devices. The second
 * drives DefaultWakeWordSwitch against a device that can report values and roll writes back, with
 * toasts collected in an array. Fake timers stand in for the rollback window, so each test decides
 * when a write is settled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ROLLBACK_DELAY_MS } from "../../../../iot_sdk/core/controller_mixin";
import { CustomWakeupWord, DefaultWakeWordState } from "../../../model/data/voice_enums";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { FakeAcDevice } from "../../../test_support/fake_ac_device";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { ReportingAcDevice } from "../../../test_support/reporting_ac_device";
import {
  DEFAULT_WAKE_WORD,
  DefaultWakeWordSwitch,
  getSwitch,
  showsDefaultWakeWordCard,
} from "./default_wake_word_switch";

const { enabled, disabled } = DefaultWakeWordState;

beforeAll(async () => {
  await startOrvelTranslations("en");
});
beforeEach(() => {
  captureAcLog();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the default wake word's card", () => {
  it.each([
    ["the default word switched off", disabled, true],
    ["the default word working", enabled, false],
    ["no such property", null, false],
  ])("shows its switch for %s as %s", (_case, state, on) => {
    // A null state builds a device without the property at all, which must read as off and not as
    // an error.
    const device = new FakeAcDevice(state === null ? {} : { [DEFAULT_WAKE_WORD]: state });
    expect(getSwitch(device)).toBe(on);
  });

  it.each([
    ["a custom word, the state reported", CustomWakeupWord.exist, true, true],
    ["a custom word, the state only the product's default", CustomWakeupWord.exist, false, false],
    ["no custom word", CustomWakeupWord.none, true, false],
    ["no custom-word property", null, true, false],
  ])("is shown on a unit with %s: %s", (_case, custom, reported, shown) => {
    const device = new FakeAcDevice(custom === null ? {} : { customWakeupWord: custom });
    // The value is the same in each row; only realData tells a state the unit reported from the
    // product's default, and that alone decides between the first two rows.
    device.set(DEFAULT_WAKE_WORD, disabled).realData = reported;
    expect(showsDefaultWakeWordCard(device)).toBe(shown);
  });

  it("is not shown on a unit with a custom word that lacks the state", () => {
    expect(showsDefaultWakeWordCard(new FakeAcDevice({ customWakeupWord: CustomWakeupWord.exist }))).toBe(
      false,
    );
  });
});

/**
 * Passing null gives a unit that lacks the property; the optional call below then enables nothing.
 * Otherwise both states are enabled on the property before the model is built.
 */
function wakeWordSwitch(state: DefaultWakeWordState | null = enabled) {
  const device = new ReportingAcDevice(state === null ? {} : { [DEFAULT_WAKE_WORD]: state });
  for (const member of DefaultWakeWordState.values)
    device.getDeviceProperty(DEFAULT_WAKE_WORD)?.addEnabled(member);
  const toasts: string[] = [];
  const model = new DefaultWakeWordSwitch(device, (text) => toasts.push(text));
  const shown = () => device.getDeviceProperty(DEFAULT_WAKE_WORD)?.value;
  /** The end of the write's window, as the device layer ends it. */
  const windowEnds = () => {
    // The rollback comes before the clock moves. A timer that fires while a rollback is still
    // pending only arms itself again, so the model would not reach its verdict in this step.
    device.rollBack(DEFAULT_WAKE_WORD);
    vi.advanceTimersByTime(ROLLBACK_DELAY_MS);
  };
  return { device, model, toasts, shown, windowEnds };
}

/**
 * The English text behind WRITE_REFUSED_KEY, which is why the translations are started in "en"
 * above.
 */
const REFUSED = "The unit did not take the change; the default wake word stays as it was";

describe("the default wake word's switch", () => {
  it.each([
    [enabled, disabled],
    [disabled, enabled],
  ])("writes the other state of %s, whichever way the switch went", (state, written) => {
    const { device, model } = wakeWordSwitch(state);
    model.handleSwitch();
    expect(device.writes).toEqual([[DEFAULT_WAKE_WORD, written]]);
  });

  // Both units return early from handleSwitch, so neither records a write.
  it("writes nothing while the property is disabled, or on a unit without it", () => {
    const locked = wakeWordSwitch(enabled);
    const property = locked.device.getDeviceProperty(DEFAULT_WAKE_WORD);
    if (property) property.disable = true;
    locked.model.handleSwitch();
    const absent = wakeWordSwitch(null);
    absent.model.handleSwitch();
    expect([locked.device.writes, absent.device.writes]).toEqual([[], []]);
  });

  it("goes back with the unit when the unit does not take the write, and says so once", () => {
    const { model, toasts, shown, windowEnds } = wakeWordSwitch(enabled);
    model.handleSwitch();
    // The new state shows straight after the tap, before any answer, which is what gives the
    // rollback something to undo.
    expect(shown()).toBe(disabled);
    windowEnds();
    expect(shown()).toBe(enabled);
    expect(toasts).toEqual([REFUSED]);
    // Two more windows pass to prove that settling cleared both the request and its timer, so the
    // toast cannot repeat.
    vi.advanceTimersByTime(ROLLBACK_DELAY_MS * 2);
    expect(toasts).toEqual([REFUSED]);
  });

  it("says nothing of a write the unit confirms, nor of a change made later on the unit itself", () => {
    const { device, model, toasts, shown, windowEnds } = wakeWordSwitch(enabled);
    model.handleSwitch();
    // The report carries the raw 1, which the switch reads as disabled, matching what the tap
    // asked for.
    device.report(DEFAULT_WAKE_WORD, 1);
    windowEnds();
    expect(shown()).toBe(disabled);
    // By now no request is outstanding, so the change back to enabled is taken as the unit's own
    // and not as a refusal.
    device.report(DEFAULT_WAKE_WORD, 0);
    expect(shown()).toBe(enabled);
    expect(toasts).toEqual([]);
  });

  // The taps go from enabled to disabled and back to enabled. The second replaces the request and
  // restarts the timer, so the final enabled state matches the last wish and no refusal is told.
  it("judges only the last of two quick taps", () => {
    const { model, toasts, shown, windowEnds } = wakeWordSwitch(enabled);
    model.handleSwitch();
    model.handleSwitch();
    expect(shown()).toBe(enabled);
    windowEnds();
    expect([shown(), toasts]).toEqual([enabled, []]);
  });

  it("tells nothing once the sheet that made it has gone", () => {
    const { model, toasts, windowEnds } = wakeWordSwitch(enabled);
    model.handleSwitch();
    // Disposing clears the timer and removes the device listener, the two ways by which the model
    // could still settle and show a toast.
    model.dispose();
    windowEnds();
    expect(toasts).toEqual([]);
  });
});
