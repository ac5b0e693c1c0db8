// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisableData } from "../../../../../iot_sdk/model/data/disable_data";
import { IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { NewWindSetMode, NewWindSuper } from "../../../../model/data/fresh_air_enums";
import { FreshAirType } from "../../../../model/data/fresh_air_type";
import { PurifyModeWindSpeed } from "../../../../model/data/wind_enums";
import {
  renderRows,
  type ScriptedProperty,
  scriptedCopy,
} from "../../../../test_support/property_copy_fixture";
import { freshAirSpeedAt, freshAirStepKeys, freshAirStepOf } from "../setting_dialog/fresh_air_speed_steps";
import { FreshAirModeSettingWidget } from "./fresh_air_mode_setting_widget";
import { FreshAirSettingWidget } from "./fresh_air_setting_widget";
import { FreshAirSpeedSettingWidget } from "./fresh_air_speed_setting_widget";

/** Fresh air on at 33 % with auto and super, purify off at medium. */
const UNIT: Readonly<Record<string, ScriptedProperty>> = {
  newWindSwitch: { value: BoolSwitch.on, offered: BoolSwitch.values },
  purifyModeSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
  newWindPercentage: { value: new IntValue({ value: 33, min: 0, max: 100, step: 1 }) },
  newWindAutoSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
  newWindSuper: { value: NewWindSuper.off, offered: NewWindSuper.values },
  newWindSetMode: { value: NewWindSetMode.freshAir, offered: NewWindSetMode.values },
  purifyModeWindSpeed: { value: PurifyModeWindSpeed.medium, offered: PurifyModeWindSpeed.values },
};
/** A unit whose fresh-air switch stays as it is while its automatic fresh air is off. */
const FRESH_AIR_LOCKED = DisableData.fromJson({
  disableList: [
    {
      condition: [{ identifier: "newWindAutoSwitch", operator: "==", value: "0" }],
      disabled: ["newWindSwitch"],
    },
  ],
});
/**
 * The order matters: the sheet test starts on fresh air and steps down twice to reach not set.
 */
const ALL = [FreshAirType.freshAir, FreshAirType.purify, FreshAirType.noSetting, FreshAirType.off];

beforeEach(() => initTestSdk());
// Unmounts the rendered rows and restores the spied methods, so that neither leaks into the next
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Lets promises and zero-delay timers run inside act, so that an opening or closing sheet is
 * rendered before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Takes the first match because an open sheet may show the same title. With no match the cast
 * hides an undefined, which only surfaces where the button is used.
 */
const rowButton = (title: string) => screen.getAllByText(title)[0]?.closest("button") as HTMLElement;
/**
 * The collected set as a plain object. Ignored properties are missing from it, though the copy
 * still has them.
 */
const values = (copy: { getValueMap(): Map<string, unknown> }) => Object.fromEntries(copy.getValueMap());

describe("the fresh-air speed steps", () => {
  // Null stands for a property the unit lacks, which is different from one that is off.
  const speed = (percentage: number, auto: BoolSwitch | null, superMode: NewWindSuper | null) => ({
    percentage,
    auto,
    superMode,
  });
  // The last two columns are the number of steps and the index from 0. With automatic, intelligent
  // takes index 0 and low is 1; without it everything moves down by one, so 100 % stands at 2 of
  // four steps.
  it.each([
    ["auto and super: five steps, 33 % on low", speed(33, BoolSwitch.off, NewWindSuper.off), 5, 1],
    ["auto on stands on intelligent", speed(1, BoolSwitch.on, NewWindSuper.off), 5, 0],
    ["hurricane stands on super", speed(100, BoolSwitch.off, NewWindSuper.hurricaneMode), 5, 4],
    ["no auto: four steps, 100 % on high", speed(100, null, NewWindSuper.off), 4, 2],
    ["neither: three steps, an odd percentage on low", speed(50, null, null), 3, 0],
  ])("%s", (_case, values, steps, step) => {
    expect([freshAirStepKeys(values).length, freshAirStepOf(values)]).toEqual([steps, step]);
  });

  it("moves to the values of a step, leaving absent auto absent and refusing a step outside", () => {
    // Step 0 is intelligent here: automatic goes on, the percentage becomes 1 and super stays off.
    expect(freshAirSpeedAt(0, speed(33, BoolSwitch.off, NewWindSuper.off))).toEqual(
      speed(1, BoolSwitch.on, NewWindSuper.off),
    );
    // Without automatic, index 3 is the super step: 100 % with super mode, while auto stays null
    // instead of turning into off.
    expect(freshAirSpeedAt(3, speed(33, null, NewWindSuper.off))).toEqual(
      speed(100, null, NewWindSuper.superMode),
    );
    // With neither property only the indexes 0 to 2 exist, so 3 gives null.
    expect(freshAirSpeedAt(3, speed(33, null, null))).toBeNull();
  });
});

describe("the fresh-air rows over the editing copy", () => {
  it("take no space without their properties", async () => {
    // Only a purify switch that is off: the choice row lacks its fresh-air switch, the speed row
    // finds neither running, and the mode row lacks its mode.
    const { copy } = await scriptedCopy({ purifyModeSwitch: UNIT.purifyModeSwitch as ScriptedProperty });
    const { view } = renderRows(
      copy,
      <div data-testid="rows">
        <FreshAirSettingWidget disable={false} onChanged={vi.fn()} options={ALL} />
        <FreshAirSpeedSettingWidget disable={false} onChanged={vi.fn()} />
        <FreshAirModeSettingWidget disable={false} onChanged={vi.fn()} />
      </div>,
    );
    expect(within(view.getByTestId("rows")).queryByRole("button")).toBeNull();
  });

  it("not set switches both off and keeps both out of the set; the mode and speed rows follow", async () => {
    const { copy, live } = await scriptedCopy(UNIT);
    // Watches the live unit, not the copy, to prove that editing sends nothing to it.
    const unitWrite = vi.spyOn(live, "setProperty");
    const onChanged = vi.fn();
    renderRows(
      copy,
      <>
        <FreshAirSettingWidget disable={false} onChanged={onChanged} options={ALL} />
        <FreshAirSpeedSettingWidget disable={false} onChanged={vi.fn()} />
        <FreshAirModeSettingWidget disable={false} onChanged={vi.fn()} />
      </>,
    );
    // Fresh air is on at the start, so the speed row is visible; this gives its absence further
    // down a meaning.
    expect(screen.getByText(tr2("fresh_air.speed"))).toBeTruthy();
    fireEvent.click(rowButton(tr2("device.fresh_air")));
    await settle();
    const sheet = screen.getByRole("dialog");
    const wheel = within(sheet).getByRole("listbox");
    // From fresh air the first key reaches purify and the second reaches not set; nothing is
    // written until the confirm click.
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.confirm") }));
    await settle();
    // Left out of the collected set, yet the property below still reads off: the choice writes the
    // value and sets the ignore flag as two separate steps.
    expect(values(copy)).not.toHaveProperty("newWindSwitch");
    expect(values(copy)).not.toHaveProperty("purifyModeSwitch");
    expect(copy.getDeviceProperty("newWindSwitch")?.value).toBe(BoolSwitch.off);
    expect(rowButton(tr2("device.fresh_air")).textContent).toContain(tr2("common.not_set"));
    // With both switches off the speed and mode rows have nothing to show, so they vanish on the
    // same redraw.
    expect(screen.queryByText(tr2("fresh_air.speed"))).toBeNull();
    expect(screen.queryByText(tr2("fresh_air.fresh_air_mode"))).toBeNull();
    // One call for the confirmed choice and none to the unit.
    expect([onChanged.mock.calls.length, unitWrite.mock.calls.length]).toEqual([1, 0]);
  });

  it("with fresh air disabled and purify the one choice, corrects the copy to purify after drawing, once", async () => {
    // The unit's automatic fresh air is off, which meets the lock's condition and disables the
    // fresh-air switch. Fresh air is then not offered, which leaves purify as the only choice.
    const { copy } = await scriptedCopy(UNIT, FRESH_AIR_LOCKED);
    const write = vi.spyOn(copy, "setProperty");
    renderRows(
      copy,
      <FreshAirSettingWidget
        disable={false}
        onChanged={vi.fn()}
        options={[FreshAirType.freshAir, FreshAirType.purify]}
      />,
    );
    await settle();
    // Other rows of the editor keep the copy busy; the correction does not come back with them.
    for (let frame = 0; frame < 3; frame += 1) act(() => copy.notifyListeners());
    await settle();
    expect(copy.getDeviceProperty("purifyModeSwitch")?.value).toBe(BoolSwitch.on);
    // Stays on because the correction skips a disabled switch. The row state therefore keeps
    // asking for purify, and it is the effect's dependencies that keep plain redraws from running
    // it again.
    expect(copy.getDeviceProperty("newWindSwitch")?.value).toBe(BoolSwitch.on);
    // Exactly one write across all the redraws, and none to the locked fresh-air switch.
    expect(write.mock.calls.map(([identifier]) => identifier)).toEqual(["purifyModeSwitch"]);
    expect(rowButton(tr2("device.fresh_air")).textContent).toContain(tr2("function.purify_mode"));
  });

  it("the speed sheet closed untouched writes nothing; a step moved writes the unit's values", async () => {
    const { copy } = await scriptedCopy(UNIT);
    const onChanged = vi.fn();
    const told = vi.fn();
    // Counts the copy's notifications. The speed row notifies only when it really rewrites values,
    // so zero calls means nothing was written.
    copy.addListener(told);
    renderRows(copy, <FreshAirSpeedSettingWidget disable={false} onChanged={onChanged} />);
    // 33 % with automatic and super off reads as low speed.
    expect(rowButton(tr2("fresh_air.speed")).textContent).toContain(tr2("fresh_air.low_speed_wind"));
    fireEvent.click(rowButton(tr2("fresh_air.speed")));
    await settle();
    let sheet = screen.getByRole("dialog");
    expect(within(sheet).getByRole("slider").getAttribute("aria-valuetext")).toBe(tr2("fresh_air.low_speed"));
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.close_page") }));
    await settle();
    // The untouched sheet returns the values already held, so the write is skipped, while
    // onChanged still runs once because the row calls it regardless.
    expect([told.mock.calls.length, onChanged.mock.calls.length]).toEqual([0, 1]);

    fireEvent.click(rowButton(tr2("fresh_air.speed")));
    await settle();
    // Looked up again because the first sheet has closed and its element is stale.
    sheet = screen.getByRole("dialog");
    // Home jumps to the first step, which is intelligent on a unit with automatic fresh air.
    fireEvent.keyDown(within(sheet).getByRole("slider"), { key: "Home" });
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.close_page") }));
    await settle();
    // The intelligent step as the set holds it, in plain numbers: 1 %, automatic on as 1, super
    // off as 0.
    expect(values(copy)).toMatchObject({ newWindPercentage: 1, newWindAutoSwitch: 1, newWindSuper: 0 });
    expect(rowButton(tr2("fresh_air.speed")).textContent).toContain(tr2("fresh_air.intelligent_wind"));
  });
});
