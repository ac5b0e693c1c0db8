// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useTextDirection } from "./use_text_direction";

afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute("dir");
  document.documentElement.style.direction = "";
});

/** Turns an element's direction as a browser's style sheet does for its `dir` attribute. */
function turn(element: HTMLElement, direction: "ltr" | "rtl") {
  element.style.direction = direction;
  element.dir = direction;
}

function Direction() {
  const [ref, direction] = useTextDirection<HTMLSpanElement>();
  return (
    <span ref={ref} data-testid="direction">
      {direction}
    </span>
  );
}

/** Lets the document's mutation records and the re-render they cause run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("useTextDirection", () => {
  it("follows the document's direction turned though nothing under it draws again", async () => {
    render(<Direction />);
    expect(screen.getByTestId("direction").textContent).toBe("ltr");
    turn(document.documentElement, "rtl");
    await settle();
    expect(screen.getByTestId("direction").textContent).toBe("rtl");
    turn(document.documentElement, "ltr");
    await settle();
    expect(screen.getByTestId("direction").textContent).toBe("ltr");
  });

  it("reads a direction drawn on an ancestor as it draws", () => {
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
});
