// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IconBtnWidget } from "./icon_btn_widget";
import { VerticalIconTextWidget } from "./vertical_icon_text_widget";

afterEach(cleanup);

const ICON = "assets/icon/complete.png";

// Both buttons go through the same test by way of draw. IconBtnWidget shows no text, so its text
// is null and the colour check is skipped for it.
describe.each([
  {
    button: "IconBtnWidget",
    // The label is the only name this button has, and getByRole finds it by that.
    draw: (opacity: number, onPressed: () => void) => (
      <IconBtnWidget
        onPressed={onPressed}
        icon={ICON}
        width={40}
        height={40}
        iconWidth={24}
        iconHeight={24}
        opacity={opacity}
        label="Edit"
      />
    ),
    name: "Edit",
    text: null,
  },
  {
    button: "VerticalIconTextWidget",
    draw: (opacity: number, onPressed: () => void) => (
      <VerticalIconTextWidget onPressed={onPressed} icon={ICON} opacity={opacity} name="Alarm" />
    ),
    name: "Alarm",
    text: "rgba(33, 33, 38, 0.400)",
  },
])("$button", ({ draw, name, text }) => {
  it("at opacity 0.4 fades what it shows and still calls the action its caller gave", () => {
    const onPressed = vi.fn();
    render(draw(0.4, onPressed));
    const button = screen.getByRole("button", { name });
    const picture = button.querySelector("img") as HTMLImageElement;
    // The fade is set on the span around the picture, not on the img.
    expect((picture.parentElement as HTMLElement).style.opacity).toBe("0.4");
    if (text) expect(screen.getByText(name).style.color).toBe(text);
    // A low opacity only changes the look; it does not disable the button, so the click still has
    // to arrive.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
