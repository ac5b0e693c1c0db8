// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WindowedList } from "./windowed_list";

/**
 * With the list's overscan of 800 px, a view at the top draws down to 1,300 px.
 */
const VIEW_HEIGHT = 500;
const ESTIMATE = 50;

/** The list's scrolling box is 500 high; an item measures what `measures` says, else nothing. */
let measures: (index: number) => number = () => 0;
/** Where a box's top is on the screen. */
let tops: (element: HTMLElement) => number = () => 0;

beforeEach(() => {
  measures = () => 0;
  tops = () => 0;
  // The test DOM does no layout, so sizes are supplied here. The inline `overflowY` marks the
  // scrolling box, whether that is the list's own or one around it.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.style.overflowY === "auto" ? VIEW_HEIGHT : 0;
  });
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    // Only item boxes carry `data-index`; other boxes get height 0. An item of height 0 keeps its
    // estimate in the list.
    const index = this.dataset.index;
    const height = index === undefined ? 0 : measures(Number(index));
    const top = tops(this);
    return { height, width: 0, top, left: 0, bottom: top + height, right: 0, x: 0, y: top } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  // The spies sit on the shared `HTMLElement` prototype, so they must be taken off again after
  // each test.
  vi.restoreAllMocks();
});

function list(count: number) {
  const { container } = render(
    <WindowedList
      count={count}
      estimateHeight={() => ESTIMATE}
      renderItem={(index) => <p>item {index}</p>}
    />,
  );
  const box = container.firstElementChild as HTMLElement;
  // The inner box holds a spacer, the drawn items and another spacer. The collection is live, so
  // `blocks` finds the last spacer by the current length even after the number of items changed.
  const spacers = box.firstElementChild?.children as HTMLCollection;
  const drawn = () =>
    [...box.querySelectorAll<HTMLElement>("[data-index]")].map((item) => Number(item.dataset.index));
  const blocks = () =>
    [spacers[0], spacers[spacers.length - 1]].map((spacer) =>
      Number.parseFloat((spacer as HTMLElement).style.blockSize),
    );
  const scrollTo = (top: number) =>
    act(() => {
      box.scrollTop = top;
      box.dispatchEvent(new Event("scroll"));
    });
  return { drawn, blocks, scrollTo };
}

describe("a windowed list", () => {
  it("draws the items on and near the screen, and follows its scroll with room kept for the rest", () => {
    const { drawn, blocks, scrollTo } = list(50_000);
    // 500 on the screen and 800 beyond it, at 50 an item.
    expect(drawn()).toEqual(Array.from({ length: 27 }, (_, index) => index));
    expect(blocks()).toEqual([0, (50_000 - 27) * ESTIMATE]);
    scrollTo(1_000_000);
    const shown = drawn();
    // The range runs from (1,000,000 - 800) / 50 = 19,984 to (1,000,000 + 500 + 800) / 50 =
    // 20,026, both included.
    expect([shown[0], shown.at(-1)]).toEqual([19_984, 20_026]);
    expect(blocks()).toEqual([19_984 * ESTIMATE, (50_000 - 20_027) * ESTIMATE]);
    scrollTo(0);
    expect(drawn()[0]).toBe(0);
  });

  it("keeps the room of the items it measured at their measured height", () => {
    measures = (index) => (index < 10 ? 100 : 0);
    const { drawn, blocks } = list(1000);
    // Ten items of 100 and seven of the estimate fill the 1,300 px drawn.
    expect(drawn()).toEqual(Array.from({ length: 17 }, (_, index) => index));
    expect(blocks()).toEqual([0, 10 * 100 + 990 * ESTIMATE - (10 * 100 + 7 * ESTIMATE)]);
  });

  it("renders on a scroll only the items it had not drawn, and all again for new content", () => {
    const renders: number[] = [];
    // Each call makes a new function, and the memoized items compare `renderItem` by identity. A
    // scroll keeps the function and spares the drawn items; rendering with another label replaces
    // it.
    const content = (label: string) => (index: number) => {
      renders.push(index);
      return (
        <p>
          {label} {index}
        </p>
      );
    };
    const shown = (label: string) => (
      <WindowedList count={1000} estimateHeight={() => ESTIMATE} renderItem={content(label)} />
    );
    const { container, rerender } = render(shown("item"));
    const box = container.firstElementChild as HTMLElement;
    // Drops the calls of the first render, so that only those caused by the scroll are counted.
    renders.length = 0;
    act(() => {
      box.scrollTop = 10 * ESTIMATE;
      box.dispatchEvent(new Event("scroll"));
    });
    // 27 drawn before; the scroll of ten items brings 10 new ones in sight.
    expect(renders).toEqual(Array.from({ length: 10 }, (_, index) => 27 + index));
    renders.length = 0;
    rerender(shown("entry"));
    // At scroll 500 the overscan above still reaches the top and the range ends at 1,800 / 50 =
    // 36, so items 0 to 36 are drawn and each is rendered once for the new content.
    expect(renders).toEqual(Array.from({ length: 37 }, (_, index) => index));
    expect(box.querySelector('[data-index="36"]')?.textContent).toBe("entry 36");
  });

  it("is rendered again on a scroll only when the scroll changes the items drawn", () => {
    let renders = 0;
    const { container } = render(
      <Profiler id="list" onRender={() => renders++}>
        <WindowedList
          count={1000}
          estimateHeight={() => ESTIMATE}
          renderItem={(index) => <p>item {index}</p>}
        />
      </Profiler>,
    );
    const box = container.firstElementChild as HTMLElement;
    const rendersAfter = (top: number) => {
      renders = 0;
      act(() => {
        box.scrollTop = top;
        box.dispatchEvent(new Event("scroll"));
      });
      return renders;
    };
    // Items 0 to 26 reach 1,350, past the 1,300 drawn: a scroll of up to 49 px draws the same ones.
    expect([1, 20, 49].map(rendersAfter)).toEqual([0, 0, 0]);
    // The range now ends at 50 + 1,300 = 1,350, exactly where item 27 starts, so one redraw adds
    // it.
    expect(rendersAfter(50)).toBe(1);
    expect(box.querySelector('[data-index="27"]')).not.toBeNull();
  });

  it("draws nothing, and keeps no room, for an empty list", () => {
    const { drawn, blocks } = list(0);
    // The last index is -1 for no items, so the loop draws none, while both spacers remain with
    // size 0.
    expect([drawn(), blocks()]).toEqual([[], [0, 0]]);
  });
});

describe("a windowed list in a scrolling box", () => {
  it("follows the box's scroll, counting from where the list starts in it, and keeps no scroll of its own", () => {
    // A header of 1,000 above the list in a scrolling box 500 high.
    const { getByTestId } = render(
      <div data-testid="scroller" style={{ overflowY: "auto" }}>
        <WindowedList
          inScroller
          asList
          testId="list"
          count={50_000}
          estimateHeight={() => ESTIMATE}
          renderItem={(index) => <p>item {index}</p>}
        />
      </div>,
    );
    const scroller = getByTestId("scroller");
    const box = getByTestId("list");
    // Set after the render because it compares with the boxes found there. The list's top moves up
    // as the scroller scrolls, so the view's top within the list is `scrollTop` - 1,000.
    tops = (element) => (element === box ? 1000 - scroller.scrollTop : 0);
    const drawn = () =>
      [...box.querySelectorAll<HTMLElement>("[data-index]")].map((item) => Number(item.dataset.index));
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event("scroll"));
      });
    // The spied `clientHeight` is then 0 for the list's box, so the 500 in sight can only come
    // from the scroller around it.
    expect(box.style.overflowY).toBe("");
    // The position stays 0, but the event makes the list read the tops just set; while mounting it
    // saw itself at the scroller's top.
    scrollTo(0);
    // The list starts 1,000 below the top: the 800 beyond the screen reach its first 300.
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    scrollTo(11_000);
    const shown = drawn();
    // The view's top is 11,000 - 1,000 = 10,000, giving 9,200 / 50 = 184 and 11,300 / 50 = 226.
    expect([shown[0], shown.at(-1)]).toEqual([184, 226]);
    const item = box.querySelector<HTMLElement>('[data-index="200"]');
    expect([
      item?.getAttribute("role"),
      item?.getAttribute("aria-posinset"),
      item?.getAttribute("aria-setsize"),
    ]).toEqual(["listitem", "201", "50000"]);
  });
});
