// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { tr2 } from "../../../../core/string_translate_extension";
import { Capability } from "../../../../model/data/capability";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import {
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
  SoftWind,
  VerticalWindDirection,
} from "../../../../model/data/wind_enums";
import {
  renderRows,
  type ScriptedProperty,
  scriptedCopy,
} from "../../../../test_support/property_copy_fixture";
import { VerticalWindDirectionSettingDialog } from "../../property_setting/setting_dialog/vertical_wind_direction_setting_dialog";
import { WindDirectionSimpleDialog } from "../../property_setting/setting_dialog/wind_direction_simple_dialog";
import { ScheduleWindDirectionWidget } from "./schedule_wind_direction_widget";

/**
 * Short names keep the unit tables and expected values below on one line each.
 */
const H = HorizontalWindDirection;
const V = VerticalWindDirection;
const L = LeftHorizontalWindDirection;
const R = RightHorizontalWindDirection;
/**
 * Turns numeric codes into the members a unit's capability list holds. A code without a member
 * would become undefined behind the cast, so use codes that `Capability` knows.
 */
const capabilities = (...codes: number[]): ScriptedProperty => ({
  value: codes.map((code) => Capability.values.find((member) => member.value === code) as Capability),
});

/** Both swings closed, soft wind on: a unit whose split outlet has two halves. */
const UNIT: Readonly<Record<string, ScriptedProperty>> = {
  horizontalDirection: { value: H.shutdown, offered: H.values },
  leftHorizontalDirection: { value: L.fixedLeft, offered: L.values },
  rightHorizontalDirection: { value: R.fixedRight, offered: R.values },
  verticalDirection: { value: V.shutdown, offered: V.values },
  softWind: { value: SoftWind.on, offered: [SoftWind.off, SoftWind.on] },
  antiDirectBlow: { value: BoolSwitch.off, offered: BoolSwitch.values },
};
/**
 * Returns a new record without the named properties; `UNIT` itself is shared by the tests and
 * stays as it is.
 */
const without = (unit: Readonly<Record<string, ScriptedProperty>>, ...identifiers: string[]) =>
  Object.fromEntries(Object.entries(unit).filter(([identifier]) => !identifiers.includes(identifier)));

beforeEach(() => initTestSdk());
afterEach(() => {
  cleanup();
  // The sheets' static methods are spied on, and those outlive a render. Restoring them keeps one
  // test's recorded calls out of the next.
  vi.restoreAllMocks();
});

/**
 * Taken from the sheets' own signatures by position: the result callback is the fourth argument of
 * one and the third of the other.
 */
type SimpleResult = Parameters<typeof WindDirectionSimpleDialog.show>[3];
type VerticalResult = Parameters<typeof VerticalWindDirectionSettingDialog.showWithConfirm>[2];

/**
 * Renders the row over an editing copy and replaces both sheets with spies, so a tap records what
 * would have been opened. Both callbacks write to the one `calls` list, which makes their order
 * testable.
 */
async function rowOver(unit: Readonly<Record<string, ScriptedProperty>>) {
  const { live, copy } = await scriptedCopy(unit, null);
  const calls: string[] = [];
  const simple = vi.spyOn(WindDirectionSimpleDialog, "show").mockResolvedValue();
  const vertical = vi
    .spyOn(VerticalWindDirectionSettingDialog, "showWithConfirm")
    .mockImplementation(() => {});
  // Watches the live unit, not the copy, so a test can show that a choice stays in the copy.
  const unitWrites = vi.spyOn(live, "setProperty");
  renderRows(
    copy,
    <ScheduleWindDirectionWidget
      onChanged={() => calls.push("changed")}
      onDirectionsChanged={(given, horizontal, verticalDirection) => {
        expect(given).toBe(copy);
        calls.push(`directions ${String(horizontal)} ${String(verticalDirection)}`);
      }}
    />,
  );
  // Looks the row up afresh on each call and gives null when the widget renders nothing, which the
  // no-space test relies on.
  const row = () => screen.queryByText(tr2("device.wind_direction"))?.closest("button") ?? null;
  const tap = () => act(() => fireEvent.click(row() as HTMLElement));
  const copyValue = (identifier: string) => copy.getValueMap().get(identifier);
  /** The result callback the two-axis sheet was opened with. */
  const simpleResult = (): SimpleResult => {
    const call = simple.mock.calls[0];
    if (call === undefined) throw new Error("the two-axis sheet was not opened");
    return call[3];
  };
  return { copy, calls, simple, vertical, unitWrites, row, tap, copyValue, simpleResult };
}

describe("the wind-direction row of a period", () => {
  // `UNIT` has no capability list at all, and both directions are offered then. Soft wind starts
  // on and the halves start fixed, so each of those values has to change for the test to pass.
  it("opens the two-axis sheet and writes the sweep into the copy, both halves sweeping, soft wind off", async () => {
    const row = await rowOver(UNIT);
    row.tap();
    expect(row.simple).toHaveBeenCalledTimes(1);
    const [, horizontal, vertical] = row.simple.mock.calls[0] ?? [];
    expect([horizontal?.identifier, vertical?.identifier]).toEqual([
      "horizontalDirection",
      "verticalDirection",
    ]);
    // Calls the callback as the sheet would after a choice on both axes.
    act(() => row.simpleResult()(H.leftRight, V.shutdown));
    // In the order listed: the horizontal sweep is 1, the left half's sweep 2, the right half's 4,
    // the closed vertical swing 8, and soft wind has gone from on to 0.
    expect(
      [
        "horizontalDirection",
        "leftHorizontalDirection",
        "rightHorizontalDirection",
        "verticalDirection",
        "softWind",
      ].map(row.copyValue),
    ).toEqual([1, 2, 4, 8, 0]);
    expect(row.calls).toEqual([
      "directions HorizontalWindDirection.leftRight VerticalWindDirection.shutdown",
      "changed",
    ]);
    expect(row.unitWrites).not.toHaveBeenCalled();
  });

  // The left half starts out sweeping, so its change to closed is visible. `fixedMiddle` is 11 and
  // closed is 8 for both halves. The undefined vertical choice skips the vertical write.
  it("closes both halves for any other horizontal direction", async () => {
    const row = await rowOver({ ...UNIT, leftHorizontalDirection: { value: L.left, offered: L.values } });
    row.tap();
    act(() => row.simpleResult()(H.fixedMiddle, undefined));
    expect(
      ["horizontalDirection", "leftHorizontalDirection", "rightHorizontalDirection"].map(row.copyValue),
    ).toEqual([11, 8, 8]);
  });

  // Code 39 alone leaves the vertical direction usable, although the unit still has a horizontal
  // property. The choice then arrives as the second direction, with undefined for the horizontal
  // one.
  it("offers only the vertical sheet without code 40 in the capability list", async () => {
    const row = await rowOver({ ...UNIT, capabilities: capabilities(39) });
    row.tap();
    expect(row.simple).not.toHaveBeenCalled();
    const [, property, onResult, closeText, title] = row.vertical.mock.calls[0] ?? [];
    expect([property?.identifier, closeText, title]).toEqual([
      "verticalDirection",
      tr2("common.close"),
      tr2("device.wind_direction"),
    ]);
    act(() => (onResult as VerticalResult)(V.upDown));
    expect(row.copyValue("verticalDirection")).toBe(1);
    expect(row.calls).toEqual(["directions undefined VerticalWindDirection.upDown", "changed"]);
  });

  // Two ways to end up with no direction: a capability list that names neither code, and a unit
  // that has neither property.
  it("takes no space without codes 39 and 40, or without either direction", async () => {
    for (const unit of [
      { ...UNIT, capabilities: capabilities(35, 48) },
      without(UNIT, "horizontalDirection", "verticalDirection"),
    ]) {
      const row = await rowOver(unit);
      expect(row.row()).toBeNull();
      // The queries search the whole document, so the first row has to go before the next unit is
      // rendered.
      cleanup();
    }
  });

  it("shows what the copy sweeps, and nothing when both swings are closed", async () => {
    const closed = await rowOver(UNIT);
    expect(closed.row()?.textContent).toBe(tr2("device.wind_direction"));
    cleanup();
    const sweeping = await rowOver({
      ...UNIT,
      horizontalDirection: { value: H.leftRight, offered: H.values },
      verticalDirection: { value: V.upDown, offered: V.values },
    });
    // The separator stands between two names, so finding it shows that both sweeping directions
    // are in the text.
    expect(sweeping.row()?.textContent).toContain("、");
  });

  it("leaves a disabled direction out of the sheet, and is dimmed only when no direction can change", async () => {
    const row = await rowOver(UNIT);
    // Reaches the copy's own property object. Setting `disable` on it tells no one, hence the
    // `notifyListeners` call after each change to redraw the row.
    const property = (identifier: string) => row.copy.getDeviceProperty(identifier) as { disable: boolean };
    act(() => {
      property("horizontalDirection").disable = true;
      row.copy.notifyListeners();
    });
    // With the horizontal direction disabled, the tap falls through to the vertical sheet,
    // although the unit has both directions.
    row.tap();
    expect(row.simple).not.toHaveBeenCalled();
    expect(row.vertical).toHaveBeenCalledTimes(1);
    act(() => {
      property("verticalDirection").disable = true;
      row.copy.notifyListeners();
    });
    // Once both are disabled the row is still there but inactive; the vertical sheet's count stays
    // at 1 after another tap.
    expect(row.row()?.getAttribute("aria-disabled")).toBe("true");
    row.tap();
    expect(row.vertical).toHaveBeenCalledTimes(1);
  });
});
