// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NavigatorState } from "../../../../../platform/ui/navigator_state";
import { openOverPage } from "../../../../../platform/ui/test_support/dialog_over_page";
import { tr2 } from "../../../../core/string_translate_extension";
import { ConditionTemperatureType } from "../../../../model/data/cleanse_oxygenate_enums";
import { IndoorTemperatureDialog } from "./indoor_temperature_dialog";

// Unmounts the sheet between tests; a leftover one would give the next test's screen queries extra
// listboxes and buttons to find.
afterEach(cleanup);

function open(type: ConditionTemperatureType, temperature: number, unit: string) {
  const onResult = vi.fn();
  openOverPage(async (navigator: NavigatorState) =>
    IndoorTemperatureDialog.show(
      { navigator, route: null, read: (() => null) as never },
      type,
      temperature,
      unit,
      onResult,
    ),
  );
  // Relies on the order of the sheet's markup, the type wheel first and the degree wheel second.
  const [types, degrees] = screen.getAllByRole("listbox") as [HTMLElement, HTMLElement];
  return { onResult, types, degrees };
}

/**
 * Waits for one timer turn inside act, so that the promise work and state updates started by a
 * close are done before the result is checked.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe("IndoorTemperatureDialog", () => {
  it("runs from -10 to 40 by whole degrees in either unit, and hands back both wheels on ok", async () => {
    const { onResult, types, degrees } = open(ConditionTemperatureType.higherThan, 28, "℉");
    const numbers = within(degrees)
      .getAllByRole("option")
      .map((option) => option.textContent);
    // Counting from -10 in 51 whole steps ends at -10 + 50 = 40. The sheet is opened with ℉ and
    // still shows 28 as given, so the unit converts nothing.
    expect([numbers.length, numbers[0], numbers.at(-1)]).toEqual([51, "-10", "40"]);
    expect(within(degrees).getByRole("option", { selected: true }).textContent).toBe("28");
    expect(
      within(types)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual([tr2("property.higher_than"), tr2("property.lower_than")]);
    // One step down from the first type reaches lowerThan, and one step up from 28 reaches 27,
    // because the smaller degrees stand above.
    fireEvent.keyDown(types, { key: "ArrowDown" });
    fireEvent.keyDown(degrees, { key: "ArrowUp" });
    fireEvent.click(screen.getByRole("button", { name: tr2("common.ok") }));
    await settle();
    expect(onResult.mock.calls).toEqual([[ConditionTemperatureType.lowerThan, 27]]);
  });

  it("cancel calls nothing", async () => {
    const { onResult, degrees } = open(ConditionTemperatureType.lowerThan, 5, "℃");
    // Moves the wheel away from 5 first, so the test shows that cancel drops a changed choice and
    // not merely an untouched one.
    fireEvent.keyDown(degrees, { key: "End" });
    fireEvent.click(screen.getByRole("button", { name: tr2("common.cancel") }));
    await settle();
    expect([screen.queryByRole("dialog"), onResult.mock.calls]).toEqual([null, []]);
  });

  it("a temperature off the wheel is handed back unchanged until the wheel moves", async () => {
    // 55 lies beyond the last entry, 40, so the wheel cannot stand on it; the result must come
    // from the opening value and not from the wheel's position.
    const { onResult } = open(ConditionTemperatureType.higherThan, 55, "℃");
    fireEvent.click(screen.getByRole("button", { name: tr2("common.ok") }));
    await settle();
    expect(onResult.mock.calls).toEqual([[ConditionTemperatureType.higherThan, 55]]);
  });
});
