import "./navigator.css";
import { type CSSProperties, type PointerEvent, useCallback, useLayoutEffect, useRef, useState } from "react";
import { NavigatorContext } from "./navigator_context";
import type { NavigatorKey } from "./navigator_key";
import { layersOf, type NavigatorView, nextView, withoutDeparted } from "./navigator_layers";
import type { NavigatorRoute } from "./navigator_route";
import { NavigatorState } from "./navigator_state";
import type { NavigatorObserver } from "./route";
import type { RouteGenerator } from "./route_entry";
import { RouteLayerView } from "./route_layer_view";
import { SwipeBack } from "./swipe_back";
import { useReducedMotion } from "./use_reduced_motion";

export interface NavigatorProps {
  /** The route name to start with, query included. */
  readonly initialRoute: string;
  readonly onGenerateRoute: RouteGenerator;
  /** Told of every change of the stack, in this order, the initial pushes included. */
  readonly observers?: readonly NavigatorObserver[];
  /** Attached to the navigator's state while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** The length of the transitions in milliseconds; 0 switches them off. */
  readonly transitionMs?: number;
  /**
   * What Escape does while a dialog, sheet or popup is on top: the host's back press, which may
   * be intercepted, where the host has one; a pop of the top route when not given.
   */
  readonly onEscape?: () => void;
}

const directionOf = (element: Element): 1 | -1 => (getComputedStyle(element).direction === "rtl" ? -1 : 1);

interface Swipe {
  readonly tracker: SwipeBack;
  readonly pointerId: number;
  readonly route: NavigatorRoute;
}

/**
 * The stack of routes as one screen. Every route stays mounted; only the top one takes input. The
 * route generator, observers, key and Escape are those of the first render: a navigator keeps its
 * own.
 */
export function Navigator({
  initialRoute,
  onGenerateRoute,
  observers,
  navigatorKey,
  transitionMs = 300,
  onEscape,
}: NavigatorProps) {
  const [state] = useState(() => new NavigatorState({ onGenerateRoute, observers }));
  const [onEscapeKey] = useState(() => onEscape ?? (() => void state.pop()));
  const [view, setView] = useState<NavigatorView>({ routes: state.routes, departing: [] });
  const [drag, setDrag] = useState<number | null>(null);
  const [direction, setDirection] = useState<1 | -1>(1);
  const rootRef = useRef<HTMLDivElement>(null);
  const swipe = useRef<Swipe | null>(null);
  // A user who asked for less motion sees the new route at once, as with transitions switched off.
  const durationMs = useReducedMotion() ? 0 : transitionMs;
  const animate = durationMs > 0;

  // Subscribed before the initial pushes, and in a layout effect, so that the first page is drawn
  // in the first frame; the key is attached first so that observers can already reach the state.
  useLayoutEffect(() => {
    const detach = navigatorKey?.attach(state);
    const update = () => setView((current) => nextView(current, state.routes, animate));
    state.addListener(update);
    state.pushInitialRoutes(initialRoute);
    update();
    return () => {
      state.removeListener(update);
      detach?.();
    };
  }, [state, navigatorKey, initialRoute, animate]);

  // Pages slide the way the page is written, which any ancestor may set, so the direction is read
  // from the laid-out element: before a change of the stack is drawn, and when a swipe starts, not
  // on every render a swipe's moves cause.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stack is what starts a transition
  useLayoutEffect(() => {
    if (rootRef.current) setDirection(directionOf(rootRef.current));
  }, [view.routes]);

  const onDeparted = useCallback(
    (route: NavigatorRoute) => setView((current) => withoutDeparted(current, route)),
    [],
  );

  const startSwipe = (event: PointerEvent<HTMLDivElement>) => {
    const top = state.routes.at(-1);
    const root = rootRef.current;
    if (swipe.current || !root || top?.kind !== "page" || !top.swipeBackEnabled || !state.canPop()) return;
    const direction = directionOf(root);
    setDirection(direction);
    const box = root.getBoundingClientRect();
    if (!SwipeBack.startsAtEdge(event.clientX, box.left, box.right, direction)) return;
    const tracker = new SwipeBack(box.width, event.clientX, direction, event.timeStamp);
    swipe.current = { tracker, pointerId: event.pointerId, route: top };
  };
  const current = (event: PointerEvent) =>
    swipe.current?.pointerId === event.pointerId ? swipe.current : null;
  const moveSwipe = (event: PointerEvent<HTMLDivElement>) => {
    const active = current(event);
    if (!active) return;
    const wasDragging = active.tracker.dragging;
    const progress = active.tracker.move(event.clientX, event.timeStamp);
    if (!active.tracker.dragging) return;
    // Captured only once it is a drag, so that a tap at the edge still reaches what it tapped.
    if (!wasDragging) event.currentTarget.setPointerCapture(event.pointerId);
    setDrag(progress);
  };
  const endSwipe = (event: PointerEvent, released: boolean) => {
    const active = current(event);
    if (!active) return;
    swipe.current = null;
    setDrag(null);
    const pops = released && active.tracker.release(event.clientX, event.timeStamp);
    if (pops && state.routes.at(-1) === active.route) state.pop();
  };

  const style = {
    "--vexo-direction": direction,
    "--vexo-route-duration": `${durationMs}ms`,
  } as CSSProperties;
  return (
    <NavigatorContext.Provider value={state}>
      <div
        ref={rootRef}
        className="vexo-navigator"
        style={style}
        onPointerDownCapture={startSwipe}
        onPointerMove={moveSwipe}
        onPointerUp={(event) => endSwipe(event, true)}
        onPointerCancel={(event) => endSwipe(event, false)}
      >
        {layersOf(view, drag).map((layer) => (
          <RouteLayerView
            key={layer.route.id}
            layer={layer}
            navigator={state}
            animate={animate && !layer.route.initial}
            transitionMs={durationMs}
            onDeparted={onDeparted}
            onEscape={onEscapeKey}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
