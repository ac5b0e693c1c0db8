// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { initTestSdk } from "../../../iot_sdk/test_support/sdk_fixture";
import { NavigatorContext } from "../../../platform/ui/navigator_context";
import { NotifierProvider } from "../../../platform/ui/notifier_provider";
import { tr2 } from "../../core/string_translate_extension";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { NewWindSetMode as M } from "../../model/data/fresh_air_enums";
import { functionFixture } from "../../test_support/function_fixture";
import { AcPropertyBuilderViewModel } from "../../viewmodel/ac_property_builder_viewmodel";
import { NewWindSetModeExtension } from "./new_wind_set_mode_extension";
import { freshAirModeRowState, ScheduleNewWindSetModeRow } from "./schedule_new_wind_set_mode_row";

/**
 * In the row's own listing order and with off among them, so a test that offers all five also
 * shows off being left out of the options.
 */
const ALL = [M.off, M.freshAir, M.breathing, M.exhaust, M.purification];

/**
 * The value and the offered modes are set separately: passing a value does not offer it, because
 * only addEnabled fills the set the row filters by.
 */
function mode(value: M, offered: readonly M[], disable = false): DeviceProperty {
  const made = new DeviceProperty(value, "newWindSetMode", { disable });
  for (const member of offered) made.addEnabled(member);
  return made;
}
/**
 * Offers no values, since the row state compares nothing but this property's value.
 */
const freshAir = (value: BoolSwitch) => new DeviceProperty(value, "newWindSwitch");

beforeEach(() => {
  initTestSdk();
});
// Unmounts both trees a test may have rendered, the row and the sheet; left in the document, they
// would give the next test's getByText a second match and make it throw.
afterEach(cleanup);

describe("freshAirModeRowState", () => {
  // Each case breaks one condition and keeps the earlier ones met. The first offers every mode, so
  // only the switch can hide the row; the last has fresh air on and a property, but nothing is
  // left once off is dropped.
  it.each([
    ["fresh air off", freshAir(BoolSwitch.off), mode(M.freshAir, ALL)],
    ["no mode property", freshAir(BoolSwitch.on), null],
    ["only off offered", freshAir(BoolSwitch.on), mode(M.off, [M.off])],
  ])("takes no space with %s", (_case, newWindSwitch, newWindSetMode) => {
    expect(freshAirModeRowState(newWindSwitch, newWindSetMode)).toBeNull();
  });

  it("lists the offered modes in their order without off, the current one chosen", () => {
    // The modes are offered as purification, exhaust, off, fresh air, yet come out in the listing
    // order, which puts exhaust at index 1. The disable flag is passed on as disabled and does not
    // hide the row.
    expect(
      freshAirModeRowState(
        freshAir(BoolSwitch.on),
        mode(M.exhaust, [M.purification, M.exhaust, M.off, M.freshAir], true),
      ),
    ).toEqual({
      options: [M.freshAir, M.exhaust, M.purification],
      currentIndex: 1,
      value: NewWindSetModeExtension.getName(M.exhaust),
      disabled: true,
    });
  });

  it("a period whose mode is off shows no value and preselects the first option", () => {
    // Off is not among the options, so indexOf gives -1, which is raised to 0; the value is empty
    // because off has an empty name.
    expect(freshAirModeRowState(freshAir(BoolSwitch.on), mode(M.off, ALL))).toMatchObject({
      currentIndex: 0,
      value: "",
    });
  });
});

describe("ScheduleNewWindSetModeRow", () => {
  // Renders the row over a schedule copy whose two fresh-air properties are written straight into
  // its shadow map. The copy has to be filled before the render, as the row draws nothing without
  // them. The fixture is handed back too, so that a test can reach the navigator and the pages
  // opened over the row.
  function shown(offered: readonly M[], current: M = M.freshAir) {
    const fixture = functionFixture({ newWindSetMode: { value: current, offered } });
    const copy = new AcPropertyBuilderViewModel(fixture.model);
    copy.deviceShadow.propertyMap.set("newWindSwitch", freshAir(BoolSwitch.on));
    copy.deviceShadow.propertyMap.set("newWindSetMode", mode(current, offered));
    const onChanged = vi.fn();
    render(
      <NavigatorContext.Provider value={fixture.navigator}>
        <NotifierProvider notifier={copy}>
          <ScheduleNewWindSetModeRow onChanged={onChanged} />
        </NotifierProvider>
      </NavigatorContext.Provider>,
    );
    return { ...fixture, copy, onChanged };
  }

  /** Draws the picker sheet the row opened. */
  async function picker({ over, navigator }: ReturnType<typeof functionFixture>) {
    // The tap only starts the row's asynchronous pick, so the sheet's entry may not be there yet
    // when the click returns.
    await vi.waitFor(() => expect(over()).toHaveLength(1));
    const entry = over()[0]?.entry;
    // Narrows the entry to one that can be rendered, and fails with a clear message if something
    // else was opened.
    if (!entry || !("render" in entry)) throw new Error("no sheet");
    // The sheet becomes a second tree beside the row, under the same navigator, so that screen
    // queries see both.
    render(<NavigatorContext.Provider value={navigator}>{entry.render()}</NavigatorContext.Provider>);
  }

  it("picks a mode in the sheet, merges it into the copy and tells the editor", async () => {
    const unit = shown(ALL);
    const { copy, onChanged } = unit;
    fireEvent.click(screen.getByText(tr2("fresh_air.fresh_air_mode")));
    await picker(unit);
    const options = screen.getAllByRole("option");
    // Off is offered but gets no option, and the period's current mode, fresh air, is the one
    // preselected.
    expect(options.map((option) => [option.textContent, option.getAttribute("aria-selected")])).toEqual([
      [NewWindSetModeExtension.getName(M.freshAir), "true"],
      [NewWindSetModeExtension.getName(M.breathing), "false"],
      [NewWindSetModeExtension.getName(M.exhaust), "false"],
      [NewWindSetModeExtension.getName(M.purification), "false"],
    ]);
    const wheel = screen.getByRole("listbox");
    // The wheel starts at index 0, fresh air; two steps down pass breathing at 1 and reach exhaust
    // at 2.
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    // Moving the wheel must not write anything: the copy keeps its old mode until ok is pressed.
    expect(copy.getDeviceProperty("newWindSetMode")?.value).toBe(M.freshAir);
    // The asynchronous act lets the sheet's promise settle, and with it the merge and the redraw
    // that follow the click.
    await act(async () => fireEvent.click(screen.getByText(tr2("common.ok"))));
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    expect(copy.getDeviceProperty("newWindSetMode")?.value).toBe(M.exhaust);
    // The test rendered the sheet's tree itself, so an option with the same name may stand beside
    // the row's value; getAllByText accepts several matches where getByText would throw.
    expect(screen.getAllByText(NewWindSetModeExtension.getName(M.exhaust)).length).toBeGreaterThan(0);
  });

  it("a dismissed sheet changes nothing", async () => {
    const unit = shown(ALL);
    const { copy, onChanged, over } = unit;
    fireEvent.click(screen.getByText(tr2("fresh_air.fresh_air_mode")));
    await picker(unit);
    await act(async () => fireEvent.click(screen.getByText(tr2("common.cancel"))));
    // Waits for the sheet to leave the navigator first, so that the check below is not made while
    // the dismissal is still under way.
    await vi.waitFor(() => expect(over()).toHaveLength(0));
    // A dismissed sheet yields null, so the row returns before both the merge and the callback;
    // the two are checked together.
    expect([onChanged.mock.calls.length, copy.getDeviceProperty("newWindSetMode")?.value]).toEqual([
      0,
      M.freshAir,
    ]);
  });

  // The period's mode is off, which is no option, so the wheel rests on index 0. Pressing ok
  // without moving it therefore changes the mode from off to exhaust.
  it("with a single option the sheet still opens, and ok picks that option", async () => {
    const unit = shown([M.off, M.exhaust], M.off);
    const { copy, onChanged } = unit;
    fireEvent.click(screen.getByText(tr2("fresh_air.fresh_air_mode")));
    await picker(unit);
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      NewWindSetModeExtension.getName(M.exhaust),
    ]);
    await act(async () => fireEvent.click(screen.getByText(tr2("common.ok"))));
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    expect(copy.getDeviceProperty("newWindSetMode")?.value).toBe(M.exhaust);
  });
});
