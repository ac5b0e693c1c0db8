// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { EmptyWidget } from "../page_states/empty_widget";
import { NetworkErrorWidget } from "../page_states/network_error_widget";
import { PlaceHolderWidget } from "./place_holder_widget";

// Both test blocks below look up elements in the page, so each test's render is unmounted before
// the next one starts.
afterEach(cleanup);

describe("page states", () => {
  // Each row pairs a page state with the picture and text colour it passes down. The second row
  // expects the raw translation key as text, because this file never starts the translations.
  it.each([
    {
      state: "EmptyWidget",
      view: <EmptyWidget text="No timers yet" />,
      text: "No timers yet",
      picture: /assets\/img\/empty\.webp/,
      color: "rgba(33, 33, 38, 0.600)",
    },
    {
      state: "NetworkErrorWidget",
      view: <NetworkErrorWidget />,
      text: "vexo_orvel-common.network_load_failed",
      picture: /assets\/img\/base_no_network\.webp/,
      color: "rgb(33, 33, 38)",
    },
  ])("$state shows its picture over its emphasised text", ({ view, text, picture, color }) => {
    const { container } = render(view);
    // Matched as a pattern, so whatever the build puts around the asset path in the address does
    // not matter.
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(picture);
    const line = screen.getByText(text);
    expect(line.style.color).toBe(color);
    expect(line.style.fontWeight).toBe("500");
  });

  it("PlaceHolderWidget fills its box with its grey and the placeholder picture", () => {
    const { container } = render(<PlaceHolderWidget />);
    // The outermost element is the box itself; its inline styles are read directly, with no need
    // for any layout.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.backgroundColor).toBe("rgb(233, 235, 239)");
    expect([box.style.width, box.style.height]).toEqual(["100%", "100%"]);
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(/assets\/img\/place_holder\.webp/);
  });
});
