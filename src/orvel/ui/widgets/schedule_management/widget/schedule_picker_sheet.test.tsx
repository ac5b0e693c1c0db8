// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { Navigator } from "../../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../../platform/ui/navigator_key";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { showSchedulePickerSheet } from "./schedule_picker_sheet";

beforeEach(() => initTestSdk());
// Unmounts the page, so that the next case's screen queries do not find an earlier one.
afterEach(cleanup);

/**
 * Waits one timer turn inside act, so that promise callbacks and the renders they cause are done
 * before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts a real navigator over an empty page, with no transition time to wait for. The context's
 * read throws, so a picker that began to look up provided values would fail here.
 */
function page(): PageContext {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/editor"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={() => ({ kind: "page", render: () => null })}
    />,
  );
  return {
    navigator: key.requireState(),
    route: null,
    read: () => {
      throw new Error("nothing provided");
    },
  };
}

async function opened(initialIndex: number, options: readonly string[]) {
  // Undefined means the picker has not completed, null that it completed with nothing. The promise
  // is not awaited, because it stays pending until the sheet closes; callers read the latest
  // result through a function.
  let result: number | null | undefined;
  void showSchedulePickerSheet(page(), initialIndex, options, "Pick").then((chosen) => {
    result = chosen;
  });
  await settle();
  return { sheet: () => screen.queryByRole("dialog"), result: () => result };
}

/**
 * Finds the wheel's option by its aria-selected mark; undefined when no option carries it.
 */
const selected = () =>
  within(screen.getByRole("listbox"))
    .getAllByRole("option")
    .find((option) => option.getAttribute("aria-selected") === "true")?.textContent;

describe("showSchedulePickerSheet", () => {
  it("with no options completes with nothing and opens no sheet", async () => {
    const { sheet, result } = await opened(0, []);
    expect([sheet(), result()]).toEqual([null, null]);
  });

  it("a single option still opens, and ok hands back position 0", async () => {
    // Nothing is turned here, so ok returns the index the sheet started with.
    const { result } = await opened(0, ["Only"]);
    fireEvent.click(screen.getByRole("button", { name: tr2("common.ok") }));
    await settle();
    expect(result()).toBe(0);
  });

  // The start is truncated, then clamped to 0 through 2: -3 becomes 0, 7 becomes 2, and 1.6
  // becomes 1, where rounding would have given C.
  it.each([
    [-3, "A"],
    [7, "C"],
    [1.6, "B"],
  ])("starts a wheel at %d on the clamped option %s", async (initialIndex, shown) => {
    await opened(initialIndex, ["A", "B", "C"]);
    expect(selected()).toBe(shown);
  });

  it("turning the wheel only marks a position: cancel hands back nothing, ok the marked one", async () => {
    const cancelled = await opened(0, ["A", "B", "C"]);
    // This moves the mark from A to B, yet cancel must not report position 1.
    fireEvent.keyDown(screen.getByRole("listbox"), { key: "ArrowDown" });
    fireEvent.click(screen.getByRole("button", { name: tr2("common.cancel") }));
    await settle();
    expect([cancelled.sheet(), cancelled.result()]).toEqual([null, null]);
    // The shared cleanup runs only after the whole case, so the first page is removed by hand
    // before the second is mounted.
    cleanup();
    const confirmed = await opened(0, ["A", "B", "C"]);
    fireEvent.keyDown(screen.getByRole("listbox"), { key: "ArrowDown" });
    fireEvent.keyDown(screen.getByRole("listbox"), { key: "ArrowDown" });
    fireEvent.click(screen.getByRole("button", { name: tr2("common.ok") }));
    await settle();
    // Two presses from position 0 mark position 2.
    expect(confirmed.result()).toBe(2);
  });
});
