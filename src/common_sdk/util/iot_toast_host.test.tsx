// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "./iot_toast";
import { IotToastHost } from "./iot_toast_host";
import { IotToastLayer } from "./iot_toast_layer";

beforeEach(() => vi.useFakeTimers());
// The order matters: pending timers run while they are still fake and the hosts still mounted,
// which empties the layer shared through IotToast as well. Cleanup unmounts only what render
// mounted, so toasts left in that shared layer would show up in a later test.
afterEach(() => {
  act(() => vi.runAllTimers());
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Returns the bubbles in document order, and an empty array rather than an error when no toast is
 * left.
 */
const bubbles = () => screen.queryAllByRole("status");
/**
 * The distance from the bottom is set on the full-screen layer around the bubble, not on the
 * bubble itself.
 */
const raiseOf = (bubble: HTMLElement) => bubble.parentElement?.style.paddingBlockEnd;

/**
 * Holds just what the keyboard inset reads, a height and a top offset, and dispatches the events
 * it subscribes to.
 */
class FakeViewport extends EventTarget {
  height = 667;
  offsetTop = 0;
}

describe("IotToastHost", () => {
  // The first toast starts at 0 ms and the second at 500 ms. The first therefore fades at 2300 and
  // is gone at 2550, the second fades at 2800 and is gone at 3050; the steps below stop at 2300,
  // 2550 and 3050.
  it("lays a second toast over the first at the same place, each leaving after its own 2300 ms", () => {
    const layer = new IotToastLayer();
    render(<IotToastHost layer={layer} />);

    act(() => layer.show("first"));
    act(() => vi.advanceTimersByTime(500));
    act(() => layer.show("second"));

    const [first, second] = bubbles();
    expect([first?.textContent, second?.textContent]).toEqual(["first", "second"]);
    // Later in the document, so drawn on top.
    expect(first?.parentElement?.compareDocumentPosition(second?.parentElement as Node)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // An equal raise shows that the second toast is not stacked above the first but covers it.
    expect(raiseOf(second as HTMLElement)).toBe(raiseOf(first as HTMLElement));
    expect(second?.style.opacity).toBe("1");

    act(() => vi.advanceTimersByTime(1800));
    expect(bubbles().map((bubble) => bubble.style.opacity)).toEqual(["0", "1"]);
    act(() => vi.advanceTimersByTime(250));
    expect(bubbles().map((bubble) => bubble.textContent)).toEqual(["second"]);
    act(() => vi.advanceTimersByTime(500));
    expect(bubbles()).toEqual([]);
  });

  it("looks like the module's short message", () => {
    const layer = new IotToastLayer();
    render(<IotToastHost layer={layer} />);
    act(() => layer.show("saved"));

    const bubble = screen.getByRole("status");
    // The alpha byte 0x99 is 153 of 255, hence 0.6.
    expect(bubble.style.backgroundColor).toBe("rgba(0, 0, 0, 0.600)");
    expect(bubble.style.color).toBe("rgb(255, 255, 255)");
    expect(bubble.style.borderRadius).toContain("* 20)");
    expect(bubble.style.transition).toBe("opacity 250ms ease-in");
    expect(bubble.parentElement?.style.justifyContent).toBe("flex-end");
    // The 30 stays in plain pixels while the 120 scales with the design unit; the keyboard adds
    // nothing here.
    expect(raiseOf(bubble)).toBe("calc(30px + calc(var(--vexo-u, 1px) * 120))");
  });

  it("stays above the on-screen keyboard while it is open", () => {
    const viewport = new FakeViewport();
    // Both stubs must be in place before the render, because the host subscribes to the visual
    // viewport it finds when it mounts.
    vi.stubGlobal("innerHeight", 667);
    vi.stubGlobal("visualViewport", viewport);
    const layer = new IotToastLayer();
    render(<IotToastHost layer={layer} />);
    act(() => layer.show("saved"));

    // The keyboard covers 667 - 401 - 0 = 266 px, which added to the fixed 30 gives 296. The
    // height alone changes nothing until the resize event makes the host read it again.
    act(() => {
      viewport.height = 401;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(raiseOf(screen.getByRole("status"))).toContain("296px");

    act(() => {
      viewport.height = 667;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(raiseOf(screen.getByRole("status"))).toContain("30px");
  });
});

describe("IotToast", () => {
  // Nothing is rendered by the test: the first call mounts the shared host in the document body,
  // and the second finds it mounted and only adds its toast.
  it("shows its messages over the pages without a host of the page's own", () => {
    act(() => IotToast.show("Saved"));
    act(() => IotToast.show("Limit reached"));
    expect(bubbles().map((bubble) => bubble.textContent)).toEqual(["Saved", "Limit reached"]);
  });
});
