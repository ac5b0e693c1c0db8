// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInNavigator } from "../../test_support/home_content_fixture";
import {
  AstPreviewPictureWidget,
  previewStartIndex,
  showAstPreviewPicture,
} from "./assistant_preview_picture_widget";
import { clampZoomPan } from "./zoom_pan_transform";

afterEach(() => {
  cleanup();
  // The long-press test fakes the timers; restoring them here also covers a failed run, which
  // would otherwise leave them faked for the next test.
  vi.useRealTimers();
});

const urls = ["https://p/1.png", "https://p/2.png", "https://p/3.png", "https://p/4.png", "https://p/5.png"];
const counter = () => screen.getByTestId("picture-counter").textContent;

describe("the picture preview", () => {
  // The second case searches five pictures, finds none and has -1 raised to 0; the third has fewer
  // than two pictures and returns 0 without a search.
  it.each([
    { current: "https://p/3.png", pictures: urls, index: 2 },
    { current: "https://p/9.png", pictures: urls, index: 0 },
    { current: "https://p/9.png", pictures: ["https://p/1.png"], index: 0 },
  ])("opens $current on position $index", ({ current, pictures, index }) => {
    expect(previewStartIndex(current, pictures)).toBe(index);
  });

  it("counts the page on show: 3/5 at the start, 4/5 after a swipe", () => {
    render(<AstPreviewPictureWidget currentUrl="https://p/3.png" pictureUrls={urls} onClose={() => {}} />);
    expect(counter()).toBe("3/5");
    const pager = screen.getByTestId("picture-preview").firstElementChild as HTMLElement;
    // happy-dom does no layout, so the width would be 0 and pageAt would answer page 0 whatever
    // the scroll position.
    Object.defineProperty(pager, "clientWidth", { value: 375 });
    // 1125 / 375 = 3, the fourth page counted from 0, so the counter reads 4/5.
    pager.scrollLeft = 3 * 375;
    fireEvent.scroll(pager);
    expect(counter()).toBe("4/5");
  });

  it("one picture reads 1/1", () => {
    render(
      <AstPreviewPictureWidget
        currentUrl="https://p/1.png"
        pictureUrls={["https://p/1.png"]}
        onClose={() => {}}
      />,
    );
    expect(counter()).toBe("1/1");
  });

  it("a tap runs onClose and closes the viewer; a long press offers to save", async () => {
    // Only these two are faked, so promises and animation frames keep running for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const onClose = vi.fn();
    const { navigator } = renderInNavigator(() => <p>card</p>);
    act(() => {
      showAstPreviewPicture(navigator, { currentUrl: urls[0] as string, pictureUrls: urls, onClose });
    });
    const page = screen.getAllByTestId("preview-page")[0] as HTMLElement;
    act(() => {
      fireEvent.pointerDown(page, { pointerId: 1, clientX: 100, clientY: 100 });
      // The pointer stays down for 600 ms, long enough for the long press; the release that
      // follows must not count as a tap as well, hence the check that onClose has not run.
      vi.advanceTimersByTime(600);
      fireEvent.pointerUp(page, { pointerId: 1, clientX: 100, clientY: 100 });
    });
    expect(screen.getByTestId("save-image-sheet")).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByText("vexo_smart_assistant-cancel")));
    // Lets the sheet finish closing before the viewer beneath it is tapped.
    act(() => vi.advanceTimersByTime(1000));

    act(() => {
      // Down and up at one point with no time passing make a tap.
      fireEvent.pointerDown(page, { pointerId: 2, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(page, { pointerId: 2, clientX: 100, clientY: 100 });
    });
    expect(onClose).toHaveBeenCalledOnce();
    // onClose has run by now, but the viewer's removal is checked only after the faked second.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId("picture-preview")).toBeNull();
  });
});

describe("zoom and pan", () => {
  // At scale 2 the picture overhangs a 375 by 667 screen by 375 / 2 = 187.5 and 667 / 2 = 333.5 on
  // each side, which limits the pan and keeps its sign. At scale 1 nothing overhangs, so the pan
  // returns to 0.
  it.each([
    { given: { scale: 6, x: 0, y: 0 }, expected: { scale: 4, x: 0, y: 0 } },
    { given: { scale: 0.5, x: 30, y: 30 }, expected: { scale: 1, x: 0, y: 0 } },
    { given: { scale: 2, x: 500, y: -500 }, expected: { scale: 2, x: 187.5, y: -333.5 } },
  ])("keeps $given within 1 to 4 times and inside the screen", ({ given, expected }) => {
    expect(clampZoomPan(given, 375, 667)).toEqual(expected);
  });
});
