// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorState } from "./navigator_state";
import { NavigatorToastLayer } from "./navigator_toast_layer";
import type { Route } from "./route";
import type { RouteEntry } from "./route_entry";

const page: RouteEntry = { kind: "page", render: () => null };

// Takes down the rendered tree, as the queries search the whole document and would otherwise find
// overlays of an earlier test.
afterEach(cleanup);

function setUp() {
  const layer = new NavigatorToastLayer();
  // The observer has to be in place before the first push, because the layer learns which route is
  // on top only from these calls.
  const navigator = new NavigatorState({ onGenerateRoute: () => page, observers: [layer.observer] });
  navigator.pushInitialRoutes("home");
  render(layer.builder(<p>app</p>));
  return { layer, navigator };
}

/**
 * Texts in document order, which is the order the overlays were shown in; an empty list when there
 * are none.
 */
const shown = () => screen.queryAllByTestId("overlay").map((overlay) => overlay.textContent);
const overlay = (text: string) => () => <span data-testid="overlay">{text}</span>;

describe("NavigatorToastLayer", () => {
  it("closes the overlays of a page when that page is popped, and only those", () => {
    const { layer, navigator } = setUp();
    act(() => {
      layer.show(overlay("on home"));
      navigator.pushNamed("detail");
      // Tied to "detail", which the push just above made the top route; the first overlay stays
      // tied to "home".
      layer.show(overlay("loading detail"));
    });
    expect(shown()).toEqual(["on home", "loading detail"]);

    act(() => navigator.pop());

    expect(shown()).toEqual(["on home"]);
    expect(screen.getByText("app")).toBeTruthy();
  });

  it.each([
    ["replaced", (navigator: NavigatorState) => navigator.pushReplacementNamed("other")],
    ["removed", (navigator: NavigatorState) => navigator.removeRoute(navigator.routes[1] as Route)],
  ])("closes the overlays of a page %s", (_, leave) => {
    // Replacing tells the layer of the old route and does not hand its overlays on to the new one.
    const { layer, navigator } = setUp();
    act(() => {
      navigator.pushNamed("detail");
      layer.show(overlay("loading detail"));
    });

    act(() => {
      leave(navigator);
    });

    expect(shown()).toEqual([]);
  });

  it("keeps an overlay over a dialog shown and closed on its page, until it is closed itself", () => {
    const { layer, navigator } = setUp();
    let close = () => {};
    act(() => {
      close = layer.show(overlay("loading"), { blocking: false });
      navigator.push({ kind: "dialog", render: () => null });
      // The dialog had no overlays of its own, and the one below it belongs to "home", which never
      // left the stack.
      navigator.pop();
    });
    expect(shown()).toEqual(["loading"]);
    // The attribute is left out altogether when not blocking; a blocking overlay carries it with
    // an empty value.
    expect(screen.getByTestId("overlay").parentElement?.hasAttribute("data-blocking")).toBe(false);

    act(close);

    expect(shown()).toEqual([]);
  });
});
