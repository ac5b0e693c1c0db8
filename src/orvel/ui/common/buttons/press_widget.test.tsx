// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PressRipplesType, PressWidget } from "./press_widget";

// Several tests look the button up by role alone, so a tree left over from an earlier test would
// make that query find two.
afterEach(cleanup);

/**
 * The cast hides a null: if the overlay class were missing, reading `style` would throw and fail
 * the test.
 */
const overlay = (button: HTMLElement) =>
  button.querySelector<HTMLElement>(".vexo-press-overlay") as HTMLElement;

describe("PressWidget", () => {
  it("darkens with its press colour while held and calls its action on the press", () => {
    const onPressed = vi.fn();
    render(
      <PressWidget onPressed={onPressed} width="90px" height="90px" label="Broadcast">
        <span>icon</span>
      </PressWidget>,
    );
    const button = screen.getByRole("button", { name: "Broadcast" });
    expect(overlay(button).style.backgroundColor).toBe("");
    fireEvent.pointerDown(button);
    // 0x19000000 is alpha first: 0x19 is 25, and 25 / 255 rounds to 0.098, over black.
    expect(overlay(button).style.backgroundColor).toBe("rgba(0, 0, 0, 0.098)");
    fireEvent.pointerUp(button);
    expect(overlay(button).style.backgroundColor).toBe("");
    // Fired pointer events bring no click of their own, so the single call counted below comes
    // from this click.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect([button.style.width, button.style.height]).toEqual(["90px", "90px"]);
  });

  it("lets go of the press colour when the finger slides off", () => {
    render(
      <PressWidget onPressed={() => {}} label="Broadcast">
        icon
      </PressWidget>,
    );
    const button = screen.getByRole("button");
    fireEvent.pointerDown(button);
    // No pointer-up follows: leaving alone has to clear the overlay.
    fireEvent.pointerLeave(button);
    expect(overlay(button).style.backgroundColor).toBe("");
  });

  it("carries the dark press colour on its one type", () => {
    expect(PressRipplesType.dark.value).toBe(0x19000000);
    // `toBe` asks for the very same member object, not an equal copy.
    expect(PressRipplesType.byText("PressRipplesType.dark")).toBe(PressRipplesType.dark);
  });
});
