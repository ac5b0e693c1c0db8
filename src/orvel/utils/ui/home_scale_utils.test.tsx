// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HomeScaleUtils } from "./home_scale_utils";

// The scale lives in one object shared by the tests, so it is disposed after each to put it back
// to 1.
afterEach(() => HomeScaleUtils.dispose());

describe("the home page's scale", () => {
  it("starts at 1.0 again after a dispose, and a second dispose is harmless", () => {
    HomeScaleUtils.scaleNotifier.value = 0.915;
    HomeScaleUtils.dispose();
    HomeScaleUtils.dispose();
    expect(HomeScaleUtils.scaleNotifier.value).toBe(1);
  });

  it("redraws the wrapped page when the value changes", () => {
    const view = render(HomeScaleUtils.buildScalableWidget(<p>home</p>));
    // Looked up anew at each call, so that the style is read from the current element.
    const wrapper = () => view.getByText("home").parentElement as HTMLElement;
    expect(wrapper().style.transform).toContain("scale(1)");
    // Flushes the redraw that the new value triggers before the style is checked.
    act(() => {
      HomeScaleUtils.scaleNotifier.value = 0.915;
    });
    expect(wrapper().style.transform).toContain("scale(0.915)");
    expect(wrapper().style.borderRadius).toContain("16");
  });
});
