// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { homeEnergyTextMeasurer } from "../../utils/home_energy_text_measurer";
import { FittingText } from "./fitting_text";

// The spies sit on a shared prototype and a shared measurer, so they would leak into later tests
// if not restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("a fitting text", () => {
  it("too wide for its row is drawn again once, at the size that fits", () => {
    // A row of 100 px, where the name fits its two lines from 10 px down.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
    // Two lines are checked through fitsLines, not measure, so this is the call that decides the
    // size.
    vi.spyOn(homeEnergyTextMeasurer, "fitsLines").mockImplementation((_, style) => style.fontSize <= 10);
    let renders = 0;
    render(
      <Profiler id="name" onRender={() => renders++}>
        <div>
          <FittingText
            text="Living room air conditioner"
            maxLines={2}
            fontSize={16}
            minFontSize={8}
            fontWeight={400}
            color="#000"
          />
        </div>
      </Profiler>,
    );
    // The first render draws the design size and the second 10px. The effect then runs again,
    // finds 10 once more and sets nothing, which keeps the count at 2.
    expect([renders, screen.getByText("Living room air conditioner").style.fontSize]).toEqual([2, "10px"]);
  });
});
