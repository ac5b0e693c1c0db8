// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppBar, CommonMainThemeButton } from "./vexo_common_widget";

// Unmounts after each test, because a bar or button left in the document would also match the next
// test's role queries, and those throw on more than one match.
afterEach(cleanup);

describe("AppBar", () => {
  it.each([
    { title: "设置", showBackButton: true, heading: "设置", back: true },
    { title: "", showBackButton: true, heading: null, back: true },
    { title: "设置", showBackButton: false, heading: "设置", back: false },
  ])("title $title with showBackButton $showBackButton", ({ title, showBackButton, heading, back }) => {
    const onBack = vi.fn();
    render(
      <AppBar title={title} backgroundColor={0xfff2f4f8} onBack={onBack} showBackButton={showBackButton} />,
    );
    // For an empty title the query gives null and the fallback keeps it null. An empty h1 would
    // give "" instead and fail the second row.
    expect(screen.queryByRole("heading")?.textContent ?? null).toBe(heading);
    const button = screen.queryByRole("button", { name: "vexo_earphones-common.back" });
    expect(button !== null).toBe(back);
    if (button) fireEvent.click(button);
    expect(onBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });
});

describe("CommonMainThemeButton", () => {
  it("ignores taps while disabled", () => {
    const onTap = vi.fn();
    const { rerender } = render(<CommonMainThemeButton text="升级" onTap={onTap} disable />);
    fireEvent.click(screen.getByRole("button", { name: "升级" }));
    expect(onTap).not.toHaveBeenCalled();
    // Leaving disable out falls back to false on the same mounted button, so the single call
    // counted below can come only from the second click.
    rerender(<CommonMainThemeButton text="升级" onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "升级" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
