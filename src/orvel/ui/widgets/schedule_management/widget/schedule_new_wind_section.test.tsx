// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { tr2 } from "../../../../core/string_translate_extension";
import { ExistStatus } from "../../../../model/data/body_sensing_enums";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { NewWindSuper } from "../../../../model/data/fresh_air_enums";
import { FreshAirType as T } from "../../../../model/data/fresh_air_type";
import { PurifyModeWindSpeed } from "../../../../model/data/wind_enums";
import {
  renderRows,
  type ScriptedProperty,
  scriptedCopy,
} from "../../../../test_support/property_copy_fixture";
import type { AcPropertyBuilderViewModel } from "../../../../viewmodel/ac_property_builder_viewmodel";
import { ScheduleViewmodel } from "../../../../viewmodel/schedule_viewmodel";
import { ScheduleLinkedFreshAirSpeedWidget, ScheduleNewWindSetting } from "./schedule_new_wind_section";

/** Fresh air on at 67 % with super but no intelligent speed; purify off at medium. */
const UNIT: Readonly<Record<string, ScriptedProperty>> = {
  newWindSwitch: { value: BoolSwitch.on, offered: BoolSwitch.values },
  purifyModeSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
  newWindPercentage: { value: new IntValue({ value: 67, min: 0, max: 100, step: 1 }) },
  newWindSuper: { value: NewWindSuper.off, offered: NewWindSuper.values },
  purifyModeWindSpeed: { value: PurifyModeWindSpeed.medium, offered: PurifyModeWindSpeed.values },
};

beforeEach(() => initTestSdk());
// Unmounting keeps one test's rows out of the next test's screen queries, and restoring the mocks
// removes the spies set on the copy and the unit.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits for one timer turn inside act, so promise callbacks already queued run and React applies
 * their state updates before the test reads the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Finds a row by its title and returns the button around it, or null when the title is not shown.
 * Several matches do not throw, since the first is taken; tests use the null to check that a row
 * is gone.
 */
const row = (title: string) => screen.queryAllByText(title)[0]?.closest("button") ?? null;
const values = (copy: AcPropertyBuilderViewModel) => Object.fromEntries(copy.getValueMap());

/** The types the period editor hands the row, as the schedule view model gives them for a work mode. */
const inMode = (mode: WorkMode) => (schedule: ScheduleViewmodel) => schedule.freshAirTypesForWorkMode(mode);

/**
 * Draws both rows over a scripted copy. The period's edits go to `copy`, while `live` stands for
 * the unit itself: it supplies the allowed types through the view model and is spied on to show
 * whether anything was written to it. One onChanged serves both rows, so its count covers the
 * whole card.
 */
async function card(typesOf: (schedule: ScheduleViewmodel) => readonly T[], locked = false, unit = UNIT) {
  const { copy, live } = await scriptedCopy(unit);
  const types = typesOf(new ScheduleViewmodel(live));
  const unitWrites = vi.spyOn(live, "setProperty");
  const onChanged = vi.fn();
  const rows = renderRows(
    copy,
    <>
      <ScheduleNewWindSetting locked={locked} onChanged={onChanged} types={types} />
      <ScheduleLinkedFreshAirSpeedWidget onChanged={onChanged} />
    </>,
  );
  // The switch row makes its corrections after drawing, so tests must not read the copy before
  // this has passed.
  await settle();
  return { ...rows, copy, onChanged, unitWrites };
}

/**
 * Opens a row's wheel, moves from the entry it stands on and confirms. Steps are relative: in
 * fresh air, purify, off, two steps down from fresh air reach off, and a negative count moves up.
 */
async function choose(title: string, steps: number) {
  fireEvent.click(row(title) as HTMLElement);
  await settle();
  const sheet = screen.getByRole("dialog");
  const wheel = within(sheet).getByRole("listbox");
  const key = steps < 0 ? "ArrowUp" : "ArrowDown";
  for (let step = 0; step < Math.abs(steps); step += 1) fireEvent.keyDown(wheel, { key });
  fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.ok") }));
  await settle();
}

describe("the period's fresh-air row", () => {
  it("in cooling offers fresh air, purify and off; off switches both off and the speed row goes", async () => {
    const { copy, onChanged, unitWrites } = await card(inMode(WorkMode.cooling));
    expect(row(tr2("fresh_air.speed"))).not.toBeNull();
    fireEvent.click(row(tr2("device.fresh_air")) as HTMLElement);
    await settle();
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      tr2("fresh_air.fresh_air_mode"),
      tr2("function.purify_mode"),
      tr2("common.off"),
    ]);
    // Cancelling must leave the period unmarked, which also makes the count of one further down
    // belong to the real choice alone.
    fireEvent.click(screen.getByRole("button", { name: tr2("common.cancel") }));
    await settle();
    expect(onChanged).not.toHaveBeenCalled();

    await choose(tr2("device.fresh_air"), 2);
    expect(values(copy)).toMatchObject({ newWindSwitch: 0, purifyModeSwitch: 0 });
    expect(row(tr2("device.fresh_air"))?.textContent).toContain(tr2("common.off"));
    expect(row(tr2("fresh_air.speed"))).toBeNull();
    expect(row(tr2("property.purify_speed"))).toBeNull();
    // One confirmed choice marks the period once and writes nothing to the unit; the zeros exist
    // in the copy only.
    expect([onChanged.mock.calls.length, unitWrites.mock.calls.length]).toEqual([1, 0]);
  });

  it("not set keeps both switches out of the period; fresh air again brings them back", async () => {
    const { copy } = await card(() => [T.freshAir, T.noSetting, T.off]);
    // One step from fresh air lands on not set. Its switches are then missing from the value map
    // instead of being 0, which is what sets it apart from off.
    await choose(tr2("device.fresh_air"), 1);
    expect(values(copy)).not.toHaveProperty("newWindSwitch");
    expect(values(copy)).not.toHaveProperty("purifyModeSwitch");
    expect(row(tr2("device.fresh_air"))?.textContent).toContain(tr2("common.not_set"));
    // Moves back up from index 1 to 0. Both switches return to the map, so the choice has to lift
    // the earlier exclusion as well as set the values.
    await choose(tr2("device.fresh_air"), -1);
    expect(values(copy)).toMatchObject({ newWindSwitch: 1, purifyModeSwitch: 0 });
  });

  it("dehumidifying where fresh air cannot go off: locked on purify, switched on, the purify speed follows", async () => {
    const unit = {
      ...UNIT,
      newWindSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
      xLocalPowerOnCanNotCloseFreshAir: { value: ExistStatus.exist, offered: ExistStatus.values },
    };
    // The types are worked out from this same unit, so the extra property must be in it before the
    // card is built.
    const { copy } = await card(inMode(WorkMode.dehumidify), true, unit);
    const fresh = row(tr2("device.fresh_air"));
    expect(fresh?.textContent).toContain(tr2("function.purify_mode"));
    expect(fresh?.getAttribute("aria-disabled")).toBe("true");
    // UNIT has purify off, so finding it on proves that the row corrected the copy. The speed row
    // below then appears with the medium speed from UNIT.
    expect(copy.getDeviceProperty("purifyModeSwitch")?.value).toBe(BoolSwitch.on);
    expect(row(tr2("property.purify_speed"))?.textContent).toContain(tr2("fresh_air.medium_speed_wind"));
    // aria-disabled does not stop a click event from being dispatched, so this checks that the
    // locked row itself refuses to open its sheet.
    fireEvent.click(fresh as HTMLElement);
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("puts its correction in once, not again on every redraw of the editor", async () => {
    const unit = { ...UNIT, newWindSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values } };
    const { copy } = await scriptedCopy(unit);
    // Set before rendering, otherwise the correction made after the first drawing would be missed.
    const merge = vi.spyOn(copy, "mergePropertiesForScheduleMode");
    renderRows(copy, <ScheduleNewWindSetting locked onChanged={vi.fn()} types={[T.purify]} />);
    await settle();
    // Each notification gets its own act so that it causes its own redraw; inside a single act the
    // three could be batched into one.
    for (let frame = 0; frame < 3; frame += 1) act(() => copy.notifyListeners());
    await settle();
    // Merges with no keys change nothing and are filtered out, so only the one real correction is
    // counted.
    expect(merge.mock.calls.filter(([given]) => Object.keys(given).length > 0)).toEqual([
      [{ purifyModeSwitch: 1 }],
    ]);
  });
});

describe("the period's speed row and sheets", () => {
  it("a fresh-air sheet with super and no intelligent speed has four gears, 67 % on medium; super stores 33 %", async () => {
    const { copy, onChanged } = await card(inMode(WorkMode.cooling));
    fireEvent.click(row(tr2("fresh_air.speed")) as HTMLElement);
    await settle();
    const slider = within(screen.getByRole("dialog")).getByRole("slider");
    // The slider counts from 0, so a maximum of 3 means four gears. Without the intelligent step
    // 67 % stands on gear 1, medium.
    expect([slider.getAttribute("aria-valuemax"), slider.getAttribute("aria-valuetext")]).toEqual([
      "3",
      tr2("fresh_air.medium_speed"),
    ]);
    // End jumps to the last gear, 3, which is super. Closing the sheet then hands over 33 % with
    // the super mode at 1.
    fireEvent.keyDown(slider, { key: "End" });
    fireEvent.click(
      within(screen.getByRole("dialog")).getByRole("button", { name: tr2("common.close_page") }),
    );
    await settle();
    expect(values(copy)).toMatchObject({ newWindPercentage: 33, newWindSuper: 1 });
    // The unit has no intelligent switch, so the sheet's result must not bring one into the copy.
    expect(values(copy)).not.toHaveProperty("newWindAutoSwitch");
    expect(row(tr2("fresh_air.speed"))?.textContent).toContain(tr2("fresh_air.super_speed_wind"));
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it("a purify sheet closed untouched by a tap outside still hands its speed back and marks the period", async () => {
    const unit = {
      ...UNIT,
      newWindSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
      purifyModeSwitch: { value: BoolSwitch.on, offered: BoolSwitch.values },
    };
    const { copy, onChanged, tapOutside } = await card(inMode(WorkMode.cooling), false, unit);
    // Spied on only after the card has settled, so merges made while drawing are not recorded.
    const merge = vi.spyOn(copy, "mergePropertiesForScheduleMode");
    fireEvent.click(row(tr2("property.purify_speed")) as HTMLElement);
    await settle();
    expect(within(screen.getByRole("dialog")).getByRole("slider").getAttribute("aria-valuetext")).toBe(
      tr2("fresh_air.medium_speed"),
    );
    // Opening the sheet does not mark the period; the mark comes with closing it.
    expect(onChanged).not.toHaveBeenCalled();
    tapOutside();
    await settle();
    // 2 is the wire value of the medium speed the sheet opened with, handed back although nothing
    // was moved.
    expect(merge).toHaveBeenCalledWith({ purifyModeWindSpeed: 2 });
    expect(onChanged).toHaveBeenCalledOnce();
  });
});
