// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { titlePop } from "../../../common_sdk/ui/title_pop";
import { RouteTracker } from "../../../common_sdk/util/route_tracker";
import { Navigator } from "../../../platform/ui/navigator";
import { NavigatorKey } from "../../../platform/ui/navigator_key";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { TitleWidget, type TitleWidgetProps } from "./title_widget";

afterEach(() => {
  // Unmounting comes first, then the tracker is emptied, so that routes pushed in one test are not
  // counted in the next.
  cleanup();
  // The tracker is the process's own; an unmounted navigator does not tell it of its routes.
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
});

/** Pages named "/vexo/home_energy/<title>", each drawn as a title bar with that title. */
function openPages(props: Partial<TitleWidgetProps> = {}) {
  // The key gives the tests the navigator's state from outside the tree; it can be read only once
  // render has mounted the Navigator.
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      initialRoute="/vexo/home_energy/home"
      navigatorKey={key}
      transitionMs={0}
      observers={[RouteTracker.instance]}
      onGenerateRoute={({ name }) =>
        name?.startsWith("/vexo/home_energy/")
          ? { kind: "page", render: () => <TitleWidget title={name} {...props} /> }
          : null
      }
    />,
  );
  const pressBack = () => {
    // A page covered by another may still be in the document, so the last back button is the one
    // of the page on top.
    const buttons = view.container.querySelectorAll(".he-title-back");
    fireEvent.click(buttons.item(buttons.length - 1));
  };
  return { navigator: key.requireState(), pressBack };
}

describe("the home-energy back rule", () => {
  it("closes the module's screen from its first page and pops a page over another", () => {
    const { navigator } = openPages();
    const close = vi.fn();
    // With a single route there is nothing to pop to, so the rule calls close instead.
    titlePop(navigator, close);
    expect(close).toHaveBeenCalledOnce();

    act(() => void navigator.pushNamed("/vexo/home_energy/billing_adjustment"));
    act(() => titlePop(navigator, close));
    // Still one call, the one from the first page: with a second route on the stack the rule pops
    // it and leaves close alone.
    expect(close).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
  });

  it("calls the page's own back handler and nothing else", () => {
    const onBack = vi.fn();
    const { navigator, pressBack } = openPages({ onBack });
    act(() => void navigator.pushNamed("/vexo/home_energy/billing_adjustment"));
    act(pressBack);
    expect(onBack).toHaveBeenCalledOnce();
    // Both routes remain, because a page's own onBack replaces the pop entirely; such a page must
    // leave by itself.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe("the home-energy title bar", () => {
  it("shows the title and a right text that runs its handler", () => {
    const onRight = vi.fn();
    openPages({ rightText: "保存", onRight });
    // The heading reads as a route name because openPages passes each route's name as the title.
    expect(screen.getByRole("heading").textContent).toBe("/vexo/home_energy/home");
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    expect(onRight).toHaveBeenCalledOnce();
  });

  it("asks for dark status-bar icons on a transparent bar", () => {
    openPages();
    // The title bar sets the status bar in an effect, and the result is read from data attributes
    // on the root element.
    expect(document.documentElement.dataset).toMatchObject({
      statusBarIcons: "dark",
      statusBarColor: "rgba(0, 0, 0, 0.000)",
    });
  });

  // A reported inset is already in CSS pixels and is used as it is, 24 staying 24. An inset of 0
  // falls back to 36 design units, which do need the screen's scale.
  it.each([
    [0, 36 * screenMetrics.scale],
    [24, 24],
  ])("starts below a status-bar inset of %d at %d pixels", (inset, height) => {
    expect(SystemBarUtil.getSystemBarHeight(inset)).toBe(height);
  });
});
