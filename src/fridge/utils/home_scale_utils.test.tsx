// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import * as overlay from "../../platform/ui/system_overlay_style";
import { HomeScaleUtils } from "./home_scale_utils";

// The spy sits where styles reach the platform, so it counts what is passed on, not how often the
// helpers are called.
it("shrinks the page with light status-bar icons and restores it with dark ones, passing on only changes", () => {
  const styles = vi.spyOn(overlay, "setSystemOverlayStyle");
  const view = render(HomeScaleUtils.buildScalableWidget(<p>home</p>));
  // Looks the wrapper up again at each check, so it reads the element as currently rendered.
  const wrapper = () => view.getByText("home").parentElement as HTMLElement;
  expect(wrapper().style.transform).toContain("scale(1)");
  act(() => HomeScaleUtils.scaleDown());
  // Repeats the same state on purpose: the list at the end still holds a single light entry.
  act(() => HomeScaleUtils.scaleDown());
  expect(wrapper().style.transform).toContain("scale(0.915)");
  expect(document.documentElement.dataset.statusBarIcons).toBe("light");
  act(() => HomeScaleUtils.scaleUp());
  expect(wrapper().style.transform).toContain("scale(1)");
  expect(styles.mock.calls.map(([style]) => style)).toEqual([
    { statusBarColor: 0, statusBarIconBrightness: "light" },
    { statusBarColor: 0, statusBarIconBrightness: "dark" },
  ]);
});
