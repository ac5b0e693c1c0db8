// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import type { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { AfterSleepActionType } from "../../../../model/data/after_sleep_action_type";
import { AfterActionType } from "../../../../model/data/cleanse_oxygenate_enums";
import { renderRows, SheetOpener, scriptedCopy } from "../../../../test_support/property_copy_fixture";
import { AfterCleanseSettingDialog } from "./after_cleanse_setting_dialog";
import { AfterSleepSettingDialog } from "./after_sleep_setting_dialog";

beforeEach(() => initTestSdk());
// Unmounts the page before the real clock returns, so that neither a sheet nor fake time leaks
// into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders a page whose button opens the sheet, and presses it. Fake timers must already be
 * installed, because the zero-millisecond advance is what lets pending work run before the sheet
 * is looked up. The returned dialog is the element found at that moment; call sheet() again to
 * learn whether it is still open.
 */
async function opened(open: (context: ReturnType<typeof usePageContext>) => void) {
  const { copy } = await scriptedCopy({});
  const rows = renderRows(copy, <SheetOpener open={open} />);
  fireEvent.click(screen.getByRole("button", { name: "open" }));
  await act(async () => vi.advanceTimersByTimeAsync(0));
  return { ...rows, dialog: rows.sheet() as HTMLElement };
}

/**
 * Finds a line by its translated label, so the tests follow the text keys and not the layout.
 */
const line = (dialog: HTMLElement, key: string) => within(dialog).getByRole("button", { name: tr2(key) });

describe("the after-sleep sheet", () => {
  // Runs after the file-level hook, so the test SDK is set up before the clock is faked.
  beforeEach(() => vi.useFakeTimers());

  it("confirmed untouched hands back the action it opened with", async () => {
    const onResult = vi.fn();
    const { dialog } = await opened((context) =>
      AfterSleepSettingDialog.show(context, AfterSleepActionType.offAfter60, onResult),
    );
    // The pressed filter skips buttons without aria-pressed, so these four are the choices shown
    // as not selected.
    expect(within(dialog).getAllByRole("button", { pressed: false })).toHaveLength(4);
    fireEvent.click(within(dialog).getByRole("button", { name: tr2("common.confirm") }));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    // Comparing the whole call list also proves that the result was handed back just once.
    expect(onResult.mock.calls).toEqual([[AfterSleepActionType.offAfter60]]);
  });

  it("stays open on a tap and hands nothing back on cancel", async () => {
    const onResult = vi.fn();
    const { dialog, sheet } = await opened((context) =>
      AfterSleepSettingDialog.show(context, AfterSleepActionType.keepRunning, onResult),
    );
    fireEvent.click(line(dialog, "timer.shutdown_immediately"));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    // The sheet is still up 400 ms after the tap and the mark has moved, so a tap here only
    // selects.
    expect(line(dialog, "timer.shutdown_immediately").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(within(dialog).getByRole("button", { name: tr2("common.cancel") }));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect([sheet(), onResult.mock.calls.length]).toEqual([null, 0]);
  });
});

describe("the after-cleanse sheet", () => {
  beforeEach(() => vi.useFakeTimers());

  // Both taps fall at the same fake instant. At 299 ms the sheet must still be there, and at 399
  // ms it must be gone with keepRunning, the first line tapped.
  it("two quick taps close it once, 300 ms after the first, with the first action", async () => {
    const onResult = vi.fn();
    const { dialog, sheet } = await opened((context) =>
      AfterCleanseSettingDialog.show(context, AfterActionType.off, onResult),
    );
    fireEvent.click(line(dialog, "timer.keep_running"));
    fireEvent.click(line(dialog, "timer.shutdown_after_30_min"));
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect(sheet()).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect([sheet(), onResult.mock.calls]).toEqual([null, [[AfterActionType.keepRunning]]]);
  });

  it("the line already chosen closes it too; dragged away in the pause it hands nothing and the page stays", async () => {
    const onResult = vi.fn();
    let open = await opened((context) =>
      AfterCleanseSettingDialog.show(context, AfterActionType.off, onResult),
    );
    // This line stands for off, the action the sheet opened with, so choosing it again must still
    // count as an answer.
    fireEvent.click(line(open.dialog, "timer.shutdown_immediately"));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(onResult.mock.calls).toEqual([[AfterActionType.off]]);
    // Removes the first page, as a second one beside it would leave two buttons named "open".
    cleanup();

    onResult.mockClear();
    open = await opened((context) => AfterCleanseSettingDialog.show(context, AfterActionType.off, onResult));
    fireEvent.click(line(open.dialog, "timer.keep_running"));
    // Dismisses the sheet inside the pause between the tap and the delayed close.
    act(() => open.tapOutside());
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect([open.sheet(), onResult.mock.calls.length]).toEqual([null, 0]);
    // The page's own button must survive: a delayed close that still ran would have no sheet left
    // to pop and could take the page instead.
    expect(screen.getByRole("button", { name: "open" })).toBeTruthy();
  });
});
