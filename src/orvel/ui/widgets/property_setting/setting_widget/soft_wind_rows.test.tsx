// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PropertyEnumMember } from "../../../../../iot_sdk/model/data/property_value";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { HorizontalWindDirection, SoftWind, VerticalWindDirection } from "../../../../model/data/wind_enums";
import {
  renderRows,
  type ScriptedProperty,
  scriptedCopy,
} from "../../../../test_support/property_copy_fixture";
import { AntiDirectBlowType, SoftWindType } from "./soft_wind_choice_types";
import { SoftWindSettingWidget } from "./soft_wind_setting_widget";
import { AntiDirectBlowSettingWidget, SoftWindIgnoreSettingWidget } from "./soft_wind_wheel_setting_widgets";

/**
 * Soft wind starts off whatever is offered; the offered values decide which row the widget draws.
 * PLAIN, with off and on, gets a switch, while DEEP, with deep added, gets a row that opens a
 * sheet.
 */
const softWind = (...offered: SoftWind[]): ScriptedProperty => ({ value: SoftWind.off, offered });
/** Both directions open, soft wind and anti-direct-blow off. */
const unit = (soft: ScriptedProperty, extra: Readonly<Record<string, ScriptedProperty>> = {}) => ({
  softWind: soft,
  antiDirectBlow: { value: BoolSwitch.off, offered: BoolSwitch.values },
  horizontalDirection: { value: HorizontalWindDirection.leftRight, offered: HorizontalWindDirection.values },
  verticalDirection: { value: VerticalWindDirection.upDown, offered: VerticalWindDirection.values },
  ...extra,
});
const PLAIN = softWind(SoftWind.off, SoftWind.on);
const DEEP = softWind(SoftWind.off, SoftWind.on, SoftWind.deep);
/**
 * Goes into unit through its extra argument. With xLocalCabinet on, turning soft wind on shuts the
 * vertical direction and leaves the horizontal one open.
 */
const CABINET = { xLocalCabinet: { value: BoolSwitch.on, offered: BoolSwitch.values } };
/**
 * The order counts, because confirmWheel moves by steps. Off is at index 2 here, so one step down
 * reaches not set at index 3; in ANTI_OPTIONS off is at index 1, so one step up reaches on.
 */
const SOFT_OPTIONS = [SoftWindType.on, SoftWindType.deep, SoftWindType.off, SoftWindType.noSetting];
const ANTI_OPTIONS = [AntiDirectBlowType.on, AntiDirectBlowType.off, AntiDirectBlowType.noSetting];

beforeEach(() => initTestSdk());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs what is already due and lets pending promises settle inside act, so an
 * opened sheet is in the DOM before the next query.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const rowButton = (key: string) => screen.getAllByText(tr2(key))[0]?.closest("button") as HTMLElement;
const directions = (copy: { getDeviceProperty(identifier: string): { value: unknown } | null }) => [
  copy.getDeviceProperty("horizontalDirection")?.value,
  copy.getDeviceProperty("verticalDirection")?.value,
];
const H_OPEN = HorizontalWindDirection.leftRight;
const H_SHUT = HorizontalWindDirection.shutdown;
const V_OPEN = VerticalWindDirection.upDown;
const V_SHUT = VerticalWindDirection.shutdown;

/** Opens the wheel row, turns its wheel `steps` down (up when negative) and confirms. */
async function confirmWheel(titleKey: string, steps: number, okKey: string) {
  fireEvent.click(rowButton(titleKey));
  await flush();
  const sheet = screen.getByRole("dialog");
  // With 0 steps no key is sent, so the wheel confirms the choice it opened on.
  for (let step = 0; step < Math.abs(steps); step += 1)
    fireEvent.keyDown(within(sheet).getByRole("listbox"), { key: steps > 0 ? "ArrowDown" : "ArrowUp" });
  fireEvent.click(within(sheet).getByRole("button", { name: tr2(okKey) }));
  // The wait is longer than the 300 ms the plain sheet needs to hand over its choice, so the write
  // and the closing are done when this returns.
  await act(async () => vi.advanceTimersByTimeAsync(400));
}

describe("the soft-wind and anti-direct-blow rows over the editing copy", () => {
  beforeEach(() => vi.useFakeTimers());

  it("take no space without their properties", async () => {
    // Neither softWind nor antiDirectBlow is scripted, so getDeviceProperty gives null and the
    // three rows render nothing. The vertical direction alone must not bring a row back.
    const { copy } = await scriptedCopy({ verticalDirection: unit(PLAIN).verticalDirection });
    const { view } = renderRows(
      copy,
      <div data-testid="rows">
        <SoftWindSettingWidget disable={false} onChanged={vi.fn()} />
        <SoftWindIgnoreSettingWidget disable={false} onChanged={vi.fn()} options={SOFT_OPTIONS} />
        <AntiDirectBlowSettingWidget disable={false} onChanged={vi.fn()} options={ANTI_OPTIONS} />
      </div>,
    );
    expect(within(view.getByTestId("rows")).queryByRole("button")).toBeNull();
  });

  it("a disabled soft wind disables the plain row; the wheel row stays open and offers not set alone", async () => {
    const { copy } = await scriptedCopy(unit(DEEP));
    renderRows(
      copy,
      <>
        <SoftWindSettingWidget disable={false} onChanged={vi.fn()} />
        <SoftWindIgnoreSettingWidget disable={false} onChanged={vi.fn()} options={SOFT_OPTIONS} />
      </>,
    );
    act(() => {
      (copy.getDeviceProperty("softWind") as { disable: boolean }).disable = true;
      copy.notifyListeners();
    });
    // Both rows carry the same title, so they are told apart by DOM order: the plain row first,
    // the wheel row second.
    const [plain, wheel] = screen
      .getAllByText(tr2("device.soft_wind"))
      .map((title) => title.closest("button"));
    // The plain row joins the property's flag with its own disable prop, while the wheel row
    // passes on just the prop, which is false here.
    expect([plain?.getAttribute("aria-disabled"), wheel?.getAttribute("aria-disabled")]).toEqual([
      "true",
      null,
    ]);
    fireEvent.click(wheel as HTMLElement);
    await flush();
    const options = within(screen.getByRole("dialog")).getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual([tr2("common.not_set")]);
  });

  it.each<[string, Record<string, ScriptedProperty>, unknown[]]>([
    ["a wall unit shuts both directions", {}, [H_SHUT, V_SHUT]],
    ["a floor-standing unit shuts only the vertical one", CABINET, [H_OPEN, V_SHUT]],
  ])("the switch row turning soft wind on: %s", async (_case, extra, shut) => {
    const { copy, live } = await scriptedCopy(unit(PLAIN, extra));
    // Spied to show that editing stays in the copy: neither tap may reach the live device.
    const unitWrite = vi.spyOn(live, "setProperty");
    const onChanged = vi.fn();
    renderRows(copy, <SoftWindSettingWidget disable={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("switch"));
    expect([copy.getDeviceProperty("softWind")?.value, ...directions(copy)]).toEqual([SoftWind.on, ...shut]);
    fireEvent.click(screen.getByRole("switch"));
    expect([copy.getDeviceProperty("softWind")?.value, onChanged.mock.calls.length]).toEqual([
      SoftWind.off,
      2,
    ]);
    expect(unitWrite).not.toHaveBeenCalled();
  });

  it.each<[string, string, SoftWind, unknown[]]>([
    [
      "normal soft wind shuts only the horizontal direction",
      "integrate.soft_wind_normal",
      SoftWind.on,
      [H_SHUT, V_OPEN],
    ],
    [
      "deep soft wind shuts only the vertical direction",
      "integrate.soft_wind_deep",
      SoftWind.deep,
      [H_OPEN, V_SHUT],
    ],
  ])("the soft-wind sheet of a deep unit: %s", async (_case, buttonKey, value, shut) => {
    // On a unit with deep soft wind each blowing value shuts one direction: on takes the
    // horizontal one and deep the vertical one. The switch row of a plain wall unit shuts both for
    // the same value on.
    const { copy } = await scriptedCopy(unit(DEEP));
    const onChanged = vi.fn();
    renderRows(copy, <SoftWindSettingWidget disable={false} onChanged={onChanged} />);
    fireEvent.click(rowButton("device.soft_wind"));
    await flush();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: tr2(buttonKey) }));
    // The choice reaches the copy 300 ms after the tap. At 299 ms soft wind is still off; the next
    // millisecond writes it.
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect(copy.getDeviceProperty("softWind")?.value).toBe(SoftWind.off);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    await flush();
    expect([
      screen.queryByRole("dialog"),
      copy.getDeviceProperty("softWind")?.value,
      ...directions(copy),
    ]).toEqual([null, value, ...shut]);
    // Opening the sheet and choosing give one call, because this row calls onChanged from the
    // choice callback and not from the tap.
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it("the soft-wind sheet: the selected button taps to off, a disabled value does nothing", async () => {
    const { copy } = await scriptedCopy(
      unit({ value: SoftWind.on, offered: [SoftWind.off, SoftWind.on, SoftWind.deep] }),
    );
    copy.getDeviceProperty("softWind")?.disabledValues.add(SoftWind.deep as PropertyEnumMember);
    renderRows(copy, <SoftWindSettingWidget disable={false} onChanged={vi.fn()} />);
    fireEvent.click(rowButton("device.soft_wind"));
    await flush();
    const sheet = screen.getByRole("dialog");
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("integrate.soft_wind_deep") }));
    // 400 ms would be enough for a choice to land and close the sheet, so a dialog still open
    // afterwards means the tap was ignored.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByRole("dialog")).not.toBeNull();
    // Soft wind is on, so the normal button is the selected one, and tapping it hands back off
    // instead of on.
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("integrate.soft_wind_normal") }));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect([screen.queryByRole("dialog"), copy.getDeviceProperty("softWind")?.value]).toEqual([
      null,
      SoftWind.off,
    ]);
  });

  it("the soft-wind wheel: not set keeps soft wind off and out of the set, off brings it back", async () => {
    const { copy } = await scriptedCopy(unit(DEEP));
    const onChanged = vi.fn();
    renderRows(
      copy,
      <SoftWindIgnoreSettingWidget disable={false} onChanged={onChanged} options={SOFT_OPTIONS} />,
    );
    expect(rowButton("device.soft_wind").textContent).toContain(tr2("common.off"));
    // One step down from off at index 2 reaches not set at index 3. The key then leaves the value
    // map, which differs from holding 0 for off.
    await confirmWheel("device.soft_wind", 1, "common.ok");
    expect(copy.getValueMap().has("softWind")).toBe(false);
    expect(rowButton("device.soft_wind").textContent).toContain(tr2("common.not_set"));
    await confirmWheel("device.soft_wind", 0, "common.ok");
    // Not set stands last; untouched, the wheel confirms it again.
    expect(copy.getValueMap().has("softWind")).toBe(false);
    fireEvent.click(rowButton("device.soft_wind"));
    await flush();
    // One step up from not set returns to off, and the key is back in the value map with 0.
    fireEvent.keyDown(within(screen.getByRole("dialog")).getByRole("listbox"), { key: "ArrowUp" });
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: tr2("common.ok") }));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(copy.getValueMap().get("softWind")).toBe(0);
    // The sheet was opened three times, and this row calls onChanged on each tap that opens it,
    // whether or not the choice changed.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it("soft wind on the wheel switches anti-direct-blow off; anti-direct-blow on switches soft wind off", async () => {
    const { copy } = await scriptedCopy(unit(PLAIN));
    renderRows(
      copy,
      <>
        <SoftWindIgnoreSettingWidget
          disable={false}
          onChanged={vi.fn()}
          options={[SoftWindType.on, SoftWindType.off]}
        />
        <AntiDirectBlowSettingWidget disable={false} onChanged={vi.fn()} options={ANTI_OPTIONS} />
      </>,
    );
    // Off sits at index 1 of ANTI_OPTIONS, so one step up picks on. This sheet's button is
    // labelled by common.confirm, the soft-wind one's by common.ok.
    await confirmWheel("device.anti_direct_blow", -1, "common.confirm");
    expect([
      copy.getDeviceProperty("antiDirectBlow")?.value,
      copy.getDeviceProperty("softWind")?.value,
    ]).toEqual([BoolSwitch.on, SoftWind.off]);
    // The wheel has just on and off here, with off at index 1, so one step up picks on. That
    // choice also turns anti-direct-blow off and, on this plain unit, shuts both directions.
    await confirmWheel("device.soft_wind", -1, "common.ok");
    expect([
      copy.getDeviceProperty("softWind")?.value,
      copy.getDeviceProperty("antiDirectBlow")?.value,
      ...directions(copy),
    ]).toEqual([SoftWind.on, BoolSwitch.off, H_SHUT, V_SHUT]);
  });

  it("the anti-direct-blow row tells the editor as its sheet opens, even when cancelled", async () => {
    const { copy } = await scriptedCopy(unit(PLAIN));
    const onChanged = vi.fn();
    const write = vi.spyOn(copy, "setProperty");
    renderRows(
      copy,
      <AntiDirectBlowSettingWidget disable={false} onChanged={onChanged} options={ANTI_OPTIONS} />,
    );
    fireEvent.click(rowButton("device.anti_direct_blow"));
    // Checked before flush, because the call comes from the tap handler itself and does not wait
    // for the sheet to appear or for a choice.
    expect(onChanged).toHaveBeenCalledOnce();
    await flush();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: tr2("common.cancel") }));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect([screen.queryByRole("dialog"), write.mock.calls.length]).toEqual([null, 0]);
  });
});
