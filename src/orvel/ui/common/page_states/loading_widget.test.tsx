// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { textMeasurer } from "../../../../platform/ui/text_measurer";
import { LoadingWidget } from "./loading_widget";

// The spy on the shared `textMeasurer` would outlive its test, so it is restored here; otherwise
// later renders would still measure infinite widths.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The namespaced key stands in the page in place of a translated sentence, so the tests look for
 * the key itself.
 */
const LOADING = "vexo_orvel-common.loading_simple";

describe("LoadingWidget", () => {
  // Alpha 0x33 is 51, and 51 / 255 gives the 0.200 expected; an opaque colour comes out as `rgb()`
  // without an alpha part.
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
    render(<LoadingWidget backgroundColor={background} showText={showText} />);
    expect(screen.getByRole("progressbar").style.backgroundColor).toBe(css);
    expect(screen.queryByText(LOADING) !== null).toBe(showText);
  });

  it("scrolls a long loading text inside its 100 units instead of wrapping", () => {
    // An infinite width exceeds the 100-unit limit, which forces the scrolling branch without real
    // text layout.
    vi.spyOn(textMeasurer, "measure").mockReturnValue(Number.POSITIVE_INFINITY);
    const { container } = render(<LoadingWidget backgroundColor={0xffffffff} showText />);
    const label = container.querySelector<HTMLElement>("[data-marquee]");
    expect(label?.dataset.marquee).toBe("scrolling");
    expect(label?.style.maxInlineSize).toBe("min(calc(var(--vexo-u, 1px) * 100), 100%)");
    // While scrolling, the marquee holds the text twice, so a query for a single match would
    // throw.
    expect(screen.getAllByText(LOADING)).toHaveLength(2);
  });
});
