// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { type SnackSource, useSnackOnce } from "./use_snack_once";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A hook runs only inside a component, so this one calls it and draws nothing.
 */
function Page({ source }: { readonly source: SnackSource }) {
  useSnackOnce(source);
  return null;
}

/** A view model's failure text, as the page reads it. */
function snack(message: string | null) {
  // Clearing changes this same object, so the next render reads null from it, as it would from a
  // live view model.
  const source = {
    snackMessage: message,
    clearSnack: vi.fn(() => {
      source.snackMessage = null;
    }),
  };
  return source;
}

describe("a failure text shown once", () => {
  it("shows the text after the frame and clears it, once however often the page redraws", () => {
    const shown = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const source = snack("Setting failed");
    const { rerender } = render(<Page source={source} />);
    // This redraw reads null, so the changed `message` dependency runs the effect again, which
    // returns early; the next redraw changes no dependency.
    rerender(<Page source={source} />);
    rerender(<Page source={source} />);
    // Comparing the whole call list checks the text and the count together.
    expect(shown.mock.calls).toEqual([["Setting failed"]]);
    expect(source.snackMessage).toBeNull();
  });

  it("shows nothing, not an empty toast, for a text cleared before the frame ended", () => {
    const shown = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    let reads = 0;
    // Drawn with the text, which is gone by the time the frame has ended.
    const source: SnackSource = {
      // The first read happens during render and the second inside the effect, so the effect holds
      // a text that its source no longer has.
      get snackMessage() {
        reads += 1;
        return reads === 1 ? "Setting failed" : null;
      },
      clearSnack: vi.fn(),
    };
    render(<Page source={source} />);
    expect(shown).not.toHaveBeenCalled();
    expect(source.clearSnack).not.toHaveBeenCalled();
  });
});
