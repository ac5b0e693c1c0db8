// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkRetryView } from "./network_retry_view";

// Unmounts each view and puts back the real `devicePixelRatio`, which the last test replaces
// globally.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("NetworkRetryView", () => {
  it("calls the page's retry action once per press and stays as it is", () => {
    const retry = vi.fn();
    const { container } = render(<NetworkRetryView onRetry={retry} />);
    const before = container.innerHTML;

    const reload = screen.getByRole("button", { name: "vexo_orvel-common.reload" });
    fireEvent.click(reload);
    fireEvent.click(reload);

    expect(retry).toHaveBeenCalledTimes(2);
    // Identical markup after two presses proves that the view keeps no pressed, busy or disabled
    // state; reacting to the retry is left to the page.
    expect(container.innerHTML).toBe(before);
  });

  it("shows the picture and the hint of a missing network on the page colour", () => {
    const { container } = render(<NetworkRetryView onRetry={() => {}} />);
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(/assets\/icon\/errorNetwork\.png/);
    expect(screen.getByText("vexo_orvel-common.network_unavailable_retry")).toBeTruthy();
    // No `backgroundColor` is passed, so this checks the default 0xfff2f4f8: f2, f4 and f8 are
    // 242, 244 and 248.
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe("rgb(242, 244, 248)");
  });

  it.each([
    [1, "1px"],
    [2, "0.5px"],
    [4, "0.25px"],
  ])("draws the pill's border one physical pixel wide at pixel ratio %s", (ratio, width) => {
    // The ratio must be stubbed before rendering, because the border width is computed during the
    // render as 1 / ratio, so 4 gives 0.25px.
    vi.stubGlobal("devicePixelRatio", ratio);
    render(<NetworkRetryView onRetry={() => {}} />);
    expect(screen.getByRole("button").style.border).toContain(width);
  });
});
