import { type CSSProperties, memo, type ReactNode, type RefObject, useEffect, useState } from "react";
import { cssColor } from "./argb_color";
import { LoadedPage } from "./loaded_page";
import { coveredShift, type RouteLayer } from "./navigator_layers";
import type { NavigatorRoute } from "./navigator_route";
import type { NavigatorState } from "./navigator_state";
import { RouteContext, RouteRestingContext } from "./route_context";
import { RouteErrorBoundary } from "./route_error_boundary";
import { useEntered } from "./use_entered";

export interface RouteLayerViewProps {
  readonly layer: RouteLayer;
  readonly navigator: NavigatorState;
  /** Whether the route slides or fades in; false for the routes the navigator started with. */
  readonly animate: boolean;
  readonly transitionMs: number;
  readonly onDeparted: (route: NavigatorRoute) => void;
  /** What Escape does while this route is a dialog, sheet or popup on top. */
  readonly onEscape: () => void;
}

/** One route of the navigator with its transition: pages slide, dialogs fade, sheets rise. */
export function RouteLayerView({
  layer,
  navigator,
  animate,
  transitionMs,
  onDeparted,
  onEscape,
}: RouteLayerViewProps) {
  const { route, leaving, interactive, covered, dragOffset } = layer;
  const [ref, entered] = useEntered<HTMLDivElement>(animate);
  useModalFocus(ref, route, interactive && !leaving, onEscape);
  const hidden = !entered || leaving === "pop";
  // Once the page above has come in, this one is out of sight: drawn again when a swipe reveals it.
  const resting = useResting(covered && dragOffset === null, transitionMs);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => onDeparted(route), transitionMs);
    return () => clearTimeout(timer);
  }, [leaving, route, transitionMs, onDeparted]);

  const offset = hidden ? 1 : (dragOffset ?? (covered ? -coveredShift : 0));
  const style = route.kind === "page" ? ({ "--vexo-route-offset": offset } as CSSProperties) : undefined;
  const dismiss = () => {
    if (route.entry.barrierDismissible !== false && navigator.routes.at(-1) === route) navigator.pop();
  };
  return (
    <div
      ref={ref}
      className="vexo-route"
      data-kind={route.kind}
      data-transition={route.entry.transition}
      data-shown={hidden ? undefined : ""}
      data-dragging={dragOffset === null ? undefined : ""}
      data-resting={resting ? "" : undefined}
      inert={!interactive}
      // A departing route is gone for the user at once: while it fades or slides away, a route
      // opened after it is the only one that reading aids (and role queries) find.
      aria-hidden={leaving ? true : undefined}
      style={style}
    >
      {route.kind !== "page" && (
        <button
          type="button"
          className="vexo-route-barrier"
          aria-label="Close"
          tabIndex={-1}
          style={
            route.entry.barrierColor === undefined
              ? undefined
              : { background: cssColor(route.entry.barrierColor) }
          }
          onClick={dismiss}
        />
      )}
      <div className="vexo-route-content">
        <RouteRestingContext.Provider value={resting}>
          <RouteContent route={route} />
        </RouteRestingContext.Provider>
      </div>
    </div>
  );
}

/**
 * A dialog, sheet or popup on top holds the keyboard: the focus moves into it, Tab stays in it and
 * Escape does what the host's back does. Once it has left the stack, the focus goes back to what
 * had it when it opened (read in its first render, before the opener's layer turns inert); one
 * only covered by another route keeps its opener for later.
 */
function useModalFocus(
  ref: RefObject<HTMLDivElement | null>,
  route: NavigatorRoute,
  active: boolean,
  onEscape: () => void,
): void {
  const [opener] = useState(() =>
    route.kind === "page" || typeof document === "undefined" ? null : document.activeElement,
  );
  useEffect(() => {
    const layer = ref.current;
    const content = layer?.querySelector<HTMLElement>(":scope > .vexo-route-content");
    if (route.kind === "page" || !active || !layer || !content) return;
    let held = true;
    let release = () => {};
    void loadModalFocus().then(({ holdLayer }) => {
      if (held) release = holdLayer(layer, content, opener, onEscape);
    });
    return () => {
      held = false;
      release();
      if (!route.isActive)
        void loadModalFocus().then(({ returnFromLayer }) => returnFromLayer(layer, opener));
    };
  }, [ref, route, active, opener, onEscape]);
}

// Loaded with the first dialog, not with the page under it, so that a home's own script stays small.
const loadModalFocus = () => import("./modal_focus");

/** True once `covered` has held for `afterMs` (the page above has slid in), false as soon as it ends. */
function useResting(covered: boolean, afterMs: number): boolean {
  const [rested, setRested] = useState(false);
  useEffect(() => {
    setRested(false);
    if (!covered) return;
    const timer = setTimeout(() => setRested(true), afterMs);
    return () => clearTimeout(timer);
  }, [covered, afterMs]);
  return covered && rested;
}

// Memoised so that the frames of a transition or a swipe do not render the page again.
const RouteContent = memo(function RouteContent({ route }: { readonly route: NavigatorRoute }) {
  return (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary>{contentOf(route)}</RouteErrorBoundary>
    </RouteContext.Provider>
  );
});

function contentOf({ entry }: NavigatorRoute): ReactNode {
  return "load" in entry ? <LoadedPage load={entry.load} /> : entry.render();
}
