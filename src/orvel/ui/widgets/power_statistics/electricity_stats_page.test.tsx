// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, memoryBacking } from "../../../../platform/storage/key_value_store";
import { PageMode } from "../../../core/page_mode";
import type { PrivacyFlagSources } from "../../../model/repository/electricity_privacy_model";
import { init } from "../../../project_core";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { checkPrivacyDialog, PRIVACY_DIALOG_DELAY_MS } from "./electricity_stats_page";

beforeEach(() => {
  // The statement is opened by a timer, and fake timers let the tests stop one millisecond short
  // of it.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The page mode is shared by the whole module, so an overseas test would otherwise carry its
  // mode into the next one.
  init({ pageMode: PageMode.china });
});

function page(mode: PageMode) {
  // The mode is set before the check runs, because `checkPrivacyDialog` reads it when called and
  // not when the timer fires.
  init({ pageMode: mode });
  // Each call gets its own store in memory, so a note written for one page is not seen by another.
  const store = new KeyValueStore("vexo.", memoryBacking());
  const flag: PrivacyFlagSources = {
    store: () => store,
    deviceInfo: () => ({ deviceId: "ac-1", userId: "u-1" }),
  };
  const { navigator } = pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/powerStatisticsDetailPage",
    page: () => <p>stats</p>,
  });
  const sheets = () => document.querySelectorAll('[data-role="privacy-sheet"]').length;
  return { navigator, flag, store, sheets };
}

describe("the first-open privacy statement", () => {
  it("opens overseas after its delay, notes its closing, and does not open again", async () => {
    const { navigator, flag, store, sheets } = page(PageMode.oversea);
    checkPrivacyDialog(navigator, flag);
    // At 299 of the 300 ms nothing may be open; the one millisecond added next opens the sheet.
    act(() => vi.advanceTimersByTime(PRIVACY_DIALOG_DELAY_MS - 1));
    expect(sheets()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(sheets()).toBe(1);
    // Popping the sheet settles the promise that the note waits for, so the async `act` lets that
    // follow-up run before the store is read.
    await act(async () => {
      navigator.pop();
      await vi.runAllTimersAsync();
    });
    expect(store.getString("ac-1_u-1_electricity_privacy_dialog_shown")).toBe("true");
    checkPrivacyDialog(navigator, flag);
    act(() => vi.advanceTimersByTime(PRIVACY_DIALOG_DELAY_MS));
    expect(sheets()).toBe(0);
  });

  it("never opens in China, nor once the page is left before the delay", () => {
    const china = page(PageMode.china);
    checkPrivacyDialog(china.navigator, china.flag);
    act(() => vi.advanceTimersByTime(PRIVACY_DIALOG_DELAY_MS));
    expect(china.sheets()).toBe(0);
    // `sheets` counts across the whole document, so the first page is removed before the second is
    // drawn.
    cleanup();
    const oversea = page(PageMode.oversea);
    const leave = checkPrivacyDialog(oversea.navigator, oversea.flag);
    leave();
    act(() => vi.advanceTimersByTime(PRIVACY_DIALOG_DELAY_MS));
    // The empty key list matters as much as the missing sheet: leaving early writes no note, so
    // the statement is still due at a later visit.
    expect([oversea.sheets(), oversea.store.keys()]).toEqual([0, []]);
  });
});
