// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { assets } from "../../../core/assets_util_extension";
import { assetImageUrl } from "../media/asset_image";
import { BlurHeadWidget } from "./blur_head_widget";

afterEach(() => {
  cleanup();
  // The metrics are shared by the tests here, so the 750-wide screen of the first one is put back
  // to 375.
  screenMetrics.update(375, 667, 1);
});

const HEAD = assets("icon/complete.png");

/**
 * Renders the page and returns helpers that query the document on each call, so they see the state
 * after a scroll or a failed picture.
 */
function openHead(headImageUrl?: string) {
  const view = render(
    <BlurHeadWidget
      headImage={HEAD}
      headImageUrl={headImageUrl}
      titleBuilder={(fade) => <p data-testid="title">{fade}</p>}
      label="语音设置"
    >
      <p>content</p>
    </BlurHeadWidget>,
  );
  // The page scrolls in a region of its name, which keys can reach to scroll it.
  const scroller = screen.getByRole("region", { name: "语音设置" });
  expect(scroller.tabIndex).toBe(0);
  const scrollTo = (offset: number) =>
    act(() => {
      // The offset goes in before the event, because the scroll handler reads scrollTop when it
      // runs.
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    });
  const blur = () => view.container.querySelector("feGaussianBlur")?.getAttribute("stdDeviation");
  const picture = () => view.container.querySelector("img");
  return { scrollTo, blur, picture };
}

describe("BlurHeadWidget", () => {
  // A width of 750 is twice the 375 design units, so the full effect takes 200 pixels: 100 gives
  // 0.5, and 1000 gives 5, which is clamped to 1.
  it("blurs the picture by 2.5 and shows the title bar at 0.5 at half of 100 scaled units", () => {
    screenMetrics.update(750, 1334, 1);
    const { scrollTo, blur, picture } = openHead();
    expect(screen.getByTestId("title").textContent).toBe("0");
    // At blur 0 the picture gets no filter at all, rather than a filter with a zero deviation.
    expect(picture()?.style.filter).toBe("");
    scrollTo(100);
    expect(blur()).toBe("2.5");
    expect(screen.getByTestId("title").textContent).toBe("0.5");
    expect(picture()?.style.filter).toMatch(/^url\("#vexo-head-blur-/);
    scrollTo(1000);
    expect(blur()).toBe("5");
    expect(screen.getByTestId("title").textContent).toBe("1");
  });

  // An empty URL counts as none; otherwise the picture would get an empty source.
  it.each([
    ["no URL", undefined],
    ["an empty URL", ""],
  ])("shows the packaged picture for %s", (_case, url) => {
    expect(openHead(url).picture()?.getAttribute("src")).toBe(assetImageUrl(HEAD));
  });

  it("falls back to the packaged picture when the network picture cannot be loaded", () => {
    const { picture } = openHead("https://pictures.invalid/head.png");
    expect(picture()?.getAttribute("src")).toBe("https://pictures.invalid/head.png");
    // The error event is fired by hand, and the widget remembers the failed URL and switches to
    // the packaged picture.
    fireEvent.error(picture() as HTMLImageElement);
    expect(picture()?.getAttribute("src")).toBe(assetImageUrl(HEAD));
  });
});
