// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { GeneratorModeOption } from "../../../model/data/generator_mode_option";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { GeneratorModeDialog, showGeneratorLevelSheet } from "./generator_level_sheet";

beforeAll(async () => {
  await startOrvelTranslations("en");
});
beforeEach(() => {
  // The sheet waits 300 ms after a tap. A fake clock lets the tests stop just before and just at
  // that moment without real waiting.
  vi.useFakeTimers();
});
afterEach(() => {
  // The tree is unmounted while the fake clock is still in place, so a sheet that clears its timer
  // does so on the clock that made it.
  cleanup();
  vi.useRealTimers();
});

function openPage(): NavigatorState {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/page"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) => (name === "/page" ? { kind: "page", render: () => <p>page</p> } : null)}
    />,
  );
  // The navigator fills the key while it renders, so its state can be asked for only after that.
  // The zero transition time keeps animations out of the measured waits.
  return key.requireState();
}

const option = (value: number, isSelected = false): GeneratorModeOption => ({
  value,
  label: `L${value}`,
  isSelected,
});

/**
 * Opens the sheet over a plain page and collects the chosen values. `pressed` queries the screen
 * at each call, so it can be used before and after a tap.
 */
function open(options: readonly GeneratorModeOption[]) {
  const navigator = openPage();
  const chosen: number[] = [];
  act(() =>
    showGeneratorLevelSheet(navigator, options, GeneratorModeDialog, (picked) => chosen.push(picked.value)),
  );
  // Keeps only labels that start with "L", the form `option` gives them, so that other pressed
  // buttons would not count. With no match at all getAllByRole throws instead of returning an
  // empty list.
  const pressed = () =>
    screen
      .getAllByRole("button", { pressed: true })
      .map((row) => row.textContent)
      .filter((text) => text?.startsWith("L"));
  return { navigator, chosen, pressed };
}

/**
 * The asynchronous form also runs the promises between timers, and act applies the state changes
 * they cause before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe("a generator level sheet", () => {
  it("checks the tapped row at once and closes with it 300 ms later", async () => {
    const { chosen, pressed } = open([option(1), option(2, true), option(3)]);
    expect(pressed()).toEqual(["L2"]);
    fireEvent.click(screen.getByRole("button", { name: "L3" }));
    expect(pressed()).toEqual(["L3"]);
    // 299 ms is one short of the delay, so nothing is chosen yet; the next millisecond makes it
    // 300 and closes the sheet.
    await wait(299);
    expect(chosen).toEqual([]);
    await wait(1);
    expect(chosen).toEqual([3]);
    expect(screen.queryByRole("button", { name: "L1" })).toBeNull();
  });

  // A tap on the checked row changes no selection, but it still starts the timer and counts as a
  // choice.
  it("closes with the row already checked when that one is tapped", async () => {
    const { chosen } = open([option(1, true), option(2)]);
    fireEvent.click(screen.getByRole("button", { name: "L1" }));
    await wait(300);
    expect(chosen).toEqual([1]);
  });

  it("checks the first row when none is selected, and closes with nothing on cancel", async () => {
    const { chosen, pressed } = open([option(2), option(4)]);
    expect(pressed()).toEqual(["L2"]);
    // This tap starts the timer for L4. Cancel then closes the sheet first, and unmounting clears
    // the timer, so even after 300 ms nothing is chosen.
    fireEvent.click(screen.getByRole("button", { name: "L4" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await wait(300);
    expect(chosen).toEqual([]);
    expect(screen.queryByRole("button", { name: "L4" })).toBeNull();
  });

  it("does not open without a row", () => {
    const { navigator } = open([]);
    // Only the page's own route is there: with no first option to check, the function returns
    // before it pushes a sheet.
    expect(navigator.routes).toHaveLength(1);
  });
});
