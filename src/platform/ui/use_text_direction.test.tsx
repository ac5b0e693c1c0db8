// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Profiler, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useTextDirection } from "./use_text_direction";

// `cleanup` removes only what was rendered. The root element outlives each test, so its direction
// is reset by hand.
afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute("dir");
  document.documentElement.style.direction = "";
});

/** Turns an element's direction as a browser's style sheet does for its `dir` attribute. */
function turn(element: HTMLElement, direction: "ltr" | "rtl") {
  // Both are needed: the hook reads the computed style, but its observer is told only of changes
  // to the `dir` attribute.
  element.style.direction = direction;
  element.dir = direction;
}

function Direction() {
  // The direction starts as "ltr" and is corrected in a layout effect, so the text shows the one
  // read from the element once `render` returns.
  const [ref, direction] = useTextDirection<HTMLSpanElement>();
  return (
    <span ref={ref} data-testid="direction">
      {direction}
    </span>
  );
}

/** A reader with a state of its own, which each tap updates. */
function Counter() {
  const [ref, direction] = useTextDirection<HTMLButtonElement>();
  const [taps, setTaps] = useState(0);
  return (
    <button ref={ref} type="button" onClick={() => setTaps(taps + 1)}>
      {direction} {taps}
    </button>
  );
}

/** Lets the document's mutation records and the re-render they cause run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("useTextDirection", () => {
  it("follows the document's direction turned though nothing under it draws again", async () => {
    render(<Direction />);
    expect(screen.getByTestId("direction").textContent).toBe("ltr");
    // Nothing here makes React render, so the change can reach the component only through the
    // mutation observer, whose records arrive later. Hence the wait.
    turn(document.documentElement, "rtl");
    await settle();
    expect(screen.getByTestId("direction").textContent).toBe("rtl");
    turn(document.documentElement, "ltr");
    await settle();
    expect(screen.getByTestId("direction").textContent).toBe("ltr");
  });

  it("reads a direction drawn on an ancestor as it draws", () => {
    // The `dir` is on a wrapper, which the observer does not watch. The new direction is found
    // because `rerender` draws the reader again and it reads after each render, so no wait is
    // needed.
    const frame = (direction: "ltr" | "rtl") => (
      <div dir={direction} style={{ direction }}>
        <Direction />
      </div>
    );
    const { rerender } = render(frame("rtl"));
    expect(screen.getByTestId("direction").textContent).toBe("rtl");
    rerender(frame("ltr"));
    expect(screen.getByTestId("direction").textContent).toBe("ltr");
  });

  it("costs an update of its reader no more render while the direction stays", () => {
    let renders = 0;
    render(
      <Profiler id="counter" onRender={() => renders++}>
        <Counter />
      </Profiler>,
    );
    // Drops the renders of the mount, leaving only those the taps cause.
    renders = 0;
    for (let tap = 0; tap < 3; tap++) fireEvent.click(screen.getByRole("button"));
    // Three taps make three renders. Setting the unchanged direction after each update could add
    // more, which the hook avoids by comparing with the last one it set.
    expect([renders, screen.getByRole("button").textContent]).toEqual([3, "ltr 3"]);
  });
});
