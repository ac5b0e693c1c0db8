// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { NavBar } from "./nav_bar";
import { TipsSection } from "./tips_section";
import { showDarkBar, TitleWidget, type TitleWidgetProps } from "./title_widget";

// RouteTracker is a shared instance that outlives each render, so its stack is emptied by hand
// after unmounting; otherwise one test's routes would still be there in the next. The loop ends
// only if didPop shortens the stack.
afterEach(() => {
  cleanup();
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
});

/** Refrigerator pages, each drawn as a title bar (or, for "…/picture", a bar over a picture). */
function openPages(props: Partial<TitleWidgetProps> = {}) {
  // The key gives the tests a handle on the navigator from outside the tree; it is read only after
  // render has mounted it.
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/fridge/home"
      navigatorKey={key}
      transitionMs={0}
      observers={[RouteTracker.instance]}
      onGenerateRoute={({ name }) =>
        name?.startsWith("/vexo/fridge/")
          ? {
              kind: "page",
              // The given props are spread last, so they override the defaults. They reach every
              // TitleWidget page but not the bar over a picture.
              render: () =>
                name.endsWith("picture") ? (
                  <NavBar title={name} />
                ) : (
                  <TitleWidget backgroundColor={0xffffffff} title={name} {...props} />
                ),
            }
          : null
      }
    />,
  );
  // Pages below the top one may stay in the document with their own back buttons, so the last
  // match is pressed, as the one of the topmost page. The name matched is a prefixed translation
  // key, not translated text.
  const pressBack = () => {
    const buttons = screen.getAllByRole("button", { name: "vexo_fridge-common.back" });
    fireEvent.click(buttons[buttons.length - 1] as HTMLElement);
  };
  return { navigator: key.requireState(), pressBack };
}

// Red has a relative luminance of about 0.21, below the 0.3 limit, so it gets light icons.
// Transparent white is not zero as a number, so it passes through the luminance test instead of
// the fully transparent case.
describe("showDarkBar", () => {
  it.each([
    ["fully transparent", 0x00000000, true],
    ["white", 0xffffffff, true],
    ["the plug-in's red", 0xffff0000, false],
    ["black", 0xff000000, false],
    ["transparent white", 0x00ffffff, true],
  ])("%s: %s", (_, colour, dark) => {
    expect(showDarkBar(colour)).toBe(dark);
  });
});

describe("the refrigerator's title bars", () => {
  it("the back press of a deeper page only pops it", () => {
    const { navigator, pressBack } = openPages();
    // The void drops the result of pushNamed, so act gets nothing to wait for and stays
    // synchronous.
    act(() => void navigator.pushNamed("/vexo/fridge/settings"));
    act(pressBack);
    expect(navigator.routes).toHaveLength(1);
  });

  it("a page's own back handler replaces the rule", () => {
    const onBack = vi.fn();
    const { navigator, pressBack } = openPages({ onBack });
    act(() => void navigator.pushNamed("/vexo/fridge/settings"));
    act(pressBack);
    expect(onBack).toHaveBeenCalledOnce();
    // Both routes remain, since the handler runs instead of titlePop and pops nothing itself.
    expect(navigator.routes).toHaveLength(2);
  });

  it("the end button shows only with its icon and calls its handler", () => {
    const onRightTap = vi.fn();
    openPages({ rightIcon: "assets/icon/icon_write.webp", rightLabel: "Edit", onRightTap });
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect(onRightTap).toHaveBeenCalledOnce();
  });

  it("the bar over a picture pops its page", () => {
    const { navigator, pressBack } = openPages();
    act(() => void navigator.pushNamed("/vexo/fridge/picture"));
    expect(screen.getByRole("heading", { name: "/vexo/fridge/picture" })).toBeTruthy();
    // NavBar calls the navigator's pop directly, without titlePop.
    act(pressBack);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("TipsSection", () => {
  it("numbers its tips from 1 and shows only the heading without any", () => {
    const { rerender } = render(
      <TipsSection titleKey="tips.title" tips={["Keep the door shut", "Wipe weekly"]} />,
    );
    // The number and the tip are separate elements, so their joined text has no space between
    // them.
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "1.Keep the door shut",
      "2.Wipe weekly",
    ]);
    rerender(<TipsSection titleKey="tips.title" tips={[]} />);
    expect(screen.getByRole("heading").textContent).toBe("vexo_fridge-tips.title");
    expect(screen.queryByRole("list")).toBeNull();
  });
});
