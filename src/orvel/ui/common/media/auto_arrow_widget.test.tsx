// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { TextDirection } from "../../../../platform/ui/use_text_direction";
import { ArrowDirection, AutoArrowWidget, isArrowTurned } from "./auto_arrow_widget";
import { AutoRtfImageWidget } from "./auto_rtf_image_widget";
import { RtlAssetImageWidget } from "./rtl_asset_image_widget";

afterEach(cleanup);

// The transform that the widget's direction-aware wrapper gives its picture.
const wrapperOf = (container: HTMLElement) =>
  container.querySelector<HTMLElement>("div > span") as HTMLElement;

/**
 * Gives the inline transform of the wrapper inside a page of that direction. A widget that asks
 * for no transform leaves the style unset, which reads back as an empty string.
 */
function transformIn(direction: TextDirection, view: React.ReactElement): string {
  const { container } = render(<div style={{ direction }}>{view}</div>);
  return wrapperOf(container).style.transform;
}

describe("AutoArrowWidget", () => {
  it.each([
    { direction: ArrowDirection.left, page: "ltr", turned: false, points: "left" },
    { direction: ArrowDirection.right, page: "ltr", turned: true, points: "right" },
    { direction: ArrowDirection.left, page: "rtl", turned: true, points: "right" },
    { direction: ArrowDirection.right, page: "rtl", turned: false, points: "left" },
  ] as const)("$direction.name on a $page page points $points", ({ direction, page, turned }) => {
    // The picture itself points left, so it is turned when exactly one of "asked to point forward"
    // and "page is right to left" holds. For `left` on an rtl page both sides of the comparison
    // are true, giving a turn; for `right` on an rtl page they differ, giving none.
    expect(isArrowTurned(direction, page)).toBe(turned);
    const view = <AutoArrowWidget direction={direction} color={0xff8e969b} size="16px" />;
    expect(transformIn(page, view)).toBe(turned ? "rotate(180deg)" : "");
  });

  it("tints the back arrow picture", () => {
    const { container } = render(
      <AutoArrowWidget direction={ArrowDirection.right} color={0xff2d3132} size="20px" />,
    );
    // The outer span is the direction wrapper and the inner one the picture, which is a masked
    // span rather than an `img` because a tint is given.
    const arrow = container.querySelector<HTMLElement>("span span");
    // The bytes after the opaque alpha of 0xff2d3132 are 2d, 31 and 32, that is 45, 49 and 50.
    expect(arrow?.style.backgroundColor).toBe("rgb(45, 49, 50)");
    // `AssetImage` sets the logical `inlineSize`, so the length is accepted under either property
    // name.
    expect(arrow?.style.width || arrow?.style.inlineSize).toBe("20px");
  });
});

describe("right-to-left pictures", () => {
  const rtf = <AutoRtfImageWidget icon="assets/icon/icon_back.png" size="24px" color={0xff000000} />;
  const mirrored = <RtlAssetImageWidget image="assets/img/empty.webp" width="24px" height="24px" />;

  it.each([
    { widget: "AutoRtfImageWidget", view: rtf, rtl: "rotate(180deg)" },
    { widget: "RtlAssetImageWidget", view: mirrored, rtl: "scaleX(-1)" },
  ])("$widget is drawn as it is left to right and with $rtl right to left", ({ view, rtl }) => {
    expect(transformIn("ltr", view)).toBe("");
    // Takes the left-to-right page down first, so that only one page is in the document while the
    // right-to-left one is measured.
    cleanup();
    expect(transformIn("rtl", view)).toBe(rtl);
  });

  it("follows a page that is drawn again right to left", () => {
    // A function rather than a shared element: React skips a child whose element is the very same
    // object as before, and the widget would then not be drawn again when only the page around it
    // changes.
    const picture = () => <RtlAssetImageWidget image="assets/img/empty.webp" width="24px" height="24px" />;
    const { container, rerender } = render(<div style={{ direction: "ltr" }}>{picture()}</div>);
    // The widget stays mounted here, so a direction read only at mounting would still be ltr and
    // leave the transform empty.
    rerender(<div style={{ direction: "rtl" }}>{picture()}</div>);
    expect(wrapperOf(container).style.transform).toBe("scaleX(-1)");
  });
});
