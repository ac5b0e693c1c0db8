// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { SleepWeekItem } from "./sleep_week_item";

// The chip texts compared below are English abbreviations, so the translations are started before
// the tests render.
beforeAll(() => startOrvelTranslations("en"));
afterEach(cleanup);

describe("SleepWeekItem", () => {
  it("shows the days 1, 3 and 7 as the chips Sunday, Monday, Wednesday", () => {
    render(<SleepWeekItem weekdays={[1, 3, 7]} />);
    expect(screen.getAllByRole("listitem").map((chip) => chip.textContent)).toEqual(["Su", "Mo", "We"]);
  });

  // The list [0, 9] is not empty, but neither number is a weekday from 1 to 7, so it must end like
  // null.
  it.each([{ weekdays: null }, { weekdays: [] }, { weekdays: [0, 9] }])(
    "draws nothing for $weekdays",
    ({ weekdays }) => {
      const { container } = render(<SleepWeekItem weekdays={weekdays} />);
      expect(screen.queryAllByRole("listitem")).toHaveLength(0);
      expect(container.textContent).toBe("");
    },
  );

  it("draws its chips in blue behind a grey divider, wrapping when the width runs out", () => {
    render(<SleepWeekItem weekdays={[2]} />);
    const chip = screen.getByRole("listitem");
    const list = chip.parentElement as HTMLElement;
    expect(list.style.flexWrap).toBe("wrap");
    // Where the DOM reads the logical border property as empty, the raw style attribute is
    // searched instead.
    expect(list.style.borderInlineStart || list.getAttribute("style")).toContain("rgb(216, 216, 216)");
    expect(chip.style.color).toBe("rgb(71, 162, 249)");
    // The alpha byte 0x0f is 15, and 15 / 255 is about 0.059.
    expect(chip.style.backgroundColor).toBe("rgba(71, 162, 249, 0.059)");
  });
});
