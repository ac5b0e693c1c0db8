// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../../iot_sdk/model/data/device_shadow";
import { IntValue, type PropertyValue } from "../../../../../iot_sdk/model/data/property_value";
import type { NavigatorState } from "../../../../../platform/ui/navigator_state";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { openOverPage } from "../../../../../platform/ui/test_support/dialog_over_page";
import { layOutSliderBoxes } from "../../../../../platform/ui/test_support/slider_boxes";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { WindSpeed7Gear } from "../../../../model/data/wind_enums";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { ModeSelectionDialog } from "./mode_selection_dialog";
import { WindSpeedControlDialog } from "./wind_speed_control_dialog";
import { WindSpeedGearControlDialog } from "./wind_speed_gear_control_dialog";
import { WindSpeed7ControlDialog } from "./wind_speed7_control_dialog";

/**
 * Track width in pixels; releaseAt turns a slider value into a pointer position on it.
 */
const WIDTH = 300;

// happy-dom does no layout, so the slider needs boxes set by hand before a pointer position can
// mean a value.
beforeEach(() => layOutSliderBoxes(WIDTH, 24));
// Unmounts the sheet and puts the real clock back, so a fake clock from one test does not reach
// the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A unit that keeps its writes apart from its state: the state moves only by `report`. */
class RecordingUnit extends DeviceShadowViewModel {
  /**
   * Each entry reads "identifier=value", in the order of the calls, so a test can check both what
   * was written and that nothing else was.
   */
  readonly writes: string[] = [];

  constructor(
    properties: Readonly<Record<string, PropertyValue>>,
    offered: Readonly<Record<string, readonly WindSpeed7Gear[] | readonly WorkMode[]>> = {},
  ) {
    // The base class is set up first; the shadow is then filled completely before it replaces the
    // engine's own.
    super({ pictures: undefined });
    const shadow = new DeviceShadow();
    for (const [identifier, value] of Object.entries(properties)) {
      const property = new DeviceProperty(value, identifier, { realData: true });
      // Enabled members decide which choices a sheet offers; an identifier missing from `offered`
      // gets none.
      for (const member of offered[identifier] ?? []) property.addEnabled(member);
      shadow.propertyMap.set(identifier, property);
    }
    this.tslEngine.deviceShadow = shadow;
  }

  /**
   * Answers true as an accepting unit would but leaves the property untouched, so a sheet that
   * shows a new value before `report` is showing its own state.
   */
  override async setProperty(identifier: string, value: unknown): Promise<boolean> {
    this.writes.push(`${identifier}=${String(value)}`);
    return true;
  }

  /**
   * Changes the property in place and then notifies, inside act so the redraw is finished before
   * the next expectation. An identifier the unit lacks changes nothing but still notifies.
   */
  report(identifier: string, value: PropertyValue): void {
    const property = this.getDeviceProperty(identifier);
    if (property) property.value = value;
    act(() => this.notifyListeners());
  }
}

function openOver(unit: RecordingUnit, show: (context: PageContext) => void) {
  // The context's read hands back this one view model whatever class is asked for; the mode sheet
  // is the one that needs it here.
  const sleep = new SleepCustomizeViewModel(unit);
  const opened = openOverPage(async (navigator: NavigatorState) => {
    show({ navigator, route: null, read: (() => sleep) as PageContext["read"] });
  });
  // A function rather than an element, so each call looks again and gives null once the sheet has
  // closed.
  return { ...opened, sheet: () => screen.queryByRole("dialog") };
}

/** Presses the slider at a value of its range and lifts there. */
function releaseAt(value: number, max: number) {
  const slider = screen.getByRole("slider");
  // A value maps linearly to pixels: 66 of 100 on the 300 px track is 198 px.
  const clientX = (value / max) * WIDTH;
  fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX });
  fireEvent.pointerUp(slider, { pointerId: 1, clientX });
}

/**
 * The wind-speed header puts its value in an output element, whose implicit role is status.
 */
const header = () => screen.getByRole("status").textContent;

describe("ModeSelectionDialog", () => {
  // Listed in another order than the sheet shows, so the test below proves that the order comes
  // from the sheet's own list.
  const modes = { workMode: [WorkMode.auto, WorkMode.cooling, WorkMode.heating] };
  const buttonOf = (mode: string) => screen.getByText(tr2(mode)).closest("button") as HTMLElement;
  // Selection is read from a marked element inside the button, so this returns the buttons holding
  // one and would reveal two selected at once.
  const selected = () =>
    screen.getAllByRole("button").filter((button) => button.querySelector("[data-selected]") !== null);

  it("writes the chosen mode, follows the unit's report and closes 300 ms later", async () => {
    // The fake clock must be in place before the tap, since the tap schedules the close.
    vi.useFakeTimers();
    const unit = new RecordingUnit({ workMode: WorkMode.cooling }, modes);
    const { sheet } = openOver(unit, (context) => ModeSelectionDialog.show(context, unit));
    const names = within(sheet() as HTMLElement)
      .getAllByRole("button")
      .map((button) => button.textContent);
    expect(names).toEqual([
      tr2("device.cooling"),
      tr2("device.heating"),
      tr2("device.auto"),
      tr2("common.close_page"),
    ]);
    expect(selected()).toEqual([buttonOf("device.cooling")]);

    // The async act lets the awaited selection settle, so the close timer is already scheduled
    // when the clock is advanced.
    await act(async () => fireEvent.click(buttonOf("device.heating")));
    expect(unit.writes).toEqual(["workMode=WorkMode.heating"]);
    // The write alone does not move the selection; this report does.
    unit.report("workMode", WorkMode.heating);
    expect(selected()).toEqual([buttonOf("device.heating")]);
    // 299 ms leaves the sheet open and one more reaches the 300 ms delay, which pins the exact
    // moment of closing.
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect(sheet()).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(sheet()).toBeNull();
  });

  it("stays open, writing nothing, after a tap while the unit refuses mode writes", async () => {
    vi.useFakeTimers();
    const unit = new RecordingUnit({ workMode: WorkMode.cooling }, modes);
    const mode = unit.getDeviceProperty("workMode") as DeviceProperty;
    // Disables the whole property; its buttons can still be clicked, so the refusal has to come
    // from the selection itself.
    mode.disable = true;
    const { sheet } = openOver(unit, (context) => ModeSelectionDialog.show(context, unit));
    await act(async () => fireEvent.click(buttonOf("device.heating")));
    // Well past the 300 ms delay, so a close scheduled by mistake would have happened by now.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(unit.writes).toEqual([]);
    expect(sheet()).not.toBeNull();
  });
});

describe("WindSpeedControlDialog", () => {
  // Extra properties are spread last and replace the defaults, which lets a test start from
  // another switch state or percentage.
  const percentageUnit = (extra: Readonly<Record<string, PropertyValue>> = {}) =>
    new RecordingUnit({
      windSpeedAutoSwitch: BoolSwitch.off,
      windSpeedPercentage: new IntValue({ value: 60, min: 1, max: 100 }),
      ...extra,
    });

  // The track has 122 places, 22 more than the percentages. The low stretch stands for automatic
  // wind: 22.4 still falls in it, 22.5 is already 1 %, and 122 is 100 %, which fits rounding the
  // place and taking off 22.
  it.each([
    [22.4, "windSpeedAutoSwitch=BoolSwitch.on", tr2("function.auto_wind")],
    [22.5, "windSpeedPercentage=1", "1%"],
    [122, "windSpeedPercentage=100", "100%"],
  ])("released at %d writes %s", (at, write, text) => {
    const unit = percentageUnit();
    openOver(unit, (context) => WindSpeedControlDialog.show(context, unit));
    expect(header()).toBe("60%");
    releaseAt(at, 122);
    expect(unit.writes).toEqual([write]);
    // The unit has reported nothing yet, so this text comes from the released place and not from
    // the property, which still holds 60.
    expect(header()).toBe(text);
  });

  // With automatic wind on, a step starts from the automatic place and ignores the stored 60, so
  // ArrowRight gives 1 and not 61. Leaving automatic wind takes the percentage write alone, with
  // no write to the switch.
  it.each([
    [
      "a step up from automatic wind leaves it for 1 %",
      BoolSwitch.on,
      60,
      "ArrowRight",
      "windSpeedPercentage=1",
    ],
    [
      "a step down from 1 % is automatic wind",
      BoolSwitch.off,
      1,
      "ArrowLeft",
      "windSpeedAutoSwitch=BoolSwitch.on",
    ],
    ["a step up from 60 % is 61 %", BoolSwitch.off, 60, "ArrowUp", "windSpeedPercentage=61"],
  ])("writes for a key what a release at its place writes: %s", (_case, auto, percentage, key, write) => {
    const unit = percentageUnit({
      windSpeedAutoSwitch: auto,
      windSpeedPercentage: new IntValue({ value: percentage, min: 1, max: 100 }),
    });
    openOver(unit, (context) => WindSpeedControlDialog.show(context, unit));
    fireEvent.keyDown(screen.getByRole("slider"), { key });
    expect(unit.writes).toEqual([write]);
    // The expected header is derived from the expected write: a switch write means the automatic
    // text, otherwise the written number with a percent sign.
    const [identifier, value] = write.split("=");
    expect(header()).toBe(identifier === "windSpeedAutoSwitch" ? tr2("function.auto_wind") : `${value}%`);
  });

  it("on a unit without automatic wind has no automatic place: its low end is 1 %", () => {
    const unit = new RecordingUnit({ windSpeedPercentage: new IntValue({ value: 60, min: 1, max: 100 }) });
    openOver(unit, (context) => WindSpeedControlDialog.show(context, unit));
    // Zero is the left edge whatever the maximum. The release there writes 1, and the key press
    // that follows cannot go lower, so it writes 1 again.
    releaseAt(0, 122);
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowDown" });
    expect(unit.writes).toEqual(["windSpeedPercentage=1", "windSpeedPercentage=1"]);
    expect(header()).toBe("1%");
    expect(screen.queryByText(tr2("device.auto"))).toBeNull();
  });

  it("follows the unit's reports while open: automatic wind, then 1 % for a reported 0", () => {
    const unit = percentageUnit();
    openOver(unit, (context) => WindSpeedControlDialog.show(context, unit));
    unit.report("windSpeedAutoSwitch", BoolSwitch.on);
    expect(header()).toBe(tr2("function.auto_wind"));
    unit.report("windSpeedAutoSwitch", BoolSwitch.off);
    // A reported 0 lies below the slider's lowest percentage and is shown as 1 %.
    unit.report("windSpeedPercentage", new IntValue({ value: 0 }));
    expect(header()).toBe("1%");
  });

  it("offers maximum wind while cooling and toggles only its switch", () => {
    const unit = percentageUnit({
      windSpeedMaxModeDisplay: BoolSwitch.on,
      windSpeedMaxModeSwitch: BoolSwitch.on,
      powerSwitch: BoolSwitch.on,
      workMode: WorkMode.cooling,
    });
    openOver(unit, (context) => WindSpeedControlDialog.show(context, unit));
    const capsule = screen.getByRole("button", { name: tr2("function.max_wind_speed") });
    expect(capsule.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(capsule);
    // The switch starts on, so the click turns it off and touches neither the percentage nor the
    // automatic switch.
    expect(unit.writes).toEqual(["windSpeedMaxModeSwitch=BoolSwitch.off"]);
    // Changing the mode alone removes the button; its display and power properties stay on.
    unit.report("workMode", WorkMode.dehumidify);
    expect(screen.queryByRole("button", { name: tr2("function.max_wind_speed") })).toBeNull();
  });

  it("is frozen while the percentage is disabled", () => {
    const unit = percentageUnit({
      windSpeedMaxModeDisplay: BoolSwitch.on,
      windSpeedMaxModeSwitch: BoolSwitch.off,
      powerSwitch: BoolSwitch.on,
      workMode: WorkMode.heating,
    });
    // Set on the percentage property, yet it has to hold back the maximum-wind button as well as
    // the slider.
    (unit.getDeviceProperty("windSpeedPercentage") as DeviceProperty).disable = true;
    openOver(unit, (context) => WindSpeedControlDialog.show(context, unit));
    // Were it accepted, this release would write 78 % by the 122-place scale, so an unchanged 60 %
    // cannot be a coincidence.
    releaseAt(100, 122);
    fireEvent.click(screen.getByRole("button", { name: tr2("function.max_wind_speed") }));
    expect(unit.writes).toEqual([]);
    expect(header()).toBe("60%");
  });
});

describe("the gear sheets", () => {
  const { stop, low, medium, high } = WindSpeed7Gear;
  // The stop gear is offered by the unit but gets no place on the slider: the labels expected
  // below run from automatic wind straight to 1.
  const gears = { windSpeed7Gear: [stop, low, medium, high] };
  const stopTexts = () => [...document.querySelectorAll("[data-gear]")].map((label) => label.textContent);

  it("writes the gear of the stop released on, and follows the unit's report", () => {
    const unit = new RecordingUnit({ windSpeed7Gear: low, windSpeedAutoSwitch: BoolSwitch.off }, gears);
    openOver(unit, (context) => WindSpeed7ControlDialog.show(context, unit));
    expect(stopTexts()).toEqual([tr2("function.auto_wind_slider_name"), "1", "2", "3"]);
    expect(header()).toBe("1");
    // At 198 of 300 px the nearest of four evenly spaced stops is the third, at 200 px, which is
    // the medium gear.
    releaseAt(66, 100);
    expect(unit.writes).toEqual(["windSpeed7Gear=WindSpeed7Gear.medium"]);
    expect(header()).toBe("2");
    unit.report("windSpeedAutoSwitch", BoolSwitch.on);
    expect(header()).toBe(tr2("function.auto_wind_slider_name"));
    // With automatic wind present, the left edge is its stop, so the release writes the switch and
    // not a gear.
    releaseAt(0, 100);
    expect(unit.writes.at(-1)).toBe("windSpeedAutoSwitch=BoolSwitch.on");
  });

  it("without automatic wind counts the gears alone", () => {
    const unit = new RecordingUnit({ windSpeed7Gear: high }, gears);
    openOver(unit, (context) => WindSpeed7ControlDialog.show(context, unit));
    expect(stopTexts()).toEqual(["1", "2", "3"]);
    // Slider positions count from zero: without the automatic stop the high gear, labelled 3, sits
    // at position 2.
    expect(screen.getByRole("slider").getAttribute("aria-valuenow")).toBe("2");
  });

  it.each([
    ["closed by its button", "button"],
    ["dismissed by a tap outside", "outside"],
  ] as const)("as an editor reports the choice %s, writing nothing", (_case, how) => {
    const onResult = vi.fn();
    // The editor takes its gear and switch as arguments, so this unit has no properties and merely
    // serves to open the page.
    const unit = new RecordingUnit({});
    const { tapOutside, sheet } = openOver(unit, (context) =>
      WindSpeedGearControlDialog.show(context, low, BoolSwitch.off, [stop, low, medium, high], onResult),
    );
    expect(header()).toBe("1");
    releaseAt(100, 100);
    expect(header()).toBe("3");
    if (how === "button")
      act(() => fireEvent.click(screen.getByRole("button", { name: tr2("common.close_page") })));
    else tapOutside();
    expect(sheet()).toBeNull();
    // The result may arrive after the sheet has gone, hence the wait. Both ways of closing must
    // deliver it once, with the gear released on and the switch as it was given.
    return vi.waitFor(() => expect(onResult).toHaveBeenCalledExactlyOnceWith(high, BoolSwitch.off));
  });

  it("as an editor reports its starting gear when closed unchanged, and no gear without a valid stop", async () => {
    const results: unknown[] = [];
    // Low is a stop on the slider and comes back unchanged; the stop gear without an automatic
    // switch matches no place, so both results are null.
    for (const [gear, autoSwitch] of [
      [low, BoolSwitch.off],
      [stop, undefined],
    ] as const) {
      const unit = new RecordingUnit({});
      openOver(unit, (context) =>
        WindSpeedGearControlDialog.show(context, gear, autoSwitch, [stop, low, medium, high], (...result) =>
          results.push(result),
        ),
      );
      act(() => fireEvent.click(screen.getByRole("button", { name: tr2("common.close_page") })));
      // Removes the first page before the next opens; otherwise the query for the close button
      // could find two.
      cleanup();
    }
    await vi.waitFor(() =>
      expect(results).toEqual([
        [low, BoolSwitch.off],
        [null, null],
      ]),
    );
  });
});
