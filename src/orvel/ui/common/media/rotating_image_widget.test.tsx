// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RotatingImageWidget, SimpleRotateWidget } from "./rotating_image_widget";

afterEach(cleanup);

/**
 * The outermost element of either widget carries the class, the period and the opacity, so the
 * tests read them all from here.
 */
const turning = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe("turning pictures", () => {
  // The first two cases differ only in `periodMs`, which shows that the value is passed on; the
  // last gives no period and expects 2000 ms.
  it.each([
    {
      view: <RotatingImageWidget image="assets/icon/icon_back.png" opacity={1} periodMs={3000} />,
      period: "3000ms",
    },
    {
      view: <RotatingImageWidget image="assets/icon/icon_back.png" opacity={1} periodMs={5000} />,
      period: "5000ms",
    },
    { view: <SimpleRotateWidget>x</SimpleRotateWidget>, period: "2000ms" },
  ])("turn clockwise at constant speed, one turn per $period, without end", ({ view, period }) => {
    const { container } = render(view);
    expect(turning(container).className).toBe("vexo-turning");
    // A CSS custom property has no field of its own on the style object and has to be read by
    // name; a `periodMs` of 3000 comes back as "3000ms".
    expect(turning(container).style.getPropertyValue("--vexo-turn-period")).toBe(period);
  });

  it("draws the picture at its opacity, tinted when a colour is given", () => {
    const { container } = render(
      <RotatingImageWidget
        image="assets/icon/icon_back.png"
        opacity={0.4}
        periodMs={3000}
        color={0xff47a2f9}
      />,
    );
    // Styles read back as text, so the number 0.4 is compared as a string.
    expect(turning(container).style.opacity).toBe("0.4");
    // The tint is the background of a masked span; 47, a2 and f9 in 0xff47a2f9 are 71, 162 and
    // 249.
    expect(turning(container).querySelector<HTMLElement>("span")?.style.backgroundColor).toBe(
      "rgb(71, 162, 249)",
    );
  });
});
