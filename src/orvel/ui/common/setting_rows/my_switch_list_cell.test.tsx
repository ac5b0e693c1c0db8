// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MySwitchListCell } from "./my_switch_list_cell";

// Queries on screen search the whole document body, so a cell left mounted would give a second
// match for "Dialect".
afterEach(cleanup);

/**
 * The text tr2 is expected to give for the tag here: the key behind a prefix, not a translation.
 */
const BETA = "vexo_orvel-voice_function.beta_version";

describe("MySwitchListCell", () => {
  it.each([
    { subtitle: "", weight: "400", lines: 1 },
    { subtitle: "Answers in the dialect you speak", weight: "500", lines: 2 },
  ])(
    "with subtitle '$subtitle' has $lines line(s) and its title at weight $weight",
    ({ subtitle, weight, lines }) => {
      const { container } = render(
        <MySwitchListCell value beta={false} title="Dialect" subtitle={subtitle} onChanged={() => {}} />,
      );
      expect(screen.getByText("Dialect").style.fontWeight).toBe(weight);
      // The root holds the title row and, only for a non-empty subtitle, a second block.
      expect((container.firstElementChild as HTMLElement).children).toHaveLength(lines);
      // The subtitle's alpha byte 0x99 is 153, and 153 / 255 = 0.6.
      if (subtitle) expect(screen.getByText(subtitle).style.color).toBe("rgba(33, 33, 38, 0.600)");
    },
  );

  it("shows the beta tag only with the beta flag", () => {
    const { rerender } = render(
      <MySwitchListCell value={false} beta title="Dialect" subtitle="" onChanged={() => {}} />,
    );
    expect(screen.getByText(BETA).style.color).toBe("rgb(71, 162, 249)");
    // Rendering again into the same root shows that the tag goes away when the flag is cleared on
    // a mounted cell.
    rerender(
      <MySwitchListCell value={false} beta={false} title="Dialect" subtitle="" onChanged={() => {}} />,
    );
    expect(screen.queryByText(BETA)).toBeNull();
  });

  it.each([
    { value: true, next: false, track: "rgb(71, 162, 249)" },
    { value: false, next: true, track: "rgb(226, 226, 226)" },
  ])("showing $value calls back with $next", ({ value, next, track }) => {
    const onChanged = vi.fn();
    render(<MySwitchListCell value={value} beta={false} title="Dialect" subtitle="" onChanged={onChanged} />);
    // The switch is found by the title because the cell passes the title on as the switch's label.
    const control = screen.getByRole("switch", { name: "Dialect" });
    expect(control.getAttribute("aria-checked")).toBe(String(value));
    expect(control.style.backgroundColor).toBe(track);
    fireEvent.click(control);
    // The callback gets the opposite of the value shown; the cell itself stores nothing.
    expect(onChanged).toHaveBeenCalledWith(next);
  });
});
