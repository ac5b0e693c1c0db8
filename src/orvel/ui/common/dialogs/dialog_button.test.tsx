// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { textMeasurer } from "../../../../platform/ui/text_measurer";
import { DialogButton } from "./dialog_button";

// The text measurer is one object shared by the whole module, so a spy left on it would make later
// tests measure an infinite width. Restoring the mocks undoes that, and cleanup unmounts the row
// so the next test finds only its own buttons.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Without a started translation service a key shows as itself, behind the plug-in's prefix.
const CANCEL = "vexo_orvel-common.cancel";
const CONFIRM = "vexo_orvel-common.confirm";

describe("DialogButton", () => {
  // getByText returns the inner span, which carries the opacity, while the disabled flag sits on
  // the button around it. The click therefore has to bubble up to the button, where React drops it
  // because the button is disabled.
  it("draws a disabled confirm at 20 % and ignores its taps, while cancel keeps working", () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <DialogButton
        showConfirm
        roundedBottom={false}
        confirmEnabled={false}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    const confirm = screen.getByText(CONFIRM);
    expect(confirm.style.opacity).toBe("0.2");
    fireEvent.click(confirm);
    fireEvent.click(screen.getByText(CANCEL));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("confirms at full strength while enabled", () => {
    const onConfirm = vi.fn();
    render(
      <DialogButton showConfirm roundedBottom confirmEnabled onCancel={vi.fn()} onConfirm={onConfirm} />,
    );
    const confirm = screen.getByText(CONFIRM);
    expect(confirm.style.opacity).toBe("1");
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Only the first entry of a row goes into the test name. Passing undefined reaches the ??
  // fallback in the component, so the default is chosen only when no text was given.
  it.each([
    ["the common cancel text when none is given", undefined, CANCEL],
    ["the caller's cancel text", "稍后再说", "稍后再说"],
  ])("shows one full-width cancel button with %s", (_case, cancelText, shown) => {
    const { container } = render(
      <DialogButton
        showConfirm={false}
        roundedBottom
        confirmEnabled
        cancelText={cancelText}
        onCancel={vi.fn()}
      />,
    );
    expect(container.querySelectorAll("button")).toHaveLength(1);
    expect(screen.getByRole("button").textContent).toBe(shown);
  });

  it("scrolls a long cancel text inside its 150 units", () => {
    // An infinite text width exceeds the 150 units whatever the font, so the label must scroll
    // without any real layout.
    vi.spyOn(textMeasurer, "measure").mockReturnValue(Number.POSITIVE_INFINITY);
    const { container } = render(
      <DialogButton
        showConfirm={false}
        roundedBottom
        confirmEnabled
        cancelText="稍后再说"
        onCancel={vi.fn()}
      />,
    );
    const label = container.querySelector<HTMLElement>("[data-marquee]");
    expect(label?.dataset.marquee).toBe("scrolling");
    // The 100% keeps the label inside a button that is narrower than 150 units.
    expect(label?.style.maxInlineSize).toBe("min(calc(var(--vexo-u, 1px) * 150), 100%)");
  });
});
