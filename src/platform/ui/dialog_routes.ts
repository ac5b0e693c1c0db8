import type { ReactNode } from "react";
import type { ArgbColor } from "./argb_color";
import type { NavigatorState } from "./navigator_state";
import type { RouteKind } from "./route";

/** Closes the dialog or sheet it was handed to, with the value its opener receives. */
export type CloseRoute<T> = (value?: T) => void;

export interface ModalRouteOptions {
  /** Whether a tap beside the content closes it (with no value); true when not given. */
  readonly barrierDismissible?: boolean;
  /** The barrier's colour as ARGB; the navigator's dim when not given. */
  readonly barrierColor?: ArgbColor;
  /** How a dialog comes and goes; a fade when not given. */
  readonly transition?: "zoom";
}

/** A centred dialog over a dimmed barrier; settles with the value it is closed with. */
export function showDialog<T>(
  navigator: NavigatorState,
  render: (close: CloseRoute<T>) => ReactNode,
  options: ModalRouteOptions = {},
): Promise<T | undefined> {
  return showModalRoute("dialog", navigator, render, options);
}

/** A sheet rising from the bottom over a dimmed barrier; settles with the value it is closed with. */
export function showBottomSheet<T>(
  navigator: NavigatorState,
  render: (close: CloseRoute<T>) => ReactNode,
  options: ModalRouteOptions = {},
): Promise<T | undefined> {
  return showModalRoute("sheet", navigator, render, options);
}

function showModalRoute<T>(
  kind: RouteKind,
  navigator: NavigatorState,
  render: (close: CloseRoute<T>) => ReactNode,
  { barrierDismissible, barrierColor, transition }: ModalRouteOptions,
): Promise<T | undefined> {
  // Closing pops the route when it is on top and takes it out from under whatever covers it
  // otherwise, so that a close never pops someone else's route.
  const close: CloseRoute<T> = (value) => {
    if (!route.isActive) return;
    if (navigator.routes.at(-1) === route) navigator.pop(value);
    else navigator.removeRoute(route, value);
  };
  const route = navigator.push<T>({
    kind,
    render: () => render(close),
    barrierDismissible,
    barrierColor,
    transition,
  });
  return route.popped;
}
