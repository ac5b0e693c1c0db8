/*
 * Runs stack changes on a real `NavigatorState` and checks which layers would be drawn, without
 * rendering React. The `follow` helper holds the view that the component would keep in its state:
 * each change alters the stack, `nextView` derives the new view from the previous one, and
 * `layersOf` turns that into layers listed bottom to top. Most cases compare short text labels of
 * those layers; the last reads the drag offsets instead.
 */
import { describe, expect, it } from "vitest";
import { layersOf, type NavigatorView, nextView, withoutDeparted } from "./navigator_layers";
import type { NavigatorRoute } from "./navigator_route";
import { NavigatorState } from "./navigator_state";
import type { RouteEntry } from "./route_entry";

const page: RouteEntry = { kind: "page", render: () => null };
const dialog: RouteEntry = { kind: "dialog", render: () => null };

/** A navigator whose view follows it as the component does; `change` runs steps in one batch. */
function follow(animate = true) {
  // The generator can answer null because these tests push route entries directly instead of route
  // names.
  const state = new NavigatorState({ onGenerateRoute: () => null });
  let view: NavigatorView = { routes: [], departing: [] };
  // All steps run before the single `nextView` call, so it gets only the final stack: a pop
  // followed by a push arrives as one change.
  const change = (steps: (state: NavigatorState) => void) => {
    steps(state);
    view = nextView(view, state.routes, animate);
  };
  // A label is the name, then how the route leaves, then whether it is covered, as in "b replace
  // covered".
  const drawn = () =>
    layersOf(view, null).map(
      (layer) =>
        `${layer.route.settings.name}${layer.leaving ? ` ${layer.leaving}` : ""}${layer.covered ? " covered" : ""}`,
    );
  // `view` is handed out as a function because the variable is reassigned; a plain property would
  // stay at the empty first view.
  return { state, change, drawn, view: () => view, setView: (next: NavigatorView) => (view = next) };
}

describe("navigator layers", () => {
  it("draws a popped page right above the page it uncovers, under a page pushed in the same batch", () => {
    const { change, drawn } = follow();
    change((state) => {
      state.push(page, { name: "a" });
      state.push(page, { name: "b" });
    });

    change((state) => {
      state.pop();
      state.push(page, { name: "c" });
    });

    expect(drawn()).toEqual(["a covered", "b pop", "c"]);
  });

  it("keeps a replaced page under its replacement, covered as by a push", () => {
    const { change, drawn } = follow();
    change((state) => {
      state.push(page, { name: "a" });
      state.push(page, { name: "b" });
    });

    change((state) => state.replace(state.routes[1] as NavigatorRoute, page, { name: "c" }));

    expect(drawn()).toEqual(["a covered", "b replace covered", "c"]);
  });

  it.each([
    {
      case: "removed",
      animate: true,
      steps: (state: NavigatorState) => state.removeRoute(state.routes[2] as NavigatorRoute),
    },
    { case: "popped without transitions", animate: false, steps: (state: NavigatorState) => state.pop() },
  ])("draws a top page $case no more", ({ animate, steps }) => {
    const { change, drawn } = follow(animate);
    change((state) => {
      for (const name of ["a", "b", "c"]) state.push(page, { name });
    });

    change(steps);

    expect(drawn()).toEqual(["a covered", "b"]);
  });

  it("slides only the top page away over the page that several pops uncover", () => {
    const { change, drawn } = follow();
    change((state) => {
      for (const name of ["a", "b", "c"]) state.push(page, { name });
    });

    // Both c and b are popped in this batch, yet only c is drawn leaving; b vanishes at once.
    change((state) => state.popUntil((route) => route.settings.name === "a"));

    expect(drawn()).toEqual(["a", "c pop"]);
  });

  it("does not cover a page with a dialog, and forgets a departed route", () => {
    const { change, drawn, view, setView } = follow();
    change((state) => {
      state.push(page, { name: "a" });
      state.push(dialog, { name: "d" });
    });
    expect(drawn()).toEqual(["a", "d"]);

    // The popped dialog stays among the departing routes until `withoutDeparted` drops it, as the
    // component does through `onDeparted`.
    change((state) => state.pop());
    const departed = view().departing[0]?.route;
    if (departed) setView(withoutDeparted(view(), departed));

    expect(drawn()).toEqual(["a"]);
  });

  it("moves the dragged top page and brings the page below back from its shift", () => {
    const { change, view } = follow();
    change((state) => {
      for (const name of ["a", "b", "c"]) state.push(page, { name });
    });

    const offsets = layersOf(view(), 0.4).map((layer) => layer.dragOffset);

    expect(offsets[0]).toBeNull();
    // Equals -0.25 × (1 - 0.4), compared loosely because of floating-point rounding.
    expect(offsets[1]).toBeCloseTo(-0.15);
    expect(offsets[2]).toBe(0.4);
  });
});
