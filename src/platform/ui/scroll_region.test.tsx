// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { contentBoxUnit, ScrollRegion } from "./scroll_region";

afterEach(cleanup);

/** A box of `offset` pixels with `border` on each side, whose scrollbar leaves `client` inside. */
function box(offset: number, client: number, border = 0): HTMLElement {
  // The unit sits on the parent because contentBoxUnit reads it from there, not from the box it
  // measures.
  const parent = document.createElement("div");
  parent.style.setProperty("--vexo-u", "2px");
  const element = document.createElement("section");
  element.style.borderInlineStartWidth = `${border}px`;
  element.style.borderInlineEndWidth = `${border}px`;
  // The test DOM does no layout, so the widths are defined by hand on the element.
  Object.defineProperty(element, "offsetWidth", { value: offset });
  Object.defineProperty(element, "clientWidth", { value: client });
  parent.append(element);
  document.body.append(parent);
  return element;
}

describe("contentBoxUnit", () => {
  // With a bar and borders, 752 - 2 leaves 750 inside, and 735 / 750 gives 0.98. Without a bar the
  // client width equals that inner width, so there is nothing to narrow; a width of 0 returns null
  // before the division.
  it.each([
    { what: "a scrollbar over the content", offset: 750, client: 750, border: 0, unit: null },
    { what: "a border but no bar", offset: 752, client: 750, border: 1, unit: null },
    { what: "a 15-pixel bar beside it", offset: 750, client: 735, border: 0, unit: "calc(2px * 0.98)" },
    { what: "a bar and a border", offset: 752, client: 735, border: 1, unit: "calc(2px * 0.98)" },
    { what: "a box not laid out", offset: 0, client: 0, border: 0, unit: null },
  ])("narrows the unit by what the bar takes: $what", ({ offset, client, border, unit }) => {
    expect(contentBoxUnit(box(offset, client, border))).toBe(unit);
  });
});

describe("ScrollRegion", () => {
  it("is a named region that keeps its caller's style and reaches its caller's ref", () => {
    const ref = { current: null as HTMLElement | null };
    const { getByRole } = render(
      <ScrollRegion label="Devices" ref={ref} style={{ overflowY: "auto" }}>
        <p>row</p>
      </ScrollRegion>,
    );
    // A section has the region role only when it is named, so this query also proves that the
    // label arrived.
    const region = getByRole("region", { name: "Devices" });
    expect(ref.current).toBe(region);
    expect(region.style.overflowY).toBe("auto");
    // Without layout the box measures 0 wide, so no unit of its own is set and the one around it
    // would be inherited.
    expect(region.style.getPropertyValue("--vexo-u")).toBe("");
  });
});
