// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { tr2 } from "../../../../core/string_translate_extension";
import { SoftWind as S } from "../../../../model/data/wind_enums";
import { property } from "../../../../test_support/device_properties";
import { renderRows, SheetOpener, scriptedCopy } from "../../../../test_support/property_copy_fixture";
import { SOFT_WIND_CLOSE_DELAY_MS } from "../../home/dialog/soft_wind_choice_panel";
import { SoftWindSettingDialog } from "./soft_wind_setting_dialog";

// The fake clock must be in place before a sheet is opened, since the close delay is measured by
// stepping it.
beforeEach(() => {
  initTestSdk();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds a soft-wind property with five enabled values, opens the editor sheet over a second page
 * and returns the rows, the result spy, queries bound to the sheet and a `tap` helper. Values
 * passed in `disabled` stay enabled as well, so their buttons are still there to tap.
 */
async function openedOver(value: S, disabled: readonly S[] = []) {
  const softWind = property("softWind", value, [S.off, S.on, S.deep, S.upperZone, S.lowerZone]);
  for (const member of disabled) softWind.disabledValues.add(member);
  // The editor sets the property of a copy, which a disabled unit does not stop.
  softWind.disable = true;
  const onResult = vi.fn();
  const { copy } = await scriptedCopy({});
  const rows = renderRows(
    copy,
    <SheetOpener open={(context) => SoftWindSettingDialog.show(context, softWind, onResult)} />,
  );
  // A page under the editor shows whether a late close pops more than the sheet.
  act(() => void rows.navigator.pushNamed("/vexo/ac/editor"));
  // Stepping by zero milliseconds lets pending promises and due timers finish inside `act`, so the
  // pushed page is rendered before its button is looked up.
  await act(async () => vi.advanceTimersByTimeAsync(0));
  // Takes the last button named "open", as the pages may each render one.
  fireEvent.click(screen.getAllByRole("button", { name: "open" }).at(-1) as HTMLElement);
  await act(async () => vi.advanceTimersByTimeAsync(0));
  const dialog = within(rows.sheet() as HTMLElement);
  const tap = (key: string) => act(() => fireEvent.click(dialog.getByRole("button", { name: tr2(key) })));
  return { ...rows, onResult, dialog, tap };
}

describe("the soft-wind editor sheet", () => {
  // Both rows tap the same button: from off it gives the upper zone, and from the upper zone it
  // gives off.
  it.each([
    ["another value", S.off, "device.upper_zone_soft_wind", S.upperZone],
    ["the current value again", S.upperZone, "device.upper_zone_soft_wind", S.off],
  ])("on a tap on %s closes after the delay with the value it makes", async (_case, value, key, result) => {
    const { onResult, tap, sheet } = await openedOver(value);
    tap(key);
    // Stops one millisecond short of the delay, where nothing may be reported and the sheet must
    // still be there; the next single millisecond has to bring both the result and the close.
    // Together the two steps pin the delay exactly.
    await act(async () => vi.advanceTimersByTimeAsync(SOFT_WIND_CLOSE_DELAY_MS - 1));
    expect([onResult.mock.calls, sheet()]).toEqual([[], expect.anything()]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(onResult.mock.calls).toEqual([[result]]);
    expect(sheet()).toBeNull();
  });

  it("refuses a disabled value and stays open", async () => {
    const { onResult, tap, sheet } = await openedOver(S.off, [S.lowerZone]);
    tap("device.lower_zone_soft_wind");
    // Waits twice the delay, so a close that had been started by mistake would have shown by now.
    await act(async () => vi.advanceTimersByTimeAsync(SOFT_WIND_CLOSE_DELAY_MS * 2));
    expect(onResult).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();
  });

  it("closed by cancel before the delay, hands nothing back and pops nothing more", async () => {
    const { onResult, tap, dialog, navigator } = await openedOver(S.off);
    tap("device.upper_zone_soft_wind");
    // Cancels while the close timer from the tap is still pending.
    fireEvent.click(dialog.getByRole("button", { name: tr2("common.cancel") }));
    await act(async () => vi.advanceTimersByTimeAsync(SOFT_WIND_CLOSE_DELAY_MS * 2));
    expect(onResult).not.toHaveBeenCalled();
    // The two routes are the first page and the pushed editor page. A late pop by the timer would
    // leave only one.
    expect(navigator.routes).toHaveLength(2);
  });
});
