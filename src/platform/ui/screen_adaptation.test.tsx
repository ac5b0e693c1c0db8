// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FONT_STACK } from "./font_stack";
import { ScreenAdaptation } from "./screen_adaptation";
import { designScale, screenMetrics } from "./screen_metrics";

function resizeTo(width: number, height: number) {
  // Configurable, because a later call defines the same property again with another value, which
  // would otherwise throw.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

// Unmounting first removes the resize listener, so putting the size back does not update a mounted
// component.
afterEach(() => {
  cleanup();
  resizeTo(1024, 768);
});

describe("ScreenAdaptation", () => {
  it("sets the design unit from the screen width and follows a resize, and gives the module's fonts", () => {
    // Set before rendering, since the first render reads the window size: 750 / 375 gives 2 pixels
    // per unit.
    resizeTo(750, 1334);
    const { container } = render(<ScreenAdaptation textScale={1.2} />);
    const root = container.firstElementChild as HTMLElement;

    expect(root.style.getPropertyValue("--vexo-u")).toBe("2px");
    expect(root.style.getPropertyValue("--vexo-text-scale")).toBe("1.2");
    expect(root.style.getPropertyValue("--vexo-font-family")).toBe(FONT_STACK);
    expect([designScale(), screenMetrics.height, screenMetrics.textScale]).toEqual([2, 1334, 1.2]);

    // `act` flushes the state update and its layout effect, so the style and `screenMetrics` both
    // show 300 / 375 = 0.8.
    act(() => resizeTo(300, 600));

    expect(root.style.getPropertyValue("--vexo-u")).toBe("0.8px");
    expect(designScale()).toBe(0.8);
  });
});
