// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { VoiceprintUserTypeDialog } from "./voiceprint_user_type_dialog";

// The rows and Cancel are looked up by their English names, so the translations must be loaded
// before the first render.
beforeAll(() => startOrvelTranslations("en"));
// Real timers come back here because the first case installs fake ones, which would otherwise
// carry over into the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the sheet over a single page, so the navigator holds 2 routes while the sheet is open and
 * 1 after it closes. The chosen array collects what the callback is given, and a cancelled sheet
 * leaves it empty.
 */
function openDialog(personType: string): { navigator: NavigatorState; chosen: string[] } {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/page"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) => (name === "/page" ? { kind: "page", render: () => <p>page</p> } : null)}
    />,
  );
  const navigator = key.requireState();
  const chosen: string[] = [];
  act(() => VoiceprintUserTypeDialog.show(navigator, personType, (value) => chosen.push(value)));
  return { navigator, chosen };
}

/**
 * getAllByRole throws when nothing matches, so this helper needs a checked row; the case without a
 * check uses queryAllByRole instead.
 */
const pressed = () =>
  screen
    .getAllByRole("button", { pressed: true })
    .map((row) => row.textContent)
    .filter((text) => text !== "Cancel");

describe("VoiceprintUserTypeDialog", () => {
  // The second tap falls within the delay started by the first and is ignored. At 299 ms nothing
  // is reported and both routes remain; one more millisecond completes the 300, and "2" arrives
  // for Child.
  it("keeps the first of two quick taps, moving the check at once and closing 300 ms later", async () => {
    vi.useFakeTimers();
    const { navigator, chosen } = openDialog("1");
    fireEvent.click(screen.getByRole("button", { name: "Child" }));
    fireEvent.click(screen.getByRole("button", { name: "Elder" }));
    expect(pressed()).toEqual(["Child"]);
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect([chosen, navigator.routes.length]).toEqual([[], 2]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // The value travels through the closing of the route, so it is waited for rather than expected
    // right after the timer fires.
    await vi.waitFor(() => expect(chosen).toEqual(["2"]));
    expect(navigator.routes.length).toBe(1);
  });

  it("shows no check for a value that is no type, and cancel reports nothing", async () => {
    const { navigator, chosen } = openDialog("9");
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    await vi.waitFor(() => expect(navigator.routes.length).toBe(1));
    expect(chosen).toEqual([]);
  });
});
