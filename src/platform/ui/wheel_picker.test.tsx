// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WheelPicker } from "./wheel_picker";

// Without this the queries on `screen` would also find the options of wheels rendered by earlier
// tests.
afterEach(cleanup);

const ITEMS = ["16", "17", "18", "19", "20"];

function wheel(initialIndex: number) {
  const onSelectedChange = vi.fn();
  render(
    <WheelPicker
      label="Temperature"
      items={ITEMS}
      initialIndex={initialIndex}
      onSelectedChange={onSelectedChange}
      bandEnd={<span>℃</span>}
    />,
  );
  const listbox = screen.getByRole("listbox", { name: "Temperature" });
  // The listbox holds the scroller first and the band after it; the scroll handler sits on the
  // scroller.
  const scroller = listbox.firstElementChild as HTMLElement;
  // `getByRole` throws unless exactly one option matches, so each call also checks that a single
  // item is selected.
  const chosen = () => screen.getByRole("option", { selected: true }).textContent;
  const scrollTo = (top: number) => {
    // The handler reads `scrollTop` from the element, so the position is set before the event is
    // fired.
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };
  return { listbox, scroller, chosen, scrollTo, onSelectedChange };
}

describe("WheelPicker", () => {
  it("starts with the given item under the band, scrolled there, without telling a change", () => {
    const { scroller, chosen, onSelectedChange } = wheel(3);
    expect(chosen()).toBe("19");
    expect(scroller.scrollTop).toBe(3 * 56);
    expect(onSelectedChange).not.toHaveBeenCalled();
    expect(screen.getByText("℃")).toBeTruthy();
  });

  it("tells each new item under the band while scrolling, once per item", () => {
    const { scrollTo, chosen, onSelectedChange } = wheel(0);
    scrollTo(20);
    expect(onSelectedChange).not.toHaveBeenCalled();
    scrollTo(60);
    scrollTo(70);
    // At 56 px an item, 20 rounds to item 0, 60 and 70 both to item 1, and 234 to item 4. A jump
    // reports only the item it lands on, so 2 and 3 are not told.
    scrollTo(4 * 56 + 10);
    expect(onSelectedChange.mock.calls).toEqual([[1], [4]]);
    expect(chosen()).toBe("20");
  });

  it("moves by keys and stops at its ends", () => {
    const { listbox, chosen, onSelectedChange } = wheel(4);
    fireEvent.keyDown(listbox, { key: "ArrowDown" });
    expect(onSelectedChange).not.toHaveBeenCalled();
    fireEvent.keyDown(listbox, { key: "ArrowUp" });
    fireEvent.keyDown(listbox, { key: "Home" });
    // Already at item 0 after Home, so this key is clamped to 0 and adds no third call.
    fireEvent.keyDown(listbox, { key: "ArrowUp" });
    expect(onSelectedChange.mock.calls).toEqual([[3], [0]]);
    expect(chosen()).toBe("16");
  });

  it("a tap on an item brings it under the band", () => {
    const { scroller, onSelectedChange } = wheel(0);
    fireEvent.click(screen.getByText("18"));
    expect(onSelectedChange).toHaveBeenCalledWith(2);
    expect(scroller.scrollTop).toBe(2 * 56);
  });

  it("a start outside the list is clamped into it", () => {
    expect(wheel(9).chosen()).toBe("20");
  });

  it.each([
    [undefined, "18"],
    [4, "20"],
    [-1, null],
  ])("with highlightedIndex %s draws %s in the chosen look", (highlightedIndex, drawn) => {
    const look = {
      selectedColor: "rgb(1, 2, 3)",
      otherColor: "rgb(9, 9, 9)",
      selectedFontSize: 18,
      otherFontSize: 16,
      selectedFontWeight: 500,
    };
    render(
      <WheelPicker
        label="Hour"
        items={ITEMS}
        initialIndex={2}
        onSelectedChange={() => undefined}
        look={look}
        highlightedIndex={highlightedIndex}
      />,
    );
    const chosen = screen.getAllByRole("option").filter((item) => item.style.color === look.selectedColor);
    expect(chosen.map((item) => item.textContent)).toEqual(drawn === null ? [] : [drawn]);
    // The highlight changes only the look: the selected option stays the one under the band.
    expect(screen.getByRole("option", { selected: true }).textContent).toBe("18");
  });
});
