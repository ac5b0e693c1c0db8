// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { textMeasurer } from "../../platform/ui/text_measurer";
import { CommonLoadingWidget } from "./common_loading_widget";

// Restoring matters for the text measurer, a shared object: its fake width would otherwise reach
// later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const LOADING = "Loading";
const ANIMATION = "packages/vexo_test/assets/lottie/loading.json";

describe("CommonLoadingWidget", () => {
  it.each([
    {
      setting: "an overlay while a request runs",
      background: 0x33000000,
      showText: true,
      css: "rgba(0, 0, 0, 0.200)",
    },
    { setting: "a whole page", background: 0xfff2f4f8, showText: true, css: "rgb(242, 244, 248)" },
    { setting: "a blocking dialog", background: 0x00000000, showText: false, css: "rgba(0, 0, 0, 0.000)" },
  ])("as $setting fills its area with its background", ({ background, showText, css }) => {
    render(
      <CommonLoadingWidget
        text={LOADING}
        animation={ANIMATION}
        backgroundColor={background}
        showText={showText}
      />,
    );
    // Found by its accessible name, which the bar carries even in the case that shows no text.
    const bar = screen.getByRole("progressbar", { name: LOADING });
    // The colour's top byte is its alpha: 0x33 is 51, and 51 / 255 gives 0.200, while 0xff gives a
    // plain opaque `rgb`.
    expect(bar.style.backgroundColor).toBe(css);
    expect(bar.style.blockSize).toBe("100%");
    expect(screen.queryByText(LOADING) !== null).toBe(showText);
  });

  it("lies over its positioned parent as an overlay", () => {
    render(<CommonLoadingWidget text={LOADING} animation={ANIMATION} overlay />);
    const bar = screen.getByRole("progressbar");
    // As an overlay the bar gets its size from its insets, so no block size is set.
    expect([bar.style.position, bar.style.blockSize]).toEqual(["absolute", ""]);
  });

  it.each([
    [undefined, 100],
    [100, 90],
  ])("scrolls a long text on a card of %s units inside %i units instead of wrapping", (cardSize, width) => {
    // An endless measured width overflows any card, whatever the font or the test environment's
    // layout.
    vi.spyOn(textMeasurer, "measure").mockReturnValue(Number.POSITIVE_INFINITY);
    const { container } = render(
      <CommonLoadingWidget text={LOADING} animation={ANIMATION} cardSize={cardSize} />,
    );
    const label = container.querySelector<HTMLElement>("[data-marquee]");
    expect(label?.dataset.marquee).toBe("scrolling");
    // The text may take the card's side less 10 units: the default 110 leaves 100, and 100 leaves
    // 90.
    expect(label?.style.maxInlineSize).toBe(`min(calc(var(--vexo-u, 1px) * ${width}), 100%)`);
    // While it scrolls, the marquee holds the text twice.
    expect(screen.getAllByText(LOADING)).toHaveLength(2);
  });
});
