// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LoadingWidget } from "./loading_widget";

afterEach(cleanup);

const LOADING = "vexo_orvel-common.loading_simple";

describe("LoadingWidget", () => {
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

  it("keeps a long loading text on one line within 100 units", () => {
    render(<LoadingWidget backgroundColor={0xffffffff} showText />);
    const text = screen.getByText(LOADING);
    expect(text.style.whiteSpace).toBe("nowrap");
    expect(text.style.overflow).toBe("hidden");
    expect(text.style.maxInlineSize).toBe("calc(var(--vexo-u, 1px) * 100)");
  });
});
