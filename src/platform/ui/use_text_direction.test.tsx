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
  it("follows a direction turned on an ancestor though nothing under it draws again", async () => {
    render(
      <div data-testid="frame">
        <Direction />
      </div>,
    );
    expect(screen.getByTestId("direction").textContent).toBe("ltr");
    turn(document.documentElement, "rtl");
    await settle();
    expect(screen.getByTestId("direction").textContent).toBe("rtl");
    turn(screen.getByTestId("frame"), "ltr");
    await settle();
    expect(screen.getByTestId("direction").textContent).toBe("ltr");
  });
});
