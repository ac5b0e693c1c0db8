// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SubTitleWidget } from "./sub_title_widget";

// screen and document.querySelectorAll cover the whole document, so buttons and dimmed parts of an
// earlier render would be counted too.
afterEach(cleanup);

describe("SubTitleWidget", () => {
  it.each([
    { disabled: false, opacity: "1" },
    { disabled: true, opacity: "0.4" },
  ])("disabled $disabled dims to $opacity and both actions still run", ({ disabled, opacity }) => {
    const onHelp = vi.fn();
    const onTrailing = vi.fn();
    render(
      <SubTitleWidget
        title="Common functions"
        disabled={disabled}
        showHelp
        onHelp={onHelp}
        showTrailing
        trailingText="All"
        onTrailing={onTrailing}
      />,
    );
    // Buttons come in document order: the help icon sits beside the title, ahead of the trailing
    // button.
    const [help, trailing] = screen.getAllByRole("button");
    fireEvent.click(help as HTMLElement);
    fireEvent.click(trailing as HTMLElement);
    expect(onHelp).toHaveBeenCalledOnce();
    expect(onTrailing).toHaveBeenCalledOnce();
    const dimmed = [...document.querySelectorAll<HTMLElement>("[style*=opacity]")].map(
      (e) => e.style.opacity,
    );
    // Title, help icon and trailing label each carry their own opacity, hence at least three; the
    // set of one value shows that they agree.
    expect(dimmed.length).toBeGreaterThanOrEqual(3);
    expect(new Set(dimmed)).toEqual(new Set([opacity]));
  });

  // The ref must land on the group around the title even when no help icon is in it.
  it("shows only the title, on the keyed group, when neither button shows", () => {
    const key = createRef<HTMLDivElement>();
    render(<SubTitleWidget title="Scenes" titleKey={key} />);
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(key.current?.textContent).toContain("Scenes");
  });
});
