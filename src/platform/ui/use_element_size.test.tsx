// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { type CSSProperties, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ElementSize, layoutSizeOf, useElementSize } from "./use_element_size";

// Takes back the stubbed `ResizeObserver`, so that it does not reach the tests after it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The element is put in the document because computed styles are resolved for connected elements.
 */
function box(style: CSSProperties): HTMLElement {
  const element = document.createElement("div");
  Object.assign(element.style, style);
  document.body.append(element);
  return element;
}

describe("layoutSizeOf", () => {
  // The content box adds both paddings and both borders: 120.5 + 20 + 4 = 144.5 wide and 40 + 20 +
  // 4 = 64 high. The border box already contains them. In the last row the width stays a
  // percentage instead of pixels, so it counts as 0 and its padding is not added either.
  it.each<[string, CSSProperties, ElementSize]>([
    [
      "a content box with its padding and border",
      { width: "120.5px", height: "40px", padding: "10px", border: "2px solid" },
      { width: 144.5, height: 64 },
    ],
    [
      "a border box as it is",
      { width: "120px", height: "40px", boxSizing: "border-box", padding: "4px 10px", border: "2px solid" },
      { width: 120, height: 40 },
    ],
    ["an element not laid out as nothing", { width: "100%", padding: "10px" }, { width: 0, height: 0 }],
  ])("reads %s", (_, style, size) => {
    expect(layoutSizeOf(box(style))).toEqual(size);
  });
});

/** A ResizeObserver that reports when the test says the layout changed. */
function stubResizeObserver() {
  // Holds the callbacks of the observers now connected, so its size tells whether a component has
  // let go of its own.
  const observers = new Set<() => void>();
  class FakeResizeObserver {
    constructor(private readonly callback: () => void) {}
    /**
     * Ignores which element is observed: a relayout notifies every connected observer, and the
     * hook then measures its own element.
     */
    observe() {
      observers.add(this.callback);
    }
    disconnect() {
      observers.delete(this.callback);
    }
  }
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  return {
    relayout: () =>
      act(() => {
        // The callbacks set React state, so they run inside `act` to have the new render done
        // before the test reads on.
        for (const notify of observers) notify();
      }),
    get count() {
      return observers.size;
    },
  };
}

/**
 * Records the size returned by each render, null included, so the tests can look at the latest one
 * and at its identity. The new empty `deps` array of each render triggers no reading, since the
 * hook spreads its items into the effect's dependencies.
 */
function Probe(props: { width: string; enabled?: boolean; deps?: unknown[]; seen: (ElementSize | null)[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref, { enabled: props.enabled ?? true, deps: props.deps ?? [] });
  props.seen.push(size);
  return <div ref={ref} style={{ width: props.width, height: "10px" }} />;
}

describe("useElementSize", () => {
  it("has the size before the browser paints, and nothing while disabled", () => {
    const seen: (ElementSize | null)[] = [];
    const view = render(<Probe width="50px" enabled={false} seen={seen} />);
    expect(seen.at(-1)).toBeNull();
    // Enabling runs the layout effect, whose state update renders again before `rerender` returns,
    // so the last entry is already the measured size.
    view.rerender(<Probe width="50px" seen={seen} />);
    expect(seen.at(-1)).toEqual({ width: 50, height: 10 });
  });

  it("reads again when its deps change, and only then", () => {
    const seen: (ElementSize | null)[] = [];
    const view = render(<Probe width="50px" deps={[1]} seen={seen} />);
    // The element is now 70px wide but `deps` still holds 1, so the size read at 50px stays.
    view.rerender(<Probe width="70px" deps={[1]} seen={seen} />);
    expect(seen.at(-1)).toEqual({ width: 50, height: 10 });
    view.rerender(<Probe width="70px" deps={[2]} seen={seen} />);
    expect(seen.at(-1)).toEqual({ width: 70, height: 10 });
  });

  it("follows the layout, keeping an unchanged size as it was, and stops when unmounted", () => {
    const layout = stubResizeObserver();
    const seen: (ElementSize | null)[] = [];
    const view = render(<Probe width="50px" seen={seen} />);
    const element = view.container.firstElementChild as HTMLElement;
    const before = seen.at(-1);
    layout.relayout();
    // `toBe` compares identity: an equal measurement must return the old object, or the component
    // would render again for nothing.
    expect(seen.at(-1)).toBe(before);
    element.style.width = "80px";
    layout.relayout();
    expect(seen.at(-1)).toEqual({ width: 80, height: 10 });
    view.unmount();
    // Unmounting disconnects the observer, which removes its callback from the set.
    expect(layout.count).toBe(0);
  });
});
